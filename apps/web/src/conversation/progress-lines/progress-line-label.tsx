/*
 * Turns one parsed progress line into the sentence shown for a task step. The line often holds
 * only ids, so the component first looks up the effect it names, then switches on the line's kind
 * and fills a catalog text with details from the line or that effect. Text from outside the
 * catalog, such as addresses, titles and queries, is wrapped in VisibleText before it enters a
 * sentence. Reminder, calendar, credential and connect lines are handed to their own components,
 * which receive the callbacks they need.
 */
import { useLingui } from "@lingui/react";
import type { CalendarUndoState } from "@quovel/chat-client";
import { sameId, toEffectFailureReason } from "@quovel/domain";
import { VisibleText } from "@quovel/ui-web";
import type { ReactNode } from "react";
import type { Effect, ProgressLine, Reminder } from "../../api/index.ts";
import { shortenText } from "../approval-card/index.ts";
import { ActionName, AppName, appFailureText, GrantTarget, Say } from "../effect-texts/index.ts";
import { CalendarLine } from "./calendar-line.tsx";
import { ConnectAppButton, type ConnectApps, ConnectedNote } from "./connect-app.tsx";
import { CredentialStepLabel } from "./credential-step.tsx";
import { type ReminderCancel, ReminderLine } from "./reminder-line.tsx";
import "./progress-lines.css";
import {
  computerOutcomeTexts,
  computerStepTexts,
  connectTexts,
  executedTexts,
  lineTexts,
  proposedTexts,
} from "./texts.ts";

export type ProgressLineLabelProps = {
  readonly line: ProgressLine | null;
  readonly effects: readonly Effect[];
  readonly reminders: readonly Reminder[];
  /** The line's entry in the task's `calendarUndo`. */
  readonly undo?: CalendarUndoState | undefined;
  /**
   * Required, unlike the callbacks below, because a Connect button is offered whether or not the
   * member can act.
   */
  readonly apps: ConnectApps;
  /** Given only when the member can act. */
  readonly onCancelReminder?: ReminderCancel | undefined;
  readonly onUndo?: (() => unknown) | undefined;
};

/** The effect a line names; ids compared without case, as lines carry them lower-cased. */
export function lineEffect(line: ProgressLine | null, effects: readonly Effect[]): Effect | undefined {
  // Kinds such as “started” carry no effectId and so have no effect.
  if (line === null || !("effectId" in line)) return undefined;
  return effects.find((effect) => sameId(effect.id, line.effectId));
}

function Aside({ children }: { readonly children: ReactNode }) {
  return <span className="q-step-aside">{children}</span>;
}

/** One step of a task card as one short sentence, with the control it may carry. */
export function ProgressLineLabel({
  line,
  effects,
  reminders,
  undo,
  apps,
  onCancelReminder,
  onUndo,
}: ProgressLineLabelProps) {
  const { i18n } = useLingui();
  // Must come before the switch, which reads line.kind.
  if (line === null) return i18n._(lineTexts.unknown);
  const effect = lineEffect(line, effects);
  // The line's own toolkit wins, as in read and connect lines. Lines that carry just an effectId
  // take it from the effect.
  const toolkit = "toolkit" in line ? line.toolkit : (effect?.toolkit ?? "");
  const appName = <AppName toolkit={toolkit} />;
  // Undefined when the effect is not found; the branches that use it run only once the effect's
  // args are known.
  const action = effect && <ActionName toolkit={effect.toolkit} slug={effect.action} />;
  const say = (text: Parameters<typeof Say>[0]["text"], values?: Record<string, ReactNode>) => (
    <Say text={text} values={values} />
  );

  // There is no default branch, so a new kind needs a case here as well as its texts.
  switch (line.kind) {
    case "started":
    case "thinking":
    case "grant_ended":
    case "repeats_earlier":
    case "approved":
    case "rejected":
    case "withdrawn":
    case "asked":
    case "paused":
    case "resumed":
    case "routine_run_expired":
    case "routine_deleted":
    case "computer_started":
    case "calendar_read":
    case "finished":
      // The kind doubles as the key, so a kind added to this group needs an entry of the same name
      // in lineTexts.
      return i18n._(lineTexts[line.kind]);
    case "steered":
      return say(lineTexts.steered, { text: <VisibleText text={shortenText(line.text)} /> });
    case "searched":
      return say(lineTexts.searched, { query: <VisibleText text={shortenText(line.query)} /> });
    case "proposed": {
      const args = effect?.args;
      // The effect may be absent from the list, and then the sentence names no details.
      if (!args) return i18n._(proposedTexts.none);
      if (args.kind === "send_email")
        return say(proposedTexts.send_email, { to: <VisibleText text={args.to} /> });
      if (args.kind === "create_calendar_event") {
        return say(proposedTexts.create_calendar_event, { title: <VisibleText text={args.title} /> });
      }
      if (args.kind === "tool") return say(proposedTexts.tool, { action, appName });
      // What remains are kinds whose texts take no values, such as computer and api_call, so the
      // kind indexes the table directly.
      return i18n._(proposedTexts[args.kind]);
    }
    case "granted":
      // This text has a numbered <0/> slot instead of a named value, so it needs the components
      // prop, which the say helper does not pass.
      return (
        <Say
          text={lineTexts.granted}
          components={{ 0: <GrantTarget kind={effect?.args.kind} target={line.target} /> }}
        />
      );
    case "executed": {
      const args = effect?.args;
      if (args?.kind === "send_email")
        return say(executedTexts.send_email, { to: <VisibleText text={args.to} /> });
      if (args?.kind === "create_calendar_event") {
        return say(executedTexts.create_calendar_event, { title: <VisibleText text={args.title} /> });
      }
      if (args?.kind === "api_call") return i18n._(executedTexts.api_call);
      if (args?.kind === "tool") {
        // Has to precede the general tool sentence, which would otherwise read as a “Ran …” line
        // for this action too.
        if (effect?.action === "NOTION_INSERT_ROW_DATABASE") return say(executedTexts.addedRow, { appName });
        return say(executedTexts.tool, { action, appName });
      }
      // Reached by computer goals and commands, and also when the effect is not found.
      return i18n._(executedTexts.done);
    }
    case "effect_failed":
      // Only an unknown outcome is worded as uncertain; a reason such as “timeout” reads “The
      // action did not go through”.
      return i18n._(
        toEffectFailureReason(line.reason) === "outcome_unknown"
          ? lineTexts.unconfirmed
          : lineTexts.notThrough,
      );
    case "read":
      // “api” stands for a saved API and not an app, so it gets a sentence without an app name or
      // action.
      if (line.toolkit === "api") return i18n._(lineTexts.readApi);
      return (
        <>
          {say(lineTexts.read, { appName })}{" "}
          <Aside>
            <ActionName toolkit={line.toolkit} slug={line.action} />
          </Aside>
        </>
      );
    case "read_failed":
      if (line.toolkit === "api") return i18n._(lineTexts.readApiFailed);
      return (
        <>
          {say(lineTexts.readFailed, { appName })} <Aside>{i18n._(appFailureText(line.reason))}</Aside>
          {line.reason === "not_connected" && (
            <span className="q-step-control">
              <ConnectAppButton toolkit={line.toolkit} apps={apps} />
            </span>
          )}
        </>
      );
    case "connect":
      // Checked on each render, so an older line changes from the button to the note once its app
      // is in the connected set.
      if (apps.connected.has(line.toolkit)) return <ConnectedNote toolkit={line.toolkit} />;
      return (
        <>
          {say(connectTexts.notConnected, { appName })}
          <span className="q-step-control">
            <ConnectAppButton toolkit={line.toolkit} apps={apps} />
          </span>
        </>
      );
    case "computer_step":
      // A navigate step without a host falls through to the table and reads “Opened a page”.
      if (line.action === "navigate" && line.host !== undefined) {
        return say(lineTexts.opened, { host: <VisibleText text={line.host} /> });
      }
      return i18n._(computerStepTexts[line.action]);
    case "computer_ended":
      // “done” has no entry in computerOutcomeTexts, since its sentence needs the step count: 1
      // gives “(1 step)” and 0 gives “(0 steps)”.
      if (line.outcome === "done")
        return i18n._({ ...lineTexts.computerDone, values: { steps: line.steps } });
      return i18n._(computerOutcomeTexts[line.outcome]);
    case "credential":
      return <CredentialStepLabel site={line.site} step={line.step} code={line.of === "code"} />;
    case "failure_reported":
      return say(lineTexts.failure_reported, { reason: <VisibleText text={line.reason} /> });
    case "reminder_set":
      // A reminder that is no longer in the list is passed on as undefined, and ReminderLine then
      // shows a general sentence.
      return (
        <ReminderLine
          reminder={reminders.find((reminder) => sameId(reminder.id, line.reminderId))}
          onCancel={onCancelReminder}
        />
      );
    case "calendar_event_added":
    case "calendar_event_moved":
    case "calendar_event_deleted":
      return <CalendarLine line={line} undo={undo} onUndo={onUndo} />;
  }
}
