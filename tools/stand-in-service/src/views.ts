// Records as the service answers them, made from the stand-in's rows.
import { strip } from "./access.ts";
import type { StandInState } from "./state.ts";
import type { BotRow, Routine, TaskRow, ThreadRow } from "./wire.ts";

export function taskView(task: TaskRow) {
  return strip(task, "spaceId", "threadId", "answered", "carryOn");
}

/**
 * Unlike a task, a routine keeps its threadId in the answer.
 */
export function routineView(routine: Routine) {
  return strip(routine, "spaceId");
}

const waitingStatuses = new Set([
  "waiting_approval",
  "waiting_credential",
  "waiting_input",
  "waiting_screen",
]);

/**
 * A paused task counts as waiting too, though the set above leaves it out.
 */
export const isWaiting = (task: TaskRow): boolean =>
  waitingStatuses.has(task.status) || task.status === "paused";

/**
 * A null id, as for a bot without an inbox, and an id with no thread both give undefined; callers
 * turn that into null, zero or false.
 */
function threadOf(state: StandInState, id: string | null): ThreadRow | undefined {
  return id === null ? undefined : state.db.threads.find((t) => t.id === id);
}

export function inboxCounts(state: StandInState, bot: BotRow) {
  const mail = state.db.received.filter((m) => m.botId === bot.id);
  // With a null inboxId no task matches, since a task's threadId is a string, so both task counts
  // are 0.
  const tasks = state.db.tasks.filter((t) => t.threadId === bot.inboxId);
  const newest = threadOf(state, bot.inboxId)?.messages.at(-1);
  return {
    unread: mail.filter((m) => m.unread).length,
    waiting: tasks.filter(isWaiting).length,
    attention: tasks.filter((t) => t.status === "failed").length,
    newestMail: newest?.id ?? null,
  };
}

function previewOf(thread: ThreadRow | undefined): string | null {
  // Searches from the end, passing over the user's messages and the bot's non-text ones, so the
  // preview can be older than the newest message.
  const last = thread?.messages.findLast((m) => m.authorKind === "bot" && m.input.kind === "text");
  return typeof last?.input.text === "string" ? last.input.text.slice(0, 120) : null;
}

export function botView(state: StandInState, bot: BotRow) {
  const thread = threadOf(state, bot.threadId);
  const inbox = threadOf(state, bot.inboxId);
  return {
    id: bot.id,
    name: bot.name,
    look: bot.look,
    projectId: bot.projectId,
    thread: thread === undefined ? null : { id: thread.id, title: thread.title },
    inbox: inbox === undefined ? null : { id: inbox.id, title: inbox.title, ...inboxCounts(state, bot) },
    preview: previewOf(thread),
  };
}

export function statusBotView(state: StandInState, bot: BotRow) {
  const thread = threadOf(state, bot.threadId);
  const last = thread?.messages.at(-1);
  // With readThrough null or naming no stored message the index is -1, so the slice below starts
  // at 0 and the whole thread counts as unread. With five messages read through index 2, only
  // indexes 3 and 4 are looked at.
  const readAt = thread?.messages.findIndex((m) => m.id === thread.readThrough) ?? -1;
  const unread = thread?.messages.slice(readAt + 1).some((m) => m.authorKind === "bot") ?? false;
  return {
    id: bot.id,
    name: bot.name,
    look: bot.look,
    projectId: bot.projectId,
    preview: previewOf(thread),
    newestMessage: last?.id ?? null,
    lastAt: last === undefined ? null : Date.parse(last.createdAt),
    unread,
    waiting: state.db.tasks.filter((t) => t.threadId === bot.threadId && isWaiting(t)).length,
  };
}

// The waits a mail notice can name.
const noticeStatuses = new Set(["waiting_approval", "waiting_credential", "paused"]);

/** Waiting tasks of the bots' inbox threads, as the chat shows them beside the messages. */
export function mailNotices(state: StandInState, spaceId: string) {
  return state.db.tasks.flatMap((task) => {
    const thread = threadOf(state, task.threadId);
    // An empty array drops the task from the flatMap. A missing thread is dropped here as well,
    // because undefined never equals the space id.
    if (thread?.spaceId !== spaceId || !thread.inbox || !noticeStatuses.has(task.status)) return [];
    const mail = state.db.received.find((m) => m.taskId === task.id);
    // The filter above lets three statuses through, so the last branch can only mean
    // waiting_approval. A status added to noticeStatuses needs its own case here.
    const need =
      task.status === "paused"
        ? { s: "paused", reason: task.pauseReason ?? "no_credits" }
        : { s: task.status === "waiting_credential" ? "waiting_credential" : "waiting_approval" };
    return [
      {
        taskId: task.id,
        mail: { subject: mail?.subject ?? task.title, from: mail?.from ?? "" },
        need,
        raisedAt: task.createdAt,
        resolved: false,
      },
    ];
  });
}

/**
 * Only paused and failed tasks carry a reason, each with a default for a row that stores none.
 */
export function taskSummary(task: TaskRow | undefined) {
  if (task === undefined) return null;
  if (task.status === "paused")
    return { id: task.id, status: "paused", pauseReason: task.pauseReason ?? "no_credits" };
  if (task.status === "failed")
    return { id: task.id, status: "failed", failureReason: task.failureReason ?? "error" };
  return { id: task.id, status: task.status };
}

/** Changes whenever the received-mail list would show something else. */
export function emailVersion(state: StandInState, spaceId: string): string {
  const mail = state.db.received.filter((m) => m.spaceId === spaceId);
  // Five mails with two unread give "v5.2"; reading one makes it "v5.1".
  return `v${mail.length}.${mail.filter((m) => m.unread).length}`;
}
