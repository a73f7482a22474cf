// A small service for the route tests: two spaces with two bots each, every call written to a log.
import { vi } from "vitest";
import { ApiError } from "../api/index.ts";
import * as records from "../api/records/index.ts";
import type { RouteApi, RouteServices, RouteSession } from "../router/services.ts";
import * as fx from "./record-fixtures.ts";

export const member: RouteSession = { user: { id: "u1", name: "Ada", email: "ada@example.org" } };
export const unnamed: RouteSession = { user: { id: "u2", name: "", email: "new@example.org" } };

/**
 * Parsed once when the module loads, so separate `fakeServices` calls hand out the same objects. A
 * test that mutates a returned space would change it for later tests too.
 */
const spaces = records.spacesReply.parse([
  fx.spaceFixture,
  { ...fx.spaceFixture, id: "space-2", name: "Ada", kind: "personal" },
]);
const status = records.spaceStatusRecord.parse(fx.spaceStatusFixture);
const view = records.conversationViewRecord.parse(fx.conversationViewFixture);
const account = records.accountInfoRecord.parse({ language: "en", staff: false });

/**
 * Throws for an id outside `spaces`. Its callers are async, so the route code sees a rejected
 * promise, not a synchronous throw.
 */
const known = (spaceId: string, path: string) => {
  if (!spaces.some((space) => space.id === spaceId)) throw new ApiError(path, 404);
};

export type FakeOptions = {
  /**
   * Left out, the session is `member`; `null` is kept and means nobody is signed in.
   */
  readonly session?: RouteSession | null;
  readonly inDesktop?: boolean;
  readonly appMode?: boolean;
  readonly foreignOrigin?: boolean;
  readonly api?: Partial<RouteApi>;
};

/** Services over the fake api; `log` holds one line per call, in order. */
export function fakeServices(options: FakeOptions = {}) {
  const log: string[] = [];
  // The line is pushed before `run` starts, so a call that rejects is logged as well.
  // `conversation("space-2", "bot-1")` gives `conversation space-2 bot-1`. An omitted argument
  // adds nothing, while an explicit `undefined` is written out as that word.
  const logged =
    <A extends unknown[], R>(name: string, run: (...args: A) => Promise<R>) =>
    (...args: A) => {
      log.push(
        [name, ...args.map((arg) => (arg instanceof Date ? arg.toISOString() : String(arg)))].join(" "),
      );
      return run(...args);
    };
  const defaults: RouteApi = {
    spaces: async () => spaces,
    spaceStatus: async (spaceId) => {
      known(spaceId, "/status");
      return status;
    },
    me: async () => account,
    conversation: async (spaceId, bot) => {
      known(spaceId, "/conversation");
      // Without a bot the check is skipped and `bot-1` becomes the active one; an id that
      // `view.bots` lacks is a 404.
      if (bot !== undefined && !view.bots.some((each) => each.id === bot))
        throw new ApiError("/conversation", 404);
      // The spread makes a new object, so the shared `view` keeps its own `activeBotId`.
      return { ...view, activeBotId: bot ?? "bot-1" };
    },
    memories: async () => [records.memoryRecord.parse(fx.memoryFixture)],
    routines: async () => [],
    connections: async () => [],
    mailbox: async () => records.mailboxRecord.parse(fx.mailboxFixture),
    logins: async () => [],
    codes: async () => [],
    apiKeys: async () => [],
    grants: async () => [],
    billing: async () => records.billingViewRecord.parse(fx.billingViewFixture),
    checkoutArrived: async () => ({ granted: true }),
    emailPage: async () => records.emailPageDataRecord.parse(fx.emailPageFixture),
    lists: async () => records.listsReply.parse(fx.listsFixture),
    spaceCalendar: async () => records.spaceCalendarRecord.parse(fx.spaceCalendarFixture),
    signInProviders: async () => ["google"],
    invite: async () => records.inviteInfoRecord.parse(fx.inviteInfoFixture),
    // Both staff calls reject by default, in line with `staff: false` in `account`. A staff test
    // passes its own versions in `options.api`.
    staffListings: async () => {
      throw new ApiError("/staff/listing-reports", 404);
    },
    staffAppRequests: async () => {
      throw new ApiError("/staff/app-requests", 404);
    },
  };
  const chosen = { ...defaults, ...options.api };
  // Wrapping comes after the merge, so a test's overrides are logged like the defaults.
  const api = Object.fromEntries(
    Object.entries(chosen).map(([name, run]) => [
      name,
      logged(name, run as (...args: unknown[]) => Promise<unknown>),
    ]),
  ) as RouteApi;
  // Compared with `undefined` because `??` would turn a `null` session into `member`.
  const session = options.session === undefined ? member : options.session;
  const services: RouteServices = {
    api,
    session: async () => session,
    // Goes through the wrapped `me`, so loading the account adds a `me` line to the log; reading
    // the session adds none.
    loadAccount: () => api.me(),
    applyLang: vi.fn(async () => {}),
    inDesktop: options.inDesktop ?? false,
    isForeignOrigin: () => options.foreignOrigin ?? false,
    isAppMode: () => options.appMode ?? false,
  };
  return { services, log };
}
