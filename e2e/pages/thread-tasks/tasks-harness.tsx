// A page without routes that draws a thread's tasks (`?space=…&bot=…`) from the service, or with
// `?statuses=1` a card for every status from fixtures, for the browser tests; nothing of the app's
// build imports this file.
import { I18nProvider } from "@lingui/react";
import { isLocale } from "@quovel/i18n";
import { type ReactNode, StrictMode, useCallback, useMemo, useState } from "react";
import { createRoot } from "react-dom/client";
import { api, type Task } from "../../../apps/web/src/api/index.ts";
import { botFixture } from "../../../apps/web/src/conversation/fixtures.ts";
import type { TaskActions } from "../../../apps/web/src/conversation/tasks/task-actions.ts";
import { TaskCard } from "../../../apps/web/src/conversation/tasks/task-card.tsx";
import { makeEffect, makeTask, progressOf } from "../../../apps/web/src/conversation/tasks/task-fixtures.ts";
import { taskServices } from "../../../apps/web/src/conversation/tasks/task-services.ts";
import { useThreadTasks } from "../../../apps/web/src/conversation/tasks/use-thread-tasks.ts";
import { activateLanguage } from "../../../apps/web/src/i18n/activate.ts";
import { i18n } from "../../../apps/web/src/i18n/runtime.ts";

declare global {
  interface Window {
    /** Where the page was sent by a task action. */
    harnessNavigated?: string;
  }
}

/**
 * The type of `look` is read from the card's own props, so it follows `TaskCard` without a second
 * definition to keep in step.
 */
type Bot = { readonly name: string; readonly look: Parameters<typeof TaskCard>[0]["bot"]["look"] };

const search = new URLSearchParams(location.search);
const spaceId = search.get("space") ?? "";
/**
 * Stays `undefined` when the query names no bot, unlike `spaceId`. `start` does not look the bot
 * up by this value but by the `activeBotId` that the service answers with.
 */
const botId = search.get("bot") ?? undefined;

function ThreadTasksPage({ threadId, bot }: { threadId: string; bot: Bot }) {
  const [results, setResults] = useState(0);
  // Counts the hook's result calls; the total appears in the `results` output for a test to read.
  // The updater form needs no outer value, so the callback can keep one identity across renders.
  const onResult = useCallback(() => setResults((n) => n + 1), []);
  // Built once per mount, so the hook receives the same services on each render. The navigation
  // callback records its target on `window` instead of leaving the page, which keeps the tasks on
  // screen after an action.
  const services = useMemo(
    () =>
      taskServices(api, (to) => {
        window.harnessNavigated = to;
      }),
    [],
  );
  const { tasks, deciding, problems, actions, connected } = useThreadTasks({
    spaceId,
    threadId,
    settled: "page",
    streamedIds: [],
    onResult,
    services,
  });
  return (
    <main className="q-harness">
      <h1>Quovel</h1>
      <h2>{bot.name}</h2>
      {tasks.map((task) => (
        <TaskCard
          key={task.id}
          task={task}
          bot={bot}
          deciding={deciding}
          problem={problems.get(task.id)}
          actions={actions}
          connected={connected}
        />
      ))}
      <output data-testid="results">{results}</output>
    </main>
  );
}

/**
 * Pads the number to twelve digits, so `id(1)` ends in `000000000001`, with the hex letters in
 * upper case. `lower` gives the same id in lower case. The fixtures below use `id` on an effect
 * and `lower` in the progress that refers to it, so the two match only when compared without
 * regard to case.
 */
const id = (n: number) => `0190A8B2-1C3D-7E4F-B123-${n.toString().padStart(12, "0")}`;
const lower = (n: number) => id(n).toLowerCase();

/** One task of every status, as the member who may act sees them. */
function statusTasks(): Task[] {
  // These two steps are shared by several tasks. `as const` keeps `kind` a literal type; widened
  // to `string` it would no longer pick out one kind of step.
  const started = { kind: "started" } as const;
  const searched = { kind: "searched", query: "Italian restaurants near the office" } as const;
  // Each waiting or ended status carries the details that go with it, such as a question with its
  // choices or a pause reason. An effect and its progress must stay in step: the succeeded task
  // holds effect 2 as `executed`, and its progress runs from proposed through approved and
  // executed to finished. The credential expires one hour after this function is called.
  return [
    makeTask({ id: "t-queued", title: "Summarise this week's school mail", status: "queued" }),
    makeTask({
      id: "t-running",
      title: "Find a table for Friday",
      status: "running",
      progress: progressOf(started, searched),
    }),
    makeTask({
      id: "t-approval",
      title: "Book a table at Luce",
      status: "waiting_approval",
      effects: [makeEffect({ id: id(1) })],
      progress: progressOf(started, searched, { kind: "proposed", effectId: lower(1) }),
    }),
    makeTask({
      id: "t-credential",
      title: "Sign in to Luce",
      status: "waiting_credential",
      progress: progressOf(started, { kind: "credential", site: "https://luce.example.it", step: "asked" }),
      credential: {
        id: "c1",
        kind: "code",
        site: "https://luce.example.it",
        reason: "The booking page sent a code to your phone",
        login: null,
        expiresAt: Date.now() + 3_600_000,
      },
    }),
    makeTask({
      id: "t-input",
      title: "Book a table",
      status: "waiting_input",
      question: "Which day suits you?",
      choices: { options: ["Friday", "Saturday", "Sunday"], multiple: false },
      progress: progressOf(started, { kind: "asked", question: "Which day suits you?" }),
    }),
    makeTask({
      id: "t-screen",
      title: "Fill in the school form",
      status: "waiting_screen",
      screen: { position: 2, holder: { kind: "bot", name: "Fern" } },
    }),
    makeTask({
      id: "t-sleeping",
      title: "Remind me about the dentist",
      status: "sleeping",
      progress: progressOf(started),
    }),
    makeTask({
      id: "t-paused",
      title: "Summarise the inbox",
      status: "paused",
      pauseReason: "no_credits",
      progress: progressOf(started, { kind: "paused", reason: "no_credits" }),
    }),
    makeTask({
      id: "t-succeeded",
      title: "Send the invitation",
      status: "succeeded",
      effects: [
        makeEffect({
          id: id(2),
          status: "executed",
          approvedBy: { kind: "user", name: "Mara", always: false },
        }),
      ],
      progress: progressOf(
        started,
        { kind: "proposed", effectId: lower(2) },
        { kind: "approved", effectId: lower(2) },
        { kind: "executed", effectId: lower(2) },
        { kind: "finished" },
      ),
    }),
    makeTask({
      id: "t-failed",
      title: "Check the train times",
      status: "failed",
      failureReason: "model_unavailable",
      progress: progressOf(started, searched),
    }),
    makeTask({
      id: "t-cancelled",
      title: "Order the groceries",
      status: "cancelled",
      effects: [makeEffect({ id: id(3), status: "rejected" })],
      progress: progressOf(
        started,
        { kind: "proposed", effectId: lower(3) },
        { kind: "withdrawn", effectId: lower(3) },
      ),
    }),
  ];
}

const idle = async () => undefined;
/**
 * Lets the cards' controls be pressed without a service call or a change on the page.
 * `answerQuestion` has to resolve to a boolean and gives `false`; the others resolve to
 * `undefined`.
 */
const quietActions: TaskActions = {
  decide: idle,
  answerQuestion: async () => false,
  cancelReminder: idle,
  undoCalendarLine: idle,
  connect: idle,
  answer: idle,
  signIn: idle,
  sendCode: idle,
  cancel: idle,
  resume: idle,
};

function StatusesPage({ bot }: { bot: Bot }) {
  // Computed once per mount, because a new call would build new task objects and move the
  // credential's expiry forward. The empty map and set below are memoized too, so the cards see
  // the same props on each render.
  const tasks = useMemo(statusTasks, []);
  const none = useMemo(() => new Map(), []);
  const connected = useMemo(() => new Set<string>(), []);
  // Only the failed task is given a problem, so the page shows one card with a problem beside the
  // others without.
  return (
    <main className="q-harness">
      <h1>Quovel</h1>
      <h2>{bot.name}</h2>
      {tasks.map((task) => (
        <TaskCard
          key={task.id}
          task={task}
          bot={bot}
          deciding={none}
          problem={task.status === "failed" ? "failed" : undefined}
          actions={quietActions}
          connected={connected}
          onReply={() => undefined}
        />
      ))}
    </main>
  );
}

async function start(root: HTMLElement) {
  const lang = search.get("lang") ?? "en";
  // The language is awaited before any page is created, so the first render has its texts. An
  // unknown `lang` value falls back to English.
  await activateLanguage(isLocale(lang) ? lang : "en");
  // Taken from the activated locale and not from the query, so the attribute names the language in
  // use even after a fallback.
  document.documentElement.lang = i18n.locale;
  let page: ReactNode;
  // Only the exact value `1` selects the fixtures, and that branch makes no call for a
  // conversation, so it needs neither `space` nor `bot` in the query.
  if (search.get("statuses") === "1") {
    page = <StatusesPage bot={botFixture} />;
  } else {
    const view = await api.conversation(spaceId, botId);
    const bot = view.bots.find((b) => b.id === view.activeBotId);
    // The loose comparison covers three cases at once: no bot with the active id, a null thread
    // and an undefined one. Past this line TypeScript knows that both bot and thread exist. As the
    // check comes before `createRoot`, nothing is drawn when it throws.
    if (bot?.thread == null) throw new Error("the bot has no thread");
    page = <ThreadTasksPage threadId={bot.thread.id} bot={bot} />;
  }
  createRoot(root).render(
    <StrictMode>
      <I18nProvider i18n={i18n}>{page}</I18nProvider>
    </StrictMode>,
  );
}

const root = document.getElementById("root");
if (root !== null) void start(root);
