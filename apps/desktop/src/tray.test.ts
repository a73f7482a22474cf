/*
 * Drives the tray through an in-memory runtime and checks what the user would see and what the
 * tray calls back. Each test builds its own tray with setUp, acts on it through its methods or
 * through simulated clicks, key presses and menu openings, then reads the icon, menu, badge and
 * held shortcuts from the runtime. The later groups follow the capture shortcut: held by another
 * app at start, changed, respelled and released.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../test/log-capture.ts";
import { createMemoryRuntime } from "../test/memory/runtime.ts";
import { defaultCaptureShortcut } from "./bridge-schema.ts";
import { copyFor, copyIn } from "./copy.ts";
import type { MenuItemSpec, Platform } from "./runtime.ts";
import { createTray } from "./tray.ts";

const log = captureLog();
/**
 * These are the catalogs in the repository's own locales folder, three levels up, so the labels
 * expected below are their actual wording and a change of text there has to be made here too.
 */
const catalogs = copyIn(fileURLToPath(new URL("../../../locales", import.meta.url)));
const english = copyFor(["en"], catalogs);
const german = copyFor(["de"], catalogs);

function setUp(o: { platform?: Platform; shortcut?: string; takenShortcuts?: string[] } = {}) {
  // Shortcuts held elsewhere must be in place before createTray runs, because the tray tries to
  // register its own while it is being created.
  const mem = createMemoryRuntime({
    platform: o.platform ?? "darwin",
    takenShortcuts: o.takenShortcuts ?? [],
  });
  const saved: string[] = [];
  const showMain = vi.fn();
  const toggleCapture = vi.fn();
  const tray = createTray(mem.runtime, {
    copy: english,
    shortcut: o.shortcut ?? defaultCaptureShortcut,
    // Collects each write in order, so a test can tell "saved once" from "not saved" and from
    // "saved twice".
    saveShortcut: (a) => void saved.push(a),
    showMain,
    toggleCapture,
  });
  const icon = mem.trays[0]!;
  // Looks the menu up again at each call, so it follows a menu the tray has replaced. Items become
  // plain strings: a separator is "-", and an accelerator is added in brackets, as in "Quick
  // capture [CommandOrControl+Shift+J]".
  const menu = () =>
    (icon.menu()?.items ?? []).map((it: MenuItemSpec) =>
      it.type === "separator" ? "-" : it.accelerator ? `${it.label} [${it.accelerator}]` : it.label,
    );
  return { mem, tray, icon, saved, showMain, toggleCapture, menu };
}

describe("the tray", () => {
  it.each([
    ["darwin", "trayTemplate.png"],
    ["win32", "tray.png"],
  ] as const)("on %s shows %s with the app's name", (platform, file) => {
    const { icon, menu } = setUp({ platform });
    expect(icon.icon).toBe(`/Applications/Quovel.app/Contents/Resources/app/assets/${file}`);
    expect(icon.toolTip()).toBe("Quovel");
    expect(menu()).toEqual(["Open Quovel", "Quick capture [CommandOrControl+Shift+J]", "-", "Quit Quovel"]);
  });

  it.each([
    ["darwin", 3, "3", "3 approvals waiting", 3],
    ["darwin", 1, "1", "1 approval waiting", 1],
    ["darwin", 0, "", "Quovel", 0],
    ["win32", 3, "", "3 approvals waiting", 3],
  ] as const)(
    "on %s with %d waiting: title %j, tooltip %j, badge %d",
    (platform, count, title, tip, badge) => {
      const { tray, icon, mem } = setUp({ platform });
      // A different count comes first, so the row with 0 proves that 5 is cleared and not merely
      // that a new tray shows nothing.
      tray.setPending(5);
      tray.setPending(count);
      expect(icon.title()).toBe(platform === "darwin" ? title : "");
      expect(icon.toolTip()).toBe(tip);
      expect(mem.badge()).toBe(badge);
    },
  );

  it("clears the count again", () => {
    const { tray, icon, mem } = setUp();
    tray.setPending(3);
    tray.setPending(0);
    expect([icon.title(), icon.toolTip(), mem.badge()]).toEqual(["", "Quovel", 0]);
  });

  it("relabels everything in another language, the waiting count included", () => {
    const { tray, icon, menu } = setUp();
    tray.setPending(1);
    // setCopy is given no count, so the tray has to remember the 1 it was told before to word the
    // German tooltip.
    tray.setCopy(german);
    expect(icon.toolTip()).toBe("1 Freigabe wartet");
    expect(menu()).toEqual([
      "Quovel öffnen",
      "Schnellnotiz [CommandOrControl+Shift+J]",
      "-",
      "Quovel beenden",
    ]);
  });

  it("offers a restart only while an action is set", () => {
    const { tray, menu, mem, icon } = setUp();
    const restart = vi.fn();
    tray.offerRestart(restart);
    expect(menu()).toContain("Restart to update");
    mem.clickMenu(icon.menu(), "Restart to update");
    expect(restart).toHaveBeenCalledOnce();
    tray.offerRestart(undefined);
    expect(menu()).not.toContain("Restart to update");
  });

  it.each([
    ["darwin", false],
    ["win32", true],
  ] as const)("on %s a click on the icon opens the main window: %s", (platform, opens) => {
    const { icon, showMain } = setUp({ platform });
    icon.click();
    // Turns "was it called" into a boolean, so one assertion serves the platform that opens the
    // window and the one that does not.
    expect(showMain.mock.calls.length > 0).toBe(opens);
  });

  it("opens, captures and quits from its menu, and releases the shortcut at quit", () => {
    const { mem, icon, showMain, toggleCapture } = setUp();
    mem.clickMenu(icon.menu(), "Open Quovel");
    mem.clickMenu(icon.menu(), "Quick capture");
    expect(mem.pressShortcut(defaultCaptureShortcut)).toBe(true);
    expect(showMain).toHaveBeenCalledOnce();
    // One call comes from the menu item and one from the key press.
    expect(toggleCapture).toHaveBeenCalledTimes(2);
    mem.clickMenu(icon.menu(), "Quit Quovel");
    expect(mem.quitRequests()).toBe(1);
    // The shortcut was still held when it was pressed above, so the empty list shows that the quit
    // released it.
    expect(mem.heldShortcuts()).toEqual([]);
  });
});

describe("a shortcut another app holds at start", () => {
  it("keeps the tray working, says so and logs it", () => {
    const { tray, menu, mem, icon, toggleCapture } = setUp({ takenShortcuts: [defaultCaptureShortcut] });
    // The label has no accelerator in brackets: a shortcut that is not held is not shown as if it
    // worked.
    expect(menu()).toEqual(["Open Quovel", "Quick capture (shortcut in use)", "-", "Quit Quovel"]);
    // The tray goes on reporting the shortcut it wants, with registered telling whether it has it.
    expect(tray.shortcut()).toEqual({ accelerator: defaultCaptureShortcut, registered: false });
    expect(log.entries()).toEqual([
      { msg: "quick capture shortcut is taken", accelerator: defaultCaptureShortcut },
    ]);
    mem.clickMenu(icon.menu(), "Quick capture (shortcut in use)");
    expect(toggleCapture).toHaveBeenCalledOnce();
  });

  it("is taken up when the menu opens after the other app let it go", () => {
    const { tray, menu, mem, icon } = setUp({ takenShortcuts: [defaultCaptureShortcut] });
    // Opening the menu makes the tray try again. This first attempt still fails, as the other app
    // has not let go; the second one, after the release, succeeds and also changes the label.
    mem.openMenu(icon.menu());
    expect(tray.shortcut().registered).toBe(false);
    mem.releaseShortcutElsewhere(defaultCaptureShortcut);
    mem.openMenu(icon.menu());
    expect(tray.shortcut()).toEqual({ accelerator: defaultCaptureShortcut, registered: true });
    expect(menu()).toContain("Quick capture [CommandOrControl+Shift+J]");
    expect(mem.pressShortcut(defaultCaptureShortcut)).toBe(true);
  });
});

describe("setShortcut", () => {
  type Case = {
    platform?: Platform;
    start?: string;
    /**
     * Shortcuts another app holds from before the tray starts.
     */
    elsewhere?: string[];
    next: string;
    answer: "set" | "taken";
    /**
     * The shortcut the tray should report afterwards: the new one if it was set, the old one if it
     * was refused.
     */
    current: string;
    registered: boolean;
    /**
     * What is written during the change. Starting up writes nothing, and neither does a refusal or
     * setting the same text again.
     */
    saved: string[];
  };
  // Several rows name the same keys in different words. On macOS CommandOrControl and Super both
  // mean Command, so "Shift+Command+J" is the default shortcut again: the tray already holds it,
  // yet must answer "set" and save the new spelling. On Windows CommandOrControl means Control and
  // Super is the Windows key, so "Shift+Super+J" is a different shortcut there.
  const cases: [string, Case][] = [
    [
      "a free new shortcut",
      { next: "Alt+Space", answer: "set", current: "Alt+Space", registered: true, saved: ["Alt+Space"] },
    ],
    [
      "a new shortcut another app holds",
      {
        elsewhere: ["Alt+Space"],
        next: "Alt+Space",
        answer: "taken",
        current: defaultCaptureShortcut,
        registered: true,
        saved: [],
      },
    ],
    [
      "the current shortcut, held",
      {
        next: defaultCaptureShortcut,
        answer: "set",
        current: defaultCaptureShortcut,
        registered: true,
        saved: [],
      },
    ],
    [
      "the current shortcut while another app holds it",
      {
        elsewhere: [defaultCaptureShortcut],
        next: defaultCaptureShortcut,
        answer: "taken",
        current: defaultCaptureShortcut,
        registered: false,
        saved: [],
      },
    ],
    [
      "a free new shortcut while the old one was not held",
      {
        elsewhere: [defaultCaptureShortcut],
        next: "Alt+Space",
        answer: "set",
        current: "Alt+Space",
        registered: true,
        saved: ["Alt+Space"],
      },
    ],
    [
      "one's own shortcut as the recorder writes it on macOS",
      {
        next: "Shift+Command+J",
        answer: "set",
        current: "Shift+Command+J",
        registered: true,
        saved: ["Shift+Command+J"],
      },
    ],
    [
      "one's own shortcut with the Super name on macOS",
      {
        next: "Super+Shift+J",
        answer: "set",
        current: "Super+Shift+J",
        registered: true,
        saved: ["Super+Shift+J"],
      },
    ],
    [
      "one's own shortcut as the recorder writes it on Windows",
      {
        platform: "win32",
        next: "Control+Shift+J",
        answer: "set",
        current: "Control+Shift+J",
        registered: true,
        saved: ["Control+Shift+J"],
      },
    ],
    [
      "another spelling of a shortcut another app holds",
      {
        elsewhere: [defaultCaptureShortcut],
        next: "Shift+Command+J",
        answer: "taken",
        current: defaultCaptureShortcut,
        registered: false,
        saved: [],
      },
    ],
    [
      "the Windows key, which is not Control on Windows",
      {
        platform: "win32",
        next: "Shift+Super+J",
        answer: "set",
        current: "Shift+Super+J",
        registered: true,
        saved: ["Shift+Super+J"],
      },
    ],
    [
      "modifiers in another order",
      {
        start: "Control+Alt+K",
        next: "Alt+Control+K",
        answer: "set",
        current: "Alt+Control+K",
        registered: true,
        saved: ["Alt+Control+K"],
      },
    ],
  ];

  it.each(cases)("%s", (_case, c) => {
    const { tray, mem, saved, toggleCapture } = setUp({
      platform: c.platform ?? "darwin",
      shortcut: c.start ?? defaultCaptureShortcut,
      takenShortcuts: c.elsewhere ?? [],
    });
    expect(tray.setShortcut(c.next)).toBe(c.answer);
    expect(tray.shortcut()).toEqual({ accelerator: c.current, registered: c.registered });
    expect(saved).toEqual(c.saved);
    // Presses the keys instead of trusting the reported state: a refused change must leave the old
    // shortcut working if it was held, and a shortcut that is not held must not reach
    // toggleCapture.
    expect(mem.pressShortcut(c.current)).toBe(c.registered);
    expect(toggleCapture.mock.calls.length > 0).toBe(c.registered);
  });

  it("releases the old shortcut for a new one and shows the new one in the menu", () => {
    const { tray, mem, menu } = setUp();
    tray.setShortcut("Alt+Space");
    expect(mem.pressShortcut(defaultCaptureShortcut)).toBe(false);
    expect(menu()).toContain("Quick capture [Alt+Space]");
  });

  it("leaves the menu as it was when the new shortcut is taken", () => {
    const { tray, icon } = setUp({ takenShortcuts: ["Alt+Space"] });
    const before = icon.menu();
    tray.setShortcut("Alt+Space");
    // Compares identity, not content: a refused shortcut must not even cause the menu to be
    // rebuilt.
    expect(icon.menu()).toBe(before);
  });

  it("releases nothing when the old shortcut was not held", () => {
    const { tray, mem } = setUp({ takenShortcuts: [defaultCaptureShortcut] });
    // The spy is set after the tray exists, so it sees only what setShortcut does. The default
    // belongs to the other app here, and the tray must not unregister what it never held.
    const unregister = vi.spyOn(mem.runtime.globalShortcut, "unregister");
    expect(tray.setShortcut("Alt+Space")).toBe("set");
    expect(unregister).not.toHaveBeenCalled();
  });

  it("keeps one registration through a change of spelling, released by the next change", () => {
    const { tray, mem } = setUp();
    tray.setShortcut("Shift+Command+J");
    expect(tray.setShortcut("Alt+Space")).toBe("set");
    // Exactly one shortcut may remain, found by its ending because the runtime need not list it as
    // it was typed. Had the respelling registered the same keys a second time, one of the two
    // would be left behind here. With nothing held the comparison fails as well, since an empty
    // list differs from a list of one undefined.
    expect(mem.heldShortcuts()).toEqual([mem.heldShortcuts().find((c) => c.endsWith("Space"))]);
    expect(mem.pressShortcut(defaultCaptureShortcut)).toBe(false);
  });
});
