// Reply streams as a server built on the chat library writes them: its model stream, its UI message
// stream and its SSE encoding, so the engine's tests read what a real service sends.
import type { ReplyState } from "@quovel/domain";
import {
  createUIMessageStream,
  createUIMessageStreamResponse,
  simulateReadableStream,
  streamText,
  type UIMessageChunk,
  type UIMessageStreamWriter,
} from "ai";
import { MockLanguageModelV3 } from "ai/test";

export type ReplyChunk = UIMessageChunk;

const usage = {
  inputTokens: { total: 1, noCache: 1, cacheRead: 0, cacheWrite: 0 },
  outputTokens: { total: 1, text: 1, reasoning: 0 },
};

/**
 * The chunks of one reply from the library's mock model: `start` with the stored id and the
 * streaming state, the text in `deltas`, then `finish` with `s`. With `error`, the model fails after
 * the text, and the library writes its `error` chunk before `finish`.
 */
export async function modelReply(
  messageId: string,
  deltas: string | readonly string[],
  s: ReplyState["s"] = "complete",
  error?: string,
): Promise<ReplyChunk[]> {
  const texts = typeof deltas === "string" ? [deltas] : deltas;
  const model = new MockLanguageModelV3({
    doStream: async () => ({
      stream: simulateReadableStream({
        chunks: [
          { type: "stream-start" as const, warnings: [] },
          { type: "text-start" as const, id: "t0" },
          ...texts.map((delta) => ({ type: "text-delta" as const, id: "t0", delta })),
          { type: "text-end" as const, id: "t0" },
          ...(error === undefined ? [] : [{ type: "error" as const, error: new Error(error) }]),
          { type: "finish" as const, finishReason: { unified: "stop" as const, raw: undefined }, usage },
        ],
      }),
    }),
  });
  const result = streamText({ model, prompt: "reply", onError: () => {} });
  const reply = s === "failed" ? { s, error: "failed" } : { s };
  const chunks: ReplyChunk[] = [];
  for await (const chunk of result.toUIMessageStream({
    generateMessageId: () => messageId,
    onError: (e) => (e instanceof Error ? e.message : String(e)),
    messageMetadata: ({ part }) =>
      part.type === "start"
        ? { createdAt: 5_000, reply: { s: "streaming" } }
        : part.type === "finish"
          ? { reply }
          : undefined,
  })) {
    chunks.push(chunk);
  }
  return chunks;
}

/** An answer the test writes chunk by chunk through the library's writer and SSE encoding. */
export function libraryStream() {
  let writer!: UIMessageStreamWriter;
  let end!: () => void;
  let fail!: (error: Error) => void;
  const running = new Promise<void>((resolve, reject) => {
    end = resolve;
    fail = reject;
  });
  const stream = createUIMessageStream({
    execute: (options) => {
      writer = options.writer;
      return running;
    },
    onError: (error) => (error instanceof Error ? error.message : String(error)),
  });
  const encoded = createUIMessageStreamResponse({ stream }).body!.getReader();
  let cutter!: ReadableStreamDefaultController<Uint8Array>;
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => {
      cutter = controller;
    },
    pull: async (controller) => {
      const next = await encoded.read();
      if (next.done) controller.close();
      else controller.enqueue(next.value);
    },
    cancel: (reason) => {
      cancelled = true;
      return encoded.cancel(reason);
    },
  });
  return {
    response: () =>
      new Response(body, {
        status: 200,
        headers: { "content-type": "text/event-stream", "x-vercel-ai-ui-message-stream": "v1" },
      }),
    write: (...chunks: readonly ReplyChunk[]) => {
      for (const chunk of chunks) writer.write(chunk);
    },
    /** The reply ends: the library closes the stream with its `[DONE]`. */
    end: () => end(),
    /** The server's writer throws: the library writes its `error` chunk and ends the stream. */
    fail: (text: string) => fail(new Error(text)),
    /** The connection breaks. */
    cut: () => cutter.error(new TypeError("network error")),
    /** The reader went away before the end. */
    cancelled: () => cancelled,
  };
}

/** An answer that streams `chunks` and ends. */
export const streamOf = (chunks: readonly ReplyChunk[]) => () => {
  const stream = libraryStream();
  stream.write(...chunks);
  stream.end();
  return stream.response();
};
