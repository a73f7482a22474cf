import { resolve } from "node:path";
import { createStandIn } from "@quovel/stand-in-service";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../test/log-capture.ts";
import { createMemoryRuntime, type MemoryWindow } from "../test/memory/runtime.ts";
import { bootShell, type ShellSetUp } from "../test/shell-fixture.ts";
import { appMenu } from "./app-menu.ts";
import { eventChannel } from "./bridge-schema.ts";
import { copyFor, copyIn } from "./copy.ts";
import type { MenuItemSpec, RtMenu } from "./runtime.ts";
import { appUserModelId, claimSignInLinks } from "./startup.ts";

const log = captureLog();
const standIn = await createStandIn({});
afterAll(() => standIn.close());
const target = { webOrigin: standIn.origin, usercontentOrigin: standIn.contentOrigin };

beforeEach(() => {
  standIn.reset();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

// taken before the clock is faked: a write that should not happen needs real time to show
const realTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise((r) => realTimeout(r, ms));
const shell = (o: Partial<ShellSetUp> = {}) => bootShell({ target, ...o });
/**
 * Picks the payloads of one event in the order sent: a message on the shared channel carries the
 * event name first and its data second. An empty list therefore proves that no such event went
 * out.
 */
const events = (win: MemoryWindow, name: string) =>
  win.contents.received.filter((d) => d.channel === eventChannel && d.args[0] === name).map((d) => d.args[1]);
/**
 * Flattens a menu into plain values for comparison: a separator becomes "-", a submenu a pair such
 * as ["Edit", ["Undo", "Redo"]], and an item without a label its role, such as "viewMenu". No menu
 * at all gives null.
 */
const labels = (menu: RtMenu | null | undefined): unknown =>
  menu?.items.map((it: MenuItemSpec) =>
    it.type === "separator"
      ? "-"
      : it.submenu
        ? [it.label ?? it.role, labels({ items: it.submenu })]
        : (it.label ?? it.role),
  ) ?? null;

describe("main-process start-up", () => {
  it("loads, waits for the runtime, then wires the shell in its fixed order", async () => {
    const s = shell();
    // module load: the catalogs are read (from the app folder), the scheme registered, the lock asked for
    expect(s.calls).toEqual([
      "app.appPath",
      "protocol.registerPrivileged",
      "app.requestSingleInstanceLock",
      "app.onOpenUrl",
      "app.onBeforeQuit",
      "app.onSessionEnd",
      "app.onWindowAllClosed",
      "app.onWebContentsCreated",
      "app.whenReady",
    ]);
    await s.run();
    // The position of the first call by that name, or -1 when it never came. Later repeats do not
    // affect the order checked here.
    const first = (name: string) => s.calls.indexOf(name);
    const marks = [
      "app.whenReady",
      "app.userDataPath",
      "session.onPermissionRequest",
      "protocol.handle",
      "tray.create",
      "globalShortcut.register",
      "loadUpdater",
      "app.setApplicationMenu",
      "ipcMain.handle",
      "session.request",
      "app.onSecondInstance",
      "app.setAsDefaultProtocolClient",
      "app.onActivate",
      "windows.create",
    ];
    // A step that never ran would sort to the front with -1; this check tells a missing call apart
    // from a misplaced one.
    expect(marks.map(first).every((at) => at >= 0)).toBe(true);
    // Sorting by first call gives back the same list only when the calls really came in the order
    // written above.
    expect([...marks].sort((a, b) => first(a) - first(b))).toEqual(marks);
    // the main window opens at "/" and shows itself; the capture window follows its first load, hidden
    expect([s.main().loads, s.main().isVisible(), s.capture().loads, s.capture().isVisible()]).toEqual([
      ["app://quovel/"],
      true,
      ["app://quovel/capture"],
      false,
    ]);
    // the watcher's first check runs at once
    await s.until(() => standIn.log.to("/api/spaces").length > 0);
  });

  it("a second instance quits at once, with no window, no tray and no log line", async () => {
    const s = shell({ lockTaken: true });
    // Nothing is started without the lock. The runtime is still made ready afterwards, to show
    // that readiness does not wake any wiring up.
    expect(s.started).toBeUndefined();
    s.m.becomeReady();
    await s.settle();
    expect([s.m.quitRequests(), s.m.windows.length, s.m.trays.length, log.entries()]).toEqual([1, 0, 0, []]);
  });

  // The arguments are searched for a real link, not just for the scheme's name: in the third row
  // two look-alikes come before the link in fourth place, and only the link counts. A link that
  // cannot be used still brings the window forward but sends the page nothing.
  it.each([
    [
      "with a sign-in link shows the main window and sends it the verify path",
      ["/opt/Quovel/quovel.exe", "--flag", "quovel-desktop://sign-in?token=abc&next=%2Fspaces"],
      ["/api/auth/magic-link/verify?token=abc&next=%2Fspaces"],
    ],
    ["without a link only shows the main window", ["/opt/Quovel/quovel.exe"], []],
    [
      "with a link after an argument that only begins like its scheme",
      [
        "/opt/Quovel/quovel.exe",
        "--user-data=quovel-desktop",
        "quovel-desktop-beta",
        "quovel-desktop://sign-in?token=abc",
      ],
      ["/api/auth/magic-link/verify?token=abc"],
    ],
    [
      "with a link that has no token only shows it",
      ["/opt/Quovel/quovel.exe", "quovel-desktop://sign-in"],
      [],
    ],
    [
      "with a link to another host only shows it",
      ["/opt/Quovel/quovel.exe", "quovel-desktop://other?token=abc"],
      [],
    ],
  ])("a second launch %s", async (_name, argv, hrefs) => {
    const s = shell({ platform: "win32" });
    await s.run();
    const main = s.main();
    // Starting minimised makes the result visible: the second launch has to restore the window as
    // well as show and focus it.
    main.minimize();
    s.m.secondInstance(argv);
    expect([main.isVisible(), main.isFocused(), main.isMinimized()]).toEqual([true, true, false]);
    expect(events(main, "signInLink")).toEqual(hrefs.map((href) => ({ href })));
  });

  it("a link that arrives before the shell is wired is dropped; the main window still opens at /", async () => {
    const s = shell();
    // The listener is already installed at module load, but the runtime is not ready and there is
    // no window to tell. The link is not kept for later, as the empty event list after `run`
    // shows; the same kind of link sent afterwards does arrive.
    s.m.openUrl("quovel-desktop://sign-in?token=early");
    await s.run();
    expect([s.main().loads, events(s.main(), "signInLink")]).toEqual([["app://quovel/"], []]);
    s.m.openUrl("quovel-desktop://sign-in?token=late");
    expect(events(s.main(), "signInLink")).toEqual([{ href: "/api/auth/magic-link/verify?token=late" }]);
  });

  // A saved value must match a supported language exactly once trimmed, so "DE" is refused. System
  // languages are matched more loosely: "de-AT" leads to German, and "fr-FR", which has no
  // catalog, falls back to English.
  it.each<[string, { language?: string }, string[], string]>([
    ["a saved language wins over the system's", { language: "en\n" }, ["de-CH"], "Open Quovel"],
    ["a saved German with a line end is German", { language: "de\n" }, ["en-US"], "Quovel öffnen"],
    [
      "an invalid saved language leaves it to the system",
      { language: "DE" },
      ["de-AT", "en-US"],
      "Quovel öffnen",
    ],
    ["no saved language and an unsupported system one is English", {}, ["fr-FR"], "Open Quovel"],
  ])("%s", async (_name, files, preferredLanguages, open) => {
    const s = shell({ files, preferredLanguages });
    const started = await s.run();
    const menu = s.m.trays[0]!.menu()!;
    expect((menu.items[0] as { label: string }).label).toBe(open);
    // a language picked from the system is not written down
    expect(s.saved("language")).toBe(files.language);
    expect(started.language()).toBe(open === "Open Quovel" ? "en" : "de");
  });

  // A refused file behaves like a missing one: the default accelerator is registered, and no error
  // reaches the page.
  it.each([
    ["a saved accelerator is taken", "Alt+Space\n", "Alt+Space"],
    ["one with a lower-case key is ignored", "Alt+space", "CommandOrControl+Shift+J"],
    ["a bare key is ignored", "J", "CommandOrControl+Shift+J"],
    ["no file gives the default", undefined, "CommandOrControl+Shift+J"],
  ])("capture shortcut: %s", async (_name, text, accelerator) => {
    const s = shell({ files: text === undefined ? {} : { "capture-shortcut": text } });
    await s.run();
    expect(await s.bridgeOf(s.main()).captureShortcut!()).toEqual({ accelerator, registered: true });
    // Pressing the keys shows that the reported accelerator is the one actually bound in the
    // runtime.
    expect(s.m.pressShortcut(accelerator)).toBe(true);
  });

  it("setLanguage with the language in use writes and rebuilds nothing; another one relabels and is saved", async () => {
    // The line end serves as a marker: `save` writes the bare value, so any rewrite would turn
    // "de\n" into "de" and show up below.
    const s = shell({ files: { language: "de\n" } });
    await s.run();
    const bridge = s.bridgeOf(s.main());
    const menu = s.m.applicationMenu();
    await bridge.setLanguage!("de");
    await pause(100);
    expect([s.saved("language"), s.m.applicationMenu()]).toEqual(["de\n", menu]);

    await bridge.setLanguage!("en");
    // The bridge call may answer before the file is replaced, since saves are not waited for, so
    // the file is polled.
    await s.until(() => s.saved("language") === "en");
    expect((s.m.trays[0]!.menu()!.items[0] as { label: string }).label).toBe("Open Quovel");
    expect(labels(s.m.applicationMenu())).toContainEqual(["Edit", expect.arrayContaining(["Undo"])]);
  });

  // Both windows make the same call; the answer's `window` field has to come from who is asking.
  it.each(["main", "capture"] as const)(
    "appInfo from the %s window names the version, the web origin and the window",
    async (kind) => {
      const s = shell();
      await s.run();
      const win = kind === "main" ? s.main() : s.capture();
      expect(await s.bridgeOf(win).appInfo!()).toEqual({
        version: "0.1.1",
        webOrigin: standIn.origin,
        window: kind,
      });
    },
  );

  it.each([
    [true, { state: "idle" }],
    [false, { state: "off" }],
  ])("the update call with an updater %s answers %j", async (hasUpdater, state) => {
    const s = shell({ hasUpdater });
    await s.run();
    expect(await s.bridgeOf(s.main()).update!("status")).toEqual(state);
    const first = labels(s.m.applicationMenu()) as [string, string[]][];
    // The first pair is the app's own menu, and its second element holds the item labels. Without
    // an updater the item is left out, not just disabled.
    expect(first[0]![1].includes("Check for Updates…")).toBe(hasUpdater);
  });

  it("the menu's update item shows the main window and starts a check the page hears of", async () => {
    const s = shell();
    await s.run();
    // Hidden first, so that the visible window below can only be the menu item's doing.
    s.main().hide();
    expect(s.m.clickMenu(s.m.applicationMenu()!, "Check for Updates…")).toBe(true);
    await s.settle();
    expect(s.main().isVisible()).toBe(true);
    expect(events(s.main(), "update")).toEqual([{ state: "checking" }, { state: "current" }]);
  });

  it("captureDone from the capture window hides it", async () => {
    const s = shell();
    await s.run();
    s.m.pressShortcut("CommandOrControl+Shift+J");
    expect(s.capture().isVisible()).toBe(true);
    await s.bridgeOf(s.capture()).captureDone!({ sent: false });
    expect(s.capture().isVisible()).toBe(false);
  });

  it("activating the app shows the main window again", async () => {
    const s = shell();
    await s.run();
    // A close request only hides the window here, so activation finds the same window to show
    // again.
    s.main().requestClose();
    expect(s.main().isVisible()).toBe(false);
    s.m.activate();
    expect(s.main().isVisible()).toBe(true);
  });
});

describe("quitting", () => {
  it("closing a window hides it until a quit begins; a Windows session end lets windows close too", async () => {
    const s = shell({ platform: "win32" });
    await s.run();
    // without its user model id Windows shows none of the app's notifications
    expect(s.m.userModelId()).toBe(appUserModelId);
    s.main().requestClose();
    expect([s.main().isDestroyed(), s.main().isVisible()]).toEqual([false, false]);
    // Windows sends no before-quit when the session ends, so this event alone has to lift the rule
    // that closing hides. Otherwise the window would survive the second close request, as it did
    // the first.
    s.m.endSession();
    s.main().requestClose();
    expect(s.main().isDestroyed()).toBe(true);
  });

  it("an update downloaded while a window shows is offered by the tray; a failed install lets windows hide again", async () => {
    const s = shell();
    const started = await s.run();
    // The main window is showing, so the download must not restart the app by itself; it only adds
    // the tray item and tells the page.
    s.updates.download("0.2.0");
    const restart = (s.m.trays[0]!.menu()!.items as MenuItemSpec[]).find(
      (it) => it.type !== "separator" && it.label === "Restart to update",
    );
    expect(restart).toBeDefined();
    expect(events(s.main(), "update")).toEqual([{ state: "ready", version: "0.2.0" }]);
    await s.bridgeOf(s.main()).update!("restart");
    // Asking for the restart counts as quitting straight away, because the windows have to close
    // for the install to go ahead.
    expect([s.updates.installs(), started.quitting()]).toEqual([1, true]);

    // The error after the restart request takes the quitting state back. If it stayed set, the
    // next close request would destroy the main window while the app keeps running.
    s.updates.error(new Error("code signature invalid"));
    expect(started.quitting()).toBe(false);
    s.main().requestClose();
    expect([s.main().isDestroyed(), s.main().isVisible()]).toEqual([false, false]);
    expect(log.entries()).toContainEqual({ msg: "update failed", error: "code signature invalid" });
  });

  it("a failed install while a quit is under way leaves the quit as it is", async () => {
    const s = shell();
    const started = await s.run();
    s.updates.download("0.2.0");
    await s.bridgeOf(s.main()).update!("restart");
    // The only difference from the test before: a real quit has begun as well, so the failed
    // install may no longer take the quitting state back.
    s.m.runtime.app.quit();
    s.updates.error(new Error("interrupted"));
    expect(started.quitting()).toBe(true);
  });

  // The number is how many installs are expected. A hidden window counts as out of use, so the
  // update goes in at once; a minimised one is still open to the user, so the update waits.
  it.each([
    ["hidden", (w: MemoryWindow) => w.requestClose(), 1],
    ["minimised", (w: MemoryWindow) => w.minimize(), 0],
  ])(
    "an update downloaded while the main window is %s installs at once: %i",
    async (_how, leave, installs) => {
      const s = shell();
      const started = await s.run();
      leave(s.main());
      s.updates.download("0.2.0");
      expect([s.updates.installs(), started.quitting()]).toEqual([installs, installs === 1]);
    },
  );
});

describe("claiming sign-in links", () => {
  // In a development run the executable is the bare runtime, so it must be registered together
  // with the script to load. The "." from `argv` is made absolute because a link may start the app
  // from another working folder.
  it.each([
    ["a packaged app registers itself", { defaultApp: false }, { scheme: "quovel-desktop" }],
    [
      "a development run registers the runtime with its script",
      { defaultApp: true, argv: ["/usr/lib/electron/electron", "."], execPath: "/usr/lib/electron/electron" },
      { scheme: "quovel-desktop", path: "/usr/lib/electron/electron", args: [resolve(".")] },
    ],
  ])("%s", (_name, o, claimed) => {
    const m = createMemoryRuntime(o);
    claimSignInLinks(m.runtime.app);
    expect([m.protocolClients, log.entries()]).toEqual([[claimed], []]);
  });

  it("a refusal is logged once and nothing else happens", () => {
    // The runtime reports the refusal as a return value, not as a throw, so the log entry is the
    // only trace of it.
    const m = createMemoryRuntime({ refuseProtocolClient: true });
    claimSignInLinks(m.runtime.app);
    expect(log.entries()).toEqual([{ msg: "sign-in links not claimed", scheme: "quovel-desktop" }]);
  });
});

describe("the application menu", () => {
  // Real catalogs are used, from the `locales` folder three levels above this one, so the labels
  // expected below are the shipped English texts and change with them.
  const copy = copyFor(["en"], copyIn(resolve(import.meta.dirname, "../../../locales")));
  const quovelMenu = [
    "About Quovel",
    "Check for Updates…",
    "-",
    "Hide Quovel",
    "Hide Others",
    "Show All",
    "-",
    "Quit Quovel",
  ];
  const editMenu = ["Undo", "Redo", "-", "Cut", "Copy", "Paste", "Select All"];

  // Only macOS gets an application menu; elsewhere the result is null, packaged or not. An
  // unpackaged macOS run adds the view menu, which appears as a bare string because it is a role
  // without label or submenu.
  it.each([
    [
      "a packaged macOS build",
      "darwin",
      true,
      [
        ["Quovel", quovelMenu],
        ["Edit", editMenu],
      ],
    ],
    ["an unpackaged macOS run", "darwin", false, [["Quovel", quovelMenu], ["Edit", editMenu], "viewMenu"]],
    ["Windows", "win32", true, null],
    ["Linux", "linux", false, null],
  ] as const)("on %s", (_name, platform, isPackaged, expected) => {
    const m = createMemoryRuntime({ platform, isPackaged });
    // The empty function stands for an update action; passing undefined instead would drop the
    // "Check for Updates…" item from the expected list.
    expect(labels(appMenu(m.runtime, copy, () => {}))).toEqual(expected);
  });

  it("has no update item without an update action, and its items use the platform's roles", () => {
    const m = createMemoryRuntime();
    const menu = appMenu(m.runtime, copy, undefined)!;
    const first = (menu.items[0] as { submenu: MenuItemSpec[] }).submenu;
    // Seven entries against the eight of `quovelMenu`. An item without a role would show as
    // undefined in this list, so the match also proves that each non-separator leaves its
    // behaviour to the runtime.
    expect(first.map((it) => (it.type === "separator" ? "-" : it.role))).toEqual([
      "about",
      "-",
      "hide",
      "hideOthers",
      "unhide",
      "-",
      "quit",
    ]);
  });
});
