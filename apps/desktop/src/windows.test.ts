/*
 * Drives createWindows against an in-memory runtime and checks what the two windows do: when they
 * are made, shown, hidden and destroyed, and which events reach their pages. A test gets a fresh
 * runtime from setUp, acts through the windows object or directly on a memory window, then reads
 * back visibility, focus, loads and received events. Page loads finish on a later turn of the
 * event loop, so a test has to flush before it relies on a loaded page or on the capture window,
 * which is made only after the main page has loaded.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../test/log-capture.ts";
import { createMemoryRuntime, type MemoryOptions } from "../test/memory/runtime.ts";
import type { WindowKind } from "./bridge-schema.ts";
import { containContents } from "./containment.ts";
import { createWindows, looks, securePreferences } from "./windows.ts";

// Called at file level, so standard output is stubbed for all the tests below and the captured
// lines are emptied after each one.
captureLog();
const preload = "/Applications/Quovel.app/Contents/Resources/app/main/bridge.cjs";
/**
 * A zero timeout lets the loads already under way in the memory runtime finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(o: MemoryOptions = {}) {
  const mem = createMemoryRuntime(o);
  const state = { quitting: false };
  // Registered before any window is made, so that the contents of both windows pass through
  // containContents as they are created.
  mem.runtime.app.onWebContentsCreated((c) => containContents(mem.runtime, c));
  const windows = createWindows(mem.runtime, { quitting: () => state.quitting, preload });
  // Tells the windows apart by skipTaskbar, which looks sets to true for capture alone. This keeps
  // the lookup independent of kindOf, which is itself under test.
  const windowOf = (kind: WindowKind) =>
    mem.windows.find((w) => w.options.skipTaskbar === (kind === "capture"));
  // Only the arguments are kept, without the channel; a window that does not exist gives an empty
  // list.
  const events = (kind: WindowKind) => (windowOf(kind)?.contents.received ?? []).map((d) => d.args);
  /** The main window, shown and loaded at `path`, its capture window made. */
  const shownMain = async (path = "/") => {
    windows.showMain(path);
    // The first flush finishes the main page's load, which creates the capture window; the second
    // lets that window load as well.
    await flush();
    await flush();
    return windowOf("main")!;
  };
  return { mem, state, windows, windowOf, events, shownMain };
}

describe("the main window", () => {
  it("is hidden until ready, then makes the hidden capture window once its page loaded", async () => {
    const { windows, windowOf, mem } = setUp();
    windows.showMain();
    const main = windowOf("main")!;
    expect(main.options).toEqual({ ...looks.main, page: securePreferences(preload) });
    expect(main.loads).toEqual(["app://quovel/"]);
    expect(main.isVisible()).toBe(false);
    // The capture window is opened from the main page's finish-load handler, so it cannot exist
    // before the flush.
    expect(windowOf("capture")).toBeUndefined();
    await flush();
    expect(main.isVisible()).toBe(true);
    const capture = windowOf("capture")!;
    expect(capture.options).toEqual({ ...looks.capture, page: securePreferences(preload) });
    expect(capture.isVisible()).toBe(false);
    expect(capture.onAllWorkspaces()).toBe(true);
    await flush();
    expect(capture.loads).toEqual(["app://quovel/capture"]);
    expect(capture.isVisible()).toBe(false);
    expect(mem.windows.map((w) => windows.kindOf(w.contents))).toEqual(["main", "capture"]);
  });

  // The close handler prevents the close and hides the window unless a quit has begun. Either way
  // it is out of sight, so only isDestroyed and kindOf tell the outcomes apart.
  it.each([
    [false, true, false],
    [true, false, true],
  ])("closing while quitting is %s: kept %s, destroyed %s", async (quitting, kept, destroyed) => {
    const { state, windows, shownMain } = setUp();
    const main = await shownMain();
    state.quitting = quitting;
    main.requestClose();
    expect(main.isDestroyed()).toBe(destroyed);
    expect(main.isVisible()).toBe(false);
    expect(windows.kindOf(main.contents) === "main").toBe(kept);
  });

  it("shown again after a close refreshes the page with its own path", async () => {
    const { windows, shownMain, events } = setUp();
    const main = await shownMain();
    main.contents.navigateInPage("/spaces/s1?bot=b1");
    main.requestClose();
    // Without a path, a hidden window is told to navigate to the path its page is already on,
    // which makes the page load its data again.
    windows.showMain();
    expect([main.isVisible(), main.isFocused()]).toEqual([true, true]);
    expect(events("main")).toEqual([["navigate", { href: "/spaces/s1?bot=b1" }]]);
  });

  // In these cases refreshMain returns before it emits, while showMain still goes on to show and
  // focus the window.
  it.each([
    ["a path with a backslash in its query", "app://quovel/spaces/s1?q=a\\b"],
    ["a path that begins with two slashes", "app://quovel//evil.example/x"],
    ["a path over 2,048 characters", `app://quovel/spaces/s1?q=${"a".repeat(2048)}`],
    ["a page that is not the app", "https://app.quovel.example/spaces/s1"],
    ["a verify link that did not redirect", "app://quovel/api/auth/magic-link/verify?token=t0k3n"],
  ])("shown again on %s: shows and sends nothing", async (_case, url) => {
    const { windows, shownMain, events } = setUp();
    const main = await shownMain();
    main.contents.tryNavigate({ url, initiatorOrigin: "app://quovel" });
    main.contents.navigateInPage(url);
    main.hide();
    expect(() => windows.showMain()).not.toThrow();
    expect([main.isVisible(), main.isFocused()]).toEqual([true, true]);
    expect(events("main")).toEqual([]);
  });

  // A visible window is refreshed only on request, so no path means no event. A path that fails
  // the payload check is not delivered, yet the window is still brought forward.
  it.each([
    ["with a path", "/spaces/s2", [["navigate", { href: "/spaces/s2" }]]],
    ["without a path", undefined, []],
    ["with a path that cannot travel", "//evil.example", []],
  ])("shown while visible %s sends only that path", async (_case, path, sent) => {
    const { windows, shownMain, events } = setUp();
    const main = await shownMain("/spaces/s1");
    windows.showMain(path);
    expect(main.isVisible()).toBe(true);
    expect(events("main")).toEqual(sent);
  });

  it("is restored when minimised", async () => {
    const { windows, shownMain } = setUp();
    const main = await shownMain();
    main.minimize();
    windows.showMain();
    expect([main.isMinimized(), main.isVisible(), main.isFocused()]).toEqual([false, true, true]);
  });

  it("drops a sign-in link that arrives before its page loaded, and delivers one after", async () => {
    const { windows, windowOf, events } = setUp();
    // Creates the window on the plain start path and sends the link right away, before a page is
    // there to receive it. The link is never used as the load path.
    windows.offerSignIn("/api/auth/magic-link/verify?token=t1");
    expect(windowOf("main")!.loads).toEqual(["app://quovel/"]);
    await flush();
    expect(events("main")).toEqual([]);
    windows.offerSignIn("/api/auth/magic-link/verify?token=t2");
    // The window is visible by now, so showMain adds no navigate event and the link arrives alone.
    expect(events("main")).toEqual([["signInLink", { href: "/api/auth/magic-link/verify?token=t2" }]]);
  });

  // A minimised window is not attended but still counts as visible for anyVisible. In the hidden
  // case both are false because the capture window is hidden too.
  it.each([
    ["visible and focused", () => {}, true, true],
    ["hidden", (w: { hide(): void }) => w.hide(), false, false],
    ["minimised", (w: { minimize(): void }) => w.minimize(), false, true],
    ["unfocused", (w: { blur(): void }) => w.blur(), false, true],
  ])("when %s: attended %s, some window visible %s", async (_case, change, attended, anyVisible) => {
    const { windows, shownMain } = setUp();
    const main = await shownMain();
    change(main);
    expect(windows.mainAttended()).toBe(attended);
    expect(windows.anyVisible()).toBe(anyVisible);
  });

  it("is not attended before it exists", () => {
    const { windows } = setUp();
    expect([windows.mainAttended(), windows.anyVisible()]).toEqual([false, false]);
  });
});

describe("the capture window", () => {
  // Centred across and a quarter of the way down, for a width of 640. First row: x = 0 + (1440 -
  // 640) / 2 = 400, y = 25 + 875 / 4 = 243.75, rounded to 244. The odd sizes test halves, which
  // Math.round takes upwards: -1281 + 320.5 = -960.5 becomes -960, and 1440 + 640.5 = 2080.5
  // becomes 2081.
  it.each([
    [
      { x: 0, y: 25, width: 1440, height: 875 },
      { x: 400, y: 244 },
    ],
    [
      { x: -1281, y: 0, width: 1281, height: 802 },
      { x: -960, y: 201 },
    ],
    [
      { x: 1440, y: 0, width: 1921, height: 1080 },
      { x: 2081, y: 270 },
    ],
  ])("is placed on the work area %j near the pointer at %j", async (area, position) => {
    const { windows, windowOf, mem } = setUp({ workAreas: [area], cursor: { x: area.x + 5, y: area.y + 5 } });
    windows.toggleCapture();
    const capture = windowOf("capture")!;
    expect(capture.position()).toEqual(position);
    expect([capture.isVisible(), capture.isFocused()]).toEqual([true, true]);
    // Toggling creates the capture window by itself; the main window is not made along the way.
    expect(mem.windows.map((w) => windows.kindOf(w.contents))).toEqual(["capture"]);
  });

  it("toggles: aimed at the last thread and shown, then hidden", async () => {
    const { windows, shownMain, windowOf, events } = setUp();
    const main = await shownMain();
    // The one move here that sets the last thread. The settings page names no thread, the next
    // move is flagged as not in the main frame, and the last has a broken percent escape, so s1
    // and b1 stay. The inbox view is not carried into the capture path.
    main.contents.navigateInPage("/spaces/s1?bot=b1&view=inbox");
    main.contents.navigateInPage("/spaces/s1/settings");
    main.contents.navigateInPage("app://quovel/spaces/s9?bot=x", false);
    main.contents.navigateInPage("/spaces/%E0%A4%A?bot=broken");
    windows.toggleCapture();
    const capture = windowOf("capture")!;
    expect(capture.isVisible()).toBe(true);
    expect(events("capture")).toEqual([["navigate", { href: "/capture?space=s1&bot=b1" }]]);
    windows.toggleCapture();
    expect(capture.isVisible()).toBe(false);
  });

  it("follows a loaded thread page as well as the router's moves", async () => {
    const { windows, shownMain, events } = setUp();
    // No in-page move happens here: the thread comes from the navigation of the first load.
    await shownMain("/spaces/s3?bot=b3");
    windows.toggleCapture();
    expect(events("capture")).toEqual([["navigate", { href: "/capture?space=s3&bot=b3" }]]);
  });

  // The refresh after a sent capture reaches the main window even though it is visible, unlike a
  // plain showMain.
  it.each([
    [true, [["navigate", { href: "/spaces/s1" }]]],
    [false, []],
  ])("done with sent %s hides it and refreshes the main window accordingly", async (sent, refreshed) => {
    const { windows, shownMain, windowOf, events } = setUp();
    await shownMain("/spaces/s1");
    windows.toggleCapture();
    windows.captureDone(sent);
    expect(windowOf("capture")!.isVisible()).toBe(false);
    expect(events("main")).toEqual(refreshed);
  });
});

describe("send", () => {
  // Three outcomes: undefined without a window, sent, and bad_payload for an href with a space.
  // The final check shows that the refused payload never reached the page.
  it("reaches only a window that exists, and reports a payload off the contract", async () => {
    const { windows, shownMain, events } = setUp();
    expect(windows.send("main", "update", { state: "idle" })).toBeUndefined();
    await shownMain();
    expect(windows.send("main", "update", { state: "idle" })).toBe("sent");
    expect(windows.send("main", "navigate", { href: "/a b" })).toBe("bad_payload");
    expect(events("main")).toEqual([["update", { state: "idle" }]]);
  });
});
