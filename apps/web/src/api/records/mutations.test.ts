/*
 * Runs tables of single changes to sample replies through the reply records and checks how far
 * each change spreads: one field, one list entry or the whole reply. A row goes through
 * `parseAfter`, which normally has `tweak` copy and change the fixture and then parses the copy;
 * `at` fetches the part that the row's outcome speaks of. The rows share the fixtures, so these
 * must stay unchanged, and many paths lean on fixed positions in them. The last suite parses one
 * task and checks that its effects are found by id whatever the letter case.
 */
import { InvalidId } from "@quovel/domain";
import { describe, expect, it } from "vitest";
import { ZodError, type z } from "zod";
import { isUnreadable } from "../notation.ts";
import * as fx from "./fixtures.ts";
import * as r from "./index.ts";

// One change to a realistic reply per row, and what the pages then get: the field as read, or the
// whole reply refused (by its record, or with InvalidId from an id of a named kind).

type Path = readonly (string | number)[];
/**
 * Stands for removing the key. Being a symbol, it can't collide with a value a reply may hold, so
 * rows can still send `null` or `false` as the change itself.
 */
const absent = Symbol("absent");

/**
 * Needs a path of at least one key whose parents exist in `base`: a missing parent throws a
 * TypeError here, before the record is tried. `["bots", 0, "inbox"]` with `absent` walks to
 * `bots[0]` and drops its `inbox`.
 */
function tweak(base: unknown, path: Path, value: unknown): unknown {
  // The clone is deep because the walk below writes into nested objects; with a shallow copy, one
  // row's change would show up in the fixture for the rows after it.
  const copy = structuredClone(base) as Record<string | number, unknown>;
  let node = copy;
  // Stops one key short of the end, so `node` is the parent and the write lands inside `copy`.
  // Walking the full path would leave just the old value, with nothing to set the new one on.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  // Deleting matches a reply that did not carry the key, which a record may fill in (`notices`
  // then reads `[]`). A `null` is sent as a value and judged as such.
  if (value === absent) delete node[last];
  else node[last] = value;
  return copy;
}

/**
 * An empty path gives back the whole value, which rows with `at: []` rely on. A missing last key
 * reads as `undefined` while a missing parent throws, so `reads: undefined` also proves that the
 * parent survived.
 */
function at(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], value);
}

// "unreadable": the list entry that holds the change reads as one that can't be shown, the rest as sent.
type Outcome = { reads: unknown; at?: Path } | "fails" | "unreadable" | typeof InvalidId;
/**
 * The order must match the parameters of the `it.each` callback, which gets the tuple spread out.
 * `path` addresses the reply as sent and `outcome.at` the parsed result; they differ where a
 * record folds fields together, as `replyError` ends up inside `reply`.
 */
type Row = [label: string, record: z.ZodType, base: unknown, path: Path, value: unknown, outcome: Outcome];

/**
 * Rows using this expect the plain fixture id back, so those ids must be lower case in the
 * fixtures for the row to show that reading lowers them.
 */
const up = (id: string) => id.toUpperCase();
/**
 * These prefixes pin positions in `conversationViewFixture`: message 0 is a text without a reply
 * status, 1 a file, 3 a forward with an attachment, 8 a move. Reordering the fixture's messages
 * breaks the rows or makes them test another kind.
 */
const text = ["messages", 0, "input"] as const;
const file = ["messages", 1, "input"] as const;
const forward = ["messages", 3, "input"] as const;
const moved = ["messages", 8, "input"] as const;
/**
 * Positions in `taskFixture.progress`: the rows use 0 for the entry with id `p1`, 1 for a line
 * with an `effectId`, 2 for a computer step with a host and 4 for a moved event.
 */
const line = (i: number) => ["progress", i, "line"] as const;
const lastRun = ["lastRun"] as const;
/**
 * The fourth `history` entry of `routineFixture` is a skipped run, while entries 1 and 2 are
 * failed ones. New reasons are read differently for the two, so the position matters.
 */
const skip = ["history", 3] as const;
const view = fx.conversationViewFixture;

/**
 * A new input kind costs just the input, which reads `null`, while a known kind with a bad or
 * missing field costs its message; a malformed blob id there does not throw `InvalidId` out of the
 * view. `bots` has no such cushion: a new shape refuses the whole view. Status and `replyError`
 * fold into one `reply`. Message 2 failed, so a null error reads `{ s: "failed", error: "failed"
 * }`, whereas message 0 has no status and its `reply` stays null even when `interrupted` is sent.
 */
const conversationRows: Row[] = [
  [
    "input of a new kind, whatever it holds",
    r.conversationViewRecord,
    view,
    [...text, "kind"],
    "poll",
    { reads: null, at: text },
  ],
  ["input kind that is not text", r.conversationViewRecord, view, [...text, "kind"], 3, "unreadable"],
  ["text input without its text", r.conversationViewRecord, view, [...text, "text"], absent, "unreadable"],
  [
    "file blob id in upper case",
    r.conversationViewRecord,
    view,
    [...file, "blobId"],
    up(fx.fixtureIds.attachment),
    { reads: fx.fixtureIds.attachment, at: [...file, "blobId"] },
  ],
  [
    "file blob id not in the id form",
    r.conversationViewRecord,
    view,
    [...file, "blobId"],
    "blob-1",
    "unreadable",
  ],
  [
    "file marked too large with false",
    r.conversationViewRecord,
    view,
    [...file, "tooLarge"],
    false,
    "unreadable",
  ],
  [
    "forward html id in upper case",
    r.conversationViewRecord,
    view,
    [...forward, "htmlId"],
    up(fx.fixtureIds.html),
    { reads: fx.fixtureIds.html, at: [...forward, "htmlId"] },
  ],
  [
    "forward without fromName",
    r.conversationViewRecord,
    view,
    [...forward, "fromName"],
    absent,
    { reads: undefined, at: [...forward, "fromName"] },
  ],
  [
    "forward from another source",
    r.conversationViewRecord,
    view,
    [...forward, "source"],
    "sms",
    "unreadable",
  ],
  [
    "attachment blob id malformed",
    r.conversationViewRecord,
    view,
    [...forward, "attachments", 0, "blobId"],
    "x",
    "unreadable",
  ],
  ["move id malformed", r.conversationViewRecord, view, [...moved, "move", "id"], "m-1", "unreadable"],
  [
    "failed reply without an error",
    r.conversationViewRecord,
    view,
    ["messages", 2, "replyError"],
    null,
    { reads: { s: "failed", error: "failed" }, at: ["messages", 2, "reply"] },
  ],
  [
    "failed reply with a credit error",
    r.conversationViewRecord,
    view,
    ["messages", 2, "replyError"],
    "no_credits",
    { reads: { s: "failed", error: "no_credits" }, at: ["messages", 2, "reply"] },
  ],
  [
    "no reply status, an error anyway",
    r.conversationViewRecord,
    view,
    ["messages", 0, "replyError"],
    "interrupted",
    { reads: null, at: ["messages", 0, "reply"] },
  ],
  [
    "reply error of a new code",
    r.conversationViewRecord,
    view,
    ["messages", 2, "replyError"],
    "overheated",
    "unreadable",
  ],
  [
    "creation time that is no date",
    r.conversationViewRecord,
    view,
    ["messages", 0, "createdAt"],
    "yesterday",
    "unreadable",
  ],
  ["creation time null", r.conversationViewRecord, view, ["messages", 0, "createdAt"], null, "unreadable"],
  ["creation time 0", r.conversationViewRecord, view, ["messages", 0, "createdAt"], 0, "unreadable"],
  [
    "bot without inbox",
    r.conversationViewRecord,
    view,
    ["bots", 0, "inbox"],
    absent,
    { reads: null, at: ["bots", 0, "inbox"] },
  ],
  ["bot of a new shape", r.conversationViewRecord, view, ["bots", 0, "look", "shape"], "star", "fails"],
  [
    "view without notices",
    r.conversationViewRecord,
    view,
    ["notices"],
    absent,
    { reads: [], at: ["notices"] },
  ],
  [
    "author kind of a new kind",
    r.conversationViewRecord,
    view,
    ["messages", 0, "authorKind"],
    "system",
    "unreadable",
  ],
];

/**
 * Missing optional parts get a neutral value (`false`, `[]`, `{}`), and flag names are not checked
 * against a list, so `dark-mode` is kept. Enumerations differ by field: a new space kind, language
 * or listing status refuses the reply, while a new `failureReason` on a mail task reads `error`. A
 * new task status is not mapped that way, but as `items` is read entry by entry it costs that one
 * mail.
 */
const spaceRows: Row[] = [
  [
    "space without childProtected",
    r.spaceRecord,
    fx.spaceFixture,
    ["childProtected"],
    absent,
    { reads: false, at: ["childProtected"] },
  ],
  ["space of a new kind", r.spaceRecord, fx.spaceFixture, ["kind"], "club", "fails"],
  [
    "account without flags",
    r.accountInfoRecord,
    fx.accountInfoFixture,
    ["flags"],
    absent,
    { reads: [], at: ["flags"] },
  ],
  [
    "account without space flags",
    r.accountInfoRecord,
    fx.accountInfoFixture,
    ["spaceFlags"],
    absent,
    { reads: {}, at: ["spaceFlags"] },
  ],
  [
    "account with a flag name it does not know",
    r.accountInfoRecord,
    fx.accountInfoFixture,
    ["flags"],
    ["dark-mode"],
    { reads: ["dark-mode"], at: ["flags"] },
  ],
  [
    "account in a language not offered",
    r.accountInfoRecord,
    fx.accountInfoFixture,
    ["language"],
    "fr",
    "fails",
  ],
  [
    "account without a language yet",
    r.accountInfoRecord,
    fx.accountInfoFixture,
    ["language"],
    null,
    { reads: null, at: ["language"] },
  ],
  ["status with no bots", r.spaceStatusRecord, fx.spaceStatusFixture, ["bots"], [], "fails"],
  [
    "status bot with a negative inbox count",
    r.spaceStatusRecord,
    fx.spaceStatusFixture,
    ["inboxes", "bot-1", "unread"],
    -1,
    "fails",
  ],
  [
    "mail task failed for a new reason",
    r.emailPageDataRecord,
    fx.emailPageFixture,
    ["items", 0, "task", "failureReason"],
    "solar_flare",
    { reads: "error", at: ["items", 0, "task", "failureReason"] },
  ],
  [
    "mail task paused without a reason",
    r.emailPageDataRecord,
    fx.emailPageFixture,
    ["items", 0, "task"],
    { id: "t", status: "paused" },
    "unreadable",
  ],
  [
    "mail task of a new status",
    r.emailPageDataRecord,
    fx.emailPageFixture,
    ["items", 0, "task", "status"],
    "dreaming",
    "unreadable",
  ],
  [
    "listing of a new status",
    r.botDetailsRecord,
    fx.botDetailsFixture,
    ["listing", "status"],
    "archived",
    "fails",
  ],
];

/**
 * Where a link sits decides the damage: `invoicesReply` is a list, so a script or relative link
 * costs one invoice, while a viewer, payment page or upload ticket is refused whole. A ticket's
 * blob id is lowered when valid and throws `InvalidId` when not in the id form. The restoring row
 * writes back the state its base already has, so what it shows is that `savedAt` may be missing.
 */
const urlRows: Row[] = [
  [
    "computer viewer over http",
    r.desktopStateRecord,
    fx.desktopStateFixture,
    ["url"],
    "http://screen.example.net/s",
    "fails",
  ],
  [
    "computer viewer as a script",
    r.desktopStateRecord,
    fx.desktopStateFixture,
    ["url"],
    "javascript:alert(1)",
    "fails",
  ],
  [
    "restoring without savedAt",
    r.desktopStateRecord,
    { state: "restoring" },
    ["state"],
    "restoring",
    { reads: { state: "restoring" }, at: [] },
  ],
  [
    "screen without a queue",
    r.desktopStateRecord,
    fx.desktopStateFixture,
    ["screen", "queue"],
    absent,
    { reads: [], at: ["screen", "queue"] },
  ],
  [
    "invoice page as a script",
    r.invoicesReply,
    fx.invoicesFixture,
    [0, "viewUrl"],
    "javascript:alert(1)",
    "unreadable",
  ],
  [
    "invoice PDF as a relative link",
    r.invoicesReply,
    fx.invoicesFixture,
    [0, "pdfUrl"],
    "/invoices/in_1.pdf",
    "unreadable",
  ],
  ["invoice issued at no date", r.invoicesReply, fx.invoicesFixture, [0, "issuedAt"], "soon", "unreadable"],
  [
    "payment page over http",
    r.billingPageReply,
    fx.billingPageFixture,
    ["url"],
    "http://pay.example.com/c",
    "fails",
  ],
  [
    "plan credits expiring at no date",
    r.billingViewRecord,
    fx.billingViewFixture,
    ["credits", "plan", "expiresAt"],
    "",
    "fails",
  ],
  [
    "upload ticket blob id in upper case",
    r.uploadTicketRecord,
    fx.uploadTicketFixture,
    ["blobId"],
    up(fx.fixtureIds.raw),
    { reads: fx.fixtureIds.raw, at: ["blobId"] },
  ],
  [
    "upload ticket blob id with a slash",
    r.uploadTicketRecord,
    fx.uploadTicketFixture,
    ["blobId"],
    "../../me",
    InvalidId,
  ],
  [
    "upload ticket to a relative URL",
    r.uploadTicketRecord,
    fx.uploadTicketFixture,
    ["uploadUrl"],
    "/upload",
    "fails",
  ],
  [
    "upload ticket to a script URL",
    r.uploadTicketRecord,
    fx.uploadTicketFixture,
    ["uploadUrl"],
    "javascript:alert(1)",
    "fails",
  ],
  [
    "upload ticket to a data URL",
    r.uploadTicketRecord,
    fx.uploadTicketFixture,
    ["uploadUrl"],
    "data:text/html,x",
    "fails",
  ],
  ["connect page as a script", r.connectReply, fx.connectFixture, ["url"], "javascript:alert(1)", "fails"],
];

/**
 * 249 letters plus the 4 characters of `.com` make 253, the longest host the record takes; the row
 * that appends one `x` gets 254 and must fail.
 */
const host253 = `${"a".repeat(249)}.com`;
/**
 * Progress lines are lenient about their kind and strict about their content: an unknown kind
 * leaves the entry with `line: null`, but a known line without its `effectId` refuses the whole
 * task, since `progress` has no fallback per entry. The task's own `failureReason` maps a new
 * string to `error`, yet a number still fails. In the `decision refused` row the path is empty, so
 * the base is ignored and the value is the reply.
 */
const taskRows: Row[] = [
  [
    "line of a new kind keeps its entry",
    r.taskRecord,
    fx.taskFixture,
    [...line(0), "kind"],
    "daydreamed",
    { reads: { id: "p1", line: null, at: 1_767_117_731_100 }, at: ["progress", 0] },
  ],
  ["line sent as null", r.taskRecord, fx.taskFixture, line(0), null, { reads: null, at: line(0) }],
  ["known line without its effect", r.taskRecord, fx.taskFixture, [...line(1), "effectId"], absent, "fails"],
  ["line effect id malformed", r.taskRecord, fx.taskFixture, [...line(1), "effectId"], "effect-1", InvalidId],
  [
    "line effect id in upper case",
    r.taskRecord,
    fx.taskFixture,
    [...line(1), "effectId"],
    fx.fixtureIds.effect,
    { reads: fx.fixtureIds.effect.toLowerCase(), at: [...line(1), "effectId"] },
  ],
  [
    "effect's own id stays as sent",
    r.taskRecord,
    fx.taskFixture,
    ["effects", 0, "id"],
    fx.fixtureIds.effect,
    { reads: fx.fixtureIds.effect, at: ["effects", 0, "id"] },
  ],
  // the effect's own enumerations are strict: an approval card must not guess at them
  [
    "always-ask reason of a new kind",
    r.taskRecord,
    fx.taskFixture,
    ["effects", 1, "alwaysAllow", "why"],
    "vibes",
    "fails",
  ],
  [
    "grant in a new state",
    r.taskRecord,
    fx.taskFixture,
    ["effects", 1, "approvedBy", "state"],
    "paused",
    "fails",
  ],
  [
    "repeat with a new outcome",
    r.taskRecord,
    fx.taskFixture,
    ["effects", 0, "repeats", "outcome"],
    "maybe",
    "fails",
  ],
  [
    "effect failed for a new reason",
    r.taskRecord,
    fx.taskFixture,
    ["effects", 1, "error"],
    "gremlins",
    "fails",
  ],
  [
    "task failed for a new reason",
    r.taskRecord,
    fx.taskFixture,
    ["failureReason"],
    "gremlins",
    { reads: "error", at: ["failureReason"] },
  ],
  ["task failure reason as a number", r.taskRecord, fx.taskFixture, ["failureReason"], 7, "fails"],
  [
    "task failed for a known reason",
    r.taskRecord,
    fx.taskFixture,
    ["failureReason"],
    "reported",
    { reads: "reported", at: ["failureReason"] },
  ],
  [
    "computer host of 254 characters",
    r.taskRecord,
    fx.taskFixture,
    [...line(2), "host"],
    `${host253}x`,
    "fails",
  ],
  [
    "computer host of 253 characters",
    r.taskRecord,
    fx.taskFixture,
    [...line(2), "host"],
    host253,
    { reads: host253, at: [...line(2), "host"] },
  ],
  [
    "computer step without a host",
    r.taskRecord,
    fx.taskFixture,
    [...line(2), "host"],
    absent,
    { reads: undefined, at: [...line(2), "host"] },
  ],
  ["screen place 0", r.taskRecord, fx.taskFixture, ["screen", "position"], 0, "fails"],
  [
    "task without a screen place",
    r.taskRecord,
    fx.taskFixture,
    ["screen"],
    absent,
    { reads: undefined, at: ["screen"] },
  ],
  [
    "task without a credential request",
    r.taskRecord,
    fx.taskFixture,
    ["credential"],
    absent,
    { reads: undefined, at: ["credential"] },
  ],
  ["calendar undo of a new state", r.taskRecord, fx.taskFixture, ["calendarUndo", "p5"], "maybe", "fails"],
  [
    "moved event id in upper case",
    r.taskRecord,
    fx.taskFixture,
    [...line(4), "event", "id"],
    up(fx.fixtureIds.event),
    { reads: fx.fixtureIds.event, at: [...line(4), "event", "id"] },
  ],
  ["retry after 0 seconds", r.taskRecord, fx.taskFixture, ["effects", 1, "retryAfterSeconds"], 0, "fails"],
  [
    "decision refused",
    r.decisionReply,
    fx.taskFixture,
    [],
    { error: "already_decided" },
    { reads: { error: "already_decided" }, at: [] },
  ],
  ["decision refused with a new code", r.decisionReply, { error: "nope" }, ["error"], "nope", "fails"],
];

/**
 * Each save reply knows its own codes, so `invalid_site` is refused by the login save. A held
 * mail's `htmlId` is a plain string, so `ABC` is not lowered. Routine runs tell new from
 * misplaced: source `webhook` is unknown and reads `null`, but `trigger` is recognised and not
 * allowed on a skip, so it fails. Setting a run's status to `failed` fails as well, because such a
 * run must bring its failure. A new failure reason reads `error`, a new skip reason `null`.
 */
const toolRows: Row[] = [
  [
    "login save: site taken",
    r.loginSaveReply,
    {},
    [],
    { error: "taken", field: "site" },
    { reads: { error: "taken", field: "site" }, at: [] },
  ],
  ["login save: taken without a field", r.loginSaveReply, {}, [], { error: "taken" }, "fails"],
  ["login save: a code of another save", r.loginSaveReply, {}, [], { error: "invalid_site" }, "fails"],
  [
    "authenticator save: its own code",
    r.codeSaveReply,
    {},
    [],
    { error: "invalid_code_seed" },
    { reads: { error: "invalid_code_seed" }, at: [] },
  ],
  [
    "connection without an account",
    r.connectionRecord,
    fx.connectionFixture,
    ["account"],
    absent,
    { reads: null, at: ["account"] },
  ],
  [
    "held mail html id stays as sent",
    r.mailboxRecord,
    fx.mailboxFixture,
    ["held", 0, "htmlId"],
    "ABC",
    { reads: "ABC", at: ["held", 0, "htmlId"] },
  ],
  [
    "held mail by a new check",
    r.mailboxRecord,
    fx.mailboxFixture,
    ["held", 0, "check"],
    "vibes",
    "unreadable",
  ],
  ["invalid address without its problem", r.addressReply, fx.addressFixture, ["problem"], absent, "fails"],
  [
    "pin budget without the bytes left",
    r.pinRefusalRecord,
    { error: "pin_budget", leftBytes: 3 },
    ["leftBytes"],
    absent,
    "fails",
  ],
  [
    "calendar source of a new kind",
    r.spaceCalendarRecord,
    fx.spaceCalendarFixture,
    ["sources", 0, "kind"],
    "outlook",
    "fails",
  ],
  [
    "routine without a check",
    r.routineRecord,
    fx.routineFixture,
    ["check"],
    absent,
    { reads: null, at: ["check"] },
  ],
  [
    "run from a new source",
    r.routineRecord,
    fx.routineFixture,
    [...lastRun, "source"],
    "webhook",
    { reads: null, at: [...lastRun, "source"] },
  ],
  ["run source as a number", r.routineRecord, fx.routineFixture, [...lastRun, "source"], 1, "fails"],
  [
    "run of a new status",
    r.routineRecord,
    fx.routineFixture,
    [...lastRun, "status"],
    "dreaming",
    { reads: null, at: [...lastRun, "status"] },
  ],
  [
    "run failed without a failure",
    r.routineRecord,
    fx.routineFixture,
    [...lastRun, "status"],
    "failed",
    "fails",
  ],
  [
    "run failed for a known reason",
    r.routineRecord,
    fx.routineFixture,
    ["history", 2, "failure", "reason"],
    "too_many_steps",
    { reads: { reason: "too_many_steps" }, at: ["history", 2, "failure"] },
  ],
  [
    "run failed for a new reason",
    r.routineRecord,
    fx.routineFixture,
    ["history", 2, "failure", "reason"],
    "gremlins",
    { reads: { reason: "error" }, at: ["history", 2, "failure"] },
  ],
  [
    "reported failure without its report",
    r.routineRecord,
    fx.routineFixture,
    ["history", 1, "failure", "report"],
    absent,
    "fails",
  ],
  [
    "skip for a known reason",
    r.routineRecord,
    fx.routineFixture,
    [...skip, "reason"],
    "superseded",
    { reads: "superseded", at: [...skip, "reason"] },
  ],
  [
    "skip for a new reason",
    r.routineRecord,
    fx.routineFixture,
    [...skip, "reason"],
    "sleepy",
    { reads: null, at: [...skip, "reason"] },
  ],
  [
    "skip from a new source",
    r.routineRecord,
    fx.routineFixture,
    [...skip, "source"],
    "webhook",
    { reads: null, at: [...skip, "source"] },
  ],
  ["skip from a trigger", r.routineRecord, fx.routineFixture, [...skip, "source"], "trigger", "fails"],
  ["routine in a new state", r.routineRecord, fx.routineFixture, ["state"], "archived", "fails"],
  [
    "routine write refused",
    r.routineWriteReply,
    {},
    [],
    { error: "too_frequent" },
    { reads: { error: "too_frequent" }, at: [] },
  ],
];

// Counts, months and days are whole numbers a text can say; money stays within what a price can be.
const numberRows: Row[] = [
  [
    "top-up valid for -1 month",
    r.billingViewRecord,
    fx.billingViewFixture,
    ["topUp", "validMonths"],
    -1,
    "fails",
  ],
  [
    "top-up valid for 0 months",
    r.billingViewRecord,
    fx.billingViewFixture,
    ["topUp", "validMonths"],
    0,
    "fails",
  ],
  [
    "top-up valid for half a month",
    r.billingViewRecord,
    fx.billingViewFixture,
    ["topUp", "validMonths"],
    0.5,
    "fails",
  ],
  [
    "plan price of 1e300",
    r.billingViewRecord,
    fx.billingViewFixture,
    ["plans", 0, "priceCents"],
    1e300,
    "fails",
  ],
  [
    "plan price below zero",
    r.billingViewRecord,
    fx.billingViewFixture,
    ["plans", 0, "priceCents"],
    -900,
    "fails",
  ],
  [
    "plan price at ten million euros",
    r.billingViewRecord,
    fx.billingViewFixture,
    ["plans", 0, "priceCents"],
    1e9,
    { reads: 1e9 },
  ],
  [
    "credits available below zero",
    r.billingViewRecord,
    fx.billingViewFixture,
    ["credits", "available"],
    -1,
    "fails",
  ],
  ["invoice total of 1e300", r.invoicesReply, fx.invoicesFixture, [0, "totalCents"], 1e300, "unreadable"],
  ["routine check for -1 day", r.routineRecord, fx.routineFixture, ["check", "days"], -1, "fails"],
  ["routine check for 0 days", r.routineRecord, fx.routineFixture, ["check", "days"], 0, "fails"],
  [
    "pin refusal with -1 bytes left",
    r.pinRefusalRecord,
    { error: "pin_budget", leftBytes: 0 },
    ["leftBytes"],
    -1,
    "fails",
  ],
  ["a time beyond any date", r.routineRecord, fx.routineFixture, ["createdAt"], 8.64e15 + 1, "fails"],
];

/**
 * With an empty path `value` replaces the reply, because `tweak` would find no last key and write
 * under the name `undefined`. `parse` throws on a refusal, so a caller expecting one must wrap
 * this call.
 */
function parseAfter(record: z.ZodType, base: unknown, path: Path, value: unknown): unknown {
  return record.parse(path.length === 0 ? value : tweak(base, path, value));
}

// The first item names the suite and the second holds its rows. Among the number rows, `1e9` cents
// is ten million euros and is read back at its own path, while `8.64e15 + 1` is one millisecond
// past the last time a `Date` can hold, so the record refuses it.
describe.each([
  ["conversation", conversationRows],
  ["spaces, account, status and bots", spaceRows],
  ["links and dates", urlRows],
  ["tasks", taskRows],
  ["space tools", toolRows],
  ["numbers", numberRows],
])("%s", (_area, rows) => {
  // Vitest spreads each row over the six parameters and `%s` takes the first, so the label becomes
  // the test's name.
  it.each(rows)("%s", (_label, record, base, path, value, outcome) => {
    // Kept as a function so that `toThrow` can catch the refusal; in the branches that expect a
    // reading, a throw escapes and fails the test. One branch runs per row, so each row is parsed
    // once.
    const run = () => parseAfter(record, base, path, value);
    // Naming `ZodError` keeps a wrong row from passing by accident: a path through a missing
    // parent makes `tweak` throw a TypeError, which doesn't count as a refusal. `InvalidId` is a
    // class, so `typeof outcome` is `function` and a later branch expects that class instead.
    if (outcome === "fails") expect(run).toThrow(ZodError);
    else if (outcome === "unreadable") {
      // Cuts after the first array index, which marks the list entry expected to be given up.
      // `["messages", 3, "input", "attachments", 0, "blobId"]` gives `["messages", 3]`, so a bad
      // attachment must cost its message; `[0, "viewUrl"]` gives `[0]`. Without a number
      // `findIndex` returns -1 and the cut is empty, which would test the whole reply, so these
      // rows need an index in their path.
      const entry = path.slice(0, path.findIndex((key) => typeof key === "number") + 1);
      // The entry must keep its place in the list. If the record dropped it, the next entry would
      // be read here and fail the check, or nothing would be there and `in` would throw.
      const read = at(run(), entry) as object;
      // A stored message that fails draws as one of a kind this client does not know.
      if ("authorKind" in read) expect(read).toMatchObject({ input: null, reply: null });
      else expect(isUnreadable(read)).toBe(true);
    } else if (typeof outcome === "function") expect(run).toThrow(outcome);
    else expect(at(run(), outcome.at ?? path)).toEqual(outcome.reads);
  });
});

// A line's `effectId` is lowered when read while an effect keeps its id as sent, so a plain `===`
// between the two can miss. These tests pin the lookup that bridges them.
describe("matching lines and decisions to their effect", () => {
  // Parsed while the suite is collected, so a fixture the record refuses stops this suite before
  // its tests run. The cases below share this one result.
  const task = r.taskRecord.parse(fx.taskFixture);
  const sent = fx.fixtureIds.effect;
  // Each row gives the id to look up and the id expected on the effect found, spelled as the
  // effect holds it. `EFFECT-2` must find `effect-2`, so the case of the id asked for is ignored
  // too.
  it.each([
    ["a line's lower-cased id", sent.toLowerCase(), sent],
    ["the id as the service sent it", sent, sent],
    ["another effect's id", "EFFECT-2", "effect-2"],
    ["an id no effect has", "0190a8b2-1c3d-7e4f-b123-0000000000ff", undefined],
  ])("%s", (_label, id, found) => {
    // `?.` turns a lookup without a match into `undefined`, the value the last row expects.
    expect(r.effectOf(task.effects, id)?.id).toBe(found);
  });
  it("finds the effect of every effect line of a parsed task", () => {
    // The empty array drops entries whose `line` is null and lines without an `effectId`. The null
    // test must come first, since `in` throws on null.
    const effectLines = task.progress.flatMap((entry) =>
      entry.line && "effectId" in entry.line ? [entry.line.effectId] : [],
    );
    // Two lines may point at one effect, so the same id is expected twice. The array also fixes
    // the count: a further effect line in the fixture needs its effect's id added here, in order.
    expect(effectLines.map((id) => r.effectOf(task.effects, id)?.id)).toEqual([sent, sent]);
  });
});
