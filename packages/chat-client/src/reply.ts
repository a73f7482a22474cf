import { type ReplyState, replyState } from "@quovel/domain";
import type { ChatMessage } from "./chat-message.ts";
import { type ChatError, chatErrors } from "./protocol.ts";

/**
 * The message's reply state, made whole: streamed metadata is deep-merged, so a state can carry
 * keys of the one before it.
 */
export function replyOf(message: ChatMessage | undefined): ReplyState | undefined {
  const reply = message?.metadata?.reply;
  if (reply === undefined) return undefined;
  return replyState(reply.s, reply.s === "failed" ? reply.error : undefined);
}

export function isReplyStreaming(messages: readonly ChatMessage[]): boolean {
  return replyOf(messages[messages.length - 1])?.s === "streaming";
}

export function hasAssistantText(message: ChatMessage | undefined): boolean {
  return (
    message?.role === "assistant" && message.parts.some((part) => part.type === "text" && part.text !== "")
  );
}

type ErrorLike = { readonly message: string } | null | undefined;

/** The first chat error code, in list order, that the error's text holds; `failed` when none does. */
export function chatErrorOf(error: ErrorLike): ChatError | undefined {
  if (error === null || error === undefined) return undefined;
  return chatErrors.find((code) => error.message.includes(code)) ?? "failed";
}

export type CreditNumbers = { needed: number | undefined; spent: number | undefined };

/** The credit numbers of a refusal whose text is its JSON body. */
export function creditNumbers(error: ErrorLike): CreditNumbers {
  let body: unknown;
  try {
    body = error === null || error === undefined ? undefined : JSON.parse(error.message);
  } catch {
    body = undefined;
  }
  const record = typeof body === "object" && body !== null && !Array.isArray(body) ? body : {};
  const numberAt = (key: string) => {
    const value: unknown = (record as Record<string, unknown>)[key];
    return typeof value === "number" ? value : undefined;
  };
  return { needed: numberAt("needed"), spent: numberAt("spent") };
}
