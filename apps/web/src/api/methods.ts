/*
 * Describes the service's requests as rows of one table and turns that table into the frozen
 * object `api`. A row names a verb, a path, an optional body, an optional rule for the statuses it
 * takes, and a reader. The arguments of a call go to the path and the body, `fetchApi` sends the
 * request and applies the rule, and the reader makes the result from the response. Rows made with
 * `own` bring a complete function instead and skip these steps. The types of `api` are derived
 * from the table, so a new row needs no second declaration.
 */
import {
  accountDeletionPath,
  answerErrors,
  answerPath,
  apiKeysPath,
  appRequestsPath,
  botAddressPath,
  botListingPath,
  botListingsPath,
  botPath,
  botsPath,
  calendarPath,
  cancelReminderErrors,
  cancelReminderPath,
  codesPath,
  computerPath,
  connectionsPath,
  credentialAnswerPath,
  credentialCodePath,
  credentialErrors,
  credentialLoginPath,
  deleteAccountErrors,
  emailPath,
  inboxStatusPath,
  listingReportsPath,
  listsPath,
  loginsPath,
  mailboxPath,
  markReadPath,
  memoriesPath,
  moveBackErrors,
  moveBackPath,
  reportListingPath,
  reviewListingPath,
  routinesPath,
  seg,
  spaceAddressPath,
  staffAppRequestsPath,
  threadTasksPath,
  undoErrors,
  undoProgressPath,
} from "@quovel/chat-client";
import type { SpaceKind, SpaceRole } from "@quovel/domain";
import type { Locale } from "@quovel/i18n";
import { type AcceptRule, acceptAll, acceptAlso, acceptOnly, fetchApi, postJson } from "./core.ts";
import { note } from "./note.ts";
import { code, codeOr, nothing, type Reader, record } from "./readers.ts";
import * as r from "./records/index.ts";
import type {
  AppRequestBody,
  BotPatch,
  CredentialAnswer,
  CredentialLogin,
  CredentialRef,
  Decision,
  LoginChange,
  MailAction,
  NewApiKey,
  NewBotRequest,
  NewCalendarEvent,
  NewCalendarFeed,
  NewCode,
  NewLogin,
  ReportReason,
  ReviewDecision,
  RoutineChange,
  RoutineDraft,
  RoutineMove,
  StripeRequest,
} from "./requests.ts";
import { signInProviders } from "./sign-in-providers.ts";
import { upload } from "./upload.ts";

/**
 * The verb doesn't decide whether a body is sent: `deleteAccount` is a DELETE with one, and
 * `shareBot` a PUT without.
 */
type Verb = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** One endpoint: where it is, what it sends, which statuses it takes and how it reads the answer. */
type Call<A extends unknown[], R> = {
  readonly verb: Verb;
  /**
   * Gets all the arguments of the method, including those that go into the body alone. Such
   * parameters are still listed, with a leading underscore, because the path function is where a
   * row's argument types are written down.
   */
  readonly path: (...args: A) => string;
  /** The JSON body; without one the request carries the method alone, no header and no body. */
  readonly body?: ((...args: A) => unknown) | undefined;
  /**
   * Without a rule the default of `fetchApi` holds, under which `spaces` raises an ApiError on a
   * 304.
   */
  readonly accept?: AcceptRule | undefined;
  /**
   * Sees accepted responses only. A reader that knows refusals is therefore of use just for the
   * statuses that `accept` lets through, and the two have to be changed together.
   */
  readonly read: Reader<R>;
};
/** A method that is more than one request through the core. */
type Own<A extends unknown[], R> = { readonly own: (...args: A) => Promise<R> };
/**
 * The loosest type that rows of all signatures fit. `never` stands for the arguments because a
 * function with specific parameters can be assigned to one taking `never`, but not to one taking
 * `unknown[]`. The price is that a Row can't be called without a cast, which `build` makes.
 */
type Row = Call<never, unknown> | Own<never, unknown>;

/**
 * The parameters of `body` come from the same `A` as those of the path, so most rows can leave
 * them without types.
 */
type Options<A extends unknown[]> = { body?: (...args: A) => unknown; accept?: AcceptRule };

/**
 * Takes the verb first and the rest second, so that `A` and `R` are worked out anew for each row.
 * `satisfies` checks the result against Call without giving up its exact type.
 */
const call =
  (verb: Verb) =>
  <A extends unknown[], R>(path: (...args: A) => string, read: Reader<R>, options: Options<A> = {}) =>
    ({ verb, path, read, body: options.body, accept: options.accept }) satisfies Call<A, R>;
const get = call("GET");
const post = call("POST");
const put = call("PUT");
const patch = call("PATCH");
/**
 * Shortened because `delete` is a reserved word and can't name a constant.
 */
const del = call("DELETE");
/**
 * Wraps the function in an object, since the key `own` is how `build` tells it from a described
 * request. The function judges its own statuses and reads its own answers; no accept rule or
 * reader is applied to it.
 */
const own = <A extends unknown[], R>(run: (...args: A) => Promise<R>): Own<A, R> => ({ own: run });

/**
 * For POST requests with nothing to say: they send `{}` with the JSON header. Leaving `body` out
 * would send neither.
 */
const empty = () => ({});

/** A query in the order given, form-encoded; the keys whose value is undefined are left out. */
function withQuery(path: string, pairs: readonly (readonly [string, string | undefined])[]): string {
  // Does the encoding, so callers pass raw values: the cursor "c+1=2&x" becomes `c%2B1%3D2%26x`,
  // and a space becomes a plus.
  const query = new URLSearchParams();
  // Only undefined is dropped; an empty string is kept, so `botListings("")` asks for `?q=`. Rows
  // where an empty value should vanish turn it into undefined themselves, as `conversation` does
  // for `bot` and `emailPage` for `before`.
  for (const [key, value] of pairs) if (value !== undefined) query.append(key, value);
  const text = query.toString();
  // With no pair left the path stays bare, without a trailing question mark.
  return text === "" ? path : `${path}?${text}`;
}

/**
 * Takes a Date or milliseconds and gives UTC with milliseconds: `Date.UTC(2027, 0, 4)` becomes
 * "2027-01-04T00:00:00.000Z". An invalid date throws a RangeError, which rejects the call before
 * anything is sent.
 */
const isoUtc = (moment: Date | number) => new Date(moment).toISOString();
/**
 * The zone of the browser by name, such as "Europe/Berlin". `moveBack` fills it in by itself,
 * whereas `draftRoutine` sends the one its caller gives.
 */
const timeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The keys become the method names of `api`. Ids from outside go through `seg`, so a slash in one
 * can't add a path part. Using `satisfies` instead of a type annotation matters: an annotation
 * would reduce the rows to Row, and `Api` could no longer tell their arguments and results apart.
 */
export const methodTable = {
  // Spaces, account and invites
  spaces: get(() => "/spaces", record(r.spacesReply)),
  createSpace: post((_name: string, _kind: SpaceKind) => "/spaces", record(r.newSpaceReply), {
    // `createSpace("Home", "family")` sends `{ name: "Home", kind: "family" }`. A 409 or 429 comes
    // back as a value, such as `{ error: "space_limit" }`; a 400 raises.
    body: (name: string, kind: SpaceKind) => ({ name, kind }),
    accept: acceptAlso(409, 429),
  }),
  setChildProtection: put(
    (spaceId: string, _on: boolean) => `/spaces/${seg(spaceId)}/child-protection`,
    nothing,
    {
      // A body function gets the full argument list too, so the id already used in the path has to
      // be skipped by position.
      body: (_spaceId, on) => ({ on }),
    },
  ),
  me: get(() => "/me", record(r.accountInfoRecord)),
  setLanguage: patch((_language: Locale) => "/me", nothing, { body: (language) => ({ language }) }),
  setName: put((_name: string, _kind: SpaceKind) => "/me/name", nothing, {
    body: (name, kind) => ({ name, kind }),
  }),
  accountDeletion: get(() => accountDeletionPath, record(r.deletionPreviewRecord)),
  deleteAccount: del(
    (_email: string) => "/me",
    async (response) =>
      response.status === 204 ? ("deleted" as const) : codeOr(deleteAccountErrors, "billing_busy")(response),
    { body: (email) => ({ email }), accept: acceptAlso(400, 503) },
  ),
  invite: get((token: string) => `/invites/${seg(token)}`, record(r.inviteInfoRecord)),
  createInvite: post(
    (spaceId: string, _role: SpaceRole) => `/spaces/${seg(spaceId)}/invites`,
    record(r.newInviteReply),
    {
      body: (_spaceId, role) => ({ role }),
    },
  ),
  acceptInvite: post((token: string) => `/invites/${seg(token)}/accept`, record(r.acceptInviteReply), {
    body: empty,
    accept: acceptAlso(404, 409),
  }),
  signInProviders: own(signInProviders),

  // Conversation and messages
  conversation: get(
    (spaceId: string, bot?: string, inbox = false) =>
      withQuery("/conversation", [
        ["spaceId", spaceId],
        ["bot", bot || undefined],
        ["view", inbox ? "inbox" : undefined],
      ]),
    record(r.conversationViewRecord),
  ),
  spaceStatus: get(
    (spaceId: string, options: { bot?: string; email?: boolean } = {}) =>
      withQuery(inboxStatusPath(spaceId), [
        ["bot", options.bot],
        ["email", options.email ? "1" : undefined],
      ]),
    record(r.spaceStatusRecord),
  ),
  emailPage: get(
    (spaceId: string, before?: string) =>
      withQuery(emailPath(spaceId), [["before", before === "" ? undefined : before]]),
    record(r.emailPageDataRecord),
  ),
  olderMessages: get(
    (threadId: string, before: string) =>
      withQuery(`/threads/${seg(threadId)}/messages`, [["before", before]]),
    record(r.messagePageRecord),
  ),
  markRead: post((threadId: string, _through: string) => markReadPath(threadId), nothing, {
    body: (_threadId, through) => ({ through }),
  }),
  moveBack: post(
    (threadId: string, moveId: string) => moveBackPath(threadId, moveId),
    code("moved", moveBackErrors),
    {
      // Built at the moment of the call, not when the table is loaded. Success gives "moved", and
      // a refusal gives its code if `moveBackErrors` lists it; a 409 with an unlisted code
      // rejects.
      body: () => ({ timeZone: timeZone() }),
      accept: acceptAlso(403, 404, 409),
    },
  ),
  note: own(note),
  upload: own(upload),

  // Tasks, effects and credentials
  threadTasks: get((threadId: string) => threadTasksPath(threadId), record(r.tasksReply)),
  decide: post(
    (effectId: string, _decision: Decision) => `/effects/${seg(effectId)}/decision`,
    record(r.decisionReply),
    {
      // `decisionReply` covers both the task of a success and the refusals of 403 and 409, so
      // callers have to look at which one they got.
      body: (_effectId, decision) => ({ decision }),
      accept: acceptAlso(403, 409),
    },
  ),
  cancelTask: post((taskId: string) => `/tasks/${seg(taskId)}/cancel`, nothing, { body: empty }),
  resumeTask: post((taskId: string) => `/tasks/${seg(taskId)}/resume`, nothing, { body: empty }),
  answerQuestion: post(
    (taskId: string, _options: readonly string[]) => answerPath(taskId),
    code("answered", answerErrors),
    { body: (_taskId, options) => ({ options }), accept: acceptAlso(400, 403, 409) },
  ),
  cancelReminder: post(
    (taskId: string, reminderId: string) => cancelReminderPath(taskId, reminderId),
    code("cancelled", cancelReminderErrors),
    { body: empty, accept: acceptAlso(403, 404, 409) },
  ),
  undoCalendarLine: post(
    (taskId: string, progressId: string) => undoProgressPath(taskId, progressId),
    code("undone", undoErrors),
    { body: empty, accept: acceptAlso(403, 404, 409) },
  ),
  answerCredential: post(
    (ref: CredentialRef, _answer: CredentialAnswer) => credentialAnswerPath(ref.taskId, ref.requestId),
    code("answered", credentialErrors),
    { body: (_ref, answer) => ({ answer }), accept: acceptAlso(403, 409) },
  ),
  signInCredential: post(
    (ref: CredentialRef, _login: CredentialLogin) => credentialLoginPath(ref.taskId, ref.requestId),
    credentialOutcome,
    { body: (_ref, login) => login, accept: acceptAlso(400, 403, 409, 503) },
  ),
  sendCodeCredential: post(
    (ref: CredentialRef, _code: string) => credentialCodePath(ref.taskId, ref.requestId),
    credentialOutcome,
    { body: (_ref, code) => ({ code }), accept: acceptAlso(400, 403, 409, 503) },
  ),

  // Saved logins, authenticators and API keys
  logins: get((spaceId: string) => loginsPath(spaceId), record(r.savedLoginsReply)),
  saveLogin: post((spaceId: string, _login: NewLogin) => loginsPath(spaceId), record(r.loginSaveReply), {
    // `acceptOnly` replaces the default instead of adding to it, so the success has to be listed
    // as well. Here that is 201, and a 200 raises; `replaceLogin` is the reverse, with 200
    // accepted and 201 raising.
    body: (_spaceId, login) => login,
    accept: acceptOnly(201, 400, 409, 503),
  }),
  replaceLogin: put(
    (spaceId: string, loginId: string, _login: LoginChange) => `${loginsPath(spaceId)}/${seg(loginId)}`,
    record(r.loginSaveReply),
    { body: (_spaceId, _loginId, login) => login, accept: acceptOnly(200, 400, 503) },
  ),
  deleteLogin: del((spaceId: string, loginId: string) => `${loginsPath(spaceId)}/${seg(loginId)}`, nothing),
  codes: get((spaceId: string) => codesPath(spaceId), record(r.savedCodesReply)),
  saveCode: post((spaceId: string, _code: NewCode) => codesPath(spaceId), record(r.codeSaveReply), {
    // Inside this function `code` is the argument and hides the imported reader of the same name.
    body: (_spaceId, code) => code,
    accept: acceptOnly(201, 400, 409, 503),
  }),
  deleteCode: del((spaceId: string, codeId: string) => `${codesPath(spaceId)}/${seg(codeId)}`, nothing),
  apiKeys: get((spaceId: string) => apiKeysPath(spaceId), record(r.savedApiKeysReply)),
  saveApiKey: post((spaceId: string, _key: NewApiKey) => apiKeysPath(spaceId), record(r.apiKeySaveReply), {
    body: (_spaceId, key) => key,
    accept: acceptOnly(201, 400, 409, 503),
  }),
  deleteApiKey: del((spaceId: string, keyId: string) => `${apiKeysPath(spaceId)}/${seg(keyId)}`, nothing),

  // Permissions and connections
  grants: get((spaceId: string) => `/spaces/${seg(spaceId)}/grants`, record(r.grantsReply)),
  revokeGrant: post((grantId: string) => `/grants/${seg(grantId)}/revoke`, nothing, { body: empty }),
  connections: get((spaceId: string) => connectionsPath(spaceId), record(r.connectionsReply)),
  connect: post(
    (spaceId: string, _toolkit: string, _returnTo: string) => connectionsPath(spaceId),
    record(r.connectReply),
    { body: (_spaceId, toolkit, returnTo) => ({ toolkit, returnTo }), accept: acceptAlso(400, 409, 502) },
  ),
  disconnect: del((connectionId: string) => `/connections/${seg(connectionId)}`, nothing),
  askForApp: post((_request: AppRequestBody) => appRequestsPath, nothing, { body: (request) => request }),

  // Memories
  memories: get((spaceId: string) => memoriesPath(spaceId), record(r.memoriesReply)),
  deleteMemory: del((memoryId: string) => `/memories/${seg(memoryId)}`, nothing),
  pinMemory: post(
    (memoryId: string) => `/memories/${seg(memoryId)}/pin`,
    async (response) => (response.status < 300 ? undefined : r.pinRefusalRecord.parse(await response.json())),
    { body: empty, accept: acceptAlso(409) },
  ),
  unpinMemory: post((memoryId: string) => `/memories/${seg(memoryId)}/unpin`, nothing, { body: empty }),

  // Lists: every answer is the space's whole set of lists
  lists: get((spaceId: string) => listsPath(spaceId), record(r.listsReply)),
  createList: post((spaceId: string, _name: string) => listsPath(spaceId), record(r.listWriteReply), {
    // With `acceptAll` the status plays no part and the record decides. A 500 with `{ error:
    // "list_limit" }` is returned as a value, and a body that fits no form rejects as an error of
    // the record, not as an ApiError.
    body: (_spaceId, name) => ({ name }),
    accept: acceptAll,
  }),
  deleteList: del(
    (spaceId: string, listId: string) => `${listsPath(spaceId)}/${seg(listId)}`,
    record(r.listsReply),
  ),
  addListItem: post(
    (spaceId: string, listId: string, _text: string) => `${listsPath(spaceId)}/${seg(listId)}/items`,
    record(r.listWriteReply),
    { body: (_spaceId, _listId, text) => ({ text }), accept: acceptAll },
  ),
  tickListItem: patch(
    (spaceId: string, listId: string, itemId: string, _done: boolean) =>
      `${listsPath(spaceId)}/${seg(listId)}/items/${seg(itemId)}`,
    record(r.listsReply),
    { body: (_spaceId, _listId, _itemId, done) => ({ done }) },
  ),
  deleteListItem: del(
    (spaceId: string, listId: string, itemId: string) =>
      `${listsPath(spaceId)}/${seg(listId)}/items/${seg(itemId)}`,
    record(r.listsReply),
  ),

  // Calendar
  spaceCalendar: get(
    (spaceId: string, from: Date | number, to: Date | number) =>
      withQuery(calendarPath(spaceId), [
        ["from", isoUtc(from)],
        ["to", isoUtc(to)],
      ]),
    record(r.spaceCalendarRecord),
  ),
  addCalendarEvent: post(
    (spaceId: string, _event: NewCalendarEvent) => `${calendarPath(spaceId)}/events`,
    record(r.calendarAddReply),
    { body: (_spaceId, event) => event, accept: acceptAll },
  ),
  deleteCalendarEvent: del(
    (spaceId: string, eventId: string) => `${calendarPath(spaceId)}/events/${seg(eventId)}`,
    nothing,
  ),
  addCalendarFeed: post(
    (spaceId: string, _feed: NewCalendarFeed) => `${calendarPath(spaceId)}/feeds`,
    record(r.calendarAddReply),
    { body: (_spaceId, feed) => feed, accept: acceptAll },
  ),
  deleteCalendarFeed: del(
    (spaceId: string, feedId: string) => `${calendarPath(spaceId)}/feeds/${seg(feedId)}`,
    nothing,
  ),

  // Routines
  routines: get((spaceId: string) => routinesPath(spaceId), record(r.routinesReply)),
  draftRoutine: post(
    (spaceId: string, _draft: RoutineDraft) => `${routinesPath(spaceId)}/drafts`,
    record(r.routineWriteReply),
    {
      body: (_spaceId, draft) => draft,
      accept: acceptAll,
    },
  ),
  // The move is one of four fixed words, so it goes in as it is.
  moveRoutine: post(
    (routineId: string, move: RoutineMove) => `/routines/${seg(routineId)}/${move}`,
    record(r.routineWriteReply),
    {
      body: empty,
      accept: acceptAll,
    },
  ),
  editRoutine: patch(
    (routineId: string, _change: RoutineChange) => `/routines/${seg(routineId)}`,
    record(r.routineWriteReply),
    {
      // The change goes out as given, so a caller names just the fields to alter.
      body: (_routineId, change) => change,
      accept: acceptAll,
    },
  ),
  deleteRoutine: del((routineId: string) => `/routines/${seg(routineId)}`, nothing),

  // Bots and the marketplace
  createBot: post((spaceId: string, _request: NewBotRequest) => botsPath(spaceId), record(r.newBotReply), {
    // 429 is accepted here but not in `editBot`, which takes 404 instead. A refusal missing from a
    // row's rule reaches the page as an ApiError and not as a value.
    body: (_spaceId, request) => request,
    accept: acceptAlso(400, 403, 409, 429),
  }),
  editBot: patch(
    (spaceId: string, botId: string, _patch: BotPatch) => botPath(spaceId, botId),
    record(r.botEditReply),
    {
      body: (_spaceId, _botId, change) => change,
      accept: acceptAlso(400, 403, 404, 409),
    },
  ),
  deleteBot: del((spaceId: string, botId: string) => botPath(spaceId, botId), nothing),
  botDetails: get((spaceId: string, botId: string) => botPath(spaceId, botId), record(r.botDetailsRecord)),
  botListings: get((q: string) => withQuery(botListingsPath, [["q", q]]), record(r.botListingsReply)),
  shareBot: put((spaceId: string, botId: string) => botListingPath(spaceId, botId), record(r.shareReply), {
    accept: acceptAlso(400, 403, 404, 409, 429),
  }),
  withdrawBot: del((spaceId: string, botId: string) => botListingPath(spaceId, botId), nothing),
  // A listing that is gone has nothing left to report.
  reportListing: post((listingId: string, _reason: ReportReason) => reportListingPath(listingId), nothing, {
    // `nothing` yields undefined for a 204 and a 404 alike, so a caller can't tell the two apart.
    // A 410 still raises.
    body: (_listingId, reason) => ({ reason }),
    accept: acceptAlso(404),
  }),
  staffListings: get(() => listingReportsPath, record(r.listingReportsReply)),
  reviewListing: post(
    (listingId: string, _decision: ReviewDecision) => reviewListingPath(listingId),
    record(r.reviewReply),
    {
      body: (_listingId, decision) => ({ decision }),
    },
  ),
  staffAppRequests: get(() => staffAppRequestsPath, record(r.appRequestsReply)),

  // The space computer
  openComputer: post((spaceId: string) => `${computerPath(spaceId)}/desktop`, record(r.desktopStateRecord), {
    body: empty,
  }),
  screen: get((spaceId: string) => `${computerPath(spaceId)}/screen`, record(r.screenStateRecord)),
  takeScreen: post((spaceId: string) => `${computerPath(spaceId)}/control`, record(r.screenStateRecord), {
    body: empty,
  }),
  handBackScreen: del((spaceId: string) => `${computerPath(spaceId)}/control`, nothing),

  // Mail
  mailbox: get((spaceId: string) => mailboxPath(spaceId), record(r.mailboxRecord)),
  createBotAddress: post(
    (spaceId: string, botId: string) => botAddressPath(spaceId, botId),
    record(r.newBotAddressReply),
    {
      body: empty,
    },
  ),
  chooseAddress: put(
    (spaceId: string, botId: string | undefined, _localPart: string) =>
      botId === undefined ? spaceAddressPath(spaceId) : botAddressPath(spaceId, botId),
    record(r.addressReply),
    { body: (_spaceId, _botId, localPart) => ({ localPart }), accept: acceptAlso(400, 409, 429) },
  ),
  // A mail someone else has settled meanwhile is gone; its body says nothing more.
  settleMail: post(
    (mailId: string, action: MailAction) => `/mail/${seg(mailId)}/${action}`,
    async (response) => (response.status === 409 ? ("gone" as const) : ("done" as const)),
    { body: empty, accept: acceptAlso(409) },
  ),
  mailFrame: get(
    (path: string, images: boolean) => withQuery(`${path}/frame`, [["images", images ? "1" : "0"]]),
    record(r.mailFrameReply),
  ),

  // Billing
  billing: get((spaceId: string) => `/spaces/${seg(spaceId)}/billing`, record(r.billingViewRecord)),
  invoices: get((spaceId: string) => `/spaces/${seg(spaceId)}/billing/invoices`, record(r.invoicesReply)),
  checkoutArrived: get(
    (spaceId: string, session: string) => `/spaces/${seg(spaceId)}/billing/checkout/${seg(session)}`,
    record(r.checkoutArrivedReply),
  ),
  stripePage: post(
    (spaceId: string, request: StripeRequest) => `/spaces/${seg(spaceId)}/billing/${request.kind}`,
    record(r.billingPageReply),
    {
      // The kind is already the last part of the path, so it isn't repeated in the body. A
      // checkout sends `{ plan: "plus" }`; "portal" and "top-up" have no plan and send `{}`.
      body: (_spaceId, request) => (request.kind === "checkout" ? { plan: request.plan } : {}),
      accept: acceptAlso(403, 409, 429, 503),
    },
  ),
} satisfies Record<string, Row>;

/**
 * Shared by `signInCredential` and `sendCodeCredential`. Codes in `credentialErrors` come back as
 * they are, such as "wrong_kind"; others become "failed", as "vault_unavailable" does. It must
 * stay a function declaration: the table above uses it before this line, which a constant wouldn't
 * allow.
 */
async function credentialOutcome(response: Response) {
  // Below 300 is enough as a test of success, since the accept rules of both rows let through just
  // successes and 400, 403, 409 and 503.
  return response.status < 300 ? ("answered" as const) : codeOr(credentialErrors, "failed")(response);
}

type Table = typeof methodTable;
/**
 * Turns a row into the signature of its method. The arguments and the result are taken from the
 * wrapped function of an own row, or from the path and the reader of a described one.
 */
type MethodOf<T> =
  T extends Own<infer A, infer R>
    ? (...args: A) => Promise<R>
    : T extends Call<infer A, infer R>
      ? (...args: A) => Promise<R>
      : never;
/**
 * Follows the table key by key, so adding, renaming or removing a row changes this type and the
 * compiler points at the callers concerned.
 */
export type Api = { readonly [K in keyof Table]: MethodOf<Table[K]> };

/**
 * Makes the method for one described row. Being async, it turns an error thrown by the path, the
 * body or the reader into a rejection, so callers have one way to catch them all.
 */
function requestOf<A extends unknown[], R>(row: Call<A, R>) {
  return async (...args: A): Promise<R> => {
    // A row without a body sends the method alone. Otherwise the verb is set after the spread, so
    // that it wins over a method `postJson` may bring along; in the other order a PUT or PATCH
    // could go out under the wrong verb.
    const init: RequestInit =
      row.body === undefined ? { method: row.verb } : { ...postJson(row.body(...args)), method: row.verb };
    // The reader runs after `fetchApi` has accepted the status. A refused one rejects at the
    // await, and the body is left unread.
    return row.read(await fetchApi(row.path(...args), init, row.accept));
  };
}

function build(table: Table): Api {
  // Inside the loop the link between a name and its signature is lost, so the values are unknown
  // here and the cast at the end restores the type.
  const methods: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(table) as [string, Row][]) {
    // Own functions go in unchanged; the remaining rows are wrapped by `requestOf`. The test is
    // for the key itself, so a described row must not have a field called `own`.
    methods[name] = "own" in row ? row.own : requestOf(row as Call<unknown[], unknown>);
  }
  // Frozen because the pages share this one object: assigning to a method throws in module code. A
  // test that wants other answers has to replace fetch, not a method.
  return Object.freeze(methods) as Api;
}

/** Every call the pages make to the service, by name. */
export const api: Api = build(methodTable);
