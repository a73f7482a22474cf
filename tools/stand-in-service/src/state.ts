import type { IncomingHttpHeaders } from "node:http";
import { type ChatStore, createChatStore, stopAllReplies } from "./chat/store.ts";
import type { ForcedRefusal } from "./coded.ts";
import type { Fixtures, SpaceRecord, UserRecord } from "./fixtures.ts";
import type { SocialGrant } from "./routes/social-provider.ts";
import { type Records, seedRecords } from "./seed.ts";
import { type SeedClock, seedClock } from "./seed-clock.ts";

export type SignInLink = {
  email: string;
  /** The absolute verify URL as the e-mail would carry it. */
  url: string;
  token: string;
  callbackURL: string;
  errorCallbackURL?: string;
  newUserCallbackURL?: string;
  metadata?: Record<string, unknown>;
  createdAt: number;
  expiresAt: number;
};

export type ClientErrorRecord = { name: string; message: string; stack: string; page: string; at: number };

/** What the storage origin received for one request, as a test checks it. */
export type StorageRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** Whether any cookie came along (the page must send the file without credentials). */
  cookie: boolean;
  bodyBytes: number;
  contentType: string | null;
  status: number;
};

/** A page of the user-content origin: an isolated frame that shows one mail body. */
export type MailFrame = { html: string; images: boolean };

/** Everything the stand-in service knows; routes read and change it, reset puts the fixtures back. */
export type StandInState = {
  version: string;
  healthFailing: boolean;
  users: UserRecord[];
  spaces: SpaceRecord[];
  /** The links the sign-in server mailed, as a test reads them. */
  signInLinks: SignInLink[];
  clientErrors: ClientErrorRecord[];
  db: Records;
  /** Refusals a test asked for, each answered once by its route. */
  forced: ForcedRefusal[];
  uploadsRateLimited: boolean;
  storageLog: StorageRequest[];
  /** Codes and access tokens of the social providers' stand-in authorization pages. */
  socialGrants: Map<string, SocialGrant>;
  frames: Map<string, MailFrame>;
  /** Threads' stored messages, running replies and scripted bots. */
  chat: ChatStore;
  /** The clock of the stand-in's own records; tests may move it. The sign-in server keeps the system clock. */
  now: () => number;
  /** The seed's times, counted from the stand-in's start; a reset keeps them. */
  clock: SeedClock;
};

export function createState(
  fixtures: Fixtures,
  now: () => number = Date.now,
  clock: SeedClock = seedClock(now()),
): StandInState {
  return {
    version: fixtures.version,
    healthFailing: false,
    users: structuredClone([...fixtures.users]),
    spaces: structuredClone([...fixtures.spaces]),
    signInLinks: [],
    clientErrors: [],
    db: seedRecords(clock),
    forced: [],
    uploadsRateLimited: false,
    storageLog: [],
    socialGrants: new Map(),
    frames: new Map(),
    chat: createChatStore(),
    now,
    clock,
  };
}

/** Puts the fixtures back into the same state object, so routes and tests holding it see the reset. */
export function resetState(state: StandInState, fixtures: Fixtures): void {
  stopAllReplies(state.chat);
  const fallback = state.chat.fallback;
  Object.assign(state, createState(fixtures, state.now, state.clock));
  state.chat.fallback = fallback;
}
