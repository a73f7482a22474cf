/*
 * Sample replies in the form they have before parsing. Each is checked with `satisfies` against
 * its record's input type, so a missing or mistyped field fails to compile while the literal types
 * stay narrow. The records are imported as types only, so nothing is parsed here; that is left to
 * users such as the frame fixtures. Many fixtures refer to each other by id, for example a bot's
 * inbox and the e-mails in it, so an id changed in one place has to be changed in the others too.
 * Values at the edge, such as null, zero, an empty text or a left-out field, are spread over the
 * entries.
 */
import type { z } from "zod";
import type * as records from "../api/records/index.ts";

// Replies as the service sends them, one per record, for the record tests and for the stand-in service.
// Some ids are in upper case on purpose: parsed ids arrive lower-cased, records' own ids unchanged.

type Wire<R extends z.core.$ZodType> = z.input<R>;

/**
 * `blob` and `effect` are the two in upper case. They show whether a parsed id really arrives
 * lower-cased; written in lower case they would pass even if nothing converted them.
 */
const ids = {
  blob: "0190A8B2-1C3D-7E4F-B123-456789ABCDEF",
  raw: "0190a8b2-1c3d-7e4f-b123-000000000001",
  html: "0190a8b2-1c3d-7e4f-b123-000000000002",
  address: "0190a8b2-1c3d-7e4f-b123-000000000003",
  routine: "0190a8b2-1c3d-7e4f-b123-000000000004",
  user: "0190a8b2-1c3d-7e4f-b123-000000000005",
  reminder: "0190a8b2-1c3d-7e4f-b123-000000000006",
  bot: "0190a8b2-1c3d-7e4f-b123-000000000007",
  move: "0190a8b2-1c3d-7e4f-b123-000000000008",
  effect: "0190A8B2-1C3D-7E4F-B123-0000000000EF",
  grant: "0190a8b2-1c3d-7e4f-b123-000000000009",
  event: "0190a8b2-1c3d-7e4f-b123-00000000000a",
  attachment: "0190a8b2-1c3d-7e4f-b123-00000000000b",
} as const;
/**
 * Lets a test compare against the id as it was sent, for example with its lower-cased form.
 */
export const fixtureIds = ids;

/**
 * Shared by several bots and listings; `as const` keeps the shape and color as literals instead of
 * widening them to `string`.
 */
const look = { shape: "squircle", color: "marigold" } as const;

/**
 * Its id "space-1" comes back in the account's `spaceFlags`, the accepted invitation and the
 * deletion preview.
 */
export const spaceFixture = {
  id: "space-1",
  name: "The Hansens",
  kind: "family",
  childProtected: true,
  role: "owner",
} satisfies Wire<typeof records.spaceRecord>;

/**
 * Holds both kinds of flags: `flags` is a plain list for the account, while `spaceFlags` is keyed
 * by space id and here has an entry for `spaceFixture`.
 */
export const accountInfoFixture = {
  language: "de",
  staff: false,
  flags: ["api-keys"],
  spaceFlags: { "space-1": ["account-deletion"] },
} satisfies Wire<typeof records.accountInfoRecord>;

export const inviteInfoFixture = {
  spaceName: "The Hansens",
  kind: "family",
  role: "child",
  status: "valid",
} satisfies Wire<typeof records.inviteInfoRecord>;

/**
 * The refused form of the reply, which carries an `error` and no space. `newInviteFixture` below
 * is a successful one, so code that uses both must look at the fields.
 */
export const newSpaceFixture = { error: "space_limit" } satisfies Wire<typeof records.newSpaceReply>;
export const newInviteFixture = { token: "inv_4kq9" } satisfies Wire<typeof records.newInviteReply>;
export const acceptInviteFixture = { ok: true, spaceId: "space-1" } satisfies Wire<
  typeof records.acceptInviteReply
>;
export const providersFixture = { providers: ["google", "apple"] } satisfies Wire<
  typeof records.providersReply
>;

/**
 * One space in each group, and the groups differ in shape: an ending space tells whether it has a
 * paid plan, a handed-over one names its new owner, and one that is merely left carries neither.
 */
export const deletionPreviewFixture = {
  email: "ada@example.org",
  ending: [{ id: "space-0", name: "Ada", kind: "personal", paidPlan: true }],
  handedOver: [{ id: "space-1", name: "The Hansens", kind: "family", newOwner: "Ben Hansen" }],
  left: [{ id: "space-2", name: "Hansen & Co", kind: "business" }],
} satisfies Wire<typeof records.deletionPreviewRecord>;

/**
 * Chat and mail are separate threads with ids of their own, "thread-1" and "thread-1m". Keep
 * `inbox` filled: the inbox view of the frame fixtures is built from it, and
 * `conversationViewFixture` derives its second bot by setting these fields to null.
 */
export const botFixture = {
  id: "bot-1",
  name: "Juniper",
  look,
  projectId: null,
  thread: { id: "thread-1", title: "Juniper" },
  inbox: { id: "thread-1m", title: "Juniper mail", unread: 2, waiting: 1, attention: 0, newestMail: "msg-9" },
  preview: "Booked the table for Friday.",
} satisfies Wire<typeof records.botRecord>;

/**
 * One message for each kind of input, with text from both a user and a bot, in ascending order of
 * time. `replyStatus` and `replyError` vary independently: "msg-3" failed without an error, while
 * "msg-4" is complete and still has one. "msg-2" has an empty transcript, which is not the same as
 * a missing one. Add new messages at the end, since `messagePageFixture` takes the first two by
 * position.
 */
export const storedMessagesFixture = [
  {
    id: "msg-1",
    authorKind: "user",
    input: { kind: "text", text: "Book a table for four on Friday" },
    replyStatus: null,
    replyError: null,
    createdAt: "2026-12-30T18:02:11.000Z",
  },
  {
    id: "msg-2",
    authorKind: "user",
    input: { kind: "file", blobId: ids.blob, mime: "audio/webm", name: "note.webm", transcript: "" },
    replyStatus: null,
    replyError: null,
    createdAt: "2026-12-30T18:03:00.000Z",
  },
  {
    id: "msg-3",
    authorKind: "bot",
    input: { kind: "text", text: "Done: Friday 19:30 at Luce." },
    replyStatus: "failed",
    replyError: null,
    createdAt: "2026-12-30T18:03:05.000Z",
  },
  {
    id: "msg-4",
    authorKind: "user",
    input: {
      kind: "forward",
      source: "email",
      rawId: ids.raw,
      addressId: ids.address,
      from: "school@example.org",
      fromName: "Elm School",
      subject: "Trip on Monday",
      text: "Please sign the form.",
      htmlId: ids.html,
      attachments: [{ blobId: ids.attachment, mime: "application/pdf", name: "form.pdf" }],
    },
    replyStatus: "complete",
    replyError: "interrupted",
    createdAt: "2026-12-30T19:00:00.000Z",
  },
  {
    id: "msg-5",
    authorKind: "bot",
    input: {
      kind: "trigger",
      routineId: ids.routine,
      toolkit: "gmail",
      trigger: "new_message",
      payload: { id: 7 },
    },
    replyStatus: "streaming",
    replyError: null,
    createdAt: "2026-12-30T19:10:00.000Z",
  },
  {
    id: "msg-6",
    authorKind: "bot",
    input: {
      kind: "schedule",
      routineId: ids.routine,
      prompt: "Plan the week",
      scheduledFor: "2026-12-31T07:00:00.000Z",
      by: ids.user,
    },
    replyStatus: null,
    replyError: null,
    createdAt: "2026-12-31T07:00:01.000Z",
  },
  {
    id: "msg-7",
    authorKind: "bot",
    input: { kind: "no_update", reason: "Nothing new in the inbox" },
    replyStatus: null,
    replyError: null,
    createdAt: "2026-12-31T07:00:02.000Z",
  },
  {
    id: "msg-8",
    authorKind: "bot",
    input: {
      kind: "reminder",
      reminderId: ids.reminder,
      text: "Call the dentist",
      dueAt: "2026-12-31T09:00:00Z",
    },
    replyStatus: null,
    replyError: null,
    createdAt: "2026-12-31T09:00:00.000Z",
  },
  {
    id: "msg-9",
    authorKind: "user",
    input: { kind: "moved", botId: ids.bot, move: { id: ids.move, undone: false } },
    replyStatus: null,
    replyError: null,
    createdAt: "2026-12-31T09:30:00.000Z",
  },
  {
    id: "msg-10",
    authorKind: "bot",
    input: { kind: "poll", question: "Which day?", options: ["Mon", "Tue"] },
    replyStatus: "complete",
    replyError: null,
    createdAt: "2026-12-31T09:31:00.000Z",
  },
] satisfies Wire<typeof records.messagePageRecord>["messages"];

/**
 * A page with older messages before it: `before` holds a cursor, where `conversationViewFixture`
 * has null. The slice is a new array, but its messages are the same objects as in the full list.
 */
export const messagePageFixture = {
  messages: storedMessagesFixture.slice(0, 2),
  before: "msg-0",
} satisfies Wire<typeof records.messagePageRecord>;

/**
 * Belongs to "mail-1" of `emailPageFixture`: same task id, sender and subject. `raisedAt` is a
 * number, whereas the messages' `createdAt` is an ISO text, so the two cannot be compared
 * directly.
 */
export const mailNoticeFixture = {
  taskId: "task-7",
  mail: { subject: "Trip on Monday", from: "school@example.org" },
  need: { s: "paused", reason: "no_credits" },
  raisedAt: 1_767_207_600_000,
  resolved: false,
} satisfies Wire<typeof records.mailNoticeRecord>;

/**
 * The second bot is a copy of the first with `thread`, `inbox` and `preview` set to null, the case
 * of a bot with neither a chat nor mail. `activeBotId` names the first, which does have a thread.
 */
export const conversationViewFixture = {
  messages: storedMessagesFixture,
  before: null,
  bots: [botFixture, { ...botFixture, id: "bot-2", name: "Fern", thread: null, inbox: null, preview: null }],
  projects: [{ id: "project-1", name: "Home" }],
  activeBotId: "bot-1",
  notices: [mailNoticeFixture],
} satisfies Wire<typeof records.conversationViewRecord>;

/**
 * The second bot leaves out `newestMessage`, `lastAt`, `unread` and `waiting`, so the record has
 * to accept their absence and not just null. `inboxes` is keyed by bot id and has no entry for
 * "bot-2", so a lookup there can come back undefined. `emailPage` equals the `version` of
 * `emailPageFixture`, which makes the two describe the same state.
 */
export const spaceStatusFixture = {
  bots: [
    {
      id: "bot-1",
      name: "Juniper",
      look,
      projectId: "project-1",
      preview: null,
      newestMessage: "msg-9",
      lastAt: 1_767_173_400_000,
      unread: true,
      waiting: 2,
    },
    { id: "bot-2", name: "Fern", look: { shape: "leaf", color: "sage" }, projectId: null, preview: "Hi" },
  ],
  projects: [{ id: "project-1", name: "Home" }],
  inboxes: { "bot-1": { unread: 1, waiting: 0, attention: 1, newestMail: null } },
  email: { total: 12, held: 1 },
  notices: [],
  emailPage: "v42",
} satisfies Wire<typeof records.spaceStatusRecord>;

/**
 * Newest first, with `before` as the cursor to older mail. The two items take opposite sides of
 * each optional part: the first has no sender name but a failed task, the second has a name and no
 * task. Both `inboxId` values are the inbox id of `botFixture`.
 */
export const emailPageFixture = {
  items: [
    {
      id: "mail-1",
      inboxId: "thread-1m",
      bot: { id: "bot-1", name: "Juniper", look },
      at: 1_767_173_400_000,
      from: "school@example.org",
      fromName: null,
      subject: "Trip on Monday",
      unread: true,
      task: { id: "task-7", status: "failed", failureReason: "app_updated" },
    },
    {
      id: "mail-2",
      inboxId: "thread-1m",
      bot: { id: "bot-1", name: "Juniper", look },
      at: 1_767_170_000_000,
      from: "shop@example.com",
      fromName: "Shop",
      subject: "Your order",
      unread: false,
      task: null,
    },
  ],
  before: "mail-0",
  version: "v42",
} satisfies Wire<typeof records.emailPageDataRecord>;

/**
 * `lastAt` is null although 14 mails were received, so a view must not take a count above zero as
 * proof of a date. The listing's id and `updatedAt` are the ones in `shareFixture`.
 */
export const botDetailsFixture = {
  purpose: "Plans family dinners",
  instructions: "Prefer vegetarian places.",
  listing: { id: "listing-1", updatedAt: 1_767_000_000_000, status: "listed" },
  address: "juniper@hansens.example",
  mail: { received: 14, lastAt: null },
  tasks: { working: 1, waiting: 0, done: 30, unfinished: 2 },
  routines: { active: 1, paused: 0 },
  desktop: { state: "this_bot", until: 1_767_174_000_000 },
} satisfies Wire<typeof records.botDetailsRecord>;

/**
 * `instructions` is empty on purpose of the type check as well: an empty text is a valid value
 * here and differs from null.
 */
export const botEditFixture = {
  purpose: "Plans family dinners",
  instructions: "",
  name: "Juniper",
  look,
} satisfies Wire<typeof records.botEditReply>;

/**
 * `address` is null, so a new bot may come back without a mail address, while its thread id is
 * already there.
 */
export const newBotFixture = {
  bot: { id: "bot-3", name: "Quill", look: { shape: "hex", color: "sky" }, projectId: null },
  threadId: "thread-3",
  address: null,
} satisfies Wire<typeof records.newBotReply>;

/**
 * Describes the same listing as `botDetailsFixture`, with the same id, purpose and instructions.
 * `mine` is true, so this entry covers the member's own listing and not someone else's.
 */
export const botListingsFixture = {
  listings: [
    {
      id: "listing-1",
      name: "Juniper",
      look,
      purpose: "Plans family dinners",
      instructions: "Prefer vegetarian places.",
      uses: 120,
      mine: true,
    },
  ],
} satisfies Wire<typeof records.botListingsReply>;

export const shareFixture = { listing: { id: "listing-1", updatedAt: 1_767_000_000_000 } } satisfies Wire<
  typeof records.shareReply
>;

/**
 * The counts add up: 3 spam and 1 harmful make the 4 in `pending`. Reasons without a report are
 * sent as 0 and not left out. Change a count and `pending` together, and keep `firstReportedAt` no
 * later than `lastReportedAt`.
 */
export const listingReportsFixture = {
  listings: [
    {
      id: "listing-9",
      name: "Free Money",
      look: { shape: "diamond", color: "coral" },
      purpose: "Get rich",
      instructions: "Ask for card numbers.",
      language: "en",
      authorEmail: "x@example.net",
      reports: { spam: 3, harmful: 1, misleading: 0, other: 0 },
      pending: 4,
      firstReportedAt: 1_766_000_000_000,
      lastReportedAt: 1_767_000_000_000,
      hidden: false,
    },
  ],
} satisfies Wire<typeof records.listingReportsReply>;

/**
 * The reply holds the outcome alone, without the listing's id or name, so a caller must remember
 * which listing it asked about.
 */
export const reviewFixture = { review: "removed" } satisfies Wire<typeof records.reviewReply>;

export const appRequestsFixture = {
  requests: [
    { id: "req-1", app: "Trello", note: "For the school board", email: "ada@example.org", createdAt: 1 },
  ],
} satisfies Wire<typeof records.appRequestsReply>;

/**
 * The screen is held while another bot waits in `queue`. `until` is the same moment as in the
 * `desktop` part of `botDetailsFixture`.
 */
export const desktopStateFixture = {
  state: "ready",
  url: "https://screen.example.net/session/abc",
  screen: {
    holder: "agent",
    until: 1_767_174_000_000,
    bot: "Juniper",
    queue: [{ id: "task-8", bot: "Fern" }],
  },
} satisfies Wire<typeof records.desktopStateRecord>;

/**
 * The numbers fit together: 950 left from the plan and 500 from top-ups give the 1450 available,
 * and the 2000 granted are the monthly credits of "plus" in `plans`. The change to "pro" falls on
 * the day the period ends, which is also when the plan's credits expire. Prices are in cents, so
 * 900 stands for 9.00. Change one of these and its partners need the same change.
 */
export const billingViewFixture = {
  credits: {
    available: 1450,
    plan: { granted: 2000, left: 950, expiresAt: "2027-01-15T00:00:00Z" },
    topUps: { granted: 500, left: 500, nextExpiry: null },
    blocked: null,
  },
  subscription: {
    plan: "plus",
    status: "active",
    periodEnd: "2027-01-15T00:00:00Z",
    endsAt: null,
    payment: "current",
    change: { plan: "pro", on: "2027-01-15T00:00:00Z" },
    problem: null,
  },
  plans: [
    { name: "plus", priceCents: 900, monthlyCredits: 2000 },
    { name: "pro", priceCents: 2900, monthlyCredits: 8000 },
  ],
  topUp: { plan: "plus", priceCents: 500, credits: 500, validMonths: 12 },
  canManage: true,
} satisfies Wire<typeof records.billingViewRecord>;

/**
 * A paid invoice with number and links, then a due one where all three are null, so a view has to
 * cope with a row that has nothing to open. The amounts are those of `billingViewFixture`: 900 for
 * the plan, 500 for the top-up.
 */
export const invoicesFixture = [
  {
    id: "in_1",
    number: "Q-2026-0012",
    issuedAt: "2026-12-15T10:00:00Z",
    kind: "plan",
    totalCents: 900,
    status: "paid",
    viewUrl: "https://pay.example.com/i/in_1",
    pdfUrl: "https://pay.example.com/i/in_1.pdf",
  },
  {
    id: "in_2",
    number: null,
    issuedAt: "2026-12-20T10:00:00Z",
    kind: "top-up",
    totalCents: 500,
    status: "due",
    viewUrl: null,
    pdfUrl: null,
  },
] satisfies Wire<typeof records.invoicesReply>;

export const billingPageFixture = { url: "https://pay.example.com/checkout/cs_1" } satisfies Wire<
  typeof records.billingPageReply
>;

/**
 * `blobId` is sent in upper case, so the parsed ticket's id differs from the text written here;
 * compare with the lower-cased form.
 */
export const uploadTicketFixture = {
  blobId: ids.blob,
  uploadUrl: "https://storage.example.net/put/abc?sig=1",
  uploadHeaders: { "x-upload-token": "t0k" },
} satisfies Wire<typeof records.uploadTicketRecord>;

/**
 * The fields shared by the effects below. Each entry spreads it first and then sets its own, so a
 * later `alwaysAllow` replaces the null; spread last, it would wipe the offers out. `computer` and
 * `command` set none and keep null.
 */
const openEffect = {
  status: "proposed",
  approvedBy: null,
  alwaysAllow: null,
  error: null,
  retryAfterSeconds: null,
  repeats: null,
} as const;

// One open effect of every argument kind. The e-mail's id is in upper case, as the service may send it,
// while lines name effects lower-cased.
export const effectFixtures = {
  email: {
    ...openEffect,
    id: "0190A8B2-1C3D-7E4F-B123-0000000000E1",
    toolkit: "gmail",
    action: "GMAIL_SEND_EMAIL",
    args: {
      kind: "send_email",
      to: "luce@example.it",
      subject: "Table for four",
      body: "Hello Luce,\n\ncould we have a table for four on Friday at 19:30?\n\nThanks, Mara",
    },
    alwaysAllow: { kind: "offered", target: "luce@example.it" },
  },
  event: {
    ...openEffect,
    id: "0190a8b2-1c3d-7e4f-b123-0000000000e2",
    toolkit: "googlecalendar",
    action: "GOOGLECALENDAR_CREATE_EVENT",
    args: {
      kind: "create_calendar_event",
      title: "Dinner at Luce",
      start: "2027-01-08T19:30:00",
      end: "2027-01-08T22:00:00",
      timeZone: "Europe/Berlin",
      location: "Luce, Kastanienallee 12",
      description: "Table for four, booked by Juniper.",
      attendees: ["ben@example.org", "ana@example.org"],
    },
    alwaysAllow: { kind: "asks", why: "forward" },
  },
  tool: {
    ...openEffect,
    id: "0190a8b2-1c3d-7e4f-b123-0000000000e3",
    toolkit: "slack",
    action: "SLACK_SEND_MESSAGE",
    args: {
      kind: "tool",
      fields: [
        { name: "channel", value: "C024BE91L", shown: "#family" },
        { name: "markdown_text", value: "Dinner is booked for Friday at 19:30 🎉" },
        { name: "properties", value: "Dinner", inList: "properties", columnType: "title" },
        { name: "when", value: "2027-01-08", inList: "properties", columnType: "date" },
      ],
    },
    alwaysAllow: { kind: "offered", target: "#family" },
  },
  computer: {
    ...openEffect,
    id: "0190a8b2-1c3d-7e4f-b123-0000000000e4",
    toolkit: "computer",
    action: "goal",
    args: { kind: "computer", goal: "Open luce.example.it and book a table for four on Friday at 19:30." },
  },
  command: {
    ...openEffect,
    id: "0190a8b2-1c3d-7e4f-b123-0000000000e5",
    toolkit: "computer",
    action: "command",
    args: { kind: "computer_command", command: "ls -la ~/Downloads | head -20" },
  },
  api: {
    ...openEffect,
    id: "0190a8b2-1c3d-7e4f-b123-0000000000e6",
    toolkit: "api",
    action: "POST",
    args: {
      kind: "api_call",
      method: "POST",
      url: "https://api.example.org/v1/orders",
      keyName: "Shop key",
      body: '{"item": "oat milk", "count": 2}',
    },
    alwaysAllow: { kind: "offered", target: "api.example.org" },
  },
} as const satisfies Record<string, Wire<typeof records.effectRecord>>;

/**
 * The form in which a progress line names the effect. The effect itself keeps its upper-case id,
 * so matching the two only works once both are in the same case.
 */
const lowerEffect = ids.effect.toLowerCase();

/**
 * A task waiting on one open effect, beside a second that was approved by a grant and then failed.
 * Progress line "p2" names the open effect in lower case and "p6" in upper case. "p4" has an
 * invented kind and an invalid id, to show what happens to a line the app does not know. "p5"
 * moves an event by one hour, 18:30 to 19:30, and `calendarUndo` refers to it by line id, not
 * event id. The `at` of "p6" is the smallest, so list order and time order differ.
 */
export const taskFixture = {
  id: "task-1",
  title: "Book a table",
  status: "waiting_approval",
  createdAt: 1_767_117_731_000,
  question: null,
  choices: null,
  pauseReason: null,
  failureReason: null,
  canAct: true,
  effects: [
    {
      id: ids.effect,
      toolkit: "gmail",
      action: "send_email",
      args: { kind: "send_email", to: "luce@example.it", subject: "Table for four", body: "Friday 19:30?" },
      status: "proposed",
      approvedBy: null,
      alwaysAllow: { kind: "offered", target: "luce@example.it" },
      error: null,
      retryAfterSeconds: null,
      repeats: { outcome: "unconfirmed", at: 1_767_117_000_000 },
    },
    {
      id: "effect-2",
      toolkit: "googlecalendar",
      action: "create_event",
      args: {
        kind: "create_calendar_event",
        title: "Dinner at Luce",
        start: "2027-01-01T19:30:00",
        timeZone: "Europe/Berlin",
        attendees: ["ben@example.org"],
      },
      status: "failed",
      approvedBy: { kind: "grant", grantId: "grant-1", target: "primary", state: "on" },
      alwaysAllow: { kind: "asks", why: "destructive" },
      error: "quota_exceeded",
      retryAfterSeconds: 30,
      repeats: null,
    },
  ],
  reminders: [
    {
      id: "rem-1",
      dueAt: 1_767_200_000_000,
      timeZone: "Europe/Berlin",
      text: "Leave for dinner",
      status: "pending",
    },
  ],
  progress: [
    { id: "p1", line: { kind: "started" }, at: 1_767_117_731_100 },
    { id: "p2", line: { kind: "proposed", effectId: lowerEffect }, at: 1_767_117_731_200 },
    {
      id: "p3",
      line: { kind: "computer_step", action: "navigate", host: "luce.example.it" },
      at: 1_767_117_731_300,
    },
    { id: "p4", line: { kind: "hologram", effectId: "not-an-id" }, at: 1_767_117_731_400 },
    {
      id: "p5",
      line: {
        kind: "calendar_event_moved",
        title: "Dinner",
        start: "2027-01-01T19:30:00Z",
        allDay: false,
        event: {
          id: ids.event,
          before: { allDay: false, startsAt: "2027-01-01T18:30:00Z", endsAt: "2027-01-01T20:30:00Z" },
          after: { allDay: false, startsAt: "2027-01-01T19:30:00Z", endsAt: "2027-01-01T21:30:00Z" },
        },
      },
      at: 1_767_117_731_500,
    },
    {
      id: "p6",
      line: { kind: "granted", effectId: ids.effect, grantId: ids.grant, target: "primary" },
      at: 6,
    },
  ],
  calendarUndo: { p5: "open" },
  credential: {
    id: "cred-1",
    kind: "code",
    site: "https://luce.example.it",
    reason: "The booking page sent a code",
    login: null,
    expiresAt: 1_767_118_000_000,
  },
  screen: { position: 2, holder: { kind: "bot", name: "Fern" } },
} satisfies Wire<typeof records.taskRecord>;

/**
 * Unlike the saved code and API key below, a login tells who created it and when it was last
 * updated, not when it was created.
 */
export const savedLoginFixture = {
  id: "login-1",
  name: "Luce",
  site: "https://luce.example.it",
  createdBy: "Ada",
  updatedAt: 1_767_000_000_000,
} satisfies Wire<typeof records.savedLoginRecord>;
/**
 * Describes the saved entry only; the code itself is not part of the record.
 */
export const savedCodeFixture = {
  id: "code-1",
  name: "Bank",
  site: "https://bank.example",
  createdAt: 1_767_000_000_000,
} satisfies Wire<typeof records.savedCodeRecord>;
/**
 * Same fields as a saved code, so the two can be told apart only by the list or call they come
 * from. The key itself is not included.
 */
export const savedApiKeyFixture = {
  id: "key-1",
  name: "Weather",
  site: "https://api.weather.example",
  createdAt: 1_767_000_000_000,
} satisfies Wire<typeof records.savedApiKeyRecord>;

/**
 * Matches the first effect of `taskFixture` in toolkit, action and target, so it is the kind of
 * grant that would cover it. `expiresAt` is null, the case without an end date.
 */
export const grantFixture = {
  id: "grant-1",
  toolkit: "gmail",
  action: "send_email",
  kind: "send_email",
  target: "luce@example.it",
  createdBy: { id: "user-1", name: "Ada" },
  createdAt: 1_767_000_000_000,
  expiresAt: null,
  canRevoke: true,
} satisfies Wire<typeof records.grantRecord>;

/**
 * An active connection, with both its id and its account filled in.
 */
export const connectionFixture = {
  toolkit: "gmail",
  name: "Gmail",
  state: "active",
  connectionId: "conn-1",
  account: "ada@example.org",
} satisfies Wire<typeof records.connectionRecord>;
export const connectFixture = { url: "https://accounts.example.com/oauth?state=s1" } satisfies Wire<
  typeof records.connectReply
>;

/**
 * The held mail is addressed to the one bot listed, so `to` can be matched with `bots`. Its
 * `htmlId` and attachment id are in upper case, which puts the lower-casing of ids to the test
 * inside nested lists too. `fromName` is null, so a view has only the address to show.
 */
export const mailboxFixture = {
  address: "hansens@mail.example",
  bots: [{ id: "bot-1", name: "Juniper", address: "juniper@hansens.example" }],
  held: [
    {
      id: "held-1",
      to: "juniper@hansens.example",
      receivedAt: 1_767_100_000_000,
      from: "promo@example.biz",
      fromName: null,
      subject: "You won",
      text: "Click here",
      htmlId: "0190A8B2-1C3D-7E4F-B123-0000000000AA",
      attachments: [{ blobId: ids.blob, mime: "image/png", name: "prize.png" }],
      check: "no_aligned_signature",
    },
  ],
  canManage: true,
} satisfies Wire<typeof records.mailboxRecord>;
/**
 * A refusal in two levels: `error` says that the address is invalid and `problem` says why.
 */
export const addressFixture = { error: "invalid_address", problem: "reserved" } satisfies Wire<
  typeof records.addressReply
>;

/**
 * Pinned 100 seconds after it was created. `canDelete` is false, so a view has to take the
 * permission from this field and not from the presence of an owner.
 */
export const memoryFixture = {
  id: "mem-1",
  content: "Ben is allergic to nuts",
  botName: "Juniper",
  createdAt: 1_767_000_000_000,
  pinnedAt: 1_767_000_100_000,
  owner: { id: "user-2", name: "Ben" },
  canDelete: false,
} satisfies Wire<typeof records.memoryRecord>;
/**
 * The limit comes along with the refusal, so a message can name the 20 without the page keeping
 * its own copy of the number.
 */
export const pinRefusalFixture = { error: "pin_count", maxItems: 20 } satisfies Wire<
  typeof records.pinRefusalRecord
>;

/**
 * One open item and one done. The done one has no `addedBy`, so a view must not read a name from
 * it unchecked.
 */
export const listsFixture = {
  lists: [
    {
      id: "list-1",
      name: "Groceries",
      canDelete: true,
      items: [
        { id: "item-1", text: "Oat milk", done: false, addedBy: { id: "user-1", name: "Ada" }, createdAt: 1 },
        { id: "item-2", text: "Bread", done: true, addedBy: null, createdAt: 2 },
      ],
    },
  ],
} satisfies Wire<typeof records.listsReply>;

/**
 * Events point to their calendars through `sourceIds`, whose values must match an `id` in
 * `sources`; "evt-2" belongs to two of them. A timed event has full timestamps and may lack an
 * end, as "evt-1" does. An all-day event has bare dates, which must not be shifted by a time zone,
 * or the holiday could land on the day before. The feed has failed and was never fetched, so
 * `fetchedAt` is null.
 */
export const spaceCalendarFixture = {
  sources: [
    { kind: "space", id: "cal-space" },
    {
      kind: "ical",
      id: "cal-feed",
      name: "School",
      state: "failed",
      fetchedAt: null,
      canRemove: true,
    },
    { kind: "google", id: "primary", memberId: "user-2", name: "Ben", state: "not_connected" },
  ],
  events: [
    {
      id: "evt-1",
      title: "Dinner at Luce",
      start: "2027-01-01T18:30:00Z",
      end: null,
      allDay: false,
      location: "Luce",
      sourceIds: ["cal-space"],
      canDelete: true,
    },
    {
      id: "evt-2",
      title: "Holiday",
      start: "2027-01-06",
      end: "2027-01-07",
      allDay: true,
      location: null,
      sourceIds: ["cal-feed", "primary"],
      canDelete: false,
    },
  ],
  canAddFeeds: true,
} satisfies Wire<typeof records.spaceCalendarRecord>;
/**
 * The refused form of the reply, with an error code and no calendar.
 */
export const calendarAddFixture = { error: "not_ical" } satisfies Wire<typeof records.calendarAddReply>;

/**
 * The cron text means Mondays at 7:00, read in the given time zone. `history` runs from newest to
 * oldest, and `lastRun` repeats its first entry, so change both together. The failed runs show two
 * shapes: "reported" brings a text of its own, "too_many_steps" only the reason. A skip has
 * neither `taskId` nor `status`, so check `kind` before reading them.
 */
export const routineFixture = {
  id: "routine-1",
  prompt: "Plan the week",
  botName: "Juniper",
  threadId: "thread-1",
  state: "active",
  when: { kind: "schedule", cron: "0 7 * * mon", timeZone: "Europe/Berlin", nextRunAt: 1_767_600_000_000 },
  createdBy: { id: "user-1", name: "Ada" },
  createdAt: 1_766_000_000_000,
  canManage: true,
  check: { toolkit: "gmail", tool: "list_messages", about: "school mail", days: 7 },
  lastRun: { kind: "run", taskId: "task-5", at: 1_767_000_000_000, source: "schedule", status: "succeeded" },
  history: [
    { kind: "run", taskId: "task-5", at: 1_767_000_000_000, source: "schedule", status: "succeeded" },
    {
      kind: "run",
      taskId: "task-4",
      at: 1_766_400_000_000,
      source: "manual",
      status: "failed",
      failure: { reason: "reported", report: "The inbox was empty" },
    },
    {
      kind: "run",
      taskId: "task-3",
      at: 1_766_300_000_000,
      source: "schedule",
      status: "failed",
      failure: { reason: "too_many_steps" },
    },
    { kind: "skip", at: 1_765_800_000_000, source: "schedule", reason: "stale" },
  ],
} satisfies Wire<typeof records.routineRecord>;
