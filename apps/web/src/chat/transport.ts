import { type ChatMessage, chatPath, chatRequestBody, stopPath } from "@quovel/chat-client";
import { DefaultChatTransport, type UIMessageChunk } from "ai";
import type { LiveEndpoint } from "./engine.ts";
import { type ChunkHooks, replyChunks } from "./reply-chunks.ts";

/**
 * A chat post the service answered with a status that is not a success, or did not answer at all
 * (status null: the message may never have arrived, so it goes back to the member). The chat client
 * would keep only the body's text; the status tells a refusal from a broken stream, and the message
 * stays the body so that its code and credit numbers can be read.
 */
export class ChatRefusal extends Error {
  constructor(
    readonly status: number | null,
    body: string,
  ) {
    super(body);
    this.name = "ChatRefusal";
  }
}

export type TransportHooks = ChunkHooks & {
  /** The latest endpoint, read at every request. */
  readonly endpoint: () => LiveEndpoint;
  /** Called with the status of every resume request's answer (204: nothing runs). */
  readonly onResumeAnswer: (status: number) => void;
  /**
   * A request of the thread opens (+1) or its answer is done with (-1); `cut` when the answer's
   * stream broke or was cancelled before its end.
   */
  readonly onOpen: (change: 1 | -1, cut?: boolean) => void;
};

const isAbort = (e: unknown) => e instanceof Error && e.name === "AbortError";

/** The answer, telling `close` once its stream has been read, has failed or was cancelled. */
function closingWith(response: Response, close: (cut: boolean) => void): Response {
  const body = response.body;
  // A browser gives a 204 an empty body, which a new answer of that status may not carry.
  if (body === null || !response.ok || response.status === 204) {
    close(false);
    return response;
  }
  let closed = false;
  const once = (cut: boolean) => {
    if (closed) return;
    closed = true;
    close(cut);
  };
  const reader = body.getReader();
  const tracked = new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const next = await reader.read();
        if (next.done) {
          once(false);
          controller.close();
        } else controller.enqueue(next.value);
      } catch (e) {
        once(true);
        controller.error(e);
      }
    },
    cancel(reason) {
      once(true);
      return reader.cancel(reason);
    },
  });
  const { status, statusText, headers } = response;
  return new Response(tracked, { status, statusText, headers });
}

/** The library's transport, with each answer's chunks read by `replyChunks` first. */
class ThreadTransport extends DefaultChatTransport<ChatMessage> {
  constructor(
    options: ConstructorParameters<typeof DefaultChatTransport<ChatMessage>>[0],
    private readonly chunkHooks: ChunkHooks,
  ) {
    super(options);
  }
  protected override processResponseStream(
    stream: ReadableStream<Uint8Array>,
  ): ReadableStream<UIMessageChunk> {
    return super.processResponseStream(stream).pipeThrough(replyChunks(this.chunkHooks));
  }
}

/** The thread's chat transport: our send body, our resume path, refusals that keep their status. */
export function chatTransport(threadId: string, hooks: TransportHooks): DefaultChatTransport<ChatMessage> {
  const url = () => hooks.endpoint().base + chatPath(threadId);
  const fetchThrough: typeof fetch = async (input, init) => {
    hooks.onOpen(1);
    let closed = false;
    const close = (cut = false) => {
      if (closed) return;
      closed = true;
      hooks.onOpen(-1, cut);
    };
    let response: Response;
    try {
      response = await (hooks.endpoint().fetch ?? fetch)(input, init);
    } catch (e) {
      close();
      // a post that got no answer is refused: the member's text must not be dropped as sent
      if (init?.method === "POST" && !isAbort(e)) throw new ChatRefusal(null, "");
      throw e;
    }
    if (init?.method === "POST" && !response.ok) {
      const body = await response.text().catch(() => "");
      close();
      throw new ChatRefusal(response.status, body);
    }
    if (init?.method === "GET") hooks.onResumeAnswer(response.status);
    return closingWith(response, close);
  };
  return new ThreadTransport(
    {
      api: url(),
      headers: () => ({ ...hooks.endpoint().headers }),
      fetch: fetchThrough,
      prepareSendMessagesRequest: ({ messages, body, headers }) => {
        const last = messages[messages.length - 1];
        if (last === undefined) throw new Error("Nothing to send");
        // The message's own id goes along, so a post whose answer was lost can be told apart once stored.
        return { api: url(), headers, body: { ...chatRequestBody(last), messageId: last.id, ...body } };
      },
      prepareReconnectToStreamRequest: ({ headers }) => ({ api: url(), headers }),
    },
    hooks,
  );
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
