import { type ChatMessage, chatPath, chatRequestBody, stopPath } from "@quovel/chat-client";
import { DefaultChatTransport } from "ai";
import type { LiveEndpoint } from "./engine.ts";

/**
 * A chat post the service answered with a status that is not a success. The chat client would keep
 * only the body's text; the status tells a refusal from a broken stream, and the message stays the
 * body so that its code and credit numbers can be read.
 */
export class ChatRefusal extends Error {
  constructor(
    readonly status: number,
    body: string,
  ) {
    super(body);
    this.name = "ChatRefusal";
  }
}

export type TransportHooks = {
  /** The latest endpoint, read at every request. */
  readonly endpoint: () => LiveEndpoint;
  /** Called with the status of every resume request's answer (204: nothing runs). */
  readonly onResumeAnswer: (status: number) => void;
};

/** The thread's chat transport: our send body, our resume path, refusals that keep their status. */
export function chatTransport(threadId: string, hooks: TransportHooks): DefaultChatTransport<ChatMessage> {
  const url = () => hooks.endpoint().base + chatPath(threadId);
  const fetchThrough: typeof fetch = async (input, init) => {
    const response = await (hooks.endpoint().fetch ?? fetch)(input, init);
    if (init?.method === "POST" && !response.ok)
      throw new ChatRefusal(response.status, await response.text());
    if (init?.method === "GET") hooks.onResumeAnswer(response.status);
    return response;
  };
  return new DefaultChatTransport<ChatMessage>({
    api: url(),
    headers: () => ({ ...hooks.endpoint().headers }),
    fetch: fetchThrough,
    prepareSendMessagesRequest: ({ messages, body, headers }) => {
      const last = messages[messages.length - 1];
      if (last === undefined) throw new Error("Nothing to send");
      return { api: url(), headers, body: { ...chatRequestBody(last), ...body } };
    },
    prepareReconnectToStreamRequest: ({ headers }) => ({ api: url(), headers }),
  });
}

/** Asks the service to end the thread's reply; false when it did not say yes. */
export async function requestStop(threadId: string, endpoint: LiveEndpoint): Promise<boolean> {
  try {
    const init: RequestInit = {
      method: "POST",
      ...(endpoint.headers ? { headers: { ...endpoint.headers } } : {}),
    };
    const response = await (endpoint.fetch ?? fetch)(endpoint.base + stopPath(threadId), init);
    return response.ok;
  } catch {
    return false;
  }
}
