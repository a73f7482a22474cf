import type { useLingui } from "@lingui/react";
import { type ChatMessage, replyOf } from "@quovel/chat-client";
import { type CreditRefusal as CreditRefusalCode, isTime } from "@quovel/domain";
import type { MailNotice, Task } from "../../api/index.ts";
import { type CreditRefusal, isCreditRefusal } from "../../frame/index.ts";
import { threadTexts } from "./texts.ts";

type I18n = ReturnType<typeof useLingui>["i18n"];

/** The live engine is loaded this long after the view first renders. */
export const liveEngineDelayMs = 1500;
/** Window events, any one of which loads the live engine at once. */
export const liveEngineWakeEvents = ["pointerdown", "keydown", "focusin", "wheel", "touchstart"] as const;
/** A time divider stands before a message dated more than this after the previous dated message. */
export const dividerGapMs = 30 * 60_000;
/** A URL hash of this prefix and a task id names that task's card. */
export const taskHashPrefix = "task-";

export type ThreadEntry =
  | { readonly kind: "message"; readonly message: ChatMessage }
  | { readonly kind: "task"; readonly task: Task }
  | { readonly kind: "notice"; readonly notice: MailNotice };

type Dated = { readonly at: number; readonly entry: ThreadEntry };

/** A streamed message may come without a creation time. */
export function createdAtOf(message: ChatMessage): number | undefined {
  const at = message.metadata?.createdAt;
  return isTime(at) ? at : undefined;
}

/**
 * Messages in their order, with tasks and notices put in by time: an entry dated at a message's own
 * time follows it, and one newer than every message comes at the end.
 */
export function threadEntries(
  messages: readonly ChatMessage[],
  tasks: readonly Task[],
  notices: readonly MailNotice[],
): ThreadEntry[] {
  // Array sort is stable: at equal times tasks stay before notices, each in input order.
  const dated: Dated[] = [
    ...tasks.map((task): Dated => ({ at: task.createdAt, entry: { kind: "task", task } })),
    ...notices.map((notice): Dated => ({ at: notice.raisedAt, entry: { kind: "notice", notice } })),
  ].sort((a, b) => a.at - b.at);
  const out: ThreadEntry[] = [];
  let next = 0;
  for (const message of messages) {
    const at = createdAtOf(message);
    if (at !== undefined) {
      while (next < dated.length && (dated[next] as Dated).at < at) out.push((dated[next++] as Dated).entry);
    }
    out.push({ kind: "message", message });
  }
  while (next < dated.length) out.push((dated[next++] as Dated).entry);
  return out;
}

/** The ids of the messages that get a time divider. */
export function dividerIds(messages: readonly ChatMessage[]): Set<string> {
  const ids = new Set<string>();
  let last: number | undefined;
  for (const message of messages) {
    const at = createdAtOf(message);
    if (at === undefined) continue;
    if (last === undefined || at - last > dividerGapMs) ids.add(message.id);
    last = at;
  }
  return ids;
}

const localDay = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();

/** The text of a time divider: "Today", "Yesterday" by the local calendar, else the date. */
export function dayTimeLabel(i18n: I18n, at: Date, now: Date = new Date()): string {
  const time = at.toLocaleTimeString(i18n.locale, { hour: "2-digit", minute: "2-digit" });
  const today = localDay(now);
  const day = localDay(at);
  // One day back on the calendar, which is not always 24 hours back.
  const yesterday = localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  if (day === today) return i18n._(threadTexts.today.id, { time }, threadTexts.today);
  if (day === yesterday) return i18n._(threadTexts.yesterday.id, { time }, threadTexts.yesterday);
  return at.toLocaleString(i18n.locale, {
    weekday: "short",
    day: "numeric",
    month: "long",
    hour: "2-digit",
    minute: "2-digit",
  });
}

/** When a routine's message was due; none for a time the service sent unreadable. */
export function scheduleTimeLabel(locale: string, at: number): string | undefined {
  if (!isTime(at)) return undefined;
  return new Date(at).toLocaleString(locale, {
    weekday: "short",
    day: "numeric",
    month: "long",
    hour: "2-digit",
    minute: "2-digit",
  });
}

/** The task ids that the messages' task parts carry, in message and part order. */
export function streamedTaskIds(messages: readonly ChatMessage[]): string[] {
  return messages.flatMap((message) =>
    message.parts.flatMap((part) =>
      part.type === "data-task" && part.data.id !== null ? [part.data.id] : [],
    ),
  );
}

/** The reply's error when the reply failed for want of credits. */
export function replyCreditRefusal(message: ChatMessage | undefined): CreditRefusalCode | undefined {
  const reply = replyOf(message);
  return reply?.s === "failed" && isCreditRefusal(reply.error) ? reply.error : undefined;
}

/**
 * The engine's error for the box under the thread: not a credit refusal (the credit kit shows it),
 * and not the failure the last reply's own state line already shows in the same words.
 */
export function engineErrorShown<E extends string>(engine: {
  readonly messages: readonly ChatMessage[];
  readonly error?: E | undefined;
}): E | undefined {
  const { error } = engine;
  if (error === undefined || isCreditRefusal(error)) return undefined;
  const reply = replyOf(engine.messages[engine.messages.length - 1]);
  return reply?.s === "failed" && reply.error === error ? undefined : error;
}

/** What of the engine the settled key and the refusal read. */
export type EngineState = {
  readonly threadId: string;
  readonly messages: readonly ChatMessage[];
  readonly busy: boolean;
  readonly error?: string | undefined;
  readonly needed?: number | undefined;
};

/** Absent while a reply runs; else new after every send and every change of the last reply. */
export function settledKey(engine: EngineState, sends: number): string | undefined {
  if (engine.busy) return undefined;
  const last = engine.messages[engine.messages.length - 1];
  return [engine.threadId, String(sends), last?.id ?? "", replyOf(last)?.s ?? "", engine.error ?? ""].join(
    ":",
  );
}

/**
 * The message id the space status names as the thread's newest, when the thread must be loaded again
 * for it: not while a reply runs (the reply names it soon), not when it is on screen, once per id.
 */
export function reloadFor(
  newest: string | null,
  engine: Pick<EngineState, "busy" | "messages">,
  reloaded: ReadonlySet<string>,
): string | undefined {
  if (newest === null || engine.busy || reloaded.has(newest)) return undefined;
  return engine.messages.some((message) => message.id === newest) ? undefined : newest;
}

/** Tells the credit kit to read the billing again: after each reply and whenever paused tasks change. */
export function billingStale(settled: string | undefined, tasks: readonly Task[]): string | undefined {
  if (settled === undefined) return undefined;
  const paused = tasks.filter((task) => task.status === "paused").map((task) => task.id);
  return `${settled}|${paused.join(",")}`;
}

/**
 * A refusal for want of credits raised in this view: a send refused, or a reply that ran out while
 * watched. A reply that was already out of credits when the route loaded raises none.
 */
export function creditRefusalOf(
  engine: EngineState,
  sends: number,
  storedOutOfCredits: ReadonlySet<string>,
): CreditRefusal | undefined {
  if (isCreditRefusal(engine.error)) {
    const key = `send:${engine.threadId}:${sends}`;
    return engine.needed === undefined
      ? { key, reason: engine.error }
      : { key, reason: engine.error, needed: engine.needed };
  }
  const last = engine.messages[engine.messages.length - 1];
  const reason = replyCreditRefusal(last);
  if (last === undefined || reason === undefined || storedOutOfCredits.has(last.id)) return undefined;
  return { key: last.id, reason };
}

/** The task id a URL hash names, or none. */
export function hashTaskId(hash: string): string | undefined {
  const bare = hash.startsWith("#") ? hash.slice(1) : hash;
  if (!bare.startsWith(taskHashPrefix)) return undefined;
  const id = bare.slice(taskHashPrefix.length);
  return id === "" ? undefined : id;
}
