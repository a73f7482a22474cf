import { fileURLToPath } from "node:url";
import { threadTasksPath } from "@quovel/chat-client/protocol";
import { createStandIn, personalSpaceId, seeded } from "@quovel/stand-in-service";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { captureLog } from "../test/log-capture.ts";
import { createMemoryRuntime } from "../test/memory/runtime.ts";
import { signInThrough, signOutThrough, throughForwarder } from "../test/sign-in.ts";
import { threadHref } from "./app-paths.ts";
import { copyFor, copyIn, type DesktopCopy } from "./copy.ts";
import { notifier, reminderNotifier } from "./notifications.ts";
import { createUpstream, type Upstream } from "./upstream.ts";
import {
  cadence,
  moving,
  type NotificationHandle,
  type PendingApproval,
  pendingIn,
  reconcile,
  remindersDue,
  type WatchedTask,
  type WatchedThread,
  watchApprovals,
} from "./watcher.ts";

const log = captureLog();
const catalogs = copyIn(fileURLToPath(new URL("../../../locales", import.meta.url)));
const english = copyFor(["en"], catalogs);
const german = copyFor(["de"], catalogs);

const thread: WatchedThread = {
  threadId: "t1",
  botName: "Juniper",
  at: { spaceId: "s1", botId: "b1", inbox: false },
};
/**
 * The defaults describe a task that is waiting and that the user may act on, so each case spells
 * out only what makes it differ. `over` is spread last and therefore wins.
 */
const task = (over: Partial<WatchedTask>): WatchedTask => ({
  id: "k1",
  title: "Book a table",
  status: "waiting_approval",
  canAct: true,
  effects: [],
  reminders: [],
  ...over,
});

describe("what a pass reads from a thread's tasks", () => {
  it.each<[string, WatchedTask[], string[]]>([
    [
      "proposed effects of a task waiting for approval",
      [
        task({
          effects: [
            { id: "e1", status: "proposed" },
            { id: "e2", status: "executed" },
            { id: "e3", status: "proposed" },
          ],
        }),
      ],
      ["e1", "e3"],
    ],
    [
      "none of a task the user cannot act on",
      [task({ canAct: false, effects: [{ id: "e1", status: "proposed" }] })],
      [],
    ],
    [
      "none of a running task",
      [task({ status: "running", effects: [{ id: "e1", status: "proposed" }] })],
      [],
    ],
  ])("pending approvals: %s", (_name, tasks, effectIds) => {
    const pending = pendingIn(thread, tasks);
    expect(pending.map((p) => p.effectId)).toEqual(effectIds);
    for (const p of pending)
      expect(p).toMatchObject({ title: "Book a table", botName: "Juniper", at: thread.at });
  });

  it.each([
    ["queued", true],
    ["running", true],
    ["waiting_approval", false],
    ["succeeded", false],
  ] as const)("a %s task moves: %s", (status, moves) => {
    expect(moving(task({ status }))).toBe(moves);
  });

  // The middle column is the set of reminder ids awaited since the last look. `undefined` stands
  // for a thread not seen before, while a set without r1 stands for a thread seen when r1 was not
  // yet pending; neither may raise r1.
  it.each<[string, Set<string> | undefined, string[]]>([
    ["a reminder pending at the last look and sent now is due", new Set(["r1"]), ["r1"]],
    ["a reminder already sent when first seen is not", undefined, []],
    ["a reminder sent while unseen is not", new Set(["r9"]), []],
  ])("%s", (_name, awaited, due) => {
    const tasks = [
      task({
        status: "running",
        reminders: [
          { id: "r1", status: "sent", text: "Leave for dinner" },
          { id: "r2", status: "pending", text: "Call Luce" },
        ],
      }),
      task({ canAct: false, reminders: [{ id: "r3", status: "pending", text: "Not mine" }] }),
    ];
    const found = remindersDue(thread, tasks, awaited);
    // Both halves of the result are checked at once. r2 is pending in each case whatever was
    // awaited, and r3 is missing because its task has `canAct: false`.
    expect([found.due.map((d) => d.reminderId), [...found.pending]]).toEqual([due, ["r2"]]);
  });

  it("reconciling closes what is no longer pending and opens one notification per new effect", () => {
    const closed: string[] = [];
    const handle = (id: string): NotificationHandle => ({ close: () => void closed.push(id) });
    const shown = new Map([
      ["e1", handle("e1")],
      ["e2", handle("e2")],
    ]);
    const opened: string[] = [];
    const approval = (effectId: string): PendingApproval => ({
      effectId,
      title: "t",
      botName: "b",
      at: thread.at,
    });
    // Starting from e1 and e2 shown, with e2, e3 and e3 pending: e1 is closed, e2 keeps its
    // handle, and e3 is opened once although it is listed twice. The map is updated in place,
    // which is why its keys are compared afterwards.
    reconcile(shown, [approval("e2"), approval("e3"), approval("e3")], (a) => {
      opened.push(a.effectId);
      return handle(a.effectId);
    });
    expect([closed, opened, [...shown.keys()]]).toEqual([["e1"], ["e3"], ["e2", "e3"]]);
  });
});

// ---- against the stand-in service, through the forwarder, with fake timers ----

const standIn = await createStandIn({});
afterAll(() => standIn.close());
const target = { webOrigin: standIn.origin, usercontentOrigin: standIn.contentOrigin };
/**
 * The order matters: the request log is compared with this list element by element.
 */
const allThreads = [seeded.juniperThread, seeded.juniperInbox, seeded.fernThread, seeded.otterThread];

beforeEach(() => {
  standIn.reset();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Waits on real turns of the event loop, which the fake clock leaves alone. */
async function until(done: () => boolean): Promise<void> {
  // the performance clock is left real: a loaded machine gets ten seconds
  const give = performance.now() + 10_000;
  while (!done() && performance.now() < give) await new Promise((r) => setImmediate(r));
  // Asked once more after the loop, so a condition met on the very last turn still counts and only
  // a real timeout throws.
  if (!done()) throw new Error("waited in vain");
}

/** Waits until the pass under way has set its next timer. */
const passOver = () => until(() => vi.getTimerCount() > 0);

/**
 * Left out, the options mean a user who is signed in and not looking at the main window.
 * `upstream` wraps the real one so that chosen paths can fail; signing in and out still goes
 * through the unwrapped one.
 */
type SetUp = {
  attended?: boolean;
  signedIn?: boolean;
  upstream?: (real: Upstream) => Pick<Upstream, "json">;
};

/**
 * Signing in comes before the watcher starts, because the first pass runs at once. By the time
 * this returns that pass is over, so a scenario has to be set before the call to be seen by it.
 */
async function watch(o: SetUp = {}) {
  const m = createMemoryRuntime();
  const real = createUpstream(target, m.runtime.session);
  const signIn = () => signInThrough(throughForwarder(real), standIn);
  if (o.signedIn ?? true) await signIn();
  const upstream = o.upstream ? o.upstream(real) : real;
  let looking = o.attended ?? false;
  let copy: DesktopCopy = english;
  const counts: number[] = [];
  const windows = { showMain: vi.fn() };
  const watcher = watchApprovals({
    upstream,
    // Read through a closure at each call, as `copy` is below, so `look` and `speak` take effect
    // on a running watcher without a restart.
    attended: () => looking,
    notify: notifier(m.runtime, () => copy, windows),
    remind: reminderNotifier(m.runtime, () => copy, windows),
    onCount: (n) => void counts.push(n),
  });
  await passOver();
  return {
    m,
    counts,
    windows,
    signIn,
    signOut: () => signOutThrough(throughForwarder(real)),
    look: (v: boolean) => {
      looking = v;
    },
    speak: (next: DesktopCopy) => {
      copy = next;
    },
    /** Runs the next pass; gives the delay it waited for. */
    next: async () => {
      // The faked clock moves only when a timer is advanced, so the difference is exactly the
      // delay that was set. That delay was chosen by the previous pass, not by the one run here: a
      // change made between passes shows in the returned value one call later.
      const before = Date.now();
      await vi.advanceTimersToNextTimerAsync();
      await passOver();
      return Date.now() - before;
    },
    stop: watcher.stop,
  };
}

/**
 * Requests for signing in are left out, and of the query only `spaceId` is kept, so the lists
 * compare only what the passes themselves fetched.
 */
const apiRequests = () =>
  standIn.log
    .entries()
    .filter((e) => e.path.startsWith("/api/") && !e.path.startsWith("/api/auth/"))
    .map((e) => `${e.method} ${e.path}${e.query.spaceId ? `?${e.query.spaceId}` : ""}`);

describe("the approvals watcher against the service", () => {
  it("loads the thread list, then every thread's tasks in order, one call after another", async () => {
    const w = await watch();
    expect(apiRequests()).toEqual([
      "GET /api/spaces",
      `GET /api/conversation?${personalSpaceId}`,
      expect.stringMatching(/^GET \/api\/conversation\?/),
      ...allThreads.map((id) => `GET /api${threadTasksPath(id)}`),
    ]);
    w.stop();
  });

  it.each([
    ["nothing waits and nothing moves", undefined, cadence.quiet, 0],
    ["an approval waits in a chat", "approval-waiting", cadence.busy, 1],
    ["an approval waits in an inbox", "inbox-waiting", cadence.busy, 1],
    ["a task runs", "reminder-and-undo", cadence.busy, 0],
  ])(
    "when %s the next pass follows after the right delay and the tray gets the count",
    async (_n, scenario, delay, count) => {
      if (scenario) standIn.scenario(scenario);
      const w = await watch();
      // The two delays were set by the first and second pass. Together with the pass inside
      // `watch` that makes three passes, and each reports its count even when it has not changed.
      expect([await w.next(), await w.next()]).toEqual([delay, delay]);
      expect(w.counts).toEqual([count, count, count]);
      w.stop();
    },
  );

  it("loads the thread list again once it is older than five minutes", async () => {
    const w = await watch();
    const delays: number[] = [];
    for (let i = 0; i < 11; i++) delays.push(await w.next());
    expect(delays).toEqual(Array(11).fill(cadence.quiet));
    // passes at 0 s to 330 s: the list of 0 s is not older than five minutes until after 300 s
    expect(standIn.log.to("/api/spaces").length).toBe(2);
    w.stop();
  });

  it("makes no request while the main window is attended, keeps its notifications open, and looks every 5 s", async () => {
    standIn.scenario("approval-waiting");
    const w = await watch();
    // Signing in and the first pass have already filled the log, so the attended passes are
    // measured against this baseline.
    const before = standIn.log.entries().length;
    w.look(true);
    expect([await w.next(), await w.next(), await w.next()]).toEqual([
      cadence.busy,
      cadence.busy,
      cadence.busy,
    ]);
    expect(standIn.log.entries().length).toBe(before);
    expect(w.m.notifications.map((n) => n.state())).toEqual(["shown"]);
    // Attended passes report no count at all: the single 1 comes from the pass before the user
    // looked.
    expect(w.counts).toEqual([1]);
    w.stop();
  });

  it("signed out: closes its notifications, reports 0, polls every 60 s and resumes once signed in", async () => {
    standIn.scenario("approval-waiting");
    const w = await watch();
    await w.signOut();
    // Still the busy delay, since the pass that set it ran before the sign-out. The pass that now
    // runs finds the session gone, and its 60 s show only in the next call.
    expect(await w.next()).toBe(cadence.busy);
    expect(w.m.notifications.map((n) => n.state())).toEqual(["closed"]);
    expect([await w.next(), w.counts]).toEqual([cadence.signedOut, [1, 0, 0]]);
    await w.signIn();
    await w.next();
    expect(w.counts.at(-1)).toBe(1);
    // Signing in again raises a new notification; the closed one stays closed and remains in the
    // list.
    expect(w.m.notifications.map((n) => n.state())).toEqual(["closed", "shown"]);
    w.stop();
  });

  it("starting signed out waits 60 s and fetches nothing but the space list", async () => {
    const w = await watch({ signedIn: false });
    expect(await w.next()).toBe(cadence.signedOut);
    // One space list per pass, two passes: a signed-out answer ends the pass before any
    // conversation or task is requested.
    expect(apiRequests()).toEqual(["GET /api/spaces", "GET /api/spaces"]);
    expect(w.counts).toEqual([0, 0]);
    w.stop();
  });

  it("raises one notification for an approval it first sees, not one per pass", async () => {
    standIn.scenario("approval-waiting");
    const w = await watch();
    await w.next();
    await w.next();
    expect(w.m.notifications.map((n) => ({ ...n.options, state: n.state() }))).toEqual([
      {
        title: "Juniper needs your approval",
        body: "Book a table at Luce",
        actions: [{ type: "button", text: "Approve" }],
        state: "shown",
      },
    ]);
    w.stop();
  });

  it("an approval waiting in a bot's inbox opens that inbox when its notification is clicked", async () => {
    standIn.scenario("inbox-waiting");
    const w = await watch();
    w.m.notifications[0]!.click();
    expect(w.windows.showMain.mock.calls).toEqual([
      [threadHref({ spaceId: personalSpaceId, botId: seeded.juniper, inbox: true })],
    ]);
    w.stop();
  });

  it("closes the notification of an effect decided in the app at the next pass", async () => {
    const { effectId } = standIn.scenario("approval-waiting") as { effectId: string };
    const w = await watch();
    // The decision is made through a separate session, so the watcher learns of it only by
    // polling.
    await decideElsewhere(effectId, "approve");
    expect(await w.next()).toBe(cadence.busy);
    expect([w.m.notifications.map((n) => n.state()), w.counts]).toEqual([["closed"], [1, 0]]);
    w.stop();
  });

  // In the first case nothing happens before the press. In the second the effect has already been
  // rejected, so the press comes too late: that counts as "gone", not as a failure, and must not
  // open the window.
  it.each([
    // Approved, the effect runs at the stand-in's next read of the task list.
    ["approved", "executing", async () => {}],
    ["gone", "rejected", (effectId: string) => decideElsewhere(effectId, "reject")],
  ] as const)(
    "Approve on the notification: %s, the task at the service shows it, and the app stays in the background",
    async (outcome, status, before) => {
      const { effectId, threadId } = standIn.scenario("approval-waiting") as {
        effectId: string;
        threadId: string;
      };
      const w = await watch();
      await before(effectId);
      w.m.notifications[0]!.pressAction(0);
      // Pressing returns before the decision has reached the service; the notification closing is
      // the sign that the answer is in.
      await until(() => w.m.notifications[0]!.state() === "closed");
      expect(effectStatus(threadId, effectId)).toBe(status);
      expect(log.entries()).toEqual([{ msg: "approval from notification", outcome }]);
      expect(w.windows.showMain).not.toHaveBeenCalled();
      await w.next();
      expect([w.counts.at(-1), w.m.notifications.length]).toEqual([0, 1]);
      w.stop();
    },
  );

  it("Approve while signed out fails and opens the thread in the main window", async () => {
    const { effectId } = standIn.scenario("approval-waiting") as { effectId: string };
    const w = await watch();
    // Signed out only after the first pass, so the notification is still up and its button can be
    // pressed without a session.
    await w.signOut();
    w.m.notifications[0]!.pressAction(0);
    await until(() => w.m.notifications[0]!.state() === "closed");
    expect(log.entries()).toEqual([{ msg: "approval from notification", outcome: "failed" }]);
    expect(w.windows.showMain).toHaveBeenCalledWith(
      threadHref({ spaceId: personalSpaceId, botId: seeded.juniper, inbox: false }),
    );
    expect(effectStatusAnywhere(effectId)).toBe("proposed");
    w.stop();
  });

  it("a reminder that falls due raises one notification in the language of the moment, and only once", async () => {
    const { reminderId } = standIn.scenario("reminder-and-undo") as { reminderId: string };
    const w = await watch();
    expect(w.m.notifications).toEqual([]);
    // Sent only after the first pass has seen the reminder pending; one already sent when first
    // seen would raise nothing.
    sendReminder(reminderId);
    w.speak(german);
    await w.next();
    await w.next();
    // The watcher was started in English, yet the title is German, because the language is read
    // when the notification is raised. The body is the reminder's own text and stays as written.
    expect(w.m.notifications.map((n) => [n.options.title, n.options.body])).toEqual([
      ["Erinnerung von Juniper", "Leave for dinner"],
    ]);
    w.m.notifications[0]!.click();
    expect(w.windows.showMain).toHaveBeenCalledWith(
      threadHref({ spaceId: personalSpaceId, botId: seeded.juniper, inbox: false }),
    );
    w.stop();
  });

  it("a reminder sent while the user looks at the main window raises nothing", async () => {
    const { reminderId } = standIn.scenario("reminder-and-undo") as { reminderId: string };
    const w = await watch();
    w.look(true);
    // This attended pass is the point of the test. Without it the reminder would go from pending
    // to sent between two unattended passes and be raised, as in the test above; what was awaited
    // earlier must not outlast a pass spent looking.
    await w.next();
    sendReminder(reminderId);
    w.look(false);
    await w.next();
    await w.next();
    expect(w.m.notifications).toEqual([]);
    w.stop();
  });

  it("a thread whose tasks fail closes its notifications that pass, reloads the list, and opens them again later", async () => {
    standIn.scenario("inbox-waiting");
    const failing = new Set<string>();
    const w = await watch({
      upstream: (real) => ({
        json: (schema, path, options) =>
          failing.has(path) ? Promise.resolve("failed" as const) : real.json(schema, path, options),
      }),
    });
    // Added after the first pass, so the notification is already open when this one thread starts
    // to fail; the other paths still reach the service.
    failing.add(threadTasksPath(seeded.juniperInbox));
    expect(await w.next()).toBe(cadence.busy);
    expect([w.m.notifications.map((n) => n.state()), w.counts]).toEqual([["closed"], [1, 0]]);
    failing.clear();
    await w.next();
    // The list was only seconds old, far below five minutes, so the second load comes from the
    // failed thread and not from age.
    expect(standIn.log.to("/api/spaces").length).toBe(2);
    expect(w.m.notifications.map((n) => n.state())).toEqual(["closed", "shown"]);
    w.stop();
  });

  it("a thread list that fails to load gives 30 s, reports no count, and is tried again next pass", async () => {
    standIn.scenario("approval-waiting");
    let failing = true;
    const w = await watch({
      upstream: (real) => ({
        json: (schema, path, options) =>
          failing && path === "/spaces"
            ? Promise.resolve("failed" as const)
            : real.json(schema, path, options),
      }),
    });
    // No count is reported, not even 0: a failed list says nothing about what waits, whereas being
    // signed out does report 0.
    expect([w.counts, w.m.notifications.length]).toEqual([[], 0]);
    failing = false;
    expect(await w.next()).toBe(cadence.quiet);
    expect([w.counts, w.m.notifications.length]).toEqual([[1], 1]);
    w.stop();
  });

  it("a pass that throws is logged once and the next one comes after 30 s", async () => {
    standIn.scenario("approval-waiting");
    const m = createMemoryRuntime();
    const upstream = createUpstream(target, m.runtime.session);
    await signInThrough(throughForwarder(upstream), standIn);
    let broken = true;
    const watcher = watchApprovals({
      upstream,
      attended: () => false,
      // Set up by hand instead of through `watch`, since here the notifier itself has to throw,
      // and only during the first pass.
      notify: () => {
        if (broken) throw new Error("no notification centre");
        return { close: () => {} };
      },
      remind: () => {},
      onCount: () => {},
    });
    await passOver();
    broken = false;
    const before = Date.now();
    await vi.advanceTimersToNextTimerAsync();
    expect(Date.now() - before).toBe(cadence.quiet);
    await passOver();
    // Compared after the second pass has succeeded, so the one entry belongs to the first pass.
    expect(log.entries()).toEqual([{ msg: "approval check failed", error: "no notification centre" }]);
    watcher.stop();
    // Stopping also clears the timer already set for the next pass.
    expect(vi.getTimerCount()).toBe(0);
  });
});

function findEffect(effectId: string) {
  for (const t of standIn.state.db.tasks) {
    const e = t.effects.find((x) => x.id === effectId);
    if (e) return { task: t, effect: e };
  }
  // Throws instead of returning nothing, so a wrong id fails here by name and not later as a
  // puzzling status.
  throw new Error(`no effect ${effectId}`);
}
const effectStatusAnywhere = (effectId: string) => findEffect(effectId).effect.status;
function effectStatus(threadId: string, effectId: string) {
  const found = findEffect(effectId);
  expect(found.task.threadId).toBe(threadId);
  return found.effect.status;
}
/** Another member's decision, made in the app elsewhere (over node:http: fetch would start timers of its own). */
async function decideElsewhere(effectId: string, decision: "approve" | "reject") {
  const m = createMemoryRuntime();
  const upstream = createUpstream(target, m.runtime.session);
  await signInThrough(throughForwarder(upstream), standIn);
  const decided = await upstream.json(z.object({ id: z.string() }), `/effects/${effectId}/decision`, {
    body: { decision },
  });
  // `json` reports trouble by resolving to "signed_out" or "failed", not by rejecting, so without
  // this check a decision that never arrived would go unnoticed.
  expect(decided).toMatchObject({ id: expect.any(String) });
}
function sendReminder(reminderId: string) {
  for (const t of standIn.state.db.tasks)
    for (const r of t.reminders) if (r.id === reminderId) r.status = "sent";
}
