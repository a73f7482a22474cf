import type { ReplyError, ReplyState, ReplyStatus } from "@quovel/domain";
import type { ChatScript } from "./script.ts";

/** A message in the shape the service stores and sends it (the conversation's `messages`). */
export type StoredChatMessage = {
  id: string;
  authorKind: "user" | "bot";
  input: Record<string, unknown> & { kind: string };
  replyStatus: ReplyStatus | null;
  replyError: ReplyError | null;
  /** ISO time. */
  createdAt: string;
};

/** A reply being written: the events sent so far, replayed to every stream that follows it. */
export type RunningReply = {
  readonly threadId: string;
  readonly messageId: string;
  readonly events: string[];
  done: boolean;
  /** Called whenever an event is added or the reply ends. */
  readonly waiters: Set<() => void>;
  /** Ends the reply as stopped. */
  readonly stop: () => void;
};

/**
 * The chat side of the stand-in. The conversation's routes read `messages` for a thread's stored
 * messages (a running reply's message says streaming there and holds the text so far) and `running`
 * for the reply being written.
 */
export type ChatStore = {
  /** Per thread id, oldest first. */
  readonly messages: Map<string, StoredChatMessage[]>;
  readonly running: Map<string, RunningReply>;
  /** The scripted bot of a thread for its next sends; a thread without one gets the default bot. */
  readonly scripts: Map<string, ChatScript>;
};

export function createChatStore(): ChatStore {
  return { messages: new Map(), running: new Map(), scripts: new Map() };
}

/** Ends every running reply, so that none writes on after a reset. */
export function stopAllReplies(store: ChatStore): void {
  for (const reply of [...store.running.values()]) reply.stop();
}

export function threadMessages(store: ChatStore, threadId: string): StoredChatMessage[] {
  let list = store.messages.get(threadId);
  if (list === undefined) {
    list = [];
    store.messages.set(threadId, list);
  }
  return list;
}

export function setReplyState(message: StoredChatMessage, reply: ReplyState): void {
  message.replyStatus = reply.s;
  message.replyError = reply.s === "failed" ? reply.error : null;
}
