/*
 * Renders the parts of a routine that its card and other views share: when it runs, what it
 * checks, its state, its last run and its history. Moments go through runMomentText, or
 * NextRunLine for the coming run, and both pass the zone through knownZone before formatting. Text
 * from bots and apps is wrapped in VisibleText, and because that is an element, such messages are
 * rendered with Say or Trans and not as plain strings. The history's open flag is the only state
 * kept here.
 */
import type { I18n } from "@lingui/core";
import { Trans, useLingui } from "@lingui/react";
import type { Descriptor } from "@quovel/i18n";
import { VisibleText } from "@quovel/ui-web";
import { type ReactNode, useId, useState } from "react";
import type { RoutineCheck, RoutineFiring, RoutineRun, ScheduleWhen, TriggerWhen } from "../../api/index.ts";
import { DisclosureButton } from "../../conversation/approval-card/index.ts";
import { ActionName, toolkitTile } from "../../conversation/effect-texts/index.ts";
import { useDescribeSchedule } from "./describe-schedule.ts";
import {
  firingStatusTexts,
  routineStateTexts,
  routineTexts,
  runFailureTexts,
  runSourceLabels,
  runStatusTexts,
  skippedText,
  skipReasonTexts,
} from "./texts.ts";
import { capitalised, knownZone, sameDayIn } from "./zones.ts";

type Text = Descriptor;

/** A catalog message with element values. */
function Say({ text, values }: { readonly text: Text; readonly values: Record<string, ReactNode> }) {
  // Trans can place React elements inside a translated message, whereas i18n._ returns a plain
  // string.
  return <Trans id={text.id} message={text.message} values={values} />;
}

/**
 * The long zone name is included because the member may be in another zone than the routine.
 */
const nextRunFormat: Intl.DateTimeFormatOptions = {
  weekday: "long",
  day: "numeric",
  month: "long",
  hour: "2-digit",
  minute: "2-digit",
  timeZoneName: "long",
};

/** When a firing happened: "today at 09:00", else the short day and the time, in the zone given. */
export function runMomentText(
  i18n: I18n,
  at: number,
  timeZone: string | undefined,
  now = Date.now(),
): string {
  // An undefined or unknown zone falls back to the member's own, so a bad zone name does not make
  // the date formatting throw.
  const zone = knownZone(timeZone);
  const time = i18n.date(new Date(at), { hour: "2-digit", minute: "2-digit", timeZone: zone });
  // The day is compared in the same zone the time is written in. With now at 12:00 UTC on March
  // 10, a firing at 03:55 UTC on March 11 is "today at 11:55 PM" in New York, though Berlin is
  // already on the next day.
  if (sameDayIn(at, now, zone)) return i18n._({ ...routineTexts.today, values: { time } });
  const date = i18n.date(new Date(at), { weekday: "short", day: "numeric", month: "short", timeZone: zone });
  return i18n._({ ...routineTexts.onDate, values: { date, time } });
}

export function RoutineCheckLine({ check }: { readonly check: RoutineCheck }) {
  const { i18n } = useLingui();
  // A check without a toolkit is named by its raw tool name, such as "feed_reader"; otherwise the
  // toolkit's display name is used, such as "Gmail".
  const appName = (
    <VisibleText text={check.toolkit === null ? check.tool : toolkitTile(check.toolkit).name} />
  );
  // A day window takes precedence over the subject: with about "school mail" and days 3 the line
  // reads "Checks Gmail for the next 3 days", and the subject is left out. The subject is shown
  // only when days is null.
  return (
    <>
      <p className="q-routine-line">
        {check.days !== null ? (
          <Trans
            id={routineTexts.checksDays.id}
            message={routineTexts.checksDays.message}
            values={{ appName, days: check.days }}
          />
        ) : check.about === null ? (
          <Say text={routineTexts.checks} values={{ appName }} />
        ) : (
          <Say
            text={routineTexts.checksFor}
            values={{ appName, about: <VisibleText text={check.about} /> }}
          />
        )}
      </p>
      <p className="q-routine-muted">{i18n._(routineTexts.checkNote)}</p>
    </>
  );
}

export function NextRunLine({ at, timeZone }: { readonly at: number; readonly timeZone: string }) {
  const { i18n } = useLingui();
  // For example, 13:30 UTC on March 10, 2026 in America/New_York gives "Tuesday, March 10 at 09:30
  // AM Eastern Daylight Time".
  const next = i18n.date(new Date(at), { ...nextRunFormat, timeZone: knownZone(timeZone) });
  return <p className="q-routine-muted">{i18n._({ ...routineTexts.nextRun, values: { next } })}</p>;
}

/** When the routine runs: an app event, or a schedule with its next run, its check and the skip rule. */
export function RoutineWhen({
  when,
  check = null,
}: {
  readonly when: ScheduleWhen | TriggerWhen;
  readonly check?: RoutineCheck | null;
}) {
  const { i18n } = useLingui();
  // Called before the trigger branch, although only schedules use it, so that the hook order stays
  // the same if the kind changes.
  const describe = useDescribeSchedule();
  // A trigger returns here with its one line, so a check passed along with it is not shown, nor is
  // the skip rule.
  if (when.kind === "trigger") {
    return (
      <p className="q-routine-line">
        <Say
          text={routineTexts.trigger}
          values={{
            trigger: <ActionName toolkit={when.toolkit} slug={when.trigger} />,
            appName: <VisibleText text={toolkitTile(when.toolkit).name} />,
          }}
        />
      </p>
    );
  }
  // The cron "30 9 * * *" in New York opens with "Every day at 9:30 AM in the America/New_York
  // time zone". The next-run and check lines appear only when their values are not null.
  return (
    <>
      <p className="q-routine-line">
        <Say
          text={routineTexts.schedule}
          values={{
            // The describer writes for the middle of a sentence ("every Monday…"); here it starts the line.
            schedule: capitalised(describe(when.cron)),
            timeZone: <VisibleText text={capitalised(when.timeZone)} />,
          }}
        />
      </p>
      {when.nextRunAt !== null && <NextRunLine at={when.nextRunAt} timeZone={when.timeZone} />}
      {check !== null && <RoutineCheckLine check={check} />}
      <p className="q-routine-muted">{i18n._(routineTexts.skipNote)}</p>
    </>
  );
}

/**
 * The prop type is taken from the text table's keys, so a state without a text does not
 * type-check. The data-state attribute carries the untranslated state.
 */
export function RoutineStateBadge({ state }: { readonly state: keyof typeof routineStateTexts }) {
  const { i18n } = useLingui();
  return (
    <span className="q-routine-state" data-state={state}>
      {i18n._(routineStateTexts[state])}
    </span>
  );
}

/**
 * Three cases are told apart: no run at all, a run whose status is null, which shows only the
 * moment, and a run with a status, such as "Last run today at 09:30 AM, failed". The reason for a
 * failure is left to the history.
 */
export function RoutineLastRun({
  lastRun,
  timeZone,
}: {
  readonly lastRun: RoutineRun | null;
  readonly timeZone?: string | undefined;
}) {
  const { i18n } = useLingui();
  if (lastRun === null) return <p className="q-routine-muted">{i18n._(routineTexts.noRuns)}</p>;
  const moment = runMomentText(i18n, lastRun.at, timeZone);
  return (
    <p className="q-routine-muted">
      {lastRun.status === null ? (
        <Say text={routineTexts.lastRun} values={{ moment }} />
      ) : (
        <Say
          text={routineTexts.lastRunStatus}
          values={{ moment, status: i18n._(runStatusTexts[lastRun.status]) }}
        />
      )}
    </p>
  );
}

/** The caption under a firing in the history, if it has one. */
function FiringCaption({ firing }: { readonly firing: RoutineFiring }) {
  const { i18n } = useLingui();
  // A skip with no recorded reason still gets the general "Skipped" text.
  if (firing.kind === "skip")
    return i18n._(firing.reason === null ? skippedText : skipReasonTexts[firing.reason]);
  if (firing.status === null) return null;
  // Failed runs go on to the lines below, where the failure reason picks the text.
  if (firing.status !== "failed") return i18n._(firingStatusTexts[firing.status]);
  // This reason alone brings its own report text, so it needs Say with an element value; the other
  // reasons have fixed messages.
  if (firing.failure.reason === "reported") {
    return (
      <Say
        text={runFailureTexts.reported}
        values={{ report: <VisibleText text={firing.failure.report} /> }}
      />
    );
  }
  return i18n._(runFailureTexts[firing.failure.reason]);
}

function FiringLine({
  firing,
  timeZone,
}: {
  readonly firing: RoutineFiring;
  readonly timeZone?: string | undefined;
}) {
  const { i18n } = useLingui();
  const moment = runMomentText(i18n, firing.at, timeZone);
  // A known source is appended after a dot, as in "Today at 09:30 AM · Scheduled".
  const line = firing.source === null ? moment : `${moment} · ${i18n._(runSourceLabels[firing.source])}`;
  // Mirrors the one case in which FiringCaption returns null, so that no empty span is drawn;
  // change the two together.
  const hasCaption = !(firing.kind === "run" && firing.status === null);
  return (
    <li className="q-routine-firing">
      <span className="q-routine-firing-moment">{capitalised(line)}</span>
      {hasCaption && (
        <span className="q-routine-firing-caption">
          <FiringCaption firing={firing} />
        </span>
      )}
    </li>
  );
}

/**
 * Starts closed and mounts the list only while open. Firings are drawn in the order given, with no
 * sorting here.
 */
export function RoutineHistory({
  history,
  timeZone,
  describedBy,
}: {
  readonly history: readonly RoutineFiring[];
  readonly timeZone?: string | undefined;
  /** Id of the routine's prompt, which tells this History from the others on a page. */
  readonly describedBy?: string | undefined;
}) {
  const { i18n } = useLingui();
  const [open, setOpen] = useState(false);
  // Gives the button the id of the list it controls; useId keeps it distinct when a page shows
  // several histories.
  const listId = useId();
  return (
    <div className="q-routine-history">
      <DisclosureButton
        open={open}
        controls={listId}
        describedBy={describedBy}
        onToggle={() => setOpen(!open)}
      >
        {i18n._(open ? routineTexts.hideHistory : routineTexts.history)}
      </DisclosureButton>
      {open && (
        <ol id={listId} className="q-routine-firings">
          {history.map((firing, index) => (
            // Two firings of a kind can share a moment; the list is only ever drawn whole, in its order.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <FiringLine key={`${index}-${firing.kind}-${firing.at}`} firing={firing} timeZone={timeZone} />
          ))}
        </ol>
      )}
    </div>
  );
}
