/*
 * Checks the in-memory runtime itself, since tests of the desktop shell rely on it to behave like
 * the real one. The cases cover shortcut chords, URL canonicalisation, the order of scheme
 * registration and app readiness, page loading and event delivery, ipc errors, and closing and
 * quitting. Code under test goes through m.runtime, while the other members of m play the outside
 * world, such as a key press, a navigation or a user closing a window.
 */
import { describe, expect, it } from "vitest";
import type { WindowOptions } from "../../src/runtime.ts";
import { securePreferences, looks as windowLooks } from "../../src/windows.ts";
import { createMemoryRuntime } from "./runtime.ts";
import { chordOf } from "./shortcuts.ts";
import { canonicalUrl } from "./urls.ts";

const looks: WindowOptions = { ...windowLooks.capture, page: securePreferences("/app/main/bridge.cjs") };

const tick = () => new Promise((r) => setTimeout(r, 0));

describe("the in-memory runtime", () => {
  // CommandOrControl stands for Command on darwin and for Control on win32, which is why the third
  // row differs. Modifier order, the Option alias and the case of the letter make no difference,
  // but a missing Shift does.
  it.each([
    ["CommandOrControl+Shift+J", "darwin", "Shift+Command+J", "darwin", true],
    ["CommandOrControl+Shift+J", "win32", "Control+Shift+J", "win32", true],
    ["CmdOrCtrl+Shift+J", "darwin", "Control+Shift+J", "darwin", false],
    ["Alt+Space", "darwin", "Option+Space", "darwin", true],
    ["Control+Shift+j", "linux", "Shift+Control+J", "linux", true],
    ["Alt+Shift+J", "darwin", "Alt+J", "darwin", false],
  ] as const)("holds %s on %s as the chord of %s on %s: %s", (a, pa, b, pb, same) => {
    expect(chordOf(a, pa) === chordOf(b, pb)).toBe(same);
  });

  it("refuses a chord the app already holds or another app holds, whatever the modifier order", () => {
    const m = createMemoryRuntime({ platform: "win32", takenShortcuts: ["Alt+Space"] });
    const g = m.runtime.globalShortcut;
    let pressed = 0;
    expect(g.register("CommandOrControl+Shift+J", () => pressed++)).toBe(true);
    expect([
      g.register("Shift+Control+J", () => {}),
      g.register("Alt+Space", () => {}),
      g.isRegistered("Control+Shift+J"),
    ]).toEqual([false, false, true]);
    // The press is written in another order and with Ctrl, and still runs the registered callback,
    // so pressed is 1 below. After unregisterAll the same chord is free and pressing it reports
    // false.
    expect(m.pressShortcut("Shift+Ctrl+J")).toBe(true);
    g.unregisterAll();
    expect([pressed, g.isRegistered("CommandOrControl+Shift+J"), m.pressShortcut("Control+Shift+J")]).toEqual(
      [1, false, false],
    );
  });

  // App URLs are treated as a standard scheme: the host is lowercased, a backslash becomes a
  // slash, an empty path becomes / and an encoded %2e%2e counts as a parent step. Node's own URL
  // class leaves host case and backslashes alone for a scheme it does not know.
  it.each([
    ["app://QUOVEL/a/../b?x=1#y", "app://quovel/b?x=1#y"],
    ["app://quovel/a\\b", "app://quovel/a/b"],
    ["app://quovel/a b", "app://quovel/a%20b"],
    ["app://quovel", "app://quovel/"],
    ["APP://quovel/%2e%2e/x", "app://quovel/x"],
    ["https://Example.COM", "https://example.com/"],
  ])("hands %s over as %s", (raw, canonical) => {
    expect(canonicalUrl(raw)).toBe(canonical);
  });

  it("keeps the scheme registration before ready and the handlers after it", () => {
    const m = createMemoryRuntime();
    const handler = async () => new Response("x");
    // Handling is refused before ready and registering after it, so both sides of becomeReady are
    // tried.
    expect(() => m.runtime.protocol.handle("app", handler)).toThrow();
    m.becomeReady();
    expect(() =>
      m.runtime.protocol.registerPrivileged("app", {
        standard: true,
        secure: true,
        supportFetchAPI: true,
        corsEnabled: true,
        stream: true,
        codeCache: true,
      }),
    ).toThrow();
  });

  it("tells a window ready to show only after it loaded, and delivers events only to the app's main frame", async () => {
    const m = createMemoryRuntime();
    const w = m.runtime.windows.create(looks);
    const events: string[] = [];
    w.onReadyToShow(() => events.push("ready"));
    // Sent before any page is loaded, so it is dropped rather than queued.
    w.contents.send("quovel:event", "early");
    w.loadURL("app://quovel/capture");
    // loadURL only starts the load; ready-to-show comes on a later turn.
    expect(events).toEqual([]);
    await tick();
    w.contents.send("quovel:event", "in app");
    // No containment is attached in this test, so the window really leaves the app and the next
    // event is not delivered.
    m.windows[0]!.contents.tryNavigate({
      url: "https://content.example/mail",
      isMainFrame: true,
      initiatorOrigin: null,
    });
    w.contents.send("quovel:event", "elsewhere");
    expect([events, m.windows[0]!.contents.received]).toEqual([
      ["ready"],
      [{ channel: "quovel:event", args: ["in app"] }],
    ]);
  });

  it("wraps an ipc handler's error as the page would see it", async () => {
    const m = createMemoryRuntime();
    m.runtime.ipcMain.handle("quovel:invoke", async (_from, args) => {
      if (args[0] === "bad") throw new Error("refused: bad");
      return { ok: true, value: args };
    });
    const w = m.runtime.windows.create(looks);
    w.loadURL("app://quovel/");
    await tick();
    const page = m.windows[0]!.contents.renderer();
    expect(await page.invoke("quovel:invoke", "good", 1)).toEqual({ ok: true, value: ["good", 1] });
    // The page gets the handler's error as text behind a prefix naming the channel, so callers
    // cannot rely on the original error object.
    await expect(page.invoke("quovel:invoke", "bad")).rejects.toThrow(
      "Error invoking remote method 'quovel:invoke': Error: refused: bad",
    );
  });

  it("closes a window only when no close handler keeps it, and quitting closes what is left", () => {
    const m = createMemoryRuntime();
    const w = m.runtime.windows.create(looks);
    let keep = true;
    w.onClose((prevent) => {
      if (keep) prevent();
    });
    m.windows[0]!.requestClose();
    expect(w.isDestroyed()).toBe(false);
    // The close handler reads keep at the time of the call, so the handler that held the window
    // open now lets quit destroy it.
    keep = false;
    m.runtime.app.quit();
    expect([w.isDestroyed(), m.quitRequests()]).toEqual([true, 1]);
  });
});
