import type { Attachment, ChatError, ChatMessage, MessagePage } from "@quovel/chat-client";

// What the thread view knows of the live engine; it loads the engine's code only when it is due.

/** How often a stored reply that still says streaming is asked for again. */
export const resumePollMs = 1500;

/**
 * A streaming reply is drawn at most this often. Chunks that arrive together are read in one go, and
 * a draw per chunk stacks up renders faster than React allows: it throws, and that cuts the stream.
 */
export const replyDrawMs = 50;

/** Where the chat requests go: the path prefix, extra headers and the fetch to use. */
export type LiveEndpoint = {
  readonly base: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly fetch?: typeof fetch;
};
export const defaultEndpoint: LiveEndpoint = { base: "/api" };

/** The composer's extras of a send: the task it answers and the bot it names. */
export type SendExtras = { readonly replyTo?: string; readonly mention?: string };
/**
 * A post that got no answer: the message goes back to the member, and `unanswered` resolves if route
 * data later shows that the service took it after all.
 */
export type Unanswered = { readonly unanswered: Promise<void> };
export type SendResult = "sent" | "refused" | Unanswered;

export type ThreadEngine = {
  /** The thread key: the thread's id, or "none" when the bot has no thread. */
  readonly threadId: string;
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  readonly busy: boolean;
  readonly error?: ChatError;
  readonly needed?: number;
  readonly spent?: number;
  readonly send: (
    text: string,
    attachments?: readonly Attachment[],
    extras?: SendExtras,
  ) => Promise<SendResult>;
  readonly stop: () => Promise<void>;
  readonly clearError: () => void;
  readonly hasOlder: boolean;
  readonly showOlder: () => Promise<void>;
};

export type ThreadLiveInputs = {
  readonly threadId: string;
  /** The thread's chat messages as the route last loaded them. */
  readonly initial: readonly ChatMessage[];
  /** The route's cursor of the next older page. */
  readonly before: string | null;
  readonly loadOlder: (before: string) => Promise<MessagePage>;
  readonly reloadLatest: () => void;
  readonly endpoint?: LiveEndpoint;
  /** Where problems that the member need not see go; the client error report by default. */
  readonly report?: (error: Error) => void;
};
