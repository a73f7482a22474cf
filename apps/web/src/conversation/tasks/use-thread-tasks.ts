import { useEffect, useMemo, useRef, useState } from "react";
import {
  ApiError,
  isUnreadable,
  type Listed,
  readable,
  type Task,
  type Unreadable,
} from "../../api/index.ts";
import type { Decision, TaskActions, TaskProblem } from "./task-actions.ts";
import { resultIds, taskPollDelay, toolkitsNamed } from "./task-rules.ts";
import type { TaskServices } from "./task-services.ts";

export type ThreadTasksArgs = {
  readonly spaceId: string;
  /** The thread, or undefined: then nothing is fetched. */
  readonly threadId: string | undefined;
  /** The thread view's settled key: undefined while a reply runs, else new after every reply. */
  readonly settled: string | undefined;
  /** The task ids that the thread's messages name. */
  readonly streamedIds: readonly string[];
  /** A task newly succeeded, an effect newly executed or a question was answered. */
  readonly onResult: () => void;
  readonly services: TaskServices;
};

export type ThreadTasks = {
  readonly tasks: readonly Task[];
  /** The tasks whose records failed: each draws as one line that says it can't be shown. */
  readonly unreadable: readonly Unreadable[];
  readonly known: ReadonlySet<string>;
  readonly deciding: ReadonlyMap<string, Decision>;
  readonly problems: ReadonlyMap<string, TaskProblem>;
  readonly actions: TaskActions;
  readonly connected: ReadonlySet<string>;
};

type Held = {
  readonly threadId: string;
  readonly tasks: readonly Task[];
  readonly unreadable: readonly Unreadable[];
};

const noTasks: readonly Task[] = [];
const noUnreadable: readonly Unreadable[] = [];

function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V | undefined): ReadonlyMap<K, V> {
  if (value === undefined ? !map.has(key) : map.get(key) === value) return map;
  const next = new Map(map);
  if (value === undefined) next.delete(key);
  else next.set(key, value);
  return next;
}

const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((item) => b.has(item));

/**
 * The thread's background tasks, polled while anything may still change, with the actions the cards
 * call. State moves only when a reply differs from the last, so an idle poll redraws nothing.
 */
export function useThreadTasks(args: ThreadTasksArgs): ThreadTasks {
  const { spaceId, threadId, settled, streamedIds, services } = args;
  const [held, setHeld] = useState<Held>();
  const [deciding, setDeciding] = useState<ReadonlyMap<string, Decision>>(() => new Map());
  const [problems, setProblems] = useState<ReadonlyMap<string, TaskProblem>>(() => new Map());
  const [connected, setConnected] = useState<ReadonlySet<string>>(() => new Set());
  // Moved by the poll when the clock alone changed its delay (a day-old failure line runs out).
  const [clock, setClock] = useState(0);

  const latest = useRef(args);
  latest.current = args;
  const heldRef = useRef(held);
  const decidingRef = useRef(deciding);
  decidingRef.current = deciding;
  const counter = useRef(0);
  const previous = useRef<{ threadId: string; ids: ReadonlySet<string> }>(undefined);
  const lastText = useRef<string>(undefined);

  const current = held !== undefined && held.threadId === threadId ? held : undefined;
  const tasks = current?.tasks ?? noTasks;
  const unreadable = current?.unreadable ?? noUnreadable;
  const known = useMemo(() => new Set(tasks.map((task) => task.id)), [tasks]);
  const unlisted = streamedIds.filter((id) => !known.has(id));

  const core = useMemo(() => {
    const keep = (next: Held) => {
      heldRef.current = next;
      setHeld(next);
    };
    const setProblem = (taskId: string, problem: TaskProblem | undefined) =>
      setProblems((map) => withEntry(map, taskId, problem));

    const load = async () => {
      const { threadId, services, onResult } = latest.current;
      if (threadId === undefined) return;
      counter.current += 1;
      const number = counter.current;
      let listed: Listed<Task>[];
      try {
        listed = await services.api.threadTasks(threadId);
      } catch {
        return;
      }
      if (counter.current !== number) return;
      const reply = readable(listed);
      const before = previous.current;
      const ids = new Set(resultIds(reply));
      previous.current = { threadId, ids };
      if (before?.threadId === threadId && [...ids].some((id) => !before.ids.has(id))) onResult();
      const text = `${threadId}:${JSON.stringify(listed)}`;
      if (text === lastText.current) return;
      lastText.current = text;
      keep({ threadId, tasks: reply, unreadable: listed.filter(isUnreadable) });
    };

    const replaceInPlace = (task: Task) => {
      const current = heldRef.current;
      // A decision that answers after a move to another thread must not drop that thread's load.
      if (current === undefined || current.threadId !== latest.current.threadId) return;
      counter.current += 1;
      lastText.current = undefined;
      keep({ ...current, tasks: current.tasks.map((each) => (each.id === task.id ? task : each)) });
    };

    /** Runs an action's call with its problem cleared first; a thrown call becomes `failed`. */
    const attempt = async <R>(taskId: string, run: () => Promise<R>): Promise<R | "failed"> => {
      setProblem(taskId, undefined);
      try {
        return await run();
      } catch {
        return "failed";
      }
    };

    /** Any code but the success word is shown; then the list is loaded again. */
    const coded = async (taskId: string, success: string, run: () => Promise<TaskProblem | string>) => {
      const outcome = await attempt(taskId, run);
      if (outcome !== success) setProblem(taskId, outcome as TaskProblem);
      await load();
    };

    /** Cancel and resume answer nothing; a 403 means the member may not act on the task. */
    const move = async (taskId: string, run: () => Promise<void>) => {
      setProblem(taskId, undefined);
      try {
        await run();
      } catch (error) {
        setProblem(taskId, error instanceof ApiError && error.status === 403 ? "forbidden" : "failed");
      }
      await load();
    };

    const api = () => latest.current.services.api;

    const actions: TaskActions = {
      decide: async (taskId, effectId, decision) => {
        setProblem(taskId, undefined);
        decidingRef.current = withEntry(decidingRef.current, effectId, decision);
        setDeciding((map) => withEntry(map, effectId, decision));
        try {
          const reply = await api().decide(effectId, decision);
          if ("error" in reply) {
            setProblem(taskId, reply.error);
            await load();
          } else replaceInPlace(reply);
        } catch {
          setProblem(taskId, "failed");
        } finally {
          decidingRef.current = withEntry(decidingRef.current, effectId, undefined);
          setDeciding((map) => withEntry(map, effectId, undefined));
        }
      },
      answerQuestion: async (taskId, options) => {
        const outcome = await attempt(taskId, () => api().answerQuestion(taskId, options));
        if (outcome === "answered") latest.current.onResult();
        else setProblem(taskId, outcome);
        await load();
        return outcome === "answered" || outcome === "not_waiting" || outcome === "already_answered";
      },
      cancelReminder: (taskId, reminderId) =>
        coded(taskId, "cancelled", () => api().cancelReminder(taskId, reminderId)),
      undoCalendarLine: (taskId, progressId) =>
        coded(taskId, "undone", async () => {
          const outcome = await api().undoCalendarLine(taskId, progressId);
          // The line's event is gone: nothing the member can do about it but try again later.
          return outcome === "not_found" ? "failed" : outcome;
        }),
      connect: async (taskId, toolkit) => {
        const { spaceId, services } = latest.current;
        const outcome = await attempt(taskId, async () => {
          const returnTo = await services.returnAddress();
          if (returnTo === undefined) return { problem: "failed" as const };
          return services.connectApp(spaceId, toolkit, returnTo);
        });
        if (outcome === "left") return;
        setProblem(taskId, outcome === "failed" ? "failed" : outcome.problem);
      },
      answer: async (taskId, requestId, answer) => {
        const outcome = await attempt(taskId, () => api().answerCredential({ taskId, requestId }, answer));
        if (outcome === "answered" && answer === "type_myself") {
          const { spaceId, services } = latest.current;
          services.navigate(`/spaces/${encodeURIComponent(spaceId)}/computer`);
          return;
        }
        if (outcome !== "answered") setProblem(taskId, outcome);
        await load();
      },
      signIn: (taskId, requestId, login) =>
        coded(taskId, "answered", () => api().signInCredential({ taskId, requestId }, login)),
      sendCode: (taskId, requestId, code) =>
        coded(taskId, "answered", () => api().sendCodeCredential({ taskId, requestId }, code)),
      cancel: (taskId) => move(taskId, () => api().cancelTask(taskId)),
      resume: (taskId) => move(taskId, () => api().resumeTask(taskId)),
    };
    return { load, actions };
  }, []);

  // One load whenever the thread, the settled key or the unlisted streamed ids change.
  const loadKey = JSON.stringify([threadId, settled, unlisted.join(",")]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for what it is made of
  useEffect(() => {
    void core.load();
  }, [loadKey, core]);

  const delay = taskPollDelay(
    { tasks, deciding: deciding.size > 0, unlisted: unlisted.length > 0 },
    Date.now(),
  );

  // The chain of one-shot timers: never two loads at once, and on while the page is hidden.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new clock restarts the chain on purpose
  useEffect(() => {
    if (delay === undefined || threadId === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const arm = () => {
      timer = setTimeout(async () => {
        await core.load();
        if (stopped) return;
        // The reply may have changed nothing while the clock ended the slow poll's window.
        const current = heldRef.current;
        const { streamedIds } = latest.current;
        const listed = current?.threadId === threadId ? current.tasks : noTasks;
        const ids = new Set(listed.map((task) => task.id));
        const next = taskPollDelay(
          {
            tasks: listed,
            deciding: decidingRef.current.size > 0,
            unlisted: streamedIds.some((id) => !ids.has(id)),
          },
          Date.now(),
        );
        if (next === delay) arm();
        else setClock((tick) => tick + 1);
      }, delay);
    };
    arm();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [delay, threadId, clock, core]);

  // The apps the tasks name, and which of them the space has connected.
  const toolkitKey = [...new Set(tasks.flatMap(toolkitsNamed))].sort().join(",");
  const [focusTick, setFocusTick] = useState(0);
  useEffect(() => {
    // the listener's unsubscribe is the clean-up
    return services.onFocus?.(() => setFocusTick((tick) => tick + 1));
  }, [services.onFocus]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus tick asks again on purpose
  useEffect(() => {
    if (toolkitKey === "") return;
    let current = true;
    latest.current.services.api.connections(spaceId).then(
      (connections) => {
        if (!current) return;
        const active = new Set(
          readable(connections)
            .filter((c) => c.state === "active")
            .map((c) => c.toolkit),
        );
        setConnected((before) => (sameSet(before, active) ? before : active));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [toolkitKey, spaceId, focusTick]);

  return { tasks, unreadable, known, deciding, problems, actions: core.actions, connected };
}
