import { dataPartSchemas } from "@quovel/chat-client";
import { replyErrors, replyState } from "@quovel/domain";
import type { UIMessageChunk } from "ai";

export type ChunkHooks = {
  /** A data part whose data does not fit its shape: it is left out, and the reply goes on. */
  readonly onBadPart: (type: string, issue: string) => void;
  /** The stream ended on an `error` chunk. */
  readonly onBroken: () => void;
};

type Chunk = UIMessageChunk;
const isData = (chunk: Chunk): chunk is Extract<Chunk, { type: `data-${string}` }> =>
  chunk.type.startsWith("data-");
const schemaOf = (type: string) =>
  (dataPartSchemas as Record<string, (typeof dataPartSchemas)[keyof typeof dataPartSchemas]>)[type];

/** The stored reply error an `error` chunk's text names; `failed` when it names none. */
function replyErrorIn(text: string) {
  return replyErrors.find((code) => code !== "failed" && text.includes(code)) ?? "failed";
}

/**
 * Reads a reply stream as a server built on the chat library writes it, before the chat client sees it:
 * - data parts written before `start` belong to the reply that starts: they follow its `start`, where
 *   the client would otherwise give them a message of their own;
 * - a data part that does not fit its shape is dropped rather than failing a reply that is fine;
 * - an `error` chunk settles the reply as failed (the library writes it before `finish` and more parts,
 *   which the client no longer reads), so the reply never stays "streaming" on the page.
 */
export function replyChunks(hooks: ChunkHooks): TransformStream<Chunk, Chunk> {
  let started = false;
  const early: Chunk[] = [];
  return new TransformStream<Chunk, Chunk>({
    transform(chunk, controller) {
      if (isData(chunk)) {
        const schema = schemaOf(chunk.type);
        const checked = schema?.safeParse(chunk.data);
        if (checked !== undefined && !checked.success) {
          hooks.onBadPart(chunk.type, checked.error.message);
          return;
        }
        if (!started && chunk.transient !== true) {
          early.push(chunk);
          return;
        }
      }
      if (chunk.type === "start") {
        started = true;
        controller.enqueue(chunk);
        for (const held of early.splice(0)) controller.enqueue(held);
        return;
      }
      if (chunk.type === "error") {
        hooks.onBroken();
        if (!started) {
          controller.enqueue(chunk);
          return;
        }
        const reply = replyState("failed", replyErrorIn(chunk.errorText));
        controller.enqueue({ type: "message-metadata", messageMetadata: { reply } });
      }
      controller.enqueue(chunk);
    },
    flush(controller) {
      // A stream without `start`: its parts still reach the client.
      for (const held of early.splice(0)) controller.enqueue(held);
    },
  });
}
