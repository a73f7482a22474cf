// Keeps watch for the user while the main window is not in front: one notification per action that waits
// for approval, one per reminder that has just been sent, and the count of waiting approvals for the tray.
import { decisionErrors, threadTasksPath } from "@quovel/chat-client/protocol";
import { effectStatuses, reminderStatuses, taskStatuses } from "@quovel/domain";
import { z } from "zod";
import type { ThreadLocation } from "./app-paths.ts";
import { errorText, log } from "./log.ts";
import type { Upstream } from "./upstream.ts";

/**
 * Delays are in milliseconds. The first three are what a check hands back as the wait before the
 * next one; threads is compared with the age of the loaded list instead.
 */
export const cadence = {
  busy: 5_000,
  quiet: 30_000,
  signedOut: 60_000,
  /** Age after which the thread list is loaded again. */
  threads: 5 * 60_000,
} as const;

// Lenient on purpose: only the fields the watcher reads, unknown fields ignored.
const spacesReply = z.array(z.object({ id: z.string() }));
const withId = z.object({ id: z.string() });
const conversationReply = z.object({
  bots: z.array(
    z.object({
      id: z.string(),
      name: z.string(),
      thread: withId.nullable(),
      inbox: withId.nullish().transform((inbox) => inbox ?? null),
    }),
  ),
});
/**
 * Unknown fields are ignored, but a status outside the shared enums makes the whole reply fail
 * this schema.
 */
const taskReply = z.object({
  id: z.string(),
  title: z.string(),
  status: z.enum(taskStatuses),
  canAct: z.boolean(),
  effects: z.array(z.object({ id: z.string(), status: z.enum(effectStatuses) })),
  // a service from before reminders sends none
  reminders: z
    .array(z.object({ id: z.string(), status: z.enum(reminderStatuses), text: z.string() }))
    .optional()
    .transform((reminders) => reminders ?? []),
});
const tasksReply = z.array(taskReply);
/**
 * The id form is tried first, so a reply carrying an id counts as decided and only one without it
 * is read as a refusal.
 */
const decidedReply = z.union([withId, z.object({ error: z.enum(decisionErrors) })]);

export type WatchedTask = z.output<typeof taskReply>;

export type WatchedThread = {
  readonly threadId: string;
  readonly botName: string;
  readonly at: ThreadLocation;
};

export type PendingApproval = {
  readonly effectId: string;
  readonly title: string;
  readonly botName: string;
  readonly at: ThreadLocation;
};

export type DueReminder = {
  readonly reminderId: string;
  readonly text: string;
  readonly botName: string;
  readonly at: ThreadLocation;
};

export type ApproveOutcome = "approved" | "gone" | "failed";
export type NotificationHandle = { readonly close: () => void };
export type Notify = (
  approval: PendingApproval,
  approve: () => Promise<ApproveOutcome>,
) => NotificationHandle;
export type Remind = (reminder: DueReminder) => void;

export type WatchOptions = {
  readonly upstream: Pick<Upstream, "json">;
  /** The user is looking at the main window. */
  readonly attended: () => boolean;
  readonly notify: Notify;
  readonly remind: Remind;
  readonly onCount: (count: number) => void;
  readonly now?: () => number;
};

/**
 * Gives one entry per proposed effect, not per task: a waiting task with two proposed effects and
 * one in another status yields two entries with the same title. Tasks the user cannot act on yield
 * none.
 */
export function pendingIn(thread: WatchedThread, tasks: readonly WatchedTask[]): PendingApproval[] {
  return tasks
    .filter((t) => t.canAct && t.status === "waiting_approval")
    .flatMap((t) =>
      t.effects
        .filter((e) => e.status === "proposed")
        .map((e) => ({ effectId: e.id, title: t.title, botName: thread.botName, at: thread.at })),
    );
}

export const moving = (task: WatchedTask): boolean => task.status === "queued" || task.status === "running";

/** Reminders sent since the last look (they were pending then), and the ids pending now. */
export function remindersDue(
  thread: WatchedThread,
  tasks: readonly WatchedTask[],
  awaited: ReadonlySet<string> | undefined,
): { due: DueReminder[]; pending: Set<string> } {
  // With awaited {r1}, r1 now sent and r2 pending, the result is due [r1] and pending {r2}; on the
  // next look r1 is no longer awaited, so it is not announced twice. Without an awaited set
  // nothing is due, which keeps reminders sent before the first look silent.
  const reminders = tasks.filter((t) => t.canAct).flatMap((t) => t.reminders);
  return {
    due: reminders
      .filter((r) => r.status === "sent" && awaited?.has(r.id) === true)
      .map((r) => ({ reminderId: r.id, text: r.text, botName: thread.botName, at: thread.at })),
    pending: new Set(reminders.filter((r) => r.status === "pending").map((r) => r.id)),
  };
}

/** Closes the notifications of effects no longer pending, then opens one for each new effect id. */
export function reconcile(
  shown: Map<string, NotificationHandle>,
  pending: readonly PendingApproval[],
  show: (approval: PendingApproval) => NotificationHandle,
): void {
  const wanted = new Set(pending.map((p) => p.effectId));
  // Deleting the current entry while iterating a Map is well defined and skips no other entry.
  for (const [effectId, handle] of shown) {
    if (wanted.has(effectId)) continue;
    shown.delete(effectId);
    handle.close();
  }
  for (const entry of pending) {
    // Keyed by effect id, so an approval that is still waiting keeps its open notification, and an
    // id listed twice opens only one.
    if (!shown.has(entry.effectId)) shown.set(entry.effectId, show(entry));
  }
}

type ThreadList = { list: WatchedThread[]; at: number };

/**
 * Starts the first pass at once. A pass schedules its successor only after its own check has
 * ended, so two checks never overlap and the state below needs no locking.
 */
export function watchApprovals(o: WatchOptions): { stop: () => void } {
  const now = o.now ?? Date.now;
  const shown = new Map<string, NotificationHandle>();
  // Pending reminder ids by thread id, as of the last successful look at that thread.
  const awaited = new Map<string, Set<string>>();
  let threads: ThreadList | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  // All or nothing: the first signed_out or failed reply ends the load and the partial list is
  // dropped, so a caller never takes a shortened list for the full one.
  async function loadThreads(): Promise<WatchedThread[] | "signed_out" | "failed"> {
    const spaces = await o.upstream.json(spacesReply, "/spaces");
    if (spaces === "signed_out" || spaces === "failed") return spaces;
    const list: WatchedThread[] = [];
    for (const space of spaces) {
      const view = await o.upstream.json(
        conversationReply,
        `/conversation?${new URLSearchParams({ spaceId: space.id })}`,
      );
      if (view === "signed_out" || view === "failed") return view;
      for (const bot of view.bots) {
        const at = (inbox: boolean): ThreadLocation => ({ spaceId: space.id, botId: bot.id, inbox });
        // A bot adds up to two watched threads, its own and its inbox, told apart only by the
        // inbox flag in the location.
        if (bot.thread) list.push({ threadId: bot.thread.id, botName: bot.name, at: at(false) });
        if (bot.inbox) list.push({ threadId: bot.inbox.id, botName: bot.name, at: at(true) });
      }
    }
    return list;
  }

  // Forgets everything tied to the session, so the next check starts with a fresh thread list.
  // Returns the delay so that check can pass it straight on.
  function signedOut(): number {
    threads = undefined;
    awaited.clear();
    for (const handle of shown.values()) handle.close();
    shown.clear();
    o.onCount(0);
    return cadence.signedOut;
  }

  async function approve(effectId: string): Promise<ApproveOutcome> {
    const decided = await o.upstream.json(decidedReply, `/effects/${encodeURIComponent(effectId)}/decision`, {
      body: { decision: "approve" },
      accept: [403, 409],
    });
    if (decided === "signed_out" || decided === "failed") return "failed";
    if ("id" in decided) return "approved";
    // Only an effect that was already decided is gone; other refusals count as failed. The
    // notification handle is left alone here, and reconcile closes it once the effect is no longer
    // proposed.
    return decided.error === "already_decided" ? "gone" : "failed";
  }

  async function check(): Promise<number> {
    // Nothing is requested while the user is looking, and open notifications and the count stay as
    // they were.
    if (o.attended()) {
      // a reminder sent while the user looks at the app needs no notification
      awaited.clear();
      return cadence.busy;
    }
    if (threads === undefined || now() - threads.at > cadence.threads) {
      const loaded = await loadThreads();
      if (loaded === "signed_out") return signedOut();
      // The old list and its age are kept, so the next unattended check tries the load again.
      if (loaded === "failed") return cadence.quiet;
      threads = { list: loaded, at: now() };
    }
    const watched = threads;
    const pending: PendingApproval[] = [];
    let busy = false;
    for (const thread of watched.list) {
      const tasks = await o.upstream.json(tasksReply, threadTasksPath(thread.threadId));
      if (tasks === "signed_out") return signedOut();
      if (tasks === "failed") {
        // An infinite age forces a reload on the next unattended check, in case the list itself is
        // out of date. The thread's awaited ids stay, so a reminder sent meanwhile is still
        // announced after the next good reply.
        watched.at = Number.NEGATIVE_INFINITY;
        continue;
      }
      pending.push(...pendingIn(thread, tasks));
      if (tasks.some(moving)) busy = true;
      const reminders = remindersDue(thread, tasks, awaited.get(thread.threadId));
      for (const due of reminders.due) o.remind(due);
      // Replaced only after remindersDue has compared against the earlier set; the other order
      // would leave nothing due.
      awaited.set(thread.threadId, reminders.pending);
    }
    // Runs once, over the approvals of the whole list: called per thread, it would close the
    // notifications of the others.
    reconcile(shown, pending, (entry) => o.notify(entry, () => approve(entry.effectId)));
    o.onCount(pending.length);
    return busy || pending.length > 0 ? cadence.busy : cadence.quiet;
  }

  async function pass(): Promise<void> {
    let delay: number;
    try {
      delay = await check();
    } catch (e) {
      // A throw from check or from a callback must not end the loop, so it is logged and the quiet
      // delay applies.
      log("approval check failed", { error: errorText(e) });
      delay = cadence.quiet;
    }
    // Tested after the await, because stop may have been called during the check, when there was
    // no waiting timer to clear.
    if (!stopped) timer = setTimeout(() => void pass(), delay);
  }

  void pass();
  return {
    stop() {
      // A check already running still goes to its end, but schedules nothing after it.
      stopped = true;
      clearTimeout(timer);
    },
  };
}
