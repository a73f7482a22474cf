import { type ChatStore, createChatStore, stopAllReplies } from "./chat/store.ts";
import type { Fixtures, SpaceRecord, UserRecord } from "./fixtures.ts";

export type SessionRecord = {
  id: string;
  token: string;
  userId: string;
  createdAt: number;
  expiresAt: number;
};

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
  usedAt?: number;
};

export type ClientErrorRecord = { name: string; message: string; stack: string; page: string; at: number };

/** Everything the stand-in service knows; routes read and change it, reset puts the fixtures back. */
export type StandInState = {
  version: string;
  healthFailing: boolean;
  users: UserRecord[];
  spaces: SpaceRecord[];
  sessions: Map<string, SessionRecord>;
  signInLinks: SignInLink[];
  clientErrors: ClientErrorRecord[];
  /** Threads' stored messages, running replies and scripted bots. */
  chat: ChatStore;
  /** The clock of tokens and sessions; tests may move it. */
  now: () => number;
};

export function createState(fixtures: Fixtures, now: () => number = Date.now): StandInState {
  return {
    version: fixtures.version,
    healthFailing: false,
    users: structuredClone([...fixtures.users]),
    spaces: structuredClone([...fixtures.spaces]),
    sessions: new Map(),
    signInLinks: [],
    clientErrors: [],
    chat: createChatStore(),
    now,
  };
}

/** Puts the fixtures back into the same state object, so routes and tests holding it see the reset. */
export function resetState(state: StandInState, fixtures: Fixtures): void {
  stopAllReplies(state.chat);
  Object.assign(state, createState(fixtures, state.now));
}
