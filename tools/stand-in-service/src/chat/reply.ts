import type { ReplyState } from "@quovel/domain";
import type { StoredMessage, ThreadRow } from "../wire.ts";
import type { ChatScript } from "./script.ts";
import { type ChatStore, type RunningReply, setReplyState } from "./store.ts";

const event = (chunk: unknown) => `data: ${JSON.stringify(chunk)}\n\n`;
const done = "data: [DONE]\n\n";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref?.());

/**
 * Starts the scripted reply to the thread's stored `message`. It runs on its own, detached from the
 * request that started it, so a page that goes away can pick it up again.
 */
export function startReply(
  store: ChatStore,
  thread: ThreadRow,
  script: ChatScript,
  message: StoredMessage,
  /** Sees each data part as it is sent. */
  onData: (part: { type: string; data: unknown }) => void = () => {},
): RunningReply {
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
  const emit = (text: string) => {
    reply.events.push(text);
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

  void (async () => {
    let text = "";
    let textOpen = false;
    const closeText = () => {
      if (textOpen) emit(event({ type: "text-end", id: "t0" }));
      textOpen = false;
    };
    emit(
      event({
        type: "start",
        messageId: message.id,
        messageMetadata: { createdAt: Date.parse(message.createdAt), reply: { s: "streaming" } },
      }),
    );
    emit(event({ type: "start-step" }));
    let due = performance.now();
    for (const beat of script.beats) {
      if ("pauseMs" in beat) {
        due += beat.pauseMs;
      } else {
        // Beats are due on a fixed grid, so a long reply keeps its pace however late a timer fires.
        due += script.paceMs;
      }
      const wait = due - performance.now();
      if (wait > 0) await pause(wait);
      if (stopped) break;
      if ("text" in beat) {
        if (!textOpen) emit(event({ type: "text-start", id: "t0" }));
        textOpen = true;
        text += beat.text;
        message.input = { kind: "text", text };
        emit(event({ type: "text-delta", id: "t0", delta: beat.text }));
      } else if ("data" in beat) {
        closeText();
        onData(beat.data);
        emit(event(beat.data));
      }
    }
    closeText();
    let final: ReplyState;
    if (stopped) {
      final = { s: "stopped" };
      emit(event({ type: "finish-step" }));
      emit(event({ type: "finish", messageMetadata: { reply: final } }));
    } else if ("broken" in script.end) {
      final = script.end.reply;
      emit(event({ type: "message-metadata", messageMetadata: { reply: final } }));
      emit(event({ type: "error", errorText: script.end.broken }));
    } else {
      final = script.end.reply;
      emit(event({ type: "finish-step" }));
      emit(event({ type: "finish", messageMetadata: { reply: final } }));
    }
    setReplyState(message, final);
    if (store.running.get(threadId) === reply) {
      store.running.delete(threadId);
      thread.replying = false;
    }
    reply.done = true;
    emit(done);
  })();
  return reply;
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
