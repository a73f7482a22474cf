/*
 * Renders progress lines through the real label component and checks the sentence each one
 * produces, in English word for word and in German for presence. A single table of wire-shaped
 * lines drives both language runs and the check that no progress kind lacks a case. Each line goes
 * through progressLineRecord.parse before it is drawn, so the table also has to match the wire
 * schema. A second group clicks and inspects the controls a line may carry: cancelling a reminder,
 * undoing a calendar change and connecting an app.
 */
import { messages as de } from "virtual:quovel-catalog/de";
import { messages as en } from "virtual:quovel-catalog/en";
import { type I18n, setupI18n } from "@lingui/core";
import { I18nProvider } from "@lingui/react";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ProgressKind, progressKinds, progressLineRecord, type Reminder } from "../../api/index.ts";
import { effectFixture, wireEffects } from "../fixtures.ts";
import { ProgressLineLabel, type ProgressLineLabelProps } from "./progress-line-label.tsx";

// Unmounts whatever a test leaves rendered, so a role query in the next test cannot match an old
// button.
afterEach(cleanup);

/** The real compiled catalog; a message it lacks throws instead of falling back on the English source. */
function catalogI18n(locale: "en" | "de"): I18n {
  // Each call builds a separate instance, so switching one test to German cannot change the locale
  // of another.
  const i18n = setupI18n({
    missing: (_, id) => {
      throw new Error(`no message ${id} in ${locale}`);
    },
  });
  i18n.load(locale, locale === "en" ? en : de);
  i18n.activate(locale);
  return i18n;
}

/**
 * The lines below name effects by lower-cased ids while the fixtures keep their own spelling, so a
 * lookup that compared ids exactly could miss.
 */
const lower = (id: string) => id.toLowerCase();
const ids = Object.fromEntries(
  Object.entries(wireEffects).map(([name, effect]) => [name, lower(effect.id)]),
) as Record<keyof typeof wireEffects, string>;
/**
 * A tool effect with an id of its own, because the lookup returns the first match and would
 * otherwise stop at the plain tool fixture. The action slug is what selects the “Added a row”
 * sentence.
 */
const notionRow = effectFixture("tool", {
  id: "0190a8b2-1c3d-7e4f-b123-0000000000e7",
  toolkit: "notion",
  action: "NOTION_INSERT_ROW_DATABASE",
});
const effects = [
  ...Object.keys(wireEffects).map((name) => effectFixture(name as keyof typeof wireEffects)),
  notionRow,
];
/**
 * Upper case on purpose: the cancel test expects exactly this spelling back, whatever case the
 * parsed line carries.
 */
const reminderId = "0190A8B2-1C3D-7E4F-B123-0000000000AA";
/**
 * Date.UTC counts months from 0, so this is January 8, 2027, 17:00 UTC. Berlin is one hour ahead
 * in winter, which gives the 6:00 PM that the reminder_set case expects.
 */
const reminders: Reminder[] = [
  {
    id: reminderId,
    dueAt: Date.UTC(2027, 0, 8, 17, 0),
    timeZone: "Europe/Berlin",
    text: "Leave for dinner",
    status: "pending",
  },
];
/**
 * Belongs to no effect or reminder in the fixtures, so lines that use it show the fallback
 * sentences, “Prepared an action” and “Set a reminder”.
 */
const missingId = "0190a8b2-1c3d-7e4f-b123-0000000000ff";
const eventId = "0190a8b2-1c3d-7e4f-b123-00000000000a";
const grantId = "0190a8b2-1c3d-7e4f-b123-000000000009";
/**
 * Spread into the calendar lines, so a key written after the spread adds to these fields or
 * replaces them.
 */
const calendar = { title: "Dinner", start: "2027-01-08", allDay: true };
/**
 * The “then back” case overrides startsAt with January 7 in its before span only. Its expected
 * text ends in Thu, Jan 7, which shows that an undone move displays the earlier day and not the
 * line's own start.
 */
const span = { allDay: true, startsAt: "2027-01-08", endsAt: "2027-01-09" };

/**
 * The name comes first because it fills the %s in the test title. A null line stands for a kind
 * the client does not know, and extra overrides the props that labelText passes by default. The
 * expected text is a pattern where the exact spacing is not fixed: the reminder case uses \s
 * before PM because formatters may put a special space there.
 */
type Case = [
  name: string,
  line: Record<string, unknown> | null,
  english: string | RegExp,
  extra?: Partial<ProgressLineLabelProps>,
];

// Every kind at least once, with the variants that pick another text.
const cases: Case[] = [
  ["unknown kind", null, "This step needs a newer version of Quovel."],
  ["started", { kind: "started" }, "Started"],
  ["thinking", { kind: "thinking" }, "Working on it"],
  ["steered", { kind: "steered", text: "Use the terrace" }, "Picked up “Use the terrace”"],
  ["proposed email", { kind: "proposed", effectId: ids.email }, "Drafted an email to luce@example.it"],
  ["proposed event", { kind: "proposed", effectId: ids.event }, "Drafted the event “Dinner at Luce”"],
  ["proposed tool", { kind: "proposed", effectId: ids.tool }, "Prepared “Send message” in Slack"],
  ["proposed goal", { kind: "proposed", effectId: ids.computer }, "Asked to use the computer"],
  ["proposed command", { kind: "proposed", effectId: ids.command }, "Asked to run a command"],
  ["proposed request", { kind: "proposed", effectId: ids.api }, "Prepared an API request"],
  ["proposed, effect gone", { kind: "proposed", effectId: missingId }, "Prepared an action"],
  [
    "granted",
    { kind: "granted", effectId: ids.email, grantId, target: "luce@example.it" },
    "Allowed without asking for emails to luce@example.it",
  ],
  [
    "grant_ended",
    { kind: "grant_ended", effectId: ids.email },
    "Always allow has ended, so this needs your OK",
  ],
  [
    "repeats_earlier",
    { kind: "repeats_earlier", effectId: ids.email, earlierEffectId: ids.event },
    "This may repeat an earlier action, so it needs your OK",
  ],
  ["approved", { kind: "approved", effectId: ids.email }, "Approved"],
  ["rejected", { kind: "rejected", effectId: ids.email }, "Rejected"],
  ["withdrawn", { kind: "withdrawn", effectId: ids.email }, "Withdrawn"],
  ["executed email", { kind: "executed", effectId: ids.email }, "Sent the email to luce@example.it"],
  ["executed event", { kind: "executed", effectId: ids.event }, "Added “Dinner at Luce” to the calendar"],
  ["executed request", { kind: "executed", effectId: ids.api }, "Sent the API request"],
  ["executed tool", { kind: "executed", effectId: ids.tool }, "Ran “Send message” in Slack"],
  ["executed notion row", { kind: "executed", effectId: notionRow.id }, "Added a row in Notion"],
  ["executed goal", { kind: "executed", effectId: ids.computer }, "Done"],
  [
    "effect_failed unknown",
    { kind: "effect_failed", effectId: ids.email, reason: "outcome_unknown" },
    "Could not confirm whether the action went through",
  ],
  [
    "effect_failed",
    { kind: "effect_failed", effectId: ids.email, reason: "timeout" },
    "The action did not go through",
  ],
  ["asked", { kind: "asked", question: "Which day?" }, "Asked you a question"],
  ["searched", { kind: "searched", query: "vegetarian" }, "Searched apps for “vegetarian”"],
  ["read", { kind: "read", toolkit: "gmail", action: "GMAIL_FETCH_EMAILS" }, "Read Gmail Fetch emails"],
  ["read api", { kind: "read", toolkit: "api", action: "GET" }, "Read from a saved API"],
  [
    "read_failed",
    { kind: "read_failed", toolkit: "gmail", action: "GMAIL_FETCH_EMAILS", reason: "quota_exceeded" },
    "Could not read Gmail The app reached its daily limit. Try again tomorrow.",
  ],
  [
    "read_failed not connected",
    { kind: "read_failed", toolkit: "gmail", action: "GMAIL_FETCH_EMAILS", reason: "not_connected" },
    "Could not read Gmail The app is not connected.Connect Gmail",
  ],
  [
    "read_failed api",
    { kind: "read_failed", toolkit: "api", action: "GET", reason: "failed" },
    "Could not read from a saved API",
  ],
  ["connect", { kind: "connect", toolkit: "slack" }, "Slack is not connected yetConnect Slack"],
  ["connect, connected", { kind: "connect", toolkit: "notion" }, "Notion is connected."],
  ["paused", { kind: "paused", reason: "no_credits" }, "Paused"],
  ["resumed", { kind: "resumed" }, "Resumed"],
  [
    "routine_run_expired",
    { kind: "routine_run_expired" },
    "Cancelled. This routine run waited over an hour for credits, so the next run takes over.",
  ],
  [
    "routine_deleted",
    { kind: "routine_deleted" },
    "Cancelled. The routine that started this run was deleted.",
  ],
  ["computer_started", { kind: "computer_started" }, "Waking the computer"],
  ["computer_step page", { kind: "computer_step", action: "navigate" }, "Opened a page"],
  [
    "computer_step host",
    { kind: "computer_step", action: "navigate", host: "luce.example.it" },
    "Opened luce.example.it",
  ],
  ["computer_step click", { kind: "computer_step", action: "click" }, "Clicked on the screen"],
  [
    "computer_ended one",
    { kind: "computer_ended", outcome: "done", steps: 1 },
    "Finished on the computer (1 step)",
  ],
  [
    "computer_ended none",
    { kind: "computer_ended", outcome: "done", steps: 0 },
    "Finished on the computer (0 steps)",
  ],
  [
    "computer_ended lost",
    { kind: "computer_ended", outcome: "lease_lost", steps: 3 },
    "The computer step did not finish",
  ],
  [
    "credential",
    { kind: "credential", site: "luce.example.it", step: "asked" },
    "Asked to sign in to luce.example.it",
  ],
  [
    "credential code",
    { kind: "credential", site: "luce.example.it", step: "exposed", of: "code" },
    "The bot saw the code for luce.example.it.",
  ],
  ["failure_reported", { kind: "failure_reported", reason: "The site is down" }, "Stopped: The site is down"],
  [
    "reminder_set",
    { kind: "reminder_set", reminderId },
    /^Reminder set for Fri, Jan 8, 2027, 6:00\sPM: “Leave for dinner” Cancel reminder$/,
  ],
  ["reminder_set, gone", { kind: "reminder_set", reminderId: missingId }, "Set a reminder"],
  ["calendar_read", { kind: "calendar_read" }, "Read the space's calendar"],
  [
    "calendar_event_added",
    { kind: "calendar_event_added", ...calendar },
    "Added “Dinner” to the space's calendar Fri, Jan 8 Undo",
    { undo: "open" },
  ],
  [
    "calendar_event_moved",
    { kind: "calendar_event_moved", ...calendar, event: { id: eventId, before: span, after: span } },
    "Moved “Dinner” in the space's calendar Fri, Jan 8",
  ],
  [
    "calendar_event_moved, then back",
    {
      kind: "calendar_event_moved",
      ...calendar,
      event: { id: eventId, before: { ...span, startsAt: "2027-01-07" }, after: span },
    },
    "Moved “Dinner” in the space's calendar, then moved it back Thu, Jan 7",
    { undo: "undone" },
  ],
  [
    "calendar_event_deleted",
    {
      kind: "calendar_event_deleted",
      ...calendar,
      event: { id: eventId, location: null, startsAt: "2027-01-08", endsAt: "2027-01-09", addedBy: null },
    },
    "Deleted “Dinner” from the space's calendar, then put it back Fri, Jan 8",
    { undo: "undone" },
  ],
  ["finished", { kind: "finished" }, "Finished"],
];

/**
 * Notion counts as connected and Slack does not, so the same connect kind yields a plain note for
 * one and a Connect button for the other.
 */
const apps = { connected: new Set(["notion"]), connect: vi.fn(async () => {}) };

/**
 * Returns the text of the whole line, controls included. Neighbouring elements join without a gap
 * unless the component renders a space, hence expected strings such as “Slack is not connected
 * yetConnect Slack”.
 */
function labelText(i18n: I18n, wire: Case[1], extra: Case[3] = {}) {
  // Null skips the parser, since it is already the value the component receives for an unknown
  // kind.
  const line = wire === null ? null : progressLineRecord.parse(wire);
  // The extra props are spread last, so a test can take a callback away by passing undefined. Both
  // callbacks are present by default, yet the plain “moved” case expects no Undo link, because it
  // passes no undo state.
  const { container, unmount } = render(
    <I18nProvider i18n={i18n}>
      <ProgressLineLabel
        line={line}
        effects={effects}
        reminders={reminders}
        apps={apps}
        onCancelReminder={async () => {}}
        onUndo={async () => {}}
        {...extra}
      />
    </I18nProvider>,
  );
  // The text has to be read before unmounting, which empties the container. Unmounting here also
  // keeps renders from piling up when one test loops over the whole table.
  const text = container.textContent;
  unmount();
  return text;
}

describe("ProgressLineLabel", () => {
  it("has a case for every kind", () => {
    // The null case has no kind and is left out of the set.
    const covered = new Set(cases.flatMap(([, line]) => (line === null ? [] : [line.kind as ProgressKind])));
    // Comparing the leftovers with an empty list makes a failure print the kinds that still need a
    // case.
    expect(progressKinds.filter((kind) => !covered.has(kind))).toEqual([]);
  });

  // Cases without a fourth element pass undefined here, which labelText turns into no overrides.
  it.each(cases)("reads %s in English", (_, line, english, extra) => {
    const text = labelText(catalogI18n("en"), line, extra);
    if (typeof english === "string") expect(text).toBe(english);
    else expect(text).toMatch(english);
  });

  it("finds every text of every case in the German catalog", () => {
    const i18n = catalogI18n("de");
    // A text missing from the German catalog throws while rendering, so this loop alone fails the
    // test on a gap. The checks after it catch empty output and confirm that German is really in
    // use.
    const texts = cases.map(([, line, , extra]) => labelText(i18n, line, extra));
    expect(texts.every((text) => text !== "")).toBe(true);
    // Relies on the unknown-kind case staying first in the table.
    expect(texts[0]).toBe("Für diesen Schritt brauchst du eine neuere Version von Quovel.");
  });
});

describe("line controls", () => {
  it("cancels a reminder named in another case, disabled while the call runs", async () => {
    // Holds the promise open, so the button can be inspected while the call is still running. The
    // resolver is assigned when the click invokes onCancel, so finish may be called only after
    // that.
    let finish!: () => void;
    const onCancel = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(
      <I18nProvider i18n={catalogI18n("en")}>
        <ProgressLineLabel
          line={progressLineRecord.parse({ kind: "reminder_set", reminderId })}
          effects={[]}
          reminders={reminders}
          apps={apps}
          onCancelReminder={onCancel}
        />
      </I18nProvider>,
    );
    const link = screen.getByRole("button", { name: "Cancel reminder" });
    fireEvent.click(link);
    // One call with one argument, the id as the reminder itself spells it. The button is already
    // disabled here because fireEvent applies the state update before it returns.
    expect([onCancel.mock.calls, (link as HTMLButtonElement).disabled]).toEqual([[[reminderId]], true]);
    finish();
    // The button comes back only after the awaited promise settles and React renders again, so
    // this polls instead of checking at once.
    await vi.waitFor(() => expect((link as HTMLButtonElement).disabled).toBe(false));
  });

  // Connect does not depend on the two callbacks: the last check removes both and still expects
  // the button.
  it("offers no Cancel reminder or Undo to a member who cannot act, and Connect to every member", () => {
    const i18n = catalogI18n("en");
    expect(
      labelText(i18n, { kind: "reminder_set", reminderId }, { onCancelReminder: undefined }),
    ).not.toContain("Cancel reminder");
    expect(
      labelText(i18n, { kind: "calendar_event_added", ...calendar }, { undo: "open", onUndo: undefined }),
    ).not.toContain("Undo");
    expect(
      labelText(
        i18n,
        { kind: "connect", toolkit: "slack" },
        { onCancelReminder: undefined, onUndo: undefined },
      ),
    ).toContain("Connect Slack");
  });

  it("names an app outside the catalogue by its id through the safe renderer", () => {
    // The toolkit id hides a zero-width space between “cr” and “m”. Drawn as plain text it would
    // look like “crm”, so the test looks for the element that marks hidden characters.
    const { container } = render(
      <I18nProvider i18n={catalogI18n("en")}>
        <ProgressLineLabel
          line={progressLineRecord.parse({ kind: "connect", toolkit: "cr\u200Bm" })}
          effects={[]}
          reminders={[]}
          apps={apps}
        />
      </I18nProvider>,
    );
    expect(container.querySelector("[data-hidden]")).not.toBeNull();
  });
});
