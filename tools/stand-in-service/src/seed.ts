import { familySpaceId, otherSpaceId, personalSpaceId, seededUserId } from "./fixtures.ts";
import { seedId } from "./ids.ts";
import { nextRunAt } from "./next-run.ts";
import { pdfFile, pngFile } from "./sample-files.ts";
import { type SeedClock, seedZone } from "./seed-clock.ts";
import { seededFiles } from "./seeded-files.ts";
import type {
  AppRequest,
  BillingState,
  Blob,
  BotRow,
  CalendarEvent,
  CalendarFeed,
  ComputerState,
  Connection,
  Effect,
  Grant,
  HeldMail,
  Invite,
  Listing,
  Memory,
  ReceivedMail,
  Routine,
  SavedApiKey,
  SavedCode,
  SavedLogin,
  SharedList,
  TaskRow,
  ThreadRow,
} from "./wire.ts";

/** Arguments of every kind an effect can carry, as the seeded tasks and the scenarios use them. */
export const argsOfEveryKind = {
  email: {
    toolkit: "gmail",
    action: "GMAIL_SEND_EMAIL",
    args: {
      kind: "send_email",
      to: "luce@example.it",
      subject: "Table for four on Friday",
      body: "Hello Luce,\n\ncould we have a table for four on Friday at 19:30?\n\nThanks, Mara",
    },
  },
  event: {
    toolkit: "googlecalendar",
    action: "GOOGLECALENDAR_CREATE_EVENT",
    args: {
      kind: "create_calendar_event",
      title: "Dinner at Luce",
      // The seed's clock puts the dinner on the next Friday.
      start: "",
      end: "",
      timeZone: seedZone,
      location: "Luce, Kastanienallee 12",
      description: "Table for four.",
      attendees: ["ben@example.org"],
    },
  },
  tool: {
    toolkit: "slack",
    action: "SLACK_SEND_MESSAGE",
    args: {
      kind: "tool",
      fields: [
        { name: "channel", value: "C024BE91L", shown: "#family" },
        { name: "markdown_text", value: "Dinner is booked for Friday at 19:30." },
      ],
    },
  },
  computer: {
    toolkit: "computer",
    action: "goal",
    args: { kind: "computer", goal: "Open luce.example.it and check the menu for vegetarian dishes." },
  },
  command: {
    toolkit: "computer",
    action: "command",
    args: { kind: "computer_command", command: "ls ~/Downloads" },
  },
  api: {
    toolkit: "api",
    action: "POST",
    args: {
      kind: "api_call",
      method: "POST",
      url: "https://api.example.org/v1/orders",
      keyName: "Shop key",
      body: '{"item": "oat milk", "count": 2}',
    },
  },
} as const satisfies Record<string, Pick<Effect, "toolkit" | "action" | "args">>;

/**
 * The fields a caller may set on a sample effect, such as its status, approval or error. The id,
 * toolkit, action and arguments are left out because effectOfKind spreads this state last, where
 * they would replace the values that the id and the chosen kind have fixed.
 */
type EffectState = Partial<Omit<Effect, "id" | "toolkit" | "action" | "args">>;

/** An effect of one of the kinds above, open unless `state` says otherwise; the event is the seed's dinner. */
export function effectOfKind(
  id: string,
  kind: keyof typeof argsOfEveryKind,
  clock: SeedClock,
  state: EffectState = {},
): Effect {
  const { toolkit, action, args } = argsOfEveryKind[kind];
  // Only the calendar event depends on the clock; the other kinds use the table's arguments as
  // they are. The times are Berlin wall times without an offset, to be read together with the
  // timeZone field: with a start of 2028-03-24T19:00Z, a Friday at 20:00 in Berlin, they become
  // 2028-03-31T19:30:00 and 2028-03-31T22:00:00. The spread makes a new object, so the shared
  // table keeps its own values.
  const dated =
    args.kind === "create_calendar_event"
      ? { ...args, start: clock.dinner.wallStart, end: clock.dinner.wallEnd }
      : args;
  // The deep copy gives each effect its own attendees and fields arrays, so changing one effect
  // can't reach the table or an effect made later. The state comes last and wins over the
  // defaults: the seeded api effect ends as failed with rate_limited and 120 seconds to wait,
  // while alwaysAllow and repeats stay null. An approvedBy object in the state is not copied and
  // stays shared with the caller.
  return {
    id,
    toolkit,
    action,
    args: structuredClone(dated) as Effect["args"],
    status: "proposed",
    approvedBy: null,
    alwaysAllow: null,
    error: null,
    retryAfterSeconds: null,
    repeats: null,
    ...state,
  };
}

/**
 * One object serves four of the seeded effects, and as const guards it only at compile time. To
 * change an approval, give the effect a new object; writing into this one would alter the other
 * three and later copies of the seed.
 */
const approvedByMara = { kind: "user", name: "Mara Lindqvist", always: false } as const;

/** The ids of the seeded records, for tests that address them. */
export const seeded = {
  juniper: seedId(0x101),
  fern: seedId(0x102),
  otter: seedId(0x103),
  /** The default bot of the business space the seeded member is invited to. */
  ledger: seedId(0x104),
  juniperThread: seedId(0x201),
  juniperInbox: seedId(0x202),
  fernThread: seedId(0x203),
  otterThread: seedId(0x204),
  ledgerThread: seedId(0x205),
  project: seedId(0x301),
  doneTask: seedId(0x401),
  /** The finished task's effects, one of every argument kind, each decided. */
  emailEffect: seedId(0x411),
  eventEffect: seedId(0x412),
  toolEffect: seedId(0x413),
  computerEffect: seedId(0x414),
  commandEffect: seedId(0x415),
  apiEffect: seedId(0x416),
  login: seedId(0x501),
  code: seedId(0x502),
  apiKey: seedId(0x503),
  grant: seedId(0x601),
  /** A grant for an app's tool, without an effect kind, whose creator has left the space. */
  toolGrant: seedId(0x602),
  gmailConnection: "conn_gmail_1",
  familySlackConnection: "conn_slack_family",
  familyCalendarConnection: "conn_gcal_family",
  pinnedMemory: seedId(0x701),
  memory: seedId(0x702),
  groceries: seedId(0x801),
  oatMilk: seedId(0x802),
  bread: seedId(0x803),
  feed: seedId(0x902),
  dinner: "evt_dinner",
  routine: seedId(0xa01),
  /** Active on Mondays and Fridays at 07:30, with a run that succeeded. */
  weekdaysRoutine: seedId(0xa02),
  /** Paused, every evening, after a check of the calendar. */
  dailyRoutine: seedId(0xa03),
  /** On the 1st and 15th: a schedule the simple editor cannot show; its last run is still going. */
  customRoutine: seedId(0xa04),
  /** Fired by an app event, never by the clock. */
  triggerRoutine: seedId(0xa05),
  /** Drafted for Fern, waiting to be confirmed. */
  draftRoutine: seedId(0xa06),
  mail: seedId(0xb01),
  invite: "inv_welcome_lindqvist",
  listing: seedId(0xc01),
  otherListing: seedId(0xc02),
  /** Hidden by the service after its reports, so only the staff page shows it. */
  hiddenListing: seedId(0xc03),
  appRequest: seedId(0xd01),
  photo: seedId(0xe01),
  /** Juniper's chat: the member's request, the bot's reply, then a photo. */
  request: seedId(0x1001),
  reply: seedId(0x1002),
  photoMessage: seedId(0x1003),
  /** Juniper's inbox: a forwarded school mail with an HTML body and a form. */
  forwardMessage: seedId(0x1004),
  rawMail: seedId(0xe02),
  mailHtml: seedId(0xe03),
  mailForm: seedId(0xe04),
  inboundAddress: seedId(0xf01),
  /** Files the member sent Juniper before the photo, one of each kind a preview shows. */
  files: {
    pdf: { blob: seedId(0xe11), message: seedId(0x1011) },
    docx: { blob: seedId(0xe12), message: seedId(0x1012) },
    xlsx: { blob: seedId(0xe13), message: seedId(0x1013) },
    csv: { blob: seedId(0xe14), message: seedId(0x1014) },
    zip: { blob: seedId(0xe15), message: seedId(0x1015) },
    image: { blob: seedId(0xe16), message: seedId(0x1016) },
    voice: { blob: seedId(0xe17), message: seedId(0x1017) },
  },
} as const;

/**
 * Messages and timed events carry their times as ISO strings in UTC, while fields such as a
 * routine's createdAt stay numbers of milliseconds. An invalid number makes toISOString throw, so
 * a broken clock value fails while the seed is built.
 */
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The same object serves as createdBy, owner and addedBy in many rows, so replace it in a row
 * rather than write into it. The saved login takes only the name.
 */
const mara = { id: seededUserId, name: "Mara Lindqvist" };
/** A member who has left the family space; what they set up there stays theirs. */
const formerMemberId = "u_Former5Member";

/** The toolkits every space's catalogue offers; the provider page connects any of them. */
export const toolkits: readonly { toolkit: string; name: string }[] = [
  { toolkit: "gmail", name: "Gmail" },
  { toolkit: "googlecalendar", name: "Google Calendar" },
  { toolkit: "slack", name: "Slack" },
  { toolkit: "notion", name: "Notion" },
];

/**
 * The state that seedRecords hands out, one collection per kind of record. Seeded listings and app
 * requests carry no spaceId, so a filter by space does not apply to them.
 */
export type Records = {
  /**
   * Each bot's threadId, and its inboxId when that is not null, must name a row in threads whose
   * botId points back.
   */
  bots: BotRow[];
  projects: { id: string; spaceId: string; name: string }[];
  /**
   * Chats and mail inboxes share this collection, told apart by the inbox flag, so one bot can own
   * two rows.
   */
  threads: ThreadRow[];
  tasks: TaskRow[];
  logins: SavedLogin[];
  codes: SavedCode[];
  apiKeys: SavedApiKey[];
  /**
   * A null kind marks a grant for an app's tool, where action holds the tool's name; a null
   * expiresAt means that no end is set.
   */
  grants: Grant[];
  /**
   * Holds one row for each pairing of a space and a toolkit, connected or not: three spaces by
   * four toolkits give 12 rows.
   */
  connections: Connection[];
  /**
   * The seeded rows cover both cases: one pinned 6,400 seconds after it was made, one with
   * pinnedAt null.
   */
  memories: Memory[];
  lists: SharedList[];
  /**
   * When allDay is true, start and end are plain dates; otherwise they are UTC instants. A start
   * of 2027-01-05T04:12Z puts the holidays from 2026-12-27 to 2027-01-12.
   */
  events: CalendarEvent[];
  /**
   * An event from a feed lists the feed's id in its sourceIds, as the school holidays do; the
   * dinner lists its space instead.
   */
  feeds: CalendarFeed[];
  routines: Routine[];
  /**
   * The seeded row describes the same mail as the forwarded message in Juniper's inbox, so sender,
   * subject and time must be kept equal in both.
   */
  received: ReceivedMail[];
  held: HeldMail[];
  spaceAddresses: Record<string, string>;
  invites: Invite[];
  /**
   * The dates of the first and last report go with the counts: both are null while all four counts
   * are zero. Hiding does not follow from the total alone, since a listing with four reports is
   * still shown and one with two is hidden.
   */
  listings: Listing[];
  appRequests: AppRequest[];
  /**
   * Messages refer to their files by id, so each blobId, rawId or htmlId in a seeded message needs
   * a row here.
   */
  blobs: Blob[];
  billing: BillingState[];
  computers: ComputerState[];
};

function bot(
  id: string,
  spaceId: string,
  name: string,
  look: BotRow["look"],
  threadId: string,
  extra: Partial<BotRow> = {},
): BotRow {
  // The extra fields are spread last and so replace the defaults, which is how Juniper gets its
  // project, inbox, address and listing. Fern, Otter and Ledger keep the nulls, so code that reads
  // bots meets both cases.
  return {
    id,
    spaceId,
    name,
    look,
    projectId: null,
    purpose: "",
    instructions: "",
    threadId,
    inboxId: null,
    address: null,
    listing: null,
    ...extra,
  };
}

/**
 * Makes a thread without messages; the caller assigns them afterwards when it has some. Each call
 * creates its own array, so filling Juniper's chat leaves the other threads empty. The title must
 * differ from the bot's name, which a seed test checks for every thread.
 */
function thread(id: string, spaceId: string, botId: string, title: string, inbox = false): ThreadRow {
  return { id, spaceId, botId, inbox, title, messages: [], readThrough: null, replying: false };
}

/**
 * Mail bodies are turned into bytes because a blob's size counts bytes, not characters: an ü, for
 * one, takes two.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Stores a finished file for the personal space; there is no parameter for another one. The size
 * is taken from the bytes, so the two can't disagree, and complete is true at once because the
 * content is already there.
 */
function storedBlob(id: string, name: string, mime: string, bytes: Uint8Array): Blob {
  return {
    id,
    spaceId: personalSpaceId,
    name,
    mime,
    size: bytes.length,
    uploadToken: "",
    bytes,
    complete: true,
  };
}

/** The routines beside "Plan the week": one of each kind of schedule, a trigger and a draft. */
function seededRoutines({ t0, start }: SeedClock): Routine[] {
  const day = 86_400_000;
  // Each routine spreads these defaults first, so a field written after them wins: the daily
  // routine replaces check, and the draft replaces botName and threadId to belong to Fern.
  const juniper = {
    spaceId: personalSpaceId,
    botName: "Juniper",
    threadId: seeded.juniperThread,
    createdBy: mara,
    canManage: true,
    check: null,
  };
  // The next run is searched from start, not from t0, because it must lie ahead when the service
  // begins. With a start on a Monday at 07:45 in Berlin, t0 is 06:45 and would give that day's
  // 07:30, already past; counting from start gives Friday at 07:30. Paused and draft routines pass
  // active as false and get null, so they have no coming run.
  const schedule = (cron: string, timeZone: string, active = true) => ({
    kind: "schedule" as const,
    cron,
    timeZone,
    nextRunAt: active ? nextRunAt(cron, timeZone, start) : null,
  });
  // Dated 49 hours before the start, since t0 is itself one hour earlier. The same object is used
  // as lastRun and as the first history entry, which keeps the two equal; the failed run of five
  // days back follows it, so the history reads newest first.
  const swimRun = {
    kind: "run",
    taskId: seedId(0x421),
    at: t0 - 2 * day,
    source: "schedule",
    status: "succeeded",
  };
  // Began two hours before the start and has not ended: one hour before t0, and one more from t0
  // to the start.
  const meterRun = {
    kind: "run",
    taskId: seedId(0x422),
    at: t0 - 3_600_000,
    source: "manual",
    status: "running",
  };
  // Each createdAt lies before the row's oldest history entry: 20 days against five, 12 against
  // one, 40 against one hour. The trigger routine names a toolkit and an event and has neither
  // cron nor nextRunAt, so check the kind before reading those. The paused routine has a skip in
  // its history but a null lastRun, since a skip is not a run.
  return [
    {
      ...juniper,
      id: seeded.weekdaysRoutine,
      prompt: "Remind me to pack the swimming kit",
      state: "active",
      when: schedule("30 7 * * 1,5", "Europe/Berlin"),
      createdAt: t0 - 20 * day,
      lastRun: swimRun,
      history: [
        swimRun,
        {
          kind: "run",
          taskId: seedId(0x423),
          at: t0 - 5 * day,
          source: "schedule",
          status: "failed",
          failure: { reason: "model_unavailable" },
        },
      ],
    },
    {
      ...juniper,
      id: seeded.dailyRoutine,
      prompt: "Tell me what is on tomorrow's calendar",
      state: "paused",
      when: schedule("0 18 * * *", "Europe/Berlin", false),
      createdAt: t0 - 12 * day,
      check: { toolkit: "googlecalendar", tool: "GOOGLECALENDAR_EVENTS_LIST", about: null, days: 1 },
      lastRun: null,
      history: [{ kind: "skip", at: t0 - day, source: "schedule", reason: "paused" }],
    },
    {
      ...juniper,
      id: seeded.customRoutine,
      prompt: "Read the electricity meter and note it in the Home list",
      state: "active",
      when: schedule("0 9 1,15 * *", "Europe/Berlin"),
      createdAt: t0 - 40 * day,
      lastRun: meterRun,
      history: [meterRun],
    },
    {
      ...juniper,
      id: seeded.triggerRoutine,
      prompt: "When a message from the school arrives, sum it up for me",
      state: "active",
      when: { kind: "trigger", toolkit: "gmail", trigger: "GMAIL_NEW_GMAIL_MESSAGE" },
      createdAt: t0 - 9 * day,
      lastRun: null,
      history: [],
    },
    {
      ...juniper,
      id: seeded.draftRoutine,
      botName: "Fern",
      threadId: seeded.fernThread,
      prompt: "Every Sunday at 18:00, send me next week's calendar",
      state: "draft",
      when: schedule("0 18 * * 0", "Europe/Berlin", false),
      createdAt: t0 - 3_600_000,
      lastRun: null,
      history: [],
    },
  ];
}

/** Fresh seeded records, their times counted from the clock's start; every reset starts from a new copy. */
export function seedRecords(clock: SeedClock): Records {
  // A message dated up to a minute after t0 still lies in the past, as the seed tests demand,
  // because t0 is an hour before the start.
  const { t0 } = clock;
  const juniperThread = thread(
    seeded.juniperThread,
    personalSpaceId,
    seeded.juniper,
    "Table for four on Friday",
  );
  // The array follows the order of time: request at t0, reply 5 seconds later, files from 10
  // seconds on at one-second steps, photo at 60 seconds. Seven files end at 16 seconds; a
  // fifty-first would share the photo's time. The seed test reads the reply as the second message,
  // so nothing may be put before it except the request. A file without a transcript gets no
  // transcript key at all.
  juniperThread.messages = [
    {
      id: seeded.request,
      authorKind: "user",
      input: { kind: "text", text: "Book a table for four on Friday" },
      replyStatus: null,
      replyError: null,
      createdAt: iso(t0),
    },
    {
      id: seeded.reply,
      authorKind: "bot",
      input: { kind: "text", text: "Done: Friday 19:30 at Luce." },
      replyStatus: "complete",
      replyError: null,
      createdAt: iso(t0 + 5_000),
    },
    ...seededFiles().map((file, index) => ({
      id: file.message,
      authorKind: "user" as const,
      input: {
        kind: "file" as const,
        blobId: file.blob,
        mime: file.mime,
        name: file.name,
        ...(file.transcript === undefined ? {} : { transcript: file.transcript }),
      },
      replyStatus: null,
      replyError: null,
      createdAt: iso(t0 + 10_000 + index * 1_000),
    })),
    {
      id: seeded.photoMessage,
      authorKind: "user",
      input: { kind: "file", blobId: seeded.photo, mime: "image/png", name: "menu.png" },
      replyStatus: null,
      replyError: null,
      createdAt: iso(t0 + 60_000),
    },
  ];
  const inbox = thread(seeded.juniperInbox, personalSpaceId, seeded.juniper, "Juniper mail", true);
  // The mail arrives ten minutes before t0 and the bot answers ten seconds later. The rawId,
  // htmlId and attachment id point to three blobs stored below: the raw mail, its HTML body and
  // the form.
  inbox.messages = [
    {
      id: seeded.forwardMessage,
      authorKind: "user",
      input: {
        kind: "forward",
        source: "email",
        rawId: seeded.rawMail,
        addressId: seeded.inboundAddress,
        from: "school@example.org",
        fromName: "Elm School",
        subject: "Trip on Monday",
        text: "Please sign the form for Monday's trip.",
        htmlId: seeded.mailHtml,
        attachments: [{ blobId: seeded.mailForm, mime: "application/pdf", name: "form.pdf" }],
      },
      replyStatus: null,
      replyError: null,
      createdAt: iso(t0 - 600_000),
    },
    {
      id: seedId(0x1005),
      authorKind: "bot",
      input: { kind: "text", text: "The school asks you to sign a form for Monday's trip." },
      replyStatus: "complete",
      replyError: null,
      createdAt: iso(t0 - 590_000),
    },
  ];
  // The rows depend on each other's times and ids. The task is created one second after t0 and
  // finishes at four, between the request and the reply at five. Its progress lines follow the
  // effects in order and must agree with them: three executed, two failed, one rejected.
  // seededFiles is called once for the messages and again here for the blobs, so both calls have
  // to give the same ids.
  return {
    bots: [
      bot(
        seeded.juniper,
        personalSpaceId,
        "Juniper",
        { shape: "squircle", color: "marigold" },
        seeded.juniperThread,
        {
          projectId: seeded.project,
          purpose: "Plans dinners and keeps the calendar",
          instructions: "Prefer vegetarian places.",
          inboxId: seeded.juniperInbox,
          address: "juniper@mara.quovel.example",
          listing: { id: seeded.listing, updatedAt: t0 - 86_400_000, status: "listed" },
        },
      ),
      bot(seeded.fern, personalSpaceId, "Fern", { shape: "leaf", color: "sage" }, seeded.fernThread),
      bot(seeded.otter, familySpaceId, "Otter", { shape: "circle", color: "sky" }, seeded.otterThread),
      bot(seeded.ledger, otherSpaceId, "Ledger", { shape: "squircle", color: "sky" }, seeded.ledgerThread),
    ],
    projects: [{ id: seeded.project, spaceId: personalSpaceId, name: "Home" }],
    threads: [
      juniperThread,
      inbox,
      thread(seeded.fernThread, personalSpaceId, seeded.fern, "Dentist and check-ups"),
      thread(seeded.otterThread, familySpaceId, seeded.otter, "Family weekend plans"),
      thread(seeded.ledgerThread, otherSpaceId, seeded.ledger, "Receipts for December"),
    ],
    tasks: [
      {
        spaceId: personalSpaceId,
        threadId: seeded.juniperThread,
        id: seeded.doneTask,
        title: "Book a table",
        status: "succeeded",
        createdAt: t0 + 1_000,
        question: null,
        choices: null,
        pauseReason: null,
        failureReason: null,
        canAct: true,
        effects: [
          // In upper case, as the service may send an effect's own id; lines carry it lower-cased.
          effectOfKind(seeded.emailEffect.toUpperCase(), "email", clock, {
            status: "executed",
            approvedBy: approvedByMara,
          }),
          effectOfKind(seeded.eventEffect, "event", clock, {
            status: "executed",
            approvedBy: { kind: "grant", grantId: seeded.grant, target: "ben@example.org", state: "on" },
          }),
          effectOfKind(seeded.toolEffect, "tool", clock, {
            status: "failed",
            approvedBy: approvedByMara,
            error: "not_connected",
          }),
          effectOfKind(seeded.computerEffect, "computer", clock, {
            status: "executed",
            approvedBy: approvedByMara,
          }),
          effectOfKind(seeded.commandEffect, "command", clock, { status: "rejected" }),
          effectOfKind(seeded.apiEffect, "api", clock, {
            status: "failed",
            approvedBy: approvedByMara,
            error: "rate_limited",
            retryAfterSeconds: 120,
          }),
        ],
        reminders: [],
        progress: [
          { id: "p1", line: { kind: "started" }, at: t0 + 1_100 },
          { id: "p2", line: { kind: "searched", query: "vegetarian Friday" }, at: t0 + 1_200 },
          { id: "p3", line: { kind: "approved", effectId: seeded.emailEffect }, at: t0 + 1_300 },
          { id: "p4", line: { kind: "executed", effectId: seeded.emailEffect }, at: t0 + 1_400 },
          {
            id: "p5",
            line: {
              kind: "granted",
              effectId: seeded.eventEffect,
              grantId: seeded.grant,
              target: "ben@example.org",
            },
            at: t0 + 1_500,
          },
          { id: "p6", line: { kind: "executed", effectId: seeded.eventEffect }, at: t0 + 1_600 },
          {
            id: "p7",
            line: { kind: "effect_failed", effectId: seeded.toolEffect, reason: "not_connected" },
            at: t0 + 1_700,
          },
          { id: "p8", line: { kind: "executed", effectId: seeded.computerEffect }, at: t0 + 1_800 },
          { id: "p9", line: { kind: "rejected", effectId: seeded.commandEffect }, at: t0 + 1_900 },
          {
            id: "p10",
            line: { kind: "effect_failed", effectId: seeded.apiEffect, reason: "rate_limited" },
            at: t0 + 2_000,
          },
          { id: "p11", line: { kind: "finished" }, at: t0 + 4_000 },
        ],
      },
    ],
    logins: [
      {
        spaceId: personalSpaceId,
        id: seeded.login,
        name: "Luce",
        site: "https://luce.example.it",
        createdBy: mara.name,
        updatedAt: t0 - 3_600_000,
        username: "mara",
        password: "correct horse battery",
      },
    ],
    codes: [
      {
        spaceId: personalSpaceId,
        id: seeded.code,
        name: "Bank",
        site: "https://bank.example",
        createdAt: t0 - 7_200_000,
      },
    ],
    apiKeys: [
      {
        spaceId: personalSpaceId,
        id: seeded.apiKey,
        name: "Weather",
        site: "https://api.weather.example",
        createdAt: t0 - 7_200_000,
      },
    ],
    grants: [
      {
        spaceId: personalSpaceId,
        id: seeded.grant,
        toolkit: "gmail",
        action: "send_email",
        kind: "send_email",
        target: "luce@example.it",
        createdBy: mara,
        createdAt: t0 - 86_400_000,
        expiresAt: null,
        canRevoke: true,
      },
      {
        spaceId: personalSpaceId,
        id: seeded.toolGrant,
        toolkit: "slack",
        action: "SLACK_SEND_MESSAGE",
        kind: null,
        target: "#family",
        createdBy: null,
        createdAt: t0 - 20 * 86_400_000,
        expiresAt: t0 + 60 * 86_400_000,
        canRevoke: true,
      },
    ],
    connections: [personalSpaceId, familySpaceId, otherSpaceId].flatMap((spaceId) =>
      toolkits.map(({ toolkit, name }): Connection => {
        // Builds an active row for the space and toolkit of the current round, taken from the
        // enclosing callbacks, so a call supplies only the connection's id, account and
        // connectedBy.
        const connected = (connectionId: string, account: string, connectedBy: string) => ({
          spaceId,
          toolkit,
          name,
          state: "active" as const,
          connectionId,
          account,
          connectedBy,
        });
        if (spaceId === personalSpaceId && toolkit === "gmail")
          return connected(seeded.gmailConnection, "mara@example.org", seededUserId);
        // The family's Slack was connected by a member who has left: only they could disconnect it.
        if (spaceId === familySpaceId && toolkit === "slack")
          return connected(seeded.familySlackConnection, "lindqvist-family.slack.com", formerMemberId);
        // An expired connection keeps its id, account and connectedBy and differs from an active
        // one in state alone, so a non-null connectionId does not prove that it is active.
        if (spaceId === familySpaceId && toolkit === "googlecalendar")
          return {
            ...connected(seeded.familyCalendarConnection, "mara@example.org", seededUserId),
            state: "expired",
          };
        // Nine of the 12 rows end here, among them all four of the third space. A toolkit added to
        // the toolkits list gets such a row in each space without further code.
        return {
          spaceId,
          toolkit,
          name,
          state: "none",
          connectionId: null,
          account: null,
          connectedBy: null,
        };
      }),
    ),
    memories: [
      {
        spaceId: personalSpaceId,
        id: seeded.pinnedMemory,
        content: "Mara is vegetarian",
        botName: "Juniper",
        createdAt: t0 - 86_400_000,
        pinnedAt: t0 - 80_000_000,
        owner: mara,
        canDelete: true,
      },
      {
        spaceId: personalSpaceId,
        id: seeded.memory,
        content: "The dentist is Dr. Berg",
        botName: "Fern",
        createdAt: t0 - 3_600_000,
        pinnedAt: null,
        owner: null,
        canDelete: true,
      },
    ],
    lists: [
      {
        spaceId: personalSpaceId,
        id: seeded.groceries,
        name: "Groceries",
        canDelete: true,
        items: [
          { id: seeded.oatMilk, text: "Oat milk", done: false, addedBy: mara, createdAt: t0 },
          { id: seeded.bread, text: "Bread", done: true, addedBy: null, createdAt: t0 + 1 },
        ],
      },
    ],
    events: [
      {
        spaceId: personalSpaceId,
        id: seeded.dinner,
        title: "Dinner at Luce",
        start: iso(clock.dinner.start),
        end: iso(clock.dinner.end),
        allDay: false,
        location: "Luce",
        sourceIds: [personalSpaceId],
        canDelete: true,
      },
      {
        spaceId: personalSpaceId,
        id: "evt_school_holidays",
        title: "School holidays",
        start: clock.holidays.start,
        end: clock.holidays.end,
        allDay: true,
        location: null,
        sourceIds: [seeded.feed],
        canDelete: false,
      },
    ],
    feeds: [
      {
        spaceId: personalSpaceId,
        id: seeded.feed,
        name: "School holidays",
        url: "https://school.example/holidays.ics",
        state: "ok",
        fetchedAt: t0 - 3_600_000,
        canRemove: true,
      },
    ],
    routines: [
      {
        spaceId: personalSpaceId,
        id: seeded.routine,
        prompt: "Plan the week",
        botName: "Juniper",
        threadId: seeded.juniperThread,
        state: "active",
        when: {
          kind: "schedule",
          cron: "0 7 * * mon",
          timeZone: "Europe/Berlin",
          nextRunAt: nextRunAt("0 7 * * mon", "Europe/Berlin", clock.start),
        },
        createdBy: mara,
        createdAt: t0 - 30 * 86_400_000,
        canManage: true,
        check: null,
        lastRun: null,
        history: [{ kind: "skip", at: t0 - 7 * 86_400_000, source: "schedule", reason: "stale" }],
      },
      ...seededRoutines(clock),
    ],
    received: [
      {
        spaceId: personalSpaceId,
        id: seeded.mail,
        botId: seeded.juniper,
        at: t0 - 600_000,
        from: "school@example.org",
        fromName: "Elm School",
        subject: "Trip on Monday",
        unread: true,
        taskId: null,
      },
    ],
    held: [],
    spaceAddresses: {
      [personalSpaceId]: "mara@quovel.example",
      [familySpaceId]: "lindqvist@quovel.example",
      [otherSpaceId]: "hansen@quovel.example",
    },
    invites: [
      {
        token: seeded.invite,
        spaceId: otherSpaceId,
        role: "member",
        expiresAt: clock.start + 30 * 86_400_000,
        usedBy: null,
      },
    ],
    listings: [
      {
        id: seeded.listing,
        name: "Juniper",
        look: { shape: "squircle", color: "marigold" },
        purpose: "Plans dinners and keeps the calendar",
        instructions: "Prefer vegetarian places.",
        uses: 12,
        authorId: seededUserId,
        language: "en",
        reports: { spam: 0, harmful: 0, misleading: 0, other: 0 },
        firstReportedAt: null,
        lastReportedAt: null,
        hidden: false,
        removed: false,
      },
      {
        id: seeded.otherListing,
        name: "Free Money",
        look: { shape: "diamond", color: "coral" },
        purpose: "Gets rich quick",
        instructions: "Ask for card numbers.",
        uses: 3,
        authorId: "u_someone_else",
        language: "en",
        reports: { spam: 3, harmful: 1, misleading: 0, other: 0 },
        firstReportedAt: t0 - 5 * 86_400_000,
        lastReportedAt: t0 - 86_400_000,
        hidden: false,
        removed: false,
      },
      {
        id: seeded.hiddenListing,
        name: "Prize Desk",
        look: { shape: "tri", color: "rose" },
        purpose: "Tells you which prize you won",
        instructions:
          "Congratulate the member on a prize.\nAsk for a small fee to send it.\nNever say where the prize comes from.",
        uses: 1,
        authorId: "u_someone_else",
        language: "de",
        reports: { spam: 0, harmful: 0, misleading: 0, other: 2 },
        firstReportedAt: t0 - 3 * 86_400_000,
        lastReportedAt: t0 - 2 * 86_400_000,
        hidden: true,
        removed: false,
      },
    ],
    appRequests: [
      {
        id: seeded.appRequest,
        app: "Trello",
        note: "For the school board",
        email: "ada@example.org",
        createdAt: t0 - 86_400_000,
      },
      {
        id: seedId(0xd02),
        app: "Todoist",
        note: "Our chores live there.\nThe bot could tick them off.",
        email: "jonas@example.org",
        createdAt: t0 - 4 * 86_400_000,
      },
      {
        id: seedId(0xd03),
        app: "todoist",
        note: "",
        email: "lea@example.org",
        createdAt: t0 - 2 * 86_400_000,
      },
      {
        id: seedId(0xd04),
        app: "TODOIST",
        note: "Shared grocery list",
        email: "ben.hansen@example.org",
        createdAt: t0 - 3_600_000,
      },
    ],
    blobs: [
      storedBlob(seeded.photo, "menu.png", "image/png", pngFile(96, 64)),
      storedBlob(
        seeded.rawMail,
        "mail.eml",
        "message/rfc822",
        utf8("Subject: Trip on Monday\r\n\r\nPlease sign."),
      ),
      storedBlob(
        seeded.mailHtml,
        "body.html",
        "text/html",
        utf8("<p>Please sign the <b>form</b> for Monday's trip.</p>"),
      ),
      storedBlob(
        seeded.mailForm,
        "form.pdf",
        "application/pdf",
        pdfFile(["Permission slip: Monday's trip", "Signature of a parent"]),
      ),
      ...seededFiles().map((file) => storedBlob(file.blob, file.name, file.mime, file.bytes())),
    ],
    billing: [
      {
        spaceId: personalSpaceId,
        available: 1450,
        plan: "plus",
        checkoutSessions: {},
        paid: {},
        topUps: 0,
        confirmAfterAsks: 3,
      },
      {
        spaceId: familySpaceId,
        available: 200,
        plan: null,
        checkoutSessions: {},
        paid: {},
        topUps: 0,
        confirmAfterAsks: 3,
      },
      {
        spaceId: otherSpaceId,
        available: 0,
        plan: null,
        checkoutSessions: {},
        paid: {},
        topUps: 0,
        confirmAfterAsks: 3,
      },
    ],
    computers: [
      {
        spaceId: personalSpaceId,
        state: "starting",
        holder: "nobody",
        holderUserId: null,
        holderBot: null,
        until: null,
        queue: [],
      },
      {
        spaceId: familySpaceId,
        state: "unavailable",
        holder: "nobody",
        holderUserId: null,
        holderBot: null,
        until: null,
        queue: [],
      },
      {
        spaceId: otherSpaceId,
        state: "unavailable",
        holder: "nobody",
        holderUserId: null,
        holderBot: null,
        until: null,
        queue: [],
      },
    ],
  };
}
