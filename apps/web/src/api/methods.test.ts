/*
 * Checks the methods of `api` from both ends: the request a method sends, and what it makes of the
 * service's answer. A stub over the global fetch notes the request in `sent` and returns what the
 * current `answer` builds; both are set back before a test runs. The `requests` and `variants`
 * tables pair a call with the request it must send, while `answers` pairs a call, a status and a
 * body with a value or a kind of failure. `invoke` runs the rows of these tables by method name.
 * `note` gets a group of its own, since it settles on a word even when the network fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZodError } from "zod";
import * as fx from "../testing/record-fixtures.ts";
import { ApiError } from "./core.ts";
import { type Api, api } from "./methods.ts";

// Every method against a recording fetch: the exact request it sends, and what it makes of answers.

type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };
/**
 * Requests of the running test, in the order sent. The table tests look at `sent[0]`, so an entry
 * left over from an earlier test would be compared in place of the new one.
 */
let sent: Sent[] = [];
/**
 * A function and not a ready Response, because the body of a response can be read just once;
 * calling it again gives a fresh one. A test assigns its own before it calls the method.
 */
let answer: () => Response = () => new Response(null, { status: 204 });

/**
 * Flattens the two arguments of fetch into a plain object that `toEqual` can hold against an
 * expected row. A missing method becomes GET, which is also what fetch itself would use.
 */
function record(input: string | URL | Request, init: RequestInit = {}): Sent {
  // Headers lower-cases the names and takes undefined as no headers, so the sender's spelling
  // doesn't matter and a request without headers gives `{}`.
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  const raw = init.body;
  // JSON text is parsed so that rows compare values and not key order or spacing. Anything that
  // isn't a string stays as it is; undefined stays undefined, which keeps "no body" apart from a
  // sent `{}`.
  const body = typeof raw === "string" ? JSON.parse(raw) : raw;
  return { url: String(input), method: init.method ?? "GET", headers, body };
}

// Both variables belong to the module and are shared by the tests, so they are set back here and
// not where they are used. The empty 204 stands in wherever a test cares about the request alone.
beforeEach(() => {
  sent = [];
  answer = () => new Response(null, { status: 204 });
  // The stub looks up `answer` when it is called, not when it is installed, so a test can still
  // replace `answer` after this hook has run.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
      // Noted before the answer is made, so the request can be checked even if the method then
      // rejects over that answer.
      sent.push(record(input, init));
      return answer();
    }),
  );
});
// Puts the real fetch back, also after a test that laid a second stub over the one from
// `beforeEach`.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The key is in lower case because `record` reads the names back from Headers, which gives them
 * that way.
 */
const json = { "content-type": "application/json" };
/**
 * The expected load: no header and no body. `toEqual` compares the headers object as a whole, so a
 * method that began to send a content type on a load would fail its row.
 */
const get = (url: string): Sent => ({ url, method: "GET", headers: {}, body: undefined });
/**
 * For requests whose verb travels alone although it isn't GET: the DELETE rows without a body, and
 * the PUT of `shareBot`.
 */
const bare = (method: string, url: string): Sent => ({ url, method, headers: {}, body: undefined });
/**
 * An empty object counts as a body too. `cancelTask` must send `{}` with the JSON header, so its
 * row uses this helper and not `bare`.
 */
const withBody = (method: string, url: string, body: unknown): Sent => ({ url, method, headers: json, body });

// Every id has a slash, so a path part that is not encoded shows.
const sp = "sp/1";
/**
 * What `sp` must look like inside a path: "sp/1" becomes the single part `sp%2F1`. Left as it is,
 * the slash would split it into two parts and the row would fail. The `/api` in front isn't
 * written in the method table, so the rows check that it is added as well.
 */
const S = "/api/spaces/sp%2F1";
/**
 * The credential methods take these two ids as one object. The ids differ, so a path that swapped
 * them wouldn't match `C`.
 */
const cred = { taskId: "t/1", requestId: "r/1" };
const C = "/api/tasks/t%2F1/credential-requests/r%2F1";
/**
 * Worked out in the same way as `moveBack` does it, so that its row holds in whichever time zone
 * the tests run.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * `as const` keeps the literal types "hex" and "sky"; without it they would widen to string before
 * they reach the typed row of `createBot`.
 */
const look = { shape: "hex", color: "sky" } as const;
const newBot = {
  id: "b1",
  name: "Pia",
  look,
  ownAddress: true,
  purpose: "Meals",
  instructions: "",
} as const;

/**
 * A union with one tuple type for each method: its name, its own parameters and the expected
 * request. The name therefore decides which arguments a row may hold. `["setChildProtection", [sp,
 * true], ...]` compiles, while the same row with a string in place of `true` does not.
 */
type Call = { [K in keyof Api]: [K, Parameters<Api[K]>, Sent] }[keyof Api];

/**
 * At least one row for each method, which the first test below enforces. Arguments hold characters
 * that mean something in a URL, so missing encoding shows: the token "a/b?c#d" must arrive as
 * `a%2Fb%3Fc%23d`, and the cursor "c+1=2&x" as `c%2B1%3D2%26x`. Query values are form-encoded, so
 * a space becomes a plus, as in `q=tea+%26+cake`. The calendar row passes a number and a Date,
 * since both are allowed as a moment.
 */
const requests: Call[] = [
  ["spaces", [], get("/api/spaces")],
  ["createSpace", ["Home", "family"], withBody("POST", "/api/spaces", { name: "Home", kind: "family" })],
  ["setChildProtection", [sp, true], withBody("PUT", `${S}/child-protection`, { on: true })],
  ["me", [], get("/api/me")],
  ["setLanguage", ["de"], withBody("PATCH", "/api/me", { language: "de" })],
  ["setName", ["Ada", "personal"], withBody("PUT", "/api/me/name", { name: "Ada", kind: "personal" })],
  ["accountDeletion", [], get("/api/me/deletion")],
  ["deleteAccount", ["ada@example.org"], withBody("DELETE", "/api/me", { email: "ada@example.org" })],
  ["invite", ["a/b?c#d"], get("/api/invites/a%2Fb%3Fc%23d")],
  ["createInvite", [sp, "child"], withBody("POST", `${S}/invites`, { role: "child" })],
  ["acceptInvite", ["a/b?c"], withBody("POST", "/api/invites/a%2Fb%3Fc/accept", {})],
  ["signInProviders", [], get("/api/sign-in/providers")],
  ["conversation", [sp], get("/api/conversation?spaceId=sp%2F1")],
  ["spaceStatus", [sp], get(`${S}/inbox-status`)],
  ["emailPage", [sp], get(`${S}/email`)],
  ["olderMessages", ["th/1", "c+1=2&x"], get("/api/threads/th%2F1/messages?before=c%2B1%3D2%26x")],
  ["markRead", ["th/1", "m1"], withBody("POST", "/api/threads/th%2F1/read", { through: "m1" })],
  [
    "moveBack",
    ["th/1", "mv/1"],
    withBody("POST", "/api/threads/th%2F1/moves/mv%2F1/back", { timeZone: zone }),
  ],
  [
    "note",
    ["th/1", { text: "milk", files: ["b1"], timeZone: "Europe/Berlin" }],
    withBody("POST", "/api/threads/th%2F1/chat", { text: "milk", files: ["b1"], timeZone: "Europe/Berlin" }),
  ],
  [
    "upload",
    [sp, new File(["a,b"], "list.csv", { type: "text/csv" })],
    withBody("POST", "/api/uploads?spaceId=sp%2F1", { name: "list.csv", mime: "text/csv", size: 3 }),
  ],
  ["threadTasks", ["th/1"], get("/api/threads/th%2F1/tasks")],
  ["decide", ["ef/1", "always"], withBody("POST", "/api/effects/ef%2F1/decision", { decision: "always" })],
  ["cancelTask", ["t/1"], withBody("POST", "/api/tasks/t%2F1/cancel", {})],
  ["resumeTask", ["t/1"], withBody("POST", "/api/tasks/t%2F1/resume", {})],
  [
    "answerQuestion",
    ["t/1", ["Yes", "Later"]],
    withBody("POST", "/api/tasks/t%2F1/answer", { options: ["Yes", "Later"] }),
  ],
  ["cancelReminder", ["t/1", "rm/1"], withBody("POST", "/api/tasks/t%2F1/reminders/rm%2F1/cancel", {})],
  ["undoCalendarLine", ["t/1", "p/1"], withBody("POST", "/api/tasks/t%2F1/progress/p%2F1/undo", {})],
  ["answerCredential", [cred, "type_myself"], withBody("POST", `${C}/answer`, { answer: "type_myself" })],
  [
    "signInCredential",
    [cred, { username: "ada", password: "pw", save: true }],
    withBody("POST", `${C}/login`, { username: "ada", password: "pw", save: true }),
  ],
  ["sendCodeCredential", [cred, "123456"], withBody("POST", `${C}/code`, { code: "123456" })],
  ["logins", [sp], get(`${S}/logins`)],
  [
    "saveLogin",
    [sp, { name: "Bank", site: "bank.example", username: "ada", password: "pw" }],
    withBody("POST", `${S}/logins`, { name: "Bank", site: "bank.example", username: "ada", password: "pw" }),
  ],
  [
    "replaceLogin",
    [sp, "l/1", { username: "ada", password: "pw2" }],
    withBody("PUT", `${S}/logins/l%2F1`, { username: "ada", password: "pw2" }),
  ],
  ["deleteLogin", [sp, "l/1"], bare("DELETE", `${S}/logins/l%2F1`)],
  ["codes", [sp], get(`${S}/codes`)],
  [
    "saveCode",
    [sp, { site: "bank.example", seed: "JBSW" }],
    withBody("POST", `${S}/codes`, { site: "bank.example", seed: "JBSW" }),
  ],
  ["deleteCode", [sp, "c/1"], bare("DELETE", `${S}/codes/c%2F1`)],
  ["apiKeys", [sp], get(`${S}/api-keys`)],
  [
    "saveApiKey",
    [sp, { name: "Maps", site: "maps.example", placement: "bearer", key: "k" }],
    withBody("POST", `${S}/api-keys`, { name: "Maps", site: "maps.example", placement: "bearer", key: "k" }),
  ],
  ["deleteApiKey", [sp, "k/1"], bare("DELETE", `${S}/api-keys/k%2F1`)],
  ["grants", [sp], get(`${S}/grants`)],
  ["revokeGrant", ["g/1"], withBody("POST", "/api/grants/g%2F1/revoke", {})],
  ["connections", [sp], get(`${S}/connections`)],
  [
    "connect",
    [sp, "gmail", "https://app.example/spaces/x?tab=apps"],
    withBody("POST", `${S}/connections`, {
      toolkit: "gmail",
      returnTo: "https://app.example/spaces/x?tab=apps",
    }),
  ],
  ["disconnect", ["cn/1"], bare("DELETE", "/api/connections/cn%2F1")],
  [
    "askForApp",
    [{ app: "Moodle", note: "school" }],
    withBody("POST", "/api/app-requests", { app: "Moodle", note: "school" }),
  ],
  ["memories", [sp], get(`${S}/memories`)],
  ["deleteMemory", ["me/1"], bare("DELETE", "/api/memories/me%2F1")],
  ["pinMemory", ["me/1"], withBody("POST", "/api/memories/me%2F1/pin", {})],
  ["unpinMemory", ["me/1"], withBody("POST", "/api/memories/me%2F1/unpin", {})],
  ["lists", [sp], get(`${S}/lists`)],
  ["createList", [sp, "Shopping"], withBody("POST", `${S}/lists`, { name: "Shopping" })],
  ["deleteList", [sp, "li/1"], bare("DELETE", `${S}/lists/li%2F1`)],
  ["addListItem", [sp, "li/1", "Milk"], withBody("POST", `${S}/lists/li%2F1/items`, { text: "Milk" })],
  [
    "tickListItem",
    [sp, "li/1", "it/1", false],
    withBody("PATCH", `${S}/lists/li%2F1/items/it%2F1`, { done: false }),
  ],
  ["deleteListItem", [sp, "li/1", "it/1"], bare("DELETE", `${S}/lists/li%2F1/items/it%2F1`)],
  [
    "spaceCalendar",
    [sp, Date.UTC(2027, 0, 4), new Date(Date.UTC(2027, 0, 11, 0, 0, 0, 5))],
    get(`${S}/calendar?from=2027-01-04T00%3A00%3A00.000Z&to=2027-01-11T00%3A00%3A00.005Z`),
  ],
  [
    "addCalendarEvent",
    [
      sp,
      { title: "Dentist", allDay: false, start: "2027-01-05T09:00:00.000Z", end: "2027-01-05T10:00:00.000Z" },
    ],
    withBody("POST", `${S}/calendar/events`, {
      title: "Dentist",
      allDay: false,
      start: "2027-01-05T09:00:00.000Z",
      end: "2027-01-05T10:00:00.000Z",
    }),
  ],
  ["deleteCalendarEvent", [sp, "ev/1"], bare("DELETE", `${S}/calendar/events/ev%2F1`)],
  [
    "addCalendarFeed",
    [sp, { url: "https://cal.example/a.ics", name: "" }],
    withBody("POST", `${S}/calendar/feeds`, { url: "https://cal.example/a.ics", name: "" }),
  ],
  ["deleteCalendarFeed", [sp, "fd/1"], bare("DELETE", `${S}/calendar/feeds/fd%2F1`)],
  ["routines", [sp], get(`${S}/routines`)],
  [
    "draftRoutine",
    [sp, { text: "Every Monday", threadId: "th1", timeZone: "Europe/Rome" }],
    withBody("POST", `${S}/routines/drafts`, {
      text: "Every Monday",
      threadId: "th1",
      timeZone: "Europe/Rome",
    }),
  ],
  ["moveRoutine", ["ro/1", "run"], withBody("POST", "/api/routines/ro%2F1/run", {})],
  [
    "editRoutine",
    ["ro/1", { cron: "0 8 * * 1", timeZone: "Europe/Rome" }],
    withBody("PATCH", "/api/routines/ro%2F1", { cron: "0 8 * * 1", timeZone: "Europe/Rome" }),
  ],
  ["deleteRoutine", ["ro/1"], bare("DELETE", "/api/routines/ro%2F1")],
  ["createBot", [sp, newBot], withBody("POST", `${S}/bots`, newBot)],
  ["editBot", [sp, "bo/1", { name: "Pia" }], withBody("PATCH", `${S}/bots/bo%2F1`, { name: "Pia" })],
  ["deleteBot", [sp, "bo/1"], bare("DELETE", `${S}/bots/bo%2F1`)],
  ["botDetails", [sp, "bo/1"], get(`${S}/bots/bo%2F1`)],
  ["botListings", ["tea & cake/ü"], get("/api/bot-listings?q=tea+%26+cake%2F%C3%BC")],
  ["shareBot", [sp, "bo/1"], bare("PUT", `${S}/bots/bo%2F1/listing`)],
  ["withdrawBot", [sp, "bo/1"], bare("DELETE", `${S}/bots/bo%2F1/listing`)],
  [
    "reportListing",
    ["ls/1", "harmful"],
    withBody("POST", "/api/bot-listings/ls%2F1/report", { reason: "harmful" }),
  ],
  ["staffListings", [], get("/api/staff/listing-reports")],
  [
    "reviewListing",
    ["ls/1", "remove"],
    withBody("POST", "/api/staff/listings/ls%2F1/review", { decision: "remove" }),
  ],
  ["staffAppRequests", [], get("/api/staff/app-requests")],
  ["openComputer", [sp], withBody("POST", `${S}/computer/desktop`, {})],
  ["screen", [sp], get(`${S}/computer/screen`)],
  ["takeScreen", [sp], withBody("POST", `${S}/computer/control`, {})],
  ["handBackScreen", [sp], bare("DELETE", `${S}/computer/control`)],
  ["mailbox", [sp], get(`${S}/mail`)],
  ["createBotAddress", [sp, "bo/1"], withBody("POST", `${S}/bots/bo%2F1/address`, {})],
  ["chooseAddress", [sp, "bo/1", "pia"], withBody("PUT", `${S}/bots/bo%2F1/address`, { localPart: "pia" })],
  ["settleMail", ["ml/1", "dismiss"], withBody("POST", "/api/mail/ml%2F1/dismiss", {})],
  ["mailFrame", ["/mail/m1", false], get("/api/mail/m1/frame?images=0")],
  ["billing", [sp], get(`${S}/billing`)],
  ["invoices", [sp], get(`${S}/billing/invoices`)],
  ["checkoutArrived", [sp, "cs_1/x?y"], get(`${S}/billing/checkout/cs_1%2Fx%3Fy`)],
  [
    "stripePage",
    [sp, { kind: "checkout", plan: "plus" }],
    withBody("POST", `${S}/billing/checkout`, { plan: "plus" }),
  ],
];

// Second requests of methods whose query or target depends on the arguments.
const variants: Call[] = [
  ["conversation", [sp, "bo/1"], get("/api/conversation?spaceId=sp%2F1&bot=bo%2F1")],
  ["conversation", [sp, "bo/1", true], get("/api/conversation?spaceId=sp%2F1&bot=bo%2F1&view=inbox")],
  ["conversation", [sp, undefined, true], get("/api/conversation?spaceId=sp%2F1&view=inbox")],
  ["spaceStatus", [sp, {}], get(`${S}/inbox-status`)],
  ["spaceStatus", [sp, { bot: "bo/1" }], get(`${S}/inbox-status?bot=bo%2F1`)],
  ["spaceStatus", [sp, { email: true }], get(`${S}/inbox-status?email=1`)],
  ["spaceStatus", [sp, { bot: "bo/1", email: true }], get(`${S}/inbox-status?bot=bo%2F1&email=1`)],
  ["spaceStatus", [sp, { email: false }], get(`${S}/inbox-status`)],
  ["emailPage", [sp, ""], get(`${S}/email`)],
  ["emailPage", [sp, "c+1/2"], get(`${S}/email?before=c%2B1%2F2`)],
  ["botListings", [""], get("/api/bot-listings?q=")],
  ["chooseAddress", [sp, undefined, "home"], withBody("PUT", `${S}/address`, { localPart: "home" })],
  ["mailFrame", ["/blobs/b1", true], get("/api/blobs/b1/frame?images=1")],
  ["stripePage", [sp, { kind: "portal" }], withBody("POST", `${S}/billing/portal`, {})],
  ["stripePage", [sp, { kind: "top-up" }], withBody("POST", `${S}/billing/top-up`, {})],
  ["moveRoutine", ["ro/1", "confirm"], withBody("POST", "/api/routines/ro%2F1/confirm", {})],
  ["settleMail", ["ml/1", "allow"], withBody("POST", "/api/mail/ml%2F1/allow", {})],
  [
    "saveCode",
    [sp, { site: "bank.example", seed: "JBSW", name: "Bank" }],
    withBody("POST", `${S}/codes`, { site: "bank.example", seed: "JBSW", name: "Bank" }),
  ],
];

/**
 * Calls a method whose name is known only at run time. The arguments are untyped here on purpose
 * of the `answers` rows, which pass stubs such as `{}` for a login because only the answer matters
 * to them.
 */
function invoke(name: keyof Api, args: readonly unknown[]): Promise<unknown> {
  // `api[name]` is a union of functions with different parameters, which TypeScript won't call
  // with a general list; the cast widens it to one signature. Nothing checks the arguments from
  // here on.
  return (api[name] as (...a: readonly unknown[]) => Promise<unknown>)(...args);
}

describe("requests", () => {
  // Sets drop order and repeats, so a method may have several rows. Equality works in both
  // directions: a method added to the table without a row here fails this test, and so does a row
  // whose method is gone.
  it("has a row for every method", () => {
    expect(new Set(requests.map(([name]) => name))).toEqual(new Set(Object.keys(api)));
  });

  // Vitest spreads a row over the three parameters, and `%s %j` puts the method and its arguments
  // in the test's name. Rows of `variants` run here too but don't count towards the check above,
  // so the first row of a new method belongs in `requests`.
  it.each([...requests, ...variants])("%s %j", async (name, args, expected) => {
    // The answer is the bare 204 from `beforeEach`, which a method that reads a record can't
    // parse, so it rejects. That is expected and swallowed, because by then the request has been
    // noted.
    await invoke(name, args).catch(() => undefined);
    // The first request is the one compared, in full: address, verb, headers and body. `toEqual`
    // treats a key that is undefined like one that is absent.
    expect(sent[0]).toEqual(expected);
  });
});

/**
 * Gives a function for `answer`, so `status(409, { error: "used" })` builds a new response at each
 * request. Leaving the body out gives a response with none, whereas passing null would send the
 * text "null".
 */
const status = (code: number, body?: unknown) => () =>
  new Response(body === undefined ? null : JSON.stringify(body), { status: code });

/**
 * The three ways a call can end, told apart by their key. `returns` is the value it resolves to,
 * `raises` the status carried by an ApiError, and `fails` an error of another class, for a status
 * that was accepted with a body that couldn't be read.
 */
type Outcome = { returns: unknown } | { raises: number } | { fails: true };
/**
 * Looser than `Call`: the arguments aren't tied to the name, so a row can pass a shortened one. A
 * null body means none at all, and a string body is sent as raw text instead of JSON.
 */
type Answer = [name: keyof Api, args: readonly unknown[], status: number, body: unknown, outcome: Outcome];

const task = fx.taskFixture;
/**
 * The rows show that the status is judged before the body is read. `decide` raises on 404 even
 * though the body `{ error: "forbidden" }` is one it returns as a value on 403. For methods that
 * take all statuses the body alone decides, so `createList` gives back `list_limit` from a 500.
 * With a short list of accepted ones even a success can raise: `saveLogin` wants 201, so a 200
 * with a perfectly readable login is an ApiError.
 */
const answers: Answer[] = [
  // Each accepted refusal status gives its value; one status outside the list raises.
  ["createSpace", ["H", "family"], 409, { error: "space_limit" }, { returns: { error: "space_limit" } }],
  ["createSpace", ["H", "family"], 429, { error: "rate_limited" }, { returns: { error: "rate_limited" } }],
  ["createSpace", ["H", "family"], 400, { error: "space_limit" }, { raises: 400 }],
  ["acceptInvite", ["t"], 404, { error: "not_found" }, { returns: { error: "not_found" } }],
  ["acceptInvite", ["t"], 409, { error: "used" }, { returns: { error: "used" } }],
  ["acceptInvite", ["t"], 410, { error: "expired" }, { raises: 410 }],
  ["moveBack", ["th", "mv"], 200, {}, { returns: "moved" }],
  ["moveBack", ["th", "mv"], 403, { error: "forbidden" }, { returns: "forbidden" }],
  ["moveBack", ["th", "mv"], 404, { error: "not_found" }, { returns: "not_found" }],
  ["moveBack", ["th", "mv"], 409, { error: "already_ran" }, { returns: "already_ran" }],
  ["moveBack", ["th", "mv"], 409, { error: "gone_away" }, { fails: true }],
  ["moveBack", ["th", "mv"], 400, { error: "not_found" }, { raises: 400 }],
  ["decide", ["ef", "approve"], 200, task, { returns: expect.objectContaining({ id: task.id }) }],
  ["decide", ["ef", "approve"], 403, { error: "forbidden" }, { returns: { error: "forbidden" } }],
  ["decide", ["ef", "approve"], 409, { error: "already_decided" }, { returns: { error: "already_decided" } }],
  ["decide", ["ef", "approve"], 404, { error: "forbidden" }, { raises: 404 }],
  ["answerQuestion", ["t", ["a"]], 204, null, { returns: "answered" }],
  ["answerQuestion", ["t", ["a"]], 400, { error: "invalid_answer" }, { returns: "invalid_answer" }],
  ["answerQuestion", ["t", ["a"]], 403, { error: "forbidden" }, { returns: "forbidden" }],
  ["answerQuestion", ["t", ["a"]], 409, { error: "not_waiting" }, { returns: "not_waiting" }],
  ["answerQuestion", ["t", ["a"]], 404, { error: "not_waiting" }, { raises: 404 }],
  ["cancelReminder", ["t", "r"], 200, {}, { returns: "cancelled" }],
  ["cancelReminder", ["t", "r"], 404, { error: "not_found" }, { returns: "not_found" }],
  ["cancelReminder", ["t", "r"], 409, { error: "already_sent" }, { returns: "already_sent" }],
  ["cancelReminder", ["t", "r"], 400, { error: "not_found" }, { raises: 400 }],
  ["undoCalendarLine", ["t", "p"], 200, {}, { returns: "undone" }],
  ["undoCalendarLine", ["t", "p"], 409, { error: "changed" }, { returns: "changed" }],
  ["undoCalendarLine", ["t", "p"], 429, { error: "changed" }, { raises: 429 }],
  ["answerCredential", [cred, "allow"], 200, {}, { returns: "answered" }],
  ["answerCredential", [cred, "allow"], 403, { error: "forbidden" }, { returns: "forbidden" }],
  ["answerCredential", [cred, "allow"], 409, { error: "expired" }, { returns: "expired" }],
  ["answerCredential", [cred, "allow"], 400, { error: "expired" }, { raises: 400 }],
  ["saveLogin", [sp, {}], 201, fx.savedLoginFixture, { returns: fx.savedLoginFixture }],
  ["saveLogin", [sp, {}], 400, { error: "password_too_short" }, { returns: { error: "password_too_short" } }],
  [
    "saveLogin",
    [sp, {}],
    409,
    { error: "taken", field: "name" },
    { returns: { error: "taken", field: "name" } },
  ],
  ["saveLogin", [sp, {}], 503, { error: "vault_unavailable" }, { returns: { error: "vault_unavailable" } }],
  ["saveLogin", [sp, {}], 200, fx.savedLoginFixture, { raises: 200 }],
  ["replaceLogin", [sp, "l", {}], 200, fx.savedLoginFixture, { returns: fx.savedLoginFixture }],
  [
    "replaceLogin",
    [sp, "l", {}],
    503,
    { error: "vault_unavailable" },
    { returns: { error: "vault_unavailable" } },
  ],
  ["replaceLogin", [sp, "l", {}], 201, fx.savedLoginFixture, { raises: 201 }],
  ["replaceLogin", [sp, "l", {}], 409, { error: "taken", field: "site" }, { raises: 409 }],
  ["saveCode", [sp, {}], 201, fx.savedCodeFixture, { returns: fx.savedCodeFixture }],
  ["saveCode", [sp, {}], 200, fx.savedCodeFixture, { raises: 200 }],
  [
    "saveApiKey",
    [sp, {}],
    409,
    { error: "taken", field: "site" },
    { returns: { error: "taken", field: "site" } },
  ],
  ["saveApiKey", [sp, {}], 204, null, { raises: 204 }],
  [
    "connect",
    [sp, "gmail", "https://a.example/"],
    400,
    { error: "unknown_toolkit" },
    { returns: { error: "unknown_toolkit" } },
  ],
  [
    "connect",
    [sp, "gmail", "https://a.example/"],
    409,
    { error: "not_configured" },
    { returns: { error: "not_configured" } },
  ],
  [
    "connect",
    [sp, "gmail", "https://a.example/"],
    502,
    { error: "connector_unavailable" },
    { returns: { error: "connector_unavailable" } },
  ],
  ["connect", [sp, "gmail", "https://a.example/"], 503, { error: "connector_unavailable" }, { raises: 503 }],
  ["connect", [sp, "gmail", "https://a.example/"], 200, { url: "javascript:alert(1)" }, { fails: true }],
  ["createList", [sp, "x"], 500, { error: "list_limit" }, { returns: { error: "list_limit" } }],
  ["addListItem", [sp, "l", "x"], 422, { error: "item_limit" }, { returns: { error: "item_limit" } }],
  ["addCalendarEvent", [sp, {}], 502, { error: "unreachable" }, { returns: { error: "unreachable" } }],
  ["draftRoutine", [sp, {}], 500, { error: "rate_limited" }, { returns: { error: "rate_limited" } }],
  [
    "moveRoutine",
    ["ro", "run"],
    500,
    fx.routineFixture,
    { returns: expect.objectContaining({ id: fx.routineFixture.id }) },
  ],
  ["editRoutine", ["ro", {}], 418, { error: "too_frequent" }, { returns: { error: "too_frequent" } }],
  ["createBot", [sp, newBot], 403, { error: "forbidden" }, { returns: { error: "forbidden" } }],
  ["createBot", [sp, newBot], 429, { error: "rate_limited" }, { returns: { error: "rate_limited" } }],
  ["createBot", [sp, newBot], 404, { error: "forbidden" }, { raises: 404 }],
  ["editBot", [sp, "b", {}], 404, { error: "not_found" }, { returns: { error: "not_found" } }],
  ["editBot", [sp, "b", {}], 429, { error: "name_taken" }, { raises: 429 }],
  ["shareBot", [sp, "b"], 429, { error: "rate_limited" }, { returns: { error: "rate_limited" } }],
  ["shareBot", [sp, "b"], 409, { error: "holds_secret" }, { returns: { error: "holds_secret" } }],
  ["shareBot", [sp, "b"], 410, { error: "listing_removed" }, { raises: 410 }],
  ["chooseAddress", [sp, "b", "x"], 409, { error: "address_taken" }, { returns: { error: "address_taken" } }],
  ["chooseAddress", [sp, "b", "x"], 403, { error: "address_taken" }, { raises: 403 }],
  [
    "stripePage",
    [sp, { kind: "portal" }],
    503,
    { error: "billing_busy" },
    { returns: { error: "billing_busy" } },
  ],
  ["stripePage", [sp, { kind: "portal" }], 403, { error: "forbidden" }, { returns: { error: "forbidden" } }],
  ["stripePage", [sp, { kind: "portal" }], 402, { error: "no_plan" }, { raises: 402 }],
  ["stripePage", [sp, { kind: "checkout", plan: "plus" }], 400, { error: "no_plan" }, { raises: 400 }],
  ["spaces", [], 304, [], { raises: 304 }],
  ["deleteBot", [sp, "b"], 204, null, { returns: undefined }],
  ["botDetails", [sp, "b"], 204, null, { fails: true }],
  ["signInProviders", [], 200, { providers: ["apple"] }, { returns: ["apple"] }],
  [
    "mailFrame",
    ["/mail/m1", true],
    200,
    { url: "https://content.example/f/1" },
    { returns: { url: "https://content.example/f/1" } },
  ],
  ["checkoutArrived", [sp, "cs"], 200, { granted: true }, { returns: { granted: true } }],
  ["mailFrame", ["/mail/m1", false], 200, { url: "javascript:alert(1)" }, { fails: true }],
  ["mailFrame", ["/mail/m1", false], 200, { url: "/frame/1" }, { fails: true }],
  // plain http only to the page's own loopback host (the test page is http://localhost:3000)
  ["mailFrame", ["/mail/m1", false], 200, { url: "http://127.0.0.1:4020/f/1" }, { fails: true }],
  ["mailFrame", ["/mail/m1", false], 200, { url: "http://mail.example/f/1" }, { fails: true }],

  // The results that are more than a record.
  ["deleteAccount", ["a@b.c"], 204, null, { returns: "deleted" }],
  ["deleteAccount", ["a@b.c"], 200, null, { fails: true }],
  ["deleteAccount", ["a@b.c"], 400, { error: "email_mismatch" }, { returns: "email_mismatch" }],
  ["deleteAccount", ["a@b.c"], 503, { error: "stripe_down" }, { returns: "billing_busy" }],
  ["deleteAccount", ["a@b.c"], 503, { error: 3 }, { fails: true }],
  ["deleteAccount", ["a@b.c"], 409, { error: "email_mismatch" }, { raises: 409 }],
  ["signInCredential", [cred, {}], 204, null, { returns: "answered" }],
  ["signInCredential", [cred, {}], 400, { error: "no_login" }, { returns: "no_login" }],
  ["signInCredential", [cred, {}], 503, { error: "vault_unavailable" }, { returns: "failed" }],
  ["signInCredential", [cred, {}], 409, { error: "taken" }, { returns: "taken" }],
  ["signInCredential", [cred, {}], 404, { error: "no_login" }, { raises: 404 }],
  ["sendCodeCredential", [cred, "1"], 200, {}, { returns: "answered" }],
  ["sendCodeCredential", [cred, "1"], 403, { error: "wrong_kind" }, { returns: "wrong_kind" }],
  ["sendCodeCredential", [cred, "1"], 400, { error: "code_format" }, { returns: "failed" }],
  ["sendCodeCredential", [cred, "1"], 500, { error: "no_login" }, { raises: 500 }],
  ["settleMail", ["m", "allow"], 204, null, { returns: "done" }],
  ["settleMail", ["m", "allow"], 409, "not json at all", { returns: "gone" }],
  ["settleMail", ["m", "allow"], 404, null, { raises: 404 }],
  ["pinMemory", ["me"], 204, null, { returns: undefined }],
  ["pinMemory", ["me"], 409, fx.pinRefusalFixture, { returns: fx.pinRefusalFixture }],
  [
    "pinMemory",
    ["me"],
    409,
    { error: "pin_budget", leftBytes: 120 },
    { returns: { error: "pin_budget", leftBytes: 120 } },
  ],
  ["pinMemory", ["me"], 409, { error: "pinned_already" }, { fails: true }],
  ["pinMemory", ["me"], 429, fx.pinRefusalFixture, { raises: 429 }],
  ["reportListing", ["ls", "spam"], 204, null, { returns: undefined }],
  ["reportListing", ["ls", "spam"], 404, null, { returns: undefined }],
  ["reportListing", ["ls", "spam"], 410, null, { raises: 410 }],
];

describe("answers", () => {
  it.each(answers)("%s %j meeting %i with %j", async (name, args, code, body, outcome) => {
    // Text goes out untouched, since turning it into JSON would make it valid: "not json at all"
    // has to reach `settleMail` as something no JSON parser accepts. A null in the row is changed
    // to undefined, which `status` takes as no body.
    answer =
      typeof body === "string"
        ? () => new Response(body, { status: code })
        : status(code, body === null ? undefined : body);
    // Started after `answer` is set and not awaited yet, so that the branches below can look at
    // the same promise either as a value or as a failure.
    const result = invoke(name, args);
    // `toEqual` also lets rows use `expect.objectContaining`, where the record has more fields
    // than the row cares to name, as for the task of `decide`.
    if ("returns" in outcome) await expect(result).resolves.toEqual(outcome.returns);
    else if ("raises" in outcome) {
      // The catch turns the rejection into a plain value, so that class and fields can be checked
      // one after the other. Should the method resolve instead, its result lands here and fails
      // the class check.
      const error = await result.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(ApiError);
      // `slice(4)` cuts the four characters of "/api" from the recorded address, so `spaces`
      // answered with 304 must read "/spaces returned 304".
      expect(error).toMatchObject({
        status: outcome.raises,
        message: `${sent[0]!.url.slice(4)} returned ${code}`,
      });
    } else {
      // Reached for `fails` rows, such as `moveBack` answered with 409 and the unknown code
      // "gone_away": the status is accepted, but the code isn't among those the method may return.
      const error = await result.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(Error);
      // This line separates a bad body from a refused status. Without it, an accept rule that had
      // lost one of its statuses would still pass, because ApiError is an Error too.
      expect(error).not.toBeInstanceOf(ApiError);
    }
  });

  // A 409 means "gone" whatever the body holds, so the method has to decide by the status alone.
  it("leaves the body of a 409 to settleMail unread", async () => {
    // Held in a variable, unlike in the tables, so that `bodyUsed` can be looked at after the
    // call. Sharing one response is fine here because a single request is made.
    const response = new Response(JSON.stringify({ error: "gone" }), { status: 409 });
    answer = () => response;
    await expect(api.settleMail("m", "dismiss")).resolves.toBe("gone");
    expect(response.bodyUsed).toBe(false);
  });

  // A refusal may come with a page of HTML in place of JSON. If the body were parsed first, the
  // caller would get a syntax error and lose the status 502.
  it("raises a refused status without reading the body", async () => {
    const response = new Response("<html>busy</html>", { status: 502 });
    answer = () => response;
    await expect(api.spaces()).rejects.toBeInstanceOf(ApiError);
    expect(response.bodyUsed).toBe(false);
  });

  // The other half of the rule: the status is fine, so what rejects is the ZodError of the record
  // and not an ApiError.
  it("reads a bad record as an error of the record", async () => {
    // The space is valid except for its role, so the role is what the record turns down. The whole
    // answer is rejected with it; the caller doesn't get a list with the bad entry left out.
    answer = status(200, [{ ...fx.spaceFixture, role: "guest" }]);
    await expect(api.spaces()).rejects.toBeInstanceOf(ZodError);
  });
});

// `note` doesn't raise on a refusal. It resolves to one of four words, "sent", "busy",
// "no_credits" or "refused", so these rows need no error branch.
describe("note", () => {
  // 299 and 302 stand on either side of the limit for success. Of the refusals shown, 409 and 402
  // have words of their own, while 401, 429 and 500 share "refused".
  it.each([
    [200, "sent"],
    [204, "sent"],
    [299, "sent"],
    [409, "busy"],
    [402, "no_credits"],
    [401, "refused"],
    [429, "refused"],
    [500, "refused"],
    [302, "refused"],
  ] as const)("meeting %i gives %s", async (code, word) => {
    answer = status(code, { error: "x" });
    await expect(api.note("th", { text: "hi", timeZone: "UTC" })).resolves.toBe(word);
  });

  // A rejected fetch has no status to judge, yet the caller still gets a word and needs no catch.
  it("gives refused when the network fails", async () => {
    // Replaces the stub from `beforeEach` for this test, so nothing is added to `sent`. The
    // `afterEach` hook removes both.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // Browsers report a failed connection as a TypeError, so the stub throws the same class.
        throw new TypeError("Failed to fetch");
      }),
    );
    await expect(api.note("th", { timeZone: "UTC" })).resolves.toBe("refused");
  });

  // The answer to a note is a stream that this caller has no use for. The test pins that "sent"
  // depends on the status alone and that the stream is given up, not left open.
  it("cancels the streamed reply as soon as it arrives, unread", async () => {
    let cancelled = false;
    // A source without an end: `pull` adds one more event whenever there is room, and nothing
    // closes the stream. A `note` that waited for the whole reply would hang until the test timed
    // out.
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        controller.enqueue(new TextEncoder().encode("data: {}\n\n"));
      },
      // The stream calls this when its consumer gives it up, which makes it the evidence that
      // `note` cancelled and didn't merely ignore the body.
      cancel() {
        cancelled = true;
      },
    });
    const response = new Response(stream, { status: 200 });
    // Reading a stream starts with `getReader`, so a spy on it reveals an attempt to read. It has
    // to be in place before `note` is called.
    const read = vi.spyOn(stream, "getReader");
    answer = () => response;
    await expect(api.note("th", { text: "milk", timeZone: "UTC" })).resolves.toBe("sent");
    // Checked right after the awaited call, so the cancelling must have begun by the time "sent"
    // is given.
    expect(cancelled).toBe(true);
    expect(read).not.toHaveBeenCalled();
  });
});
