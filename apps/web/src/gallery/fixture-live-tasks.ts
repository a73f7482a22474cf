// The live task cards of the personal assistant: one fixture per state a task card can be in, built
// from `Task` records as the service would send them.
import { repeatOutcomes } from "@quovel/chat-client";
import type { Effect, ProgressLine } from "../api/index.ts";
import type { FixtureItem } from "./fixture-items.ts";
import {
  byMember,
  calendarAdded,
  computerGoal,
  fixedId,
  mailSend,
  makeTask,
  minutesAfterBase,
  notesRow,
} from "./fixture-rules.ts";

/**
 * Ids are gathered here because each one has to appear twice or more: on the effect itself and on
 * the progress lines that speak of it. A line whose effectId matches no effect of its task would
 * point at nothing. Some are shared across cards: all the code tasks use codeGoal, two cards use
 * waitingMail, and unknownMail is also named by the resend tasks as the earlier effect.
 */
const effectIds = {
  codeGoal: fixedId("Effect", 1),
  askGoal: fixedId("Effect", 2),
  runGoal: fixedId("Effect", 3),
  takenGoal: fixedId("Effect", 4),
  wideRow: fixedId("Effect", 5),
  notionRow: fixedId("Effect", 6),
  quotaPost: fixedId("Effect", 7),
  limitedRow: fixedId("Effect", 8),
  waitingMail: fixedId("Effect", 9),
  refusedMail: fixedId("Effect", 10),
  grantedMail: fixedId("Effect", 11),
  unknownMail: fixedId("Effect", 12),
  cancelledEvent: fixedId("Effect", 13),
  schoolEvent: fixedId("Effect", 14),
  schoolTrip: fixedId("Effect", 15),
  // Numbers the resend effects by their position, so index 0 gives 20 and index 1 gives 21. The
  // named ids end at 15, which leaves 16 to 19 free; a named id of 20 or more would collide with
  // these.
  resend: (index: number) => fixedId("Effect", 20 + index),
} as const;

/**
 * Shared by the credential request and the credential lines, so that both name the same site.
 */
const bank = "https://online.nordbank.example";
/**
 * In milliseconds, 600,000 in all, so the loadedAt it is added to must be in milliseconds too.
 */
const tenMinutes = 10 * 60_000;

/**
 * The approved goal behind every bank statement card. The changes are spread last and so win over
 * the default status and approver. Each call returns the effect under the same id, the one
 * codeLines refers to.
 */
const codeGoal = (changes: Partial<Effect> = {}) =>
  computerGoal(
    effectIds.codeGoal,
    "Sign in to Nordbank online banking and download the statements for February as PDF.",
    { status: "executing", approvedBy: byMember, ...changes },
  );

/**
 * The history each code task shares up to the moment a code is asked for. The order tells the
 * story: the goal is proposed, then approved, and then the computer starts. Users spread it into a
 * new array and append their own credential lines, so this one must not be pushed to.
 */
const codeLines: ProgressLine[] = [
  { kind: "started" },
  { kind: "proposed", effectId: effectIds.codeGoal },
  { kind: "approved", effectId: effectIds.codeGoal },
  { kind: "computer_started" },
];

/**
 * One line in the life of a code request. The site and the "code" type are fixed here, so the
 * cards differ just in the step: "asked" comes first, and the answer, if there is one, follows.
 */
const codeStep = (step: "asked" | "allowed" | "denied" | "expired" | "filled"): ProgressLine => ({
  kind: "credential",
  site: bank,
  step,
  of: "code",
});

/**
 * Builds a task whose code request is still open: the last line is "asked" and the credential
 * field holds the request. It needs loadedAt because the expiry is ten minutes after it, which is
 * why these tasks cannot be module constants. The request id is derived from the task id, as in
 * code-pending-request, so the three open requests stay distinct. An omitted canAct means true,
 * while an explicit false survives the fallback; an omitted login becomes null, not an object
 * without a name.
 */
function codeTask(id: string, loadedAt: number, shape: { canAct?: boolean; login?: string } = {}) {
  return makeTask(id, {
    title: "Download the February bank statements",
    canAct: shape.canAct ?? true,
    effects: [codeGoal()],
    lines: [...codeLines, codeStep("asked")],
    credential: {
      id: `${id}-request`,
      kind: "code",
      site: bank,
      reason: "Nordbank sent a code by text message to the number ending in 42.",
      login: shape.login === undefined ? null : { name: shape.login },
      expiresAt: loadedAt + tenMinutes,
    },
  });
}

/**
 * The counterpart of codeTask for a request that is over: it passes no credential, and the outcome
 * can be read from the lines alone. With "allowed" and "filled" the task has seven lines, four
 * shared ones, "asked" and the two answers; with "denied" it has six. The steps must be given in
 * the order they happened, since they are appended as they come.
 */
const codeAnswered = (id: string, steps: readonly ("allowed" | "denied" | "expired" | "filled")[]) =>
  makeTask(id, {
    title: "Download the February bank statements",
    effects: [codeGoal()],
    lines: [...codeLines, codeStep("asked"), ...steps.map(codeStep)],
  });

/**
 * Three cards share this goal at different stages, each under its own effect id: computer-ask
 * waits for approval, computer-run is executing, and computer-taken has ended. In the last one the
 * count of 3 in computer_ended matches the three computer_step lines before it, so a step added or
 * removed there has to change the count as well.
 */
const goal = "Open stadtwerke-kassel.example, sign in and change the meter reading to 48 213 kWh.";

/**
 * Fifteen fields for one row, each value a string even where the column type is number, date or
 * checkbox. The notes value is exactly 2,340 characters long: the twenty sentences joined by
 * spaces come to 1,750, and padEnd fills the other 590 with 59 repeats of its ten-character
 * filler. The slice takes effect once the sentences are made so long that they pass 2,340 by
 * themselves, and then holds the length.
 */
const wideFields = [
  { name: "Name", value: "Kitchen renovation, Brunnenstraße 7" },
  { name: "Status", value: "In progress", columnType: "status" },
  { name: "Owner", value: "Lena Krüger", columnType: "people" },
  { name: "Start", value: "2027-03-08", columnType: "date" },
  { name: "Due", value: "2027-04-16", columnType: "date" },
  { name: "Budget", value: "18 400", columnType: "number" },
  { name: "Client", value: "Familie Brandt", columnType: "rich_text" },
  { name: "Phone", value: "+49 561 555 0142", columnType: "phone_number" },
  { name: "Site", value: "https://maps.example/?q=Brunnenstra%C3%9Fe+7+Kassel", columnType: "url" },
  { name: "Wood", value: "Oak, oiled", columnType: "select" },
  { name: "Crew", value: "Tobi, Marek", columnType: "multi_select" },
  { name: "Deposit paid", value: "true", columnType: "checkbox" },
  {
    name: "Notes",
    value: Array.from(
      { length: 20 },
      (_, index) =>
        `Day ${index + 1}: measure twice, cut once, and note every change to the plan here for the client.`,
    )
      .join(" ")
      .padEnd(2340, " and so on")
      .slice(0, 2340),
    columnType: "rich_text",
  },
  { name: "Invoice", value: "RE-2027-0188", columnType: "rich_text" },
  { name: "Priority", value: "High", columnType: "select" },
];

/**
 * Used unchanged by the two waiting cards and the refused one. The granted card spreads it and
 * replaces subject and body but keeps the recipient, which is also read as the target of its grant
 * and of its "granted" line. Changing the recipient here therefore keeps all of these in
 * agreement.
 */
const mail = {
  to: "jonas.weber@example.org",
  subject: "Saturday at the lake",
  body: "Hi Jonas,\n\nwe are in for Saturday. We will bring the boat and lunch for four.\nMeet at the jetty at ten?\n\nLena",
};

/**
 * Both the first sending and the resend tasks use this same object, so what is sent again equals
 * the earlier message field for field.
 */
const invoiceMail = {
  to: "buchhaltung@brandt-kuechen.example",
  subject: "Invoice 2027-014 attached",
  body: "Hello,\n\nplease find attached invoice 2027-014 for the kitchen cabinets.\n\nKind regards\nLena Krüger",
};

/**
 * The earlier sending that the resend tasks point back to. Its error has to agree with the reason
 * on the effect_failed line of the unknown-outcome card, and its approver with the "approved" line
 * there.
 */
const unknownMail = mailSend(effectIds.unknownMail, invoiceMail, {
  status: "failed",
  approvedBy: byMember,
  error: "outcome_unknown",
});

/**
 * Builds a task that asks before sending the invoice mail a second time, one for each entry of
 * repeatOutcomes. The outcome goes into both the task id and the repeats field, and the index
 * picks the effect id, so index 0 uses effect 20. The reason in alwaysAllow and the second line
 * tell the same fact, and that line links the new effect to the earlier one. The proposal comes
 * first because the repeat line refers to the effect it introduces.
 */
function resendTask(outcome: (typeof repeatOutcomes)[number], index: number) {
  const id = effectIds.resend(index);
  return makeTask(`resend-${outcome}`, {
    title: "Send invoice 2027-014 again",
    status: "waiting_approval",
    effects: [
      mailSend(id, invoiceMail, {
        alwaysAllow: { kind: "asks", why: "repeats_earlier" },
        repeats: { outcome, at: minutesAfterBase(3) },
      }),
    ],
    lines: [
      { kind: "proposed", effectId: id },
      { kind: "repeats_earlier", effectId: id, earlierEffectId: effectIds.unknownMail },
    ],
  });
}

/**
 * Pairs the options with whether more than one may be picked: asks-multiple passes true, the other
 * asking cards false. The question's wording is given apart from this, once on the task and once
 * on its "asked" line, and the two must be kept equal.
 */
const question = (options: string[], multiple: boolean) => ({ options, multiple });

/**
 * The number n becomes the reminder's id, and the reminder_set line of the same task must use the
 * same n; the cards below take 1, 2 and 3. The due time is 4,320 minutes, or three days, after the
 * fixtures' base and does not depend on loadedAt. The status is simply passed in, so a "sent"
 * reminder has the same due time as a pending one.
 */
const reminder = (n: number, status: "pending" | "sent" | "cancelled", text: string) => ({
  id: fixedId("Reminder", n),
  dueAt: minutesAfterBase(60 * 24 * 3),
  timeZone: "Europe/Berlin",
  text,
  status,
});

/**
 * Describes when an event lies before or after a move. The strings must suit the flag: timed spans
 * pass UTC timestamps, while the one all-day span passes bare dates and true. The second moved
 * event uses both forms, because it turns from a timed event into an all-day one.
 */
const span = (startsAt: string, endsAt: string, allDay = false) => ({ allDay, startsAt, endsAt });

/** The live task items in the order the assistant's thread shows them. */
export function liveTaskItems(loadedAt: number): FixtureItem[] {
  // Wraps a task as a thread item and takes the item's id from the task, so the two cannot drift
  // apart. The extras are spread last and carry what is not part of the task record, such as a
  // problem or the connected toolkits. The const assertion keeps kind as the literal "live", which
  // the FixtureItem union needs.
  const live = (
    task: ReturnType<typeof makeTask>,
    more: Partial<Extract<FixtureItem, { kind: "live" }>> = {},
  ) => ({ id: task.id, kind: "live", task, ...more }) as const;
  // Several neighbours differ in one input: connect-landed repeats connect with gmail connected,
  // and waiting-for-someone repeats waiting with canAct false. In space-calendar-change the undo
  // keys "1" to "4" coincide with both the event numbers and the zero-based positions of the four
  // change lines, so keep them aligned when reordering; moves and deletions each show one open and
  // one undone case. Near the end, reminder-bubble is sent 12 seconds after it was due and
  // reminder-late 100 minutes after, 220 against 120. Any new entry needs an id not yet used in
  // this list.
  return [
    live(codeTask("code-pending", loadedAt)),
    live(codeTask("code-seed", loadedAt, { login: "lena.krueger" })),
    live(codeTask("code-read-only", loadedAt, { canAct: false })),
    live(codeAnswered("code-sent", ["allowed", "filled"])),
    live(codeAnswered("code-denied", ["denied"])),
    live(codeAnswered("code-expired", ["expired"])),
    { id: "queued", kind: "queued" },
    live(
      makeTask("computer-ask", {
        title: "Send the meter reading to the utility",
        status: "waiting_approval",
        effects: [computerGoal(effectIds.askGoal, goal)],
        lines: [{ kind: "started" }, { kind: "proposed", effectId: effectIds.askGoal }],
      }),
    ),
    live(
      makeTask("computer-run", {
        title: "Send the meter reading to the utility",
        effects: [computerGoal(effectIds.runGoal, goal, { status: "executing", approvedBy: byMember })],
        lines: [
          { kind: "proposed", effectId: effectIds.runGoal },
          { kind: "approved", effectId: effectIds.runGoal },
          { kind: "computer_started" },
          { kind: "computer_step", action: "navigate", host: "stadtwerke-kassel.example" },
          { kind: "computer_step", action: "look" },
        ],
      }),
    ),
    live(
      makeTask("computer-taken", {
        title: "Send the meter reading to the utility",
        status: "succeeded",
        effects: [
          computerGoal(effectIds.takenGoal, goal, {
            status: "failed",
            approvedBy: byMember,
            error: "failed",
          }),
        ],
        lines: [
          { kind: "proposed", effectId: effectIds.takenGoal },
          { kind: "approved", effectId: effectIds.takenGoal },
          { kind: "computer_started" },
          { kind: "computer_step", action: "navigate", host: "stadtwerke-kassel.example" },
          { kind: "computer_step", action: "click" },
          { kind: "computer_step", action: "look" },
          { kind: "computer_ended", outcome: "taken_over", steps: 3 },
          { kind: "effect_failed", effectId: effectIds.takenGoal, reason: "failed" },
        ],
      }),
    ),
    live(
      makeTask("wide-row", {
        title: "Add the Brandt kitchen to the projects board",
        status: "waiting_approval",
        effects: [notesRow(effectIds.wideRow, wideFields)],
        lines: [{ kind: "proposed", effectId: effectIds.wideRow }],
      }),
    ),
    live(
      makeTask("notion", {
        title: "Note the plumber's quote",
        status: "waiting_approval",
        effects: [
          notesRow(effectIds.notionRow, [
            { name: "Name", value: "Plumber quote, Sanitär Ahrens" },
            { name: "Amount", value: "1 240 €", columnType: "number" },
            { name: "Valid until", value: "2027-03-31", columnType: "date" },
          ]),
        ],
        lines: [
          { kind: "searched", query: "plumber quote Ahrens" },
          { kind: "read", toolkit: "gmail", action: "GMAIL_FETCH_EMAILS" },
          { kind: "proposed", effectId: effectIds.notionRow },
        ],
      }),
    ),
    live(
      makeTask("connect", {
        title: "Find the plumber's last email",
        status: "succeeded",
        lines: [
          { kind: "read_failed", toolkit: "gmail", action: "GMAIL_FETCH_EMAILS", reason: "not_connected" },
          { kind: "connect", toolkit: "gmail" },
        ],
      }),
    ),
    live(
      makeTask("connect-landed", {
        title: "Find the plumber's last email",
        status: "succeeded",
        lines: [
          { kind: "read_failed", toolkit: "gmail", action: "GMAIL_FETCH_EMAILS", reason: "not_connected" },
          { kind: "connect", toolkit: "gmail" },
        ],
      }),
      { connected: ["gmail"] },
    ),
    live(
      makeTask("quota", {
        title: "Tell the team about the new opening hours",
        status: "failed",
        failureReason: "error",
        effects: [
          {
            id: effectIds.quotaPost,
            toolkit: "slack",
            action: "SLACK_SEND_MESSAGE",
            args: {
              kind: "tool",
              fields: [
                { name: "channel", value: "C07QK2M9L", shown: "#werkstatt" },
                { name: "markdown_text", value: "From Monday the shop opens at 7:30." },
              ],
            },
            status: "failed",
            approvedBy: byMember,
            alwaysAllow: null,
            error: "quota_exceeded",
            retryAfterSeconds: null,
            repeats: null,
          },
        ],
        lines: [
          { kind: "proposed", effectId: effectIds.quotaPost },
          { kind: "approved", effectId: effectIds.quotaPost },
          { kind: "effect_failed", effectId: effectIds.quotaPost, reason: "quota_exceeded" },
        ],
      }),
    ),
    live(
      makeTask("rate-limited", {
        title: "Log the delivery from Holzhandel Brandt",
        status: "succeeded",
        effects: [
          notesRow(
            effectIds.limitedRow,
            [
              { name: "Name", value: "Delivery 2027-03-01" },
              { name: "Supplier", value: "Holzhandel Brandt", columnType: "rich_text" },
              { name: "Boards", value: "42", columnType: "number" },
            ],
            { status: "failed", approvedBy: byMember, error: "rate_limited", retryAfterSeconds: 120 },
          ),
        ],
        lines: [
          { kind: "proposed", effectId: effectIds.limitedRow },
          { kind: "approved", effectId: effectIds.limitedRow },
          { kind: "effect_failed", effectId: effectIds.limitedRow, reason: "rate_limited" },
        ],
      }),
    ),
    live(
      makeTask("waiting", {
        title: "Answer Jonas about Saturday",
        status: "waiting_approval",
        effects: [mailSend(effectIds.waitingMail, mail)],
        lines: [{ kind: "thinking" }, { kind: "proposed", effectId: effectIds.waitingMail }],
      }),
    ),
    live(
      makeTask("waiting-for-someone", {
        title: "Answer Jonas about Saturday",
        status: "waiting_approval",
        canAct: false,
        effects: [mailSend(effectIds.waitingMail, mail)],
        lines: [{ kind: "thinking" }, { kind: "proposed", effectId: effectIds.waitingMail }],
      }),
    ),
    live(
      makeTask("asks-day", {
        title: "Book the car service",
        status: "waiting_input",
        question: "Which day suits you for the car service?",
        choices: question(["Tuesday", "Wednesday", "Friday"], false),
        lines: [{ kind: "asked", question: "Which day suits you for the car service?" }],
      }),
    ),
    live(
      makeTask("asks-multiple", {
        title: "Plan the weekend",
        status: "waiting_input",
        question: "What should I look into for the weekend?",
        choices: question(["Weather at the lake", "Bakery opening hours", "Train times to Kassel"], true),
        lines: [{ kind: "asked", question: "What should I look into for the weekend?" }],
      }),
    ),
    live(
      makeTask("asks-eight", {
        title: "Choose a birthday present for Ada",
        status: "waiting_input",
        question: "Which of these should I order?",
        choices: question(
          [
            "Book",
            "Puzzle",
            "Kite",
            "Paint set",
            "Board game",
            "A voucher for the climbing hall with enough credit for her and two friends, valid all summer",
            "<b>Bold</b> & <i>italic</i>",
            "Nothing yet",
          ],
          false,
        ),
        lines: [{ kind: "asked", question: "Which of these should I order?" }],
      }),
    ),
    live(
      makeTask("asks-other-member", {
        title: "Book the car service",
        status: "waiting_input",
        canAct: false,
        question: "Should the garage keep the winter tyres?",
        choices: question(["Yes", "No"], false),
        lines: [{ kind: "asked", question: "Should the garage keep the winter tyres?" }],
      }),
    ),
    live(
      makeTask("refused", {
        title: "Answer Jonas about Saturday",
        status: "waiting_approval",
        effects: [mailSend(effectIds.refusedMail, mail)],
        lines: [{ kind: "proposed", effectId: effectIds.refusedMail }],
      }),
      { problem: "forbidden" },
    ),
    live(
      makeTask("granted", {
        title: "Send Jonas the route to the lake",
        status: "succeeded",
        effects: [
          mailSend(
            effectIds.grantedMail,
            {
              ...mail,
              subject: "Route to the lake",
              body: "Hi Jonas,\n\nhere is the route: B83, then left at the mill.\n\nLena",
            },
            {
              status: "executed",
              alwaysAllow: null,
              approvedBy: { kind: "grant", grantId: fixedId("Grant", 1), target: mail.to, state: "on" },
            },
          ),
        ],
        lines: [
          { kind: "proposed", effectId: effectIds.grantedMail },
          { kind: "granted", effectId: effectIds.grantedMail, grantId: fixedId("Grant", 1), target: mail.to },
          { kind: "executed", effectId: effectIds.grantedMail },
        ],
      }),
    ),
    live(
      makeTask("unknown-outcome", {
        title: "Send invoice 2027-014",
        status: "failed",
        failureReason: "app_updated",
        effects: [unknownMail],
        lines: [
          { kind: "proposed", effectId: effectIds.unknownMail },
          { kind: "approved", effectId: effectIds.unknownMail },
          { kind: "effect_failed", effectId: effectIds.unknownMail, reason: "outcome_unknown" },
        ],
      }),
    ),
    ...repeatOutcomes.map((outcome, index) => live(resendTask(outcome, index))),
    live(
      makeTask("paused", {
        title: "Summarise this week's emails",
        status: "paused",
        pauseReason: "no_credits",
        lines: [{ kind: "thinking" }, { kind: "paused", reason: "no_credits" }],
      }),
    ),
    live(
      makeTask("cancelled", {
        title: "Put the dentist in the calendar",
        status: "cancelled",
        effects: [
          calendarAdded(
            effectIds.cancelledEvent,
            {
              title: "Dentist, Dr. Sommer",
              start: "2027-03-09T08:15:00",
              end: "2027-03-09T09:00:00",
              timeZone: "Europe/Berlin",
              location: "Wilhelmshöher Allee 80, Kassel",
              description: "Check-up and cleaning. Bring the bonus booklet.",
            },
            { status: "rejected", approvedBy: null },
          ),
        ],
        lines: [
          { kind: "proposed", effectId: effectIds.cancelledEvent },
          { kind: "withdrawn", effectId: effectIds.cancelledEvent },
        ],
      }),
    ),
    live(
      makeTask("school-letter", {
        title: "Go through the letter from school",
        status: "succeeded",
        effects: [
          calendarAdded(effectIds.schoolEvent, {
            title: "Parents' evening 3b",
            start: "2027-03-04T19:00:00",
            end: "2027-03-04T20:30:00",
            timeZone: "Europe/Berlin",
          }),
          calendarAdded(effectIds.schoolTrip, {
            title: "Class trip to the zoo",
            start: "2027-03-12",
            timeZone: "Europe/Berlin",
          }),
        ],
        reminders: [reminder(1, "pending", "Give Ada 5 € for the zoo trip")],
        lines: [
          { kind: "proposed", effectId: effectIds.schoolEvent },
          { kind: "executed", effectId: effectIds.schoolEvent },
          { kind: "proposed", effectId: effectIds.schoolTrip },
          { kind: "executed", effectId: effectIds.schoolTrip },
          { kind: "reminder_set", reminderId: fixedId("Reminder", 1) },
        ],
      }),
    ),
    live(
      makeTask("space-calendar", {
        title: "Plan the garden day",
        status: "succeeded",
        lines: [
          { kind: "calendar_read" },
          { kind: "calendar_event_added", title: "Garden day", start: "2027-03-13T09:00:00Z", allDay: false },
          { kind: "calendar_event_added", title: "Compost delivery", start: "2027-03-15", allDay: true },
        ],
      }),
    ),
    live(
      makeTask("space-calendar-change", {
        title: "Tidy up next week's calendar",
        status: "succeeded",
        calendarUndo: { "1": "open", "2": "undone", "3": "open", "4": "undone" },
        lines: [
          { kind: "calendar_read" },
          {
            kind: "calendar_event_moved",
            title: "Choir rehearsal",
            start: "2027-03-11T18:30:00Z",
            allDay: false,
            event: {
              id: fixedId("CalendarEvent", 1),
              before: span("2027-03-10T18:30:00Z", "2027-03-10T20:00:00Z"),
              after: span("2027-03-11T18:30:00Z", "2027-03-11T20:00:00Z"),
            },
          },
          {
            kind: "calendar_event_moved",
            title: "Workshop inventory",
            start: "2027-03-12",
            allDay: true,
            event: {
              id: fixedId("CalendarEvent", 2),
              before: span("2027-03-12T13:00:00Z", "2027-03-12T16:00:00Z"),
              after: span("2027-03-12", "2027-03-13", true),
            },
          },
          {
            kind: "calendar_event_deleted",
            title: "Haircut",
            start: "2027-03-09T16:00:00Z",
            allDay: false,
            event: {
              id: fixedId("CalendarEvent", 3),
              location: "Salon Kamm, Friedrich-Ebert-Straße 3",
              startsAt: "2027-03-09T16:00:00Z",
              endsAt: "2027-03-09T16:45:00Z",
              addedBy: fixedId("User", 1),
            },
          },
          {
            kind: "calendar_event_deleted",
            title: "Recycling day",
            start: "2027-03-10",
            allDay: true,
            event: {
              id: fixedId("CalendarEvent", 4),
              location: null,
              startsAt: "2027-03-10",
              endsAt: "2027-03-11",
              addedBy: null,
            },
          },
        ],
      }),
    ),
    live(
      makeTask("reminder-sent", {
        title: "Remind me to call the tax office",
        status: "succeeded",
        reminders: [reminder(2, "sent", "Call the tax office about the refund")],
        lines: [{ kind: "reminder_set", reminderId: fixedId("Reminder", 2) }],
      }),
    ),
    {
      id: "reminder-bubble",
      kind: "reminder",
      text: "Water the tomatoes",
      dueAt: minutesAfterBase(90),
      sentAt: minutesAfterBase(90) + 12_000,
    },
    {
      id: "reminder-late",
      kind: "reminder",
      text: "Take the bread out of the oven",
      dueAt: minutesAfterBase(120),
      sentAt: minutesAfterBase(220),
    },
    live(
      makeTask("reminder-cancelled", {
        title: "Remind me about the parking permit",
        status: "succeeded",
        reminders: [reminder(3, "cancelled", "Renew the parking permit")],
        lines: [{ kind: "reminder_set", reminderId: fixedId("Reminder", 3) }],
      }),
    ),
  ];
}
