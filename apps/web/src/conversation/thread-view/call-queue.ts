import type { SendResult, ThreadEngine } from "../../chat/engine.ts";

type Queued = {
  readonly key: string;
  readonly run: (engine: ThreadEngine) => Promise<unknown>;
  readonly settle: (result: unknown) => void;
  readonly fail: (error: unknown) => void;
  /** What the call answers when its thread is no longer shown. */
  readonly stale: unknown;
};

export type CallQueue = {
  /** Holds a call for the engine of thread `key`; the promise settles with the live call's answer. */
  readonly send: (key: string, ...args: Parameters<ThreadEngine["send"]>) => Promise<SendResult>;
  readonly stop: (key: string) => Promise<void>;
  readonly showOlder: (key: string) => Promise<void>;
  /** Runs, in order, the held calls of the engine's thread. */
  readonly deliver: (engine: ThreadEngine) => void;
  /** The shown thread is now `key`: every call held for another thread is answered as not sent. */
  readonly showing: (key: string) => void;
  /** The engine will not come: every held call, and every later one, is answered as not sent. */
  readonly close: () => void;
  readonly size: () => number;
};

/**
 * The calls made before the live engine arrived. Each is tied to the thread it was made in, so a
 * message typed in one bot's chat never reaches another's engine when the member moved on meanwhile.
 */
export function createCallQueue(): CallQueue {
  let held: Queued[] = [];
  let closed = false;

  const hold = <T extends SendResult | undefined>(
    key: string,
    run: (engine: ThreadEngine) => Promise<T>,
    stale: T,
  ): Promise<T> =>
    closed
      ? Promise.resolve(stale)
      : new Promise<T>((settle, fail) => {
          held.push({ key, run, settle: settle as (result: unknown) => void, fail, stale });
        });

  const answer = (call: Queued, engine: ThreadEngine) => {
    call.run(engine).then(call.settle, call.fail);
  };

  return {
    send: (key, text, attachments, extras) =>
      hold(key, (engine) => engine.send(text, attachments, extras), "refused" as SendResult),
    stop: (key) => hold(key, (engine) => engine.stop().then(() => undefined), undefined),
    showOlder: (key) => hold(key, (engine) => engine.showOlder().then(() => undefined), undefined),
    deliver: (engine) => {
      const due = held.filter((call) => call.key === engine.threadId);
      held = held.filter((call) => call.key !== engine.threadId);
      for (const call of due) answer(call, engine);
    },
    showing: (key) => {
      const stale = held.filter((call) => call.key !== key);
      held = held.filter((call) => call.key === key);
      for (const call of stale) call.settle(call.stale);
    },
    close: () => {
      closed = true;
      const stale = held;
      held = [];
      for (const call of stale) call.settle(call.stale);
    },
    size: () => held.length,
  };
}
