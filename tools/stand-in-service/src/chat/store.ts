import type { ReplyState } from "@quovel/domain";
import type { StoredMessage } from "../wire.ts";
import type { ChatScript } from "./script.ts";

/**
 * A reply being written: the events the chat library wrote so far, as it encoded them, replayed to
 * every stream that follows it.
 */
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
 * The chat side of the stand-in. A running reply's message stands in its thread's messages, saying
 * streaming and holding the text so far, so the conversation shows it as the service would.
 */
export type ChatStore = {
  /** By thread id. */
  readonly running: Map<string, RunningReply>;
  /** The scripted bot of a thread for its sends; a thread without one gets the default bot. */
  readonly scripts: Map<string, ChatScript>;
  /** A status the stop route answers with instead of stopping the reply, as a service in trouble would. */
  stopRefusal?: number | undefined;
  /** The bot of every thread without a script of its own, given the message's text; kept across resets. */
  fallback?: ((text: string) => ChatScript) | undefined;
};

export function createChatStore(): ChatStore {
  return { running: new Map(), scripts: new Map() };
}

/** Ends every running reply, so that none writes on after a reset. */
export function stopAllReplies(store: ChatStore): void {
  for (const reply of [...store.running.values()]) reply.stop();
}

export function setReplyState(message: StoredMessage, reply: ReplyState): void {
  message.replyStatus = reply.s;
  message.replyError = reply.s === "failed" ? reply.error : null;
}
