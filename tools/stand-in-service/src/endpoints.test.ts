import {
  answerErrors,
  calendarErrors,
  cancelReminderErrors,
  connectErrors,
  createBotErrors,
  credentialErrors,
  decisionErrors,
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
import * as records from "../../../apps/web/src/api/records/index.ts";
import { refusalTables } from "./coded.ts";
import { familySpaceId, otherSpaceId, personalSpaceId, seededEmail } from "./fixtures.ts";
import type { ScenarioName } from "./scenarios.ts";
import { seeded } from "./seed.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";
import { type Call, caller } from "./testing.ts";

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
beforeEach(() => {
  standIn.reset();
  cookie = standIn.signIn();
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
  readonly reply?: z.ZodType;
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
    reply: records.desktopStateRecord,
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
    reply: records.invoicesReply,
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
  sendCodeCredential: {
    method: "POST",
    path: (ids) => `/api/tasks/${ids.taskId}/credential-requests/${ids.requestId}/code`,
    body: () => ({ code: "042917" }),
    scenarios: [],
    before: async () => standIn.scenario("credential-waiting", { kind: "code" }),
    status: 200,
  },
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
