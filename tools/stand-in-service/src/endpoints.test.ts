import {
  answerErrors,
  calendarErrors,
  cancelReminderErrors,
  connectErrors,
  createBotErrors,
  credentialErrors,
  decisionErrors,
  deleteAccountErrors,
  editBotErrors,
  listErrors,
  moveBackErrors,
  routineErrors,
  shareBotErrors,
  signInProvidersPath,
  undoErrors,
} from "@quovel/chat-client";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { z } from "zod";
import type { z as mini } from "zod/mini";
import * as records from "../../../apps/web/src/api/records/index.ts";
import { reportUnreadableTo } from "../../../apps/web/src/api/unreadable-report.ts";
import { refusalTables } from "./coded.ts";
import { familySpaceId, personalSpaceId, seededEmail } from "./fixtures.ts";
import type { ScenarioName } from "./scenarios.ts";
import { seeded } from "./seed.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";
import { type Call, caller } from "./testing.ts";

// Tolerant lists would read a bad record as a line: here it fails, since the stand-in must send none.
reportUnreadableTo((error) => {
  throw error;
});
// Every endpoint, written from the endpoint table rather than from the client's method table, so
// that a path slip on either side shows here or in the client's request table.

let standIn: StandIn;
let cookie: string | undefined;
let call: Call;

beforeAll(async () => {
  standIn = await createStandIn();
  call = caller(standIn, () => cookie);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.reset();
  cookie = await standIn.signIn();
});

type Ids = Record<string, string> & { origin: string };

type Row = {
  readonly method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  readonly path: (ids: Ids) => string;
  readonly body?: (ids: Ids) => unknown;
  readonly scenarios?: readonly ScenarioName[];
  /** A request made first, whose JSON answer adds ids (a checkout session, say). */
  readonly before?: (ids: Ids) => Promise<Record<string, string>>;
  readonly status: number;
  /** The client's record for the answer; none where the client does not read it. */
  readonly reply?: z.ZodType | mini.ZodMiniType;
};

const p = personalSpaceId;
const f = familySpaceId;
const enc = encodeURIComponent;
const tz = "Europe/Berlin";
const q = (params: Record<string, string>) => `?${new URLSearchParams(params)}`;

// The stand-in serves its provider, payment and storage pages over plain http on the loopback,
// while these records take https only; the rest of the answer is still read through the record.
const overLoopback = (record: z.ZodType) =>
  z.preprocess(
    (v) => JSON.parse(JSON.stringify(v).replaceAll("http://127.0.0.1:", "https://127.0.0.1:")),
    record,
  );

const frameReply = z.object({ url: z.url() });
// The viewer is on the stand-in's plain-http content origin, which the client takes only inside a page.
const readyComputerReply = z.object({
  state: z.literal("ready"),
  url: z.url(),
  screen: records.screenStateRecord,
});

const endpoints: Record<string, Row> = {
  spaces: { method: "GET", path: () => "/api/spaces", status: 200, reply: records.spacesReply },
  createSpace: {
    method: "POST",
    path: () => "/api/spaces",
    body: () => ({ name: "Book club", kind: "business" }),
    status: 201,
    reply: records.newSpaceReply,
  },
  setChildProtection: {
    method: "PUT",
    path: () => `/api/spaces/${f}/child-protection`,
    body: () => ({ on: false }),
    scenarios: ["family-owner"],
    status: 204,
  },
  me: { method: "GET", path: () => "/api/me", status: 200, reply: records.accountInfoRecord },
  setLanguage: { method: "PATCH", path: () => "/api/me", body: () => ({ language: "de" }), status: 204 },
  setName: {
    method: "PUT",
    path: () => "/api/me/name",
    body: () => ({ name: "Mara L.", kind: "personal" }),
    status: 204,
  },
  accountDeletion: {
    method: "GET",
    path: () => "/api/me/deletion",
    status: 200,
    reply: records.deletionPreviewRecord,
  },
  deleteAccount: {
    method: "DELETE",
    path: () => "/api/me",
    body: () => ({ email: seededEmail }),
    status: 204,
  },
  invite: {
    method: "GET",
    path: () => `/api/invites/${seeded.invite}`,
    status: 200,
    reply: records.inviteInfoRecord,
  },
  createInvite: {
    method: "POST",
    path: () => `/api/spaces/${p}/invites`,
    body: () => ({ role: "member" }),
    status: 201,
    reply: records.newInviteReply,
  },
  acceptInvite: {
    method: "POST",
    path: () => `/api/invites/${seeded.invite}/accept`,
    body: () => ({}),
    status: 200,
    reply: records.acceptInviteReply,
  },
  signInProviders: {
    method: "GET",
    path: () => `/api${signInProvidersPath}`,
    status: 200,
    reply: records.providersReply,
  },

  conversation: {
    method: "GET",
    path: () => `/api/conversation${q({ spaceId: p, bot: seeded.juniper, view: "inbox" })}`,
    scenarios: ["inbox-waiting"],
    status: 200,
    reply: records.conversationViewRecord,
  },
  spaceStatus: {
    method: "GET",
    path: () => `/api/spaces/${p}/inbox-status${q({ bot: seeded.juniper, email: "1" })}`,
    scenarios: ["approval-waiting", "inbox-waiting"],
    status: 200,
    reply: records.spaceStatusRecord,
  },
  emailPage: {
    method: "GET",
    path: () => `/api/spaces/${p}/email`,
    scenarios: ["inbox-waiting"],
    status: 200,
    reply: records.emailPageDataRecord,
  },
  olderMessages: {
    method: "GET",
    path: () => `/api/threads/${seeded.juniperThread}/messages${q({ before: seeded.photoMessage })}`,
    status: 200,
    reply: records.messagePageRecord,
  },
  markRead: {
    method: "POST",
    path: () => `/api/threads/${seeded.juniperThread}/read`,
    body: () => ({ through: seeded.reply }),
    status: 204,
  },
  moveBack: {
    method: "POST",
    path: (ids) => `/api/threads/${ids.threadId}/moves/${ids.moveId}/back`,
    body: () => ({ timeZone: tz }),
    scenarios: ["moved-message"],
    status: 200,
  },
  note: {
    method: "POST",
    path: () => `/api/threads/${seeded.juniperThread}/chat`,
    body: () => ({ text: "Buy oat milk", timeZone: tz }),
    status: 200,
  },
  upload: {
    method: "POST",
    path: () => `/api/uploads?spaceId=${enc(p)}`,
    body: () => ({ name: "list.csv", mime: "text/csv;charset=utf-8", size: 3 }),
    status: 200,
    reply: overLoopback(records.ticketReply),
  },

  threadTasks: {
    method: "GET",
    path: () => `/api/threads/${seeded.juniperThread}/tasks`,
    scenarios: [
      "approval-waiting",
      "question-waiting",
      "credential-waiting",
      "reminder-and-undo",
      "paused-no-credits",
    ],
    status: 200,
    reply: records.tasksReply,
  },
  decide: {
    method: "POST",
    path: (ids) => `/api/effects/${ids.effectId}/decision`,
    body: () => ({ decision: "always" }),
    scenarios: ["approval-waiting"],
    status: 200,
    reply: records.decisionReply,
  },
  cancelTask: {
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/cancel`,
    body: () => ({}),
    scenarios: ["approval-waiting"],
    status: 204,
  },
  resumeTask: {
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/resume`,
    body: () => ({}),
    scenarios: ["paused-no-credits"],
    status: 204,
  },
  answerQuestion: {
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/answer`,
    body: () => ({ options: ["Friday"] }),
    scenarios: ["question-waiting"],
    status: 200,
  },
  cancelReminder: {
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/reminders/${ids.reminderId}/cancel`,
    body: () => ({}),
    scenarios: ["reminder-and-undo"],
    status: 200,
  },
  undoCalendarLine: {
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/progress/${ids.progressId}/undo`,
    body: () => ({}),
    scenarios: ["reminder-and-undo"],
    status: 200,
  },
  answerCredential: {
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/credential-requests/${ids.requestId}/answer`,
    body: () => ({ answer: "allow" }),
    scenarios: ["credential-waiting"],
    status: 200,
  },
  signInCredential: {
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/credential-requests/${ids.requestId}/login`,
    body: () => ({ username: "mara", password: "hunter2hunter2", save: false }),
    scenarios: ["credential-waiting"],
    status: 200,
  },

  sendCodeCredential: {
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/credential-requests/${ids.requestId}/code`,
    body: () => ({ code: "042917" }),
    before: async () => standIn.scenario("credential-waiting", { kind: "code" }),
    status: 200,
  },

  logins: {
    method: "GET",
    path: () => `/api/spaces/${p}/logins`,
    status: 200,
    reply: z.array(records.savedLoginRecord),
  },
  saveLogin: {
    method: "POST",
    path: () => `/api/spaces/${p}/logins`,
    body: () => ({
      name: "School",
      site: "school.example/login",
      username: "mara",
      password: "hunter2hunter2",
    }),
    status: 201,
    reply: records.loginSaveReply,
  },
  replaceLogin: {
    method: "PUT",
    path: () => `/api/spaces/${p}/logins/${seeded.login}`,
    body: () => ({ username: "mara.l", password: "a new long password" }),
    status: 200,
    reply: records.loginSaveReply,
  },
  deleteLogin: { method: "DELETE", path: () => `/api/spaces/${p}/logins/${seeded.login}`, status: 204 },
  codes: {
    method: "GET",
    path: () => `/api/spaces/${p}/codes`,
    status: 200,
    reply: z.array(records.savedCodeRecord),
  },
  saveCode: {
    method: "POST",
    path: () => `/api/spaces/${p}/codes`,
    body: () => ({ site: "https://mail.example", seed: "JBSWY3DPEHPK3PXP", name: "Mail" }),
    status: 201,
    reply: records.codeSaveReply,
  },
  deleteCode: { method: "DELETE", path: () => `/api/spaces/${p}/codes/${seeded.code}`, status: 204 },
  apiKeys: {
    method: "GET",
    path: () => `/api/spaces/${p}/api-keys`,
    status: 200,
    reply: z.array(records.savedApiKeyRecord),
  },
  saveApiKey: {
    method: "POST",
    path: () => `/api/spaces/${p}/api-keys`,
    body: () => ({ name: "Maps", site: "https://maps.example", placement: "header:X-Api-Key", key: "k-123" }),
    status: 201,
    reply: records.apiKeySaveReply,
  },
  deleteApiKey: { method: "DELETE", path: () => `/api/spaces/${p}/api-keys/${seeded.apiKey}`, status: 204 },

  grants: {
    method: "GET",
    path: () => `/api/spaces/${p}/grants`,
    status: 200,
    reply: z.array(records.grantRecord),
  },
  revokeGrant: {
    method: "POST",
    path: () => `/api/grants/${seeded.grant}/revoke`,
    body: () => ({}),
    status: 204,
  },
  connections: {
    method: "GET",
    path: () => `/api/spaces/${p}/connections`,
    status: 200,
    reply: z.array(records.connectionRecord),
  },
  connect: {
    method: "POST",
    path: () => `/api/spaces/${p}/connections`,
    body: (ids) => ({ toolkit: "slack", returnTo: `${ids.origin}/spaces/${p}/connections` }),
    status: 200,
    reply: overLoopback(records.connectReply),
  },
  disconnect: { method: "DELETE", path: () => `/api/connections/${seeded.gmailConnection}`, status: 204 },
  askForApp: {
    method: "POST",
    path: () => "/api/app-requests",
    body: () => ({ app: "Trello", note: "" }),
    status: 204,
  },

  memories: {
    method: "GET",
    path: () => `/api/spaces/${p}/memories`,
    status: 200,
    reply: z.array(records.memoryRecord),
  },
  deleteMemory: { method: "DELETE", path: () => `/api/memories/${seeded.memory}`, status: 204 },
  pinMemory: {
    method: "POST",
    path: () => `/api/memories/${seeded.memory}/pin`,
    body: () => ({}),
    status: 204,
  },
  unpinMemory: {
    method: "POST",
    path: () => `/api/memories/${seeded.pinnedMemory}/unpin`,
    body: () => ({}),
    status: 204,
  },

  lists: { method: "GET", path: () => `/api/spaces/${p}/lists`, status: 200, reply: records.listsReply },
  createList: {
    method: "POST",
    path: () => `/api/spaces/${p}/lists`,
    body: () => ({ name: "Packing" }),
    status: 201,
    reply: records.listWriteReply,
  },
  deleteList: {
    method: "DELETE",
    path: () => `/api/spaces/${p}/lists/${seeded.groceries}`,
    status: 200,
    reply: records.listsReply,
  },
  addListItem: {
    method: "POST",
    path: () => `/api/spaces/${p}/lists/${seeded.groceries}/items`,
    body: () => ({ text: "Lemons" }),
    status: 201,
    reply: records.listWriteReply,
  },
  tickListItem: {
    method: "PATCH",
    path: () => `/api/spaces/${p}/lists/${seeded.groceries}/items/${seeded.oatMilk}`,
    body: () => ({ done: true }),
    status: 200,
    reply: records.listsReply,
  },
  deleteListItem: {
    method: "DELETE",
    path: () => `/api/spaces/${p}/lists/${seeded.groceries}/items/${seeded.bread}`,
    status: 200,
    reply: records.listsReply,
  },

  spaceCalendar: {
    method: "GET",
    path: () =>
      `/api/spaces/${p}/calendar${q({ from: "2026-12-28T00:00:00.000Z", to: "2027-01-04T00:00:00.000Z" })}`,
    status: 200,
    reply: records.spaceCalendarRecord,
  },
  addCalendarEvent: {
    method: "POST",
    path: () => `/api/spaces/${p}/calendar/events`,
    body: () => ({
      title: "Dentist",
      allDay: false,
      start: "2027-01-02T09:00:00.000Z",
      end: "2027-01-02T10:00:00.000Z",
    }),
    status: 201,
    reply: records.calendarAddReply,
  },
  deleteCalendarEvent: {
    method: "DELETE",
    path: () => `/api/spaces/${p}/calendar/events/${seeded.dinner}`,
    status: 204,
  },
  addCalendarFeed: {
    method: "POST",
    path: () => `/api/spaces/${p}/calendar/feeds`,
    body: () => ({ url: "https://club.example/games.ics", name: "Club" }),
    status: 201,
    reply: records.calendarAddReply,
  },
  deleteCalendarFeed: {
    method: "DELETE",
    path: () => `/api/spaces/${p}/calendar/feeds/${seeded.feed}`,
    status: 204,
  },

  routines: {
    method: "GET",
    path: () => `/api/spaces/${p}/routines`,
    scenarios: ["routine"],
    status: 200,
    reply: z.array(records.routineRecord),
  },
  draftRoutine: {
    method: "POST",
    path: () => `/api/spaces/${p}/routines/drafts`,
    body: () => ({ text: "Every Friday, plan the weekend", threadId: seeded.juniperThread, timeZone: tz }),
    status: 201,
    reply: records.routineWriteReply,
  },
  moveRoutine: {
    method: "POST",
    path: (ids) => `/api/routines/${ids.routineId}/confirm`,
    body: () => ({}),
    scenarios: ["routine"],
    status: 200,
    reply: records.routineWriteReply,
  },
  editRoutine: {
    method: "PATCH",
    path: () => `/api/routines/${seeded.routine}`,
    body: () => ({ cron: "30 6 * * 1", timeZone: tz }),
    status: 200,
    reply: records.routineWriteReply,
  },
  deleteRoutine: { method: "DELETE", path: () => `/api/routines/${seeded.routine}`, status: 204 },

  createBot: {
    method: "POST",
    path: () => `/api/spaces/${p}/bots`,
    body: () => ({
      name: "Quill",
      look: { shape: "hex", color: "lilac" },
      project: "Work",
      ownAddress: true,
      purpose: "Answers school mail",
      instructions: "Be brief.",
    }),
    status: 201,
    reply: records.newBotReply,
  },
  editBot: {
    method: "PATCH",
    path: () => `/api/spaces/${p}/bots/${seeded.fern}`,
    body: () => ({ purpose: "Keeps the garden" }),
    status: 200,
    reply: records.botEditReply,
  },
  deleteBot: { method: "DELETE", path: () => `/api/spaces/${p}/bots/${seeded.fern}`, status: 204 },
  botDetails: {
    method: "GET",
    path: () => `/api/spaces/${p}/bots/${seeded.juniper}`,
    status: 200,
    reply: records.botDetailsRecord,
  },
  botListings: {
    method: "GET",
    path: () => `/api/bot-listings${q({ q: "dinner & more" })}`,
    status: 200,
    reply: records.botListingsReply,
  },
  shareBot: {
    method: "PUT",
    path: () => `/api/spaces/${p}/bots/${seeded.juniper}/listing`,
    status: 200,
    reply: records.shareReply,
  },
  withdrawBot: {
    method: "DELETE",
    path: () => `/api/spaces/${p}/bots/${seeded.juniper}/listing`,
    status: 204,
  },
  reportListing: {
    method: "POST",
    path: () => `/api/bot-listings/${seeded.otherListing}/report`,
    body: () => ({ reason: "spam" }),
    status: 204,
  },
  staffListings: {
    method: "GET",
    path: () => "/api/staff/listing-reports",
    scenarios: ["staff"],
    status: 200,
    reply: records.listingReportsReply,
  },
  reviewListing: {
    method: "POST",
    path: () => `/api/staff/listings/${seeded.otherListing}/review`,
    body: () => ({ decision: "remove" }),
    scenarios: ["staff"],
    status: 200,
    reply: records.reviewReply,
  },
  staffAppRequests: {
    method: "GET",
    path: () => "/api/staff/app-requests",
    scenarios: ["staff"],
    status: 200,
    reply: records.appRequestsReply,
  },

  openComputer: {
    method: "POST",
    path: () => `/api/spaces/${p}/computer/desktop`,
    body: () => ({}),
    scenarios: ["computer-ready"],
    status: 200,
    reply: readyComputerReply,
  },
  screen: {
    method: "GET",
    path: () => `/api/spaces/${p}/computer/screen`,
    status: 200,
    reply: records.screenStateRecord,
  },
  takeScreen: {
    method: "POST",
    path: () => `/api/spaces/${p}/computer/control`,
    body: () => ({}),
    scenarios: ["computer-ready"],
    status: 200,
    reply: records.screenStateRecord,
  },
  handBackScreen: { method: "DELETE", path: () => `/api/spaces/${p}/computer/control`, status: 204 },

  mailbox: {
    method: "GET",
    path: () => `/api/spaces/${p}/mail`,
    scenarios: ["held-mail"],
    status: 200,
    reply: records.mailboxRecord,
  },
  createBotAddress: {
    method: "POST",
    path: () => `/api/spaces/${p}/bots/${seeded.fern}/address`,
    body: () => ({}),
    status: 200,
    reply: records.newBotAddressReply,
  },
  chooseAddress: {
    method: "PUT",
    path: () => `/api/spaces/${p}/bots/${seeded.juniper}/address`,
    body: () => ({ localPart: "juniper.home" }),
    status: 200,
    reply: records.addressReply,
  },
  settleMail: {
    method: "POST",
    path: (ids) => `/api/mail/${ids.mailId}/allow`,
    body: () => ({}),
    scenarios: ["held-mail"],
    status: 204,
  },
  mailFrame: {
    method: "GET",
    path: (ids) => `/api/mail/${ids.mailId}/frame?images=0`,
    scenarios: ["held-mail"],
    status: 200,
    reply: frameReply,
  },

  billing: {
    method: "GET",
    path: () => `/api/spaces/${p}/billing`,
    status: 200,
    reply: records.billingViewRecord,
  },
  invoices: {
    method: "GET",
    path: () => `/api/spaces/${p}/billing/invoices`,
    status: 200,
    reply: overLoopback(records.invoicesReply),
  },
  checkoutArrived: {
    method: "GET",
    path: (ids) => `/api/spaces/${f}/billing/checkout/${ids.session}`,
    scenarios: ["family-owner"],
    before: async () => {
      const { body } = await call("POST", `/api/spaces/${f}/billing/checkout`, { plan: "pro" });
      return { session: new URL((body as { url: string }).url).pathname.split("/").at(-1)! };
    },
    status: 200,
    reply: z.object({ granted: z.boolean() }),
  },
  stripePage: {
    method: "POST",
    path: () => `/api/spaces/${p}/billing/portal`,
    body: () => ({}),
    status: 200,
    reply: overLoopback(records.billingPageReply),
  },
};

// The same endpoints under a second form the table gives them.
const variants: Record<string, Row> = {
  "chooseAddress for the space": {
    method: "PUT",
    path: () => `/api/spaces/${p}/address`,
    body: () => ({ localPart: "lindqvist-home" }),
    status: 200,
    reply: records.addressReply,
  },
  "mailFrame of an HTML blob": {
    method: "GET",
    path: (ids) => `/api/blobs/${ids.htmlId}/frame?images=1`,
    scenarios: ["held-mail"],
    status: 200,
    reply: frameReply,
  },
  "moveRoutine run": {
    method: "POST",
    path: () => `/api/routines/${seeded.routine}/run`,
    body: () => ({}),
    status: 200,
    reply: records.routineWriteReply,
  },
  "stripePage checkout": {
    method: "POST",
    path: () => `/api/spaces/${f}/billing/checkout`,
    body: () => ({ plan: "plus" }),
    scenarios: ["family-owner"],
    status: 200,
    reply: overLoopback(records.billingPageReply),
  },
  "conversation without options": {
    method: "GET",
    path: () => `/api/conversation${q({ spaceId: p })}`,
    status: 200,
    reply: records.conversationViewRecord,
  },
  "spaceStatus without options": {
    method: "GET",
    path: () => `/api/spaces/${p}/inbox-status`,
    status: 200,
    reply: records.spaceStatusRecord,
  },
};

async function idsFor(row: Row): Promise<Ids> {
  const ids: Ids = { origin: standIn.origin };
  for (const name of row.scenarios ?? []) Object.assign(ids, standIn.scenario(name));
  if (row.before !== undefined) Object.assign(ids, await row.before(ids));
  return ids;
}

describe("every endpoint answers its record", () => {
  it.each(Object.entries({ ...endpoints, ...variants }))("%s", async (_, row) => {
    const ids = await idsFor(row);
    const res = await call(row.method, row.path(ids), row.body?.(ids));
    expect(res.status).toBe(row.status);
    if (row.reply !== undefined) {
      const parsed = row.reply.safeParse(res.body);
      expect(parsed.error?.issues ?? []).toEqual([]);
    }
  });

  it.each(Object.entries(endpoints))("%s needs a session", async (_, row) => {
    cookie = undefined;
    const ids = await idsFor({ ...row, before: undefined });
    const res = await call(row.method, row.path({ ...ids, session: "cs_x" }), row.body?.(ids));
    const open =
      row.path(ids).startsWith(`/api${signInProvidersPath}`) ||
      (row.path(ids).startsWith("/api/invites/") && row.method === "GET");
    expect(res.status).toBe(open ? 200 : 401);
  });
});

type Refusals = {
  readonly method: Row["method"];
  readonly path: string;
  /** The statuses the client accepts besides those below 300; "any" for the writes that accept all. */
  readonly accepts: readonly number[] | "any";
  /** The codes the client knows for the endpoint. */
  readonly codes: readonly string[];
  /** Further codes the client reads as a general failure, or does not read at all. */
  readonly others?: readonly string[];
  /** Fields a refusal carries besides its code. */
  readonly extra?: Readonly<Record<string, Record<string, unknown>>>;
  /** The client's record for a refusal, where the reply record holds one. */
  readonly reply?: z.ZodType;
};

const x = "0190a8b2-1c3d-7e4f-8000-00000000ffff";
const taken = { taken: { field: "name" } };
const addressCodes = ["invalid_address", "address_taken", "rate_limited"];

const refusals: Record<string, Refusals> = {
  "POST /api/spaces": {
    method: "POST",
    path: "/api/spaces",
    accepts: [409, 429],
    codes: records.createSpaceErrors,
    reply: records.newSpaceReply,
  },
  "DELETE /api/me": { method: "DELETE", path: "/api/me", accepts: [400, 503], codes: deleteAccountErrors },
  "POST /api/invites/:token/accept": {
    method: "POST",
    path: "/api/invites/t/accept",
    accepts: [404, 409],
    codes: records.acceptInviteErrors,
    reply: records.acceptInviteReply,
  },
  "POST /api/threads/:threadId/moves/:moveId/back": {
    method: "POST",
    path: `/api/threads/${x}/moves/${x}/back`,
    accepts: [403, 404, 409],
    codes: moveBackErrors,
  },
  "POST /api/effects/:effectId/decision": {
    method: "POST",
    path: `/api/effects/${x}/decision`,
    accepts: [403, 409],
    codes: decisionErrors,
    reply: records.decisionReply,
  },
  "POST /api/tasks/:taskId/answer": {
    method: "POST",
    path: `/api/tasks/${x}/answer`,
    accepts: [400, 403, 409],
    codes: answerErrors,
  },
  "POST /api/tasks/:taskId/reminders/:reminderId/cancel": {
    method: "POST",
    path: `/api/tasks/${x}/reminders/${x}/cancel`,
    accepts: [403, 404, 409],
    codes: cancelReminderErrors,
  },
  "POST /api/tasks/:taskId/progress/:progressId/undo": {
    method: "POST",
    path: `/api/tasks/${x}/progress/p1/undo`,
    accepts: [403, 404, 409],
    codes: undoErrors,
  },
  "POST /api/tasks/:taskId/credential-requests/:requestId/answer": {
    method: "POST",
    path: `/api/tasks/${x}/credential-requests/${x}/answer`,
    accepts: [403, 409],
    codes: credentialErrors,
  },
  "POST /api/tasks/:taskId/credential-requests/:requestId/login": {
    method: "POST",
    path: `/api/tasks/${x}/credential-requests/${x}/login`,
    accepts: [400, 403, 409, 503],
    codes: credentialErrors,
    others: ["invalid_request", "vault_unavailable"],
  },
  "POST /api/tasks/:taskId/credential-requests/:requestId/code": {
    method: "POST",
    path: `/api/tasks/${x}/credential-requests/${x}/code`,
    accepts: [400, 403, 409, 503],
    codes: credentialErrors,
    others: ["invalid_request", "vault_unavailable"],
  },
  "POST /api/spaces/:spaceId/logins": {
    method: "POST",
    path: `/api/spaces/${p}/logins`,
    accepts: [201, 400, 409, 503],
    codes: [...records.loginSaveErrors, "taken"],
    extra: taken,
    reply: records.loginSaveReply,
  },
  "PUT /api/spaces/:spaceId/logins/:loginId": {
    method: "PUT",
    path: `/api/spaces/${p}/logins/${x}`,
    accepts: [200, 400, 503],
    codes: records.loginSaveErrors,
    reply: records.loginSaveReply,
  },
  "POST /api/spaces/:spaceId/codes": {
    method: "POST",
    path: `/api/spaces/${p}/codes`,
    accepts: [201, 400, 409, 503],
    codes: [...records.codeSaveErrors, "taken"],
    extra: taken,
    reply: records.codeSaveReply,
  },
  "POST /api/spaces/:spaceId/api-keys": {
    method: "POST",
    path: `/api/spaces/${p}/api-keys`,
    accepts: [201, 400, 409, 503],
    codes: [...records.apiKeySaveErrors, "taken"],
    extra: taken,
    reply: records.apiKeySaveReply,
  },
  "POST /api/spaces/:spaceId/connections": {
    method: "POST",
    path: `/api/spaces/${p}/connections`,
    accepts: [400, 409, 502],
    codes: connectErrors,
    reply: records.connectReply,
  },
  "POST /api/memories/:memoryId/pin": {
    method: "POST",
    path: `/api/memories/${x}/pin`,
    accepts: [409],
    codes: ["pin_budget", "pin_count"],
    extra: { pin_budget: { leftBytes: 12 }, pin_count: { maxItems: 3 } },
    reply: records.pinRefusalRecord,
  },
  "POST /api/spaces/:spaceId/lists": {
    method: "POST",
    path: `/api/spaces/${p}/lists`,
    accepts: "any",
    codes: listErrors,
    reply: records.listWriteReply,
  },
  "POST /api/spaces/:spaceId/lists/:listId/items": {
    method: "POST",
    path: `/api/spaces/${p}/lists/${x}/items`,
    accepts: "any",
    codes: listErrors,
    reply: records.listWriteReply,
  },
  "POST /api/spaces/:spaceId/calendar/events": {
    method: "POST",
    path: `/api/spaces/${p}/calendar/events`,
    accepts: "any",
    codes: calendarErrors,
    reply: records.calendarAddReply,
  },
  "POST /api/spaces/:spaceId/calendar/feeds": {
    method: "POST",
    path: `/api/spaces/${p}/calendar/feeds`,
    accepts: "any",
    codes: calendarErrors,
    reply: records.calendarAddReply,
  },
  "POST /api/spaces/:spaceId/routines/drafts": {
    method: "POST",
    path: `/api/spaces/${p}/routines/drafts`,
    accepts: "any",
    codes: routineErrors,
    reply: records.routineWriteReply,
  },
  "POST /api/routines/:routineId/:move": {
    method: "POST",
    path: `/api/routines/${x}/run`,
    accepts: "any",
    codes: routineErrors,
    reply: records.routineWriteReply,
  },
  "PATCH /api/routines/:routineId": {
    method: "PATCH",
    path: `/api/routines/${x}`,
    accepts: "any",
    codes: routineErrors,
    reply: records.routineWriteReply,
  },
  "POST /api/spaces/:spaceId/bots": {
    method: "POST",
    path: `/api/spaces/${p}/bots`,
    accepts: [400, 403, 409, 429],
    codes: createBotErrors,
    reply: records.newBotReply,
  },
  "PATCH /api/spaces/:spaceId/bots/:botId": {
    method: "PATCH",
    path: `/api/spaces/${p}/bots/${x}`,
    accepts: [400, 403, 404, 409],
    codes: editBotErrors,
    reply: records.botEditReply,
  },
  "PUT /api/spaces/:spaceId/bots/:botId/listing": {
    method: "PUT",
    path: `/api/spaces/${p}/bots/${x}/listing`,
    accepts: [400, 403, 404, 409, 429],
    codes: shareBotErrors,
    reply: records.shareReply,
  },
  // The client reads neither of these bodies: 404 means the report is done, 409 that the mail is gone.
  "POST /api/bot-listings/:listingId/report": {
    method: "POST",
    path: `/api/bot-listings/${x}/report`,
    accepts: [404],
    codes: [],
    others: ["not_found"],
  },
  "POST /api/mail/:mailId/allow": {
    method: "POST",
    path: `/api/mail/${x}/allow`,
    accepts: [409],
    codes: [],
    others: ["gone"],
  },
  "POST /api/mail/:mailId/dismiss": {
    method: "POST",
    path: `/api/mail/${x}/dismiss`,
    accepts: [409],
    codes: [],
    others: ["gone"],
  },
  "PUT /api/spaces/:spaceId/bots/:botId/address": {
    method: "PUT",
    path: `/api/spaces/${p}/bots/${x}/address`,
    accepts: [400, 409, 429],
    codes: addressCodes,
    extra: { invalid_address: { problem: "reserved" } },
    reply: records.addressReply,
  },
  "PUT /api/spaces/:spaceId/address": {
    method: "PUT",
    path: `/api/spaces/${p}/address`,
    accepts: [400, 409, 429],
    codes: addressCodes,
    extra: { invalid_address: { problem: "too_short" } },
    reply: records.addressReply,
  },
  "POST /api/spaces/:spaceId/billing/:kind": {
    method: "POST",
    path: `/api/spaces/${p}/billing/top-up`,
    accepts: [403, 409, 429, 503],
    codes: records.billingPageErrors,
    reply: records.billingPageReply,
  },
  "POST /api/uploads": {
    method: "POST",
    path: `/api/uploads?spaceId=${enc(p)}`,
    accepts: [429],
    codes: ["rate_limited"],
    reply: records.ticketReply,
  },
};

describe("coded refusals", () => {
  it.each(Object.entries(refusals))("%s refuses with the codes the client knows", (key, row) => {
    const table = refusalTables.get(key) ?? {};
    expect(Object.keys(table).sort()).toEqual([...row.codes, ...(row.others ?? [])].sort());
    const { accepts } = row;
    if (accepts !== "any") expect(Object.values(table).filter((s) => !accepts.includes(s))).toEqual([]);
  });

  const cases = Object.entries(refusals).flatMap(([key, row]) =>
    [...row.codes, ...(row.others ?? [])].map((code) => [key, code, row] as const),
  );

  it.each(cases)("%s answers %s on its status", async (key, code, row) => {
    const extra = row.extra?.[code];
    const forced = standIn.scenario("refusal", {
      route: key,
      code,
      ...(extra === undefined ? {} : { extra }),
    });
    const res = await call(
      row.method,
      row.path,
      row.method === "PUT" && key.endsWith("listing") ? undefined : {},
    );
    expect(res.status).toBe(Number(forced.status));
    expect(res.body).toEqual({ error: code, ...extra });
    if (row.reply !== undefined) expect(row.reply.parse(res.body)).toEqual({ error: code, ...extra });
  });

  it("leaves no coded route out of the table above", () => {
    expect([...refusalTables.keys()].filter((key) => !(key in refusals))).toEqual([]);
  });

  it.each([
    ["a route without coded refusals", { route: "GET /api/spaces", code: "forbidden" }],
    ["a code the route does not have", { route: "POST /api/effects/:effectId/decision", code: "not_found" }],
  ])("cannot be asked for on %s", (_, args) => {
    expect(() => standIn.scenario("refusal", args)).toThrow();
  });
});

describe("a child and the space's saved logins, codes and keys", () => {
  const vault = [
    "logins",
    "saveLogin",
    "replaceLogin",
    "deleteLogin",
    "codes",
    "saveCode",
    "deleteCode",
    "apiKeys",
    "saveApiKey",
    "deleteApiKey",
  ] as const;

  it.each(vault)("%s answers 403 and changes nothing", async (name) => {
    standIn.scenario("child");
    const { db } = standIn.state;
    // The seeded records move to the space where the member is a child, so each row names real ones.
    for (const row of [...db.logins, ...db.codes, ...db.apiKeys]) if (row.spaceId === p) row.spaceId = f;
    const before = JSON.stringify([db.logins, db.codes, db.apiKeys]);
    const row = endpoints[name]!;
    const ids = await idsFor(row);
    const res = await call(row.method, row.path(ids).replace(p, f), row.body?.(ids));
    expect(res.status).toBe(403);
    expect(JSON.stringify([db.logins, db.codes, db.apiKeys])).toBe(before);
  });
});
