/*
 * Checks the update logic on two levels: the pure step function through a table of transitions,
 * and watchUpdates through a fake updater under fake timers. A test moves time forward to start
 * background checks, settles each check by hand, fires download or error notices, and then reads
 * two records. One is the list of states sent through onChange; the other is the order of calls
 * such as "check", "beforeInstall" and "quitAndInstall". Log lines are compared as well, since
 * some failures are logged without being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../test/log-capture.ts";
import { type UpdateState, updateState } from "./bridge-schema.ts";
import type { RtUpdater, UpdateCheck } from "./runtime.ts";
import { sixHours, step, type UpdateSignal, watchUpdates } from "./updater.ts";

const log = captureLog();

type Shown = Exclude<UpdateState, { state: "off" }>;
const idle: Shown = { state: "idle" };
const checking: Shown = { state: "checking" };
const current: Shown = { state: "current" };
const failed: Shown = { state: "failed" };
/**
 * The starting states carry 0.2.0 and the signals 0.3.0, so a transition that kept the old version
 * instead of taking the signal's would fail the table.
 */
const downloading: Shown = { state: "downloading", version: "0.2.0" };
const ready: Shown = { state: "ready", version: "0.2.0" };
const found: UpdateSignal = { kind: "found", version: "0.3.0" };
const downloaded: UpdateSignal = { kind: "downloaded", version: "0.3.0" };

describe("the update state machine", () => {
  // Each row is a starting state, a signal and the expected state; "same" stands for a signal that
  // state ignores.
  it.each<[Shown, UpdateSignal, Shown | "same"]>([
    [idle, { kind: "check" }, checking],
    [current, { kind: "check" }, checking],
    [failed, { kind: "check" }, checking],
    [checking, { kind: "check" }, "same"],
    [downloading, { kind: "check" }, "same"],
    [ready, { kind: "check" }, "same"],
    [idle, found, { state: "downloading", version: "0.3.0" }],
    [checking, found, { state: "downloading", version: "0.3.0" }],
    [failed, found, { state: "downloading", version: "0.3.0" }],
    [downloading, found, "same"],
    [ready, found, "same"],
    [checking, { kind: "none" }, current],
    [idle, { kind: "none" }, "same"],
    [failed, { kind: "none" }, "same"],
    [idle, downloaded, { state: "ready", version: "0.3.0" }],
    [downloading, downloaded, { state: "ready", version: "0.3.0" }],
    [failed, downloaded, { state: "ready", version: "0.3.0" }],
    [ready, downloaded, "same"],
    [checking, { kind: "failed" }, failed],
    [downloading, { kind: "failed" }, failed],
    [ready, { kind: "failed" }, failed],
    [idle, { kind: "failed" }, "same"],
    [current, { kind: "failed" }, "same"],
    [current, { kind: "dismiss" }, idle],
    [failed, { kind: "dismiss" }, idle],
    [idle, { kind: "dismiss" }, "same"],
    [checking, { kind: "dismiss" }, "same"],
    [downloading, { kind: "dismiss" }, "same"],
    [ready, { kind: "dismiss" }, "same"],
  ])("%j on %j gives %j", (from, signal, to) => {
    const next = step(from, signal);
    // Identity matters here, not just equal content: watchUpdates compares the result by reference
    // to decide whether to call onChange, so an equal copy would send the pages a needless event.
    if (to === "same") expect(next).toBe(from);
    else expect(next).toEqual(to);
  });
});

/** An auto-updater whose checks the test settles by hand. */
function fakeUpdater() {
  // Checks that have started and not yet settled, oldest first.
  const checks: { resolve: (r: UpdateCheck | null) => void; reject: (e: Error) => void }[] = [];
  const downloadedListeners: ((v: string) => void)[] = [];
  const errorListeners: ((e: Error) => void)[] = [];
  // One shared list for the updater's calls and setUp's beforeInstall, so a test can assert their
  // order across both.
  const events: string[] = [];
  const updater: RtUpdater & { installThrows?: Error } = {
    autoInstallOnAppQuit: false,
    checkForUpdates: () =>
      new Promise((resolve, reject) => {
        events.push("check");
        checks.push({ resolve, reject });
      }),
    onDownloaded: (h) => void downloadedListeners.push(h),
    onError: (h) => void errorListeners.push(h),
    quitAndInstall() {
      events.push("quitAndInstall");
      // The call is recorded before it throws, so a failed attempt still counts in events.
      if (updater.installThrows) throw updater.installThrows;
    },
  };
  return {
    updater,
    events,
    pendingChecks: () => checks.length,
    settle: async (r: UpdateCheck | null | Error) => {
      // Takes the oldest open check. A test has to start one first, by moving the timers or
      // acting, or there is nothing to settle.
      const c = checks.shift()!;
      if (r instanceof Error) c.reject(r);
      else c.resolve(r);
      // Advancing by zero lets the promise callbacks run, so the check has applied its outcome and
      // cleared its checking flag before the test goes on.
      await vi.advanceTimersByTimeAsync(0);
    },
    download: (version: string) => {
      for (const h of downloadedListeners) h(version);
    },
    error: (e: Error) => {
      for (const h of errorListeners) h(e);
    },
  };
}

function setUp(o: { idle?: boolean } = {}) {
  const fake = fakeUpdater();
  const changes: UpdateState[] = [];
  // Windows count as visible by default, so a finished download stays at ready until a test asks
  // for the restart.
  let windowsHidden = o.idle ?? false;
  const installFailed = vi.fn();
  const updates = watchUpdates({
    updater: fake.updater,
    idle: () => windowsHidden,
    beforeInstall: () => void fake.events.push("beforeInstall"),
    installFailed,
    onChange: (s) => void changes.push(s),
  });
  return {
    fake,
    updates,
    changes,
    installFailed,
    setIdle: (v: boolean) => {
      windowsHidden = v;
    },
  };
}

// The fake clock has to be in place before setUp, because watchUpdates starts its timeout and
// interval as soon as it is called.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("watching for updates", () => {
  it("installs at quit, checks once after start-up and then every six hours, never two at once", async () => {
    const { fake } = setUp();
    // autoInstallOnAppQuit is set during the call itself, while the first check waits for a zero
    // timeout, hence no check yet.
    expect([fake.updater.autoInstallOnAppQuit, fake.pendingChecks()]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.pendingChecks()).toBe(1);
    // the six-hour check comes while the first still runs: it is skipped
    await vi.advanceTimersByTimeAsync(sixHours);
    expect(fake.pendingChecks()).toBe(1);
    // Settling frees the checking flag; the one pending check counted below is therefore a new one
    // from the next interval.
    await fake.settle(null);
    await vi.advanceTimersByTimeAsync(sixHours);
    expect(fake.pendingChecks()).toBe(1);
  });

  it("shows a background update from its download on and installs it at once while no window is visible", async () => {
    const { fake, changes } = setUp({ idle: true });
    await vi.advanceTimersByTimeAsync(0);
    await fake.settle({ available: true, version: "0.2.0" });
    fake.download("0.2.0");
    // No checking state comes first: a background check never sends the "check" signal, so the
    // pages hear of it from the download on.
    expect(changes).toEqual([downloading, ready]);
    expect(fake.events).toEqual(["check", "beforeInstall", "quitAndInstall"]);
  });

  it("keeps a downloaded update for a restart while a window is visible, and installs it once", async () => {
    const { fake, updates, changes } = setUp({ idle: false });
    // No check was made here; a downloaded signal moves idle straight to ready.
    fake.download("0.2.0");
    expect([changes, fake.events]).toEqual([[ready], []]);
    expect(await updates.act("check")).toEqual(ready);
    expect(await updates.act("restart")).toEqual(ready);
    // The fake does not quit the app, so the install still counts as under way and this second
    // restart is ignored.
    await updates.act("restart");
    expect(fake.events).toEqual(["beforeInstall", "quitAndInstall"]);
  });

  it("a background check that finds nothing or fails shows nothing; a failed one is logged", async () => {
    const { fake, changes } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    await fake.settle({ available: false, version: "0.1.1" });
    await vi.advanceTimersByTimeAsync(sixHours);
    // The state is idle, which ignores the failed signal, so the log line is the sole trace of
    // this error.
    await fake.settle(new Error("feed unreachable"));
    expect(changes).toEqual([]);
    expect(log.entries()).toEqual([{ msg: "update check failed", error: "feed unreachable" }]);
  });

  it("a check the user asks for ends current, or failed with a log line, and dismissing returns to idle", async () => {
    const { fake, updates, changes } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // The start-up check has to end first, or the check asked for below would join it instead of
    // starting its own.
    await fake.settle(null);
    // act answers before the check settles, so it gives checking; the outcome arrives later
    // through onChange.
    expect(await updates.act("check")).toEqual(checking);
    await fake.settle({ available: false });
    expect(await updates.act("dismiss")).toEqual(idle);
    await updates.act("check");
    await fake.settle(new Error("offline"));
    expect(await updates.act("status")).toEqual(failed);
    expect(await updates.act("dismiss")).toEqual(idle);
    expect(changes).toEqual([checking, current, idle, checking, failed, idle]);
    expect(log.entries()).toEqual([{ msg: "update check failed", error: "offline" }]);
  });

  it("a check asked for while a background check runs starts none and ends as that one ends", async () => {
    const { fake, updates, changes } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // The state moves to checking, but the running check keeps a second one from starting, so one
    // outcome serves both.
    expect(await updates.act("check")).toEqual(checking);
    expect(fake.pendingChecks()).toBe(1);
    await fake.settle({ available: true, version: "0.2.0" });
    expect(changes).toEqual([checking, downloading]);
    expect(await updates.act("check")).toEqual(downloading);
    expect(fake.pendingChecks()).toBe(0);
  });

  it.each([
    ["idle", () => {}],
    ["downloading", (f: ReturnType<typeof fakeUpdater>) => f.settle({ available: true, version: "0.2.0" })],
  ])("dismissing while %s changes nothing and sends nothing", async (_name, prepare) => {
    const { fake, updates, changes } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    await prepare(fake);
    // A copy, because changes is appended to in place and would otherwise be compared with itself.
    const before = [...changes];
    await updates.act("dismiss");
    expect(changes).toEqual(before);
  });

  it("a download error is logged and shown as failed, and background checks go on from there", async () => {
    const { fake, changes } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    await fake.settle({ available: true, version: "0.2.0" });
    fake.error(new Error("checksum mismatch"));
    // failed does not block a check the way downloading and ready do, so the next interval starts
    // one, and its find leads back to downloading.
    await vi.advanceTimersByTimeAsync(sixHours);
    await fake.settle({ available: true, version: "0.2.0" });
    expect(changes).toEqual([downloading, failed, downloading]);
    expect(log.entries()).toEqual([{ msg: "update failed", error: "checksum mismatch" }]);
  });

  // The two ways an install can fail, an error notice or a thrown error, end in the same handler
  // and so must give the same states, log line and callback.
  it.each(["notice", "throw"] as const)(
    "an install that fails (by %s) is failed, tells the shell, and a later restart can try again",
    async (how) => {
      const { fake, updates, changes, installFailed } = setUp({ idle: false });
      if (how === "throw") fake.updater.installThrows = new Error("not signed");
      fake.download("0.2.0");
      await updates.act("restart");
      if (how === "notice") fake.error(new Error("not signed"));
      expect([changes, installFailed.mock.calls.length]).toEqual([[ready, failed], 1]);
      expect(log.entries()).toEqual([{ msg: "update failed", error: "not signed" }]);

      fake.updater.installThrows = undefined;
      // The failure cleared the installing flag and left the state at failed, from where a new
      // download reaches ready and the restart calls the library again.
      fake.download("0.2.0");
      await updates.act("restart");
      expect(fake.events).toEqual(["beforeInstall", "quitAndInstall", "beforeInstall", "quitAndInstall"]);
    },
  );

  it("a feed whose version is longer than the pages take is a failed check, its download a failed update", async () => {
    // "1.0.0-" has 6 characters, so this version has 129; the one at the end of the test has 128
    // and is accepted, which pins the limit from both sides.
    const long = `1.0.0-${"x".repeat(123)}`;
    const { fake, updates, changes } = setUp({ idle: true });
    await vi.advanceTimersByTimeAsync(0);
    await updates.act("check");
    await fake.settle({ available: true, version: long });
    // The state is failed already, so this second failure adds a log line but no change. Although
    // no window is visible, nothing is installed, because ready is never reached.
    fake.download(long);
    expect(await updates.act("status")).toEqual(failed);
    expect(changes).toEqual([checking, failed]);
    expect(changes.every((s) => updateState.safeParse(s).success)).toBe(true);
    expect(fake.events).toEqual(["check"]);
    expect(log.entries().map((e) => e.msg)).toEqual(["update check failed", "update failed"]);

    await updates.act("check");
    await fake.settle({ available: true, version: `1.0.0-${"x".repeat(122)}` });
    expect(changes.at(-1)).toEqual({ state: "downloading", version: `1.0.0-${"x".repeat(122)}` });
  });

  it("a download error outside an install does not tell the shell an install failed", async () => {
    const { fake, installFailed } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    await fake.settle({ available: true, version: "0.2.0" });
    // No install was begun, so the error moves downloading to failed without calling
    // installFailed.
    fake.error(new Error("disk full"));
    expect(installFailed).not.toHaveBeenCalled();
  });
});
