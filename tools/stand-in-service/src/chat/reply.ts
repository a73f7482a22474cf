import type { ReplyState } from "@quovel/domain";
import { createUIMessageStream, createUIMessageStreamResponse, type UIMessageStreamWriter } from "ai";
import type { StoredMessage, ThreadRow } from "../wire.ts";
import type { ChatBeat, ChatScript } from "./script.ts";
import { type ChatStore, type RunningReply, setReplyState } from "./store.ts";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref?.());

/** A broken reply's end: the chat library writes the error's text as its `error` chunk. */
class BrokenReply extends Error {}

/**
 * Starts the scripted reply to the thread's stored `message`, written through the chat library's UI
 * message stream and SSE encoding as a service built on it would. The reply runs on its own, detached
 * from the request that started it: the events the library wrote are kept, so a page that went away
 * picks it up again with the same bytes. Answers the running reply and the library's answer to the post.
 */
export function startReply(
  store: ChatStore,
  thread: ThreadRow,
  script: ChatScript,
  message: StoredMessage,
  /** Sees each data part as it is sent. */
  onData: (part: { type: string; data: unknown }) => void = () => {},
): { reply: RunningReply; response: Response } {
  const threadId = thread.id;
  let stopped = false;
  let wake: (() => void) | undefined;
  const reply: RunningReply = {
    threadId,
    messageId: message.id,
    events: [],
    done: false,
    waiters: new Set(),
    stop: () => {
      stopped = true;
      wake?.();
    },
  };
  const added = () => {
    for (const waiter of [...reply.waiters]) waiter();
    reply.waiters.clear();
  };
  // A pause that a stop cuts short.
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      wake = resolve;
      void sleep(ms).then(resolve);
    });
  store.running.set(threadId, reply);
  thread.replying = true;
  const settle = (final: ReplyState) => {
    setReplyState(message, final);
    if (store.running.get(threadId) === reply) {
      store.running.delete(threadId);
      thread.replying = false;
    }
  };

  const write = async (writer: UIMessageStreamWriter) => {
    // What is known before the model answers (the file notes) goes out before the reply starts.
    const first = script.beats.findIndex((beat) => !("data" in beat) || beat.data.transient !== true);
    const early = first === -1 ? script.beats : script.beats.slice(0, first);
    for (const beat of early as Extract<ChatBeat, { data: unknown }>[]) {
      onData(beat.data);
      writer.write(beat.data);
    }
    writer.write({
      type: "start",
      messageId: message.id,
      messageMetadata: { createdAt: Date.parse(message.createdAt), reply: { s: "streaming" } },
    });
    writer.write({ type: "start-step" });
    let text = "";
    let textOpen = false;
    const closeText = () => {
      if (textOpen) writer.write({ type: "text-end", id: "t0" });
      textOpen = false;
    };
    let due = performance.now();
    for (const beat of script.beats.slice(early.length)) {
      // Beats are due on a fixed grid, so a long reply keeps its pace however late a timer fires.
      due += "pauseMs" in beat ? beat.pauseMs : script.paceMs;
      const wait = due - performance.now();
      if (wait > 0) await pause(wait);
      if (stopped) break;
      if ("text" in beat) {
        if (!textOpen) writer.write({ type: "text-start", id: "t0" });
        textOpen = true;
        text += beat.text;
        message.input = { kind: "text", text };
        writer.write({ type: "text-delta", id: "t0", delta: beat.text });
      } else if ("data" in beat) {
        closeText();
        onData(beat.data);
        writer.write(beat.data);
      }
    }
    closeText();
    if (!stopped && "broken" in script.end) {
      settle(script.end.reply);
      writer.write({ type: "message-metadata", messageMetadata: { reply: script.end.reply } });
      throw new BrokenReply(script.end.broken);
    }
    const final: ReplyState = stopped ? { s: "stopped" } : script.end.reply;
    settle(final);
    writer.write({ type: "finish-step" });
    writer.write({ type: "finish", messageMetadata: { reply: final } });
  };

  const stream = createUIMessageStream({
    execute: ({ writer }) => write(writer),
    onError: (error) => {
      if (error instanceof BrokenReply) return error.message;
      console.error("stand-in: a scripted reply failed", error);
      settle({ s: "failed", error: "failed" });
      return "failed";
    },
  });
  const response = createUIMessageStreamResponse({
    stream,
    consumeSseStream: ({ stream: written }) => {
      void (async () => {
        const reader = written.getReader();
        for (;;) {
          const next = await reader.read();
          if (next.done) break;
          reply.events.push(next.value);
          added();
        }
        reply.done = true;
        added();
      })();
    },
  });
  return { reply, response };
}

/** Every event of the reply from its beginning, then the live ones until it ends. */
export async function* follow(reply: RunningReply): AsyncGenerator<string> {
  let next = 0;
  for (;;) {
    while (next < reply.events.length) {
      yield reply.events[next] as string;
      next += 1;
    }
    if (reply.done) return;
    await new Promise<void>((resolve) => reply.waiters.add(resolve));
  }
}
