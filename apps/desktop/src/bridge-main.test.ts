/*
 * Runs the main process's side of the bridge against an in-memory runtime, with mocked handlers
 * behind it. One group sends raw messages on the request channel and expects a refusal envelope,
 * one log line and no handler run. Another goes through the exposed page API and checks what the
 * page's promise settles to. The last sends events the other way, from emit to the page. Each test
 * calls setUp for its own pages and mocks, and shares only the captured log.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../test/log-capture.ts";
import { createMemoryRuntime, type MemoryContents } from "../test/memory/runtime.ts";
import { type BridgeHandlers, emit, serveBridge } from "./bridge-main.ts";
import { callChannel, defaultCaptureShortcut, type Envelope, type WindowKind } from "./bridge-schema.ts";
import { exposeBridge } from "./bridge-script.ts";
import { looks, securePreferences } from "./windows.ts";

/**
 * Tests compare the whole list of entries, so a line left over from an earlier test would break
 * them.
 */
const log = captureLog();
/**
 * An answer that meets the contract. Off-contract rows spread it and change or add one field, so
 * that field alone is what fails.
 */
const appInfo = { version: "0.1.1", webOrigin: "https://app.quovel.example", window: "main" };

/**
 * Replaces a handler's answer by call name. The values are unknown so that answers off the
 * contract still type-check.
 */
type Results = { [K in keyof BridgeHandlers]?: unknown };

/**
 * Builds three pages on a new runtime and serves the bridge to them. The handlers answer on
 * contract unless `results` overrides them.
 */
async function setUp(results: Results = {}) {
  const mem = createMemoryRuntime();
  // Goes through the runtime's own window creation and then takes the newest window, so nothing
  // may create another between these two steps. Loading the app's URL gives the page the origin
  // that admission and emit both require.
  const page = (kind: WindowKind) => {
    mem.runtime.windows.create({ ...looks[kind], page: securePreferences("/bridge.cjs") });
    const win = mem.windows.at(-1)!;
    win.loadURL("app://quovel/");
    return win.contents;
  };
  const main = page("main");
  const capture = page("capture");
  // Looks exactly like the main window but is left out of `kinds`, so its kind is undefined and
  // its calls end as unknown_window.
  const stray = page("main");
  const kinds = new Map<MemoryContents, WindowKind>([
    [main, "main"],
    [capture, "capture"],
  ]);
  // Tests for the key and not for the value, so an override of undefined or null would still win
  // over the fallback.
  const result = (name: keyof BridgeHandlers, fallback: unknown) =>
    Object.hasOwn(results, name) ? results[name] : fallback;
  // The appInfo mock echoes the kind it was given, which shows in the answer which window the
  // bridge took the caller for.
  const handlers = {
    appInfo: vi.fn(async (kind: WindowKind) => result("appInfo", { ...appInfo, window: kind })),
    captureDone: vi.fn(() => result("captureDone", undefined)),
    setLanguage: vi.fn(() => result("setLanguage", undefined)),
    update: vi.fn(async () => result("update", { state: "ready", version: "1.2.0" })),
    captureShortcut: vi.fn(() =>
      result("captureShortcut", { accelerator: defaultCaptureShortcut, registered: true }),
    ),
    setCaptureShortcut: vi.fn(() => result("setCaptureShortcut", "set")),
  };
  // Windows are told apart by the identity of their contents object, as the map lookup shows. The
  // cast is needed because the mocks return unknown.
  serveBridge(mem.runtime, (c) => kinds.get(c as MemoryContents), handlers as unknown as BridgeHandlers);
  // Gives work queued by the page loads a turn before a test uses the pages.
  await new Promise((r) => setTimeout(r, 0));
  return { mem, main, capture, stray, handlers };
}

/**
 * A name stands for that page's own frame. The object form makes up a frame inside a page, with an
 * origin and main-frame flag of the row's choosing.
 */
type Frame =
  "main" | "capture" | "stray" | { in: "main" | "capture"; origin: string | null; isMainFrame: boolean };

// Admission checks the method name, then origin, frame, window and arguments, and stops at the
// first failure. A row must therefore pass every check before the one it names, or it would report
// an earlier reason.
describe("serveBridge refuses", () => {
  // Breaks two rules at once, being foreign and a subframe. The origin is checked first, so
  // foreign_origin is the expected reason.
  const userContent = {
    in: "main",
    origin: "https://usercontent.quovel.example",
    isMainFrame: false,
  } as const;
  // The log keeps at most 64 characters of an unknown method name, so this one of 100 is expected
  // cut. A name that is no string is logged by its type: 42 as "number", null as "object". In the
  // argument column, [[]] makes a message of two parts with an empty argument list. Both [] and
  // [[], "extra"] make one of another length, whose arguments are then treated as undefined and
  // refused.
  const long = "x".repeat(100);
  // [frame, name, arguments as the request channel carries them, reason, method as logged, result override]
  const hostile: [Frame, unknown, unknown[], string, string, Results?][] = [
    [userContent, "appInfo", [[]], "foreign_origin", "appInfo"],
    [userContent, "setLanguage", [["de"]], "foreign_origin", "setLanguage"],
    [{ in: "main", origin: null, isMainFrame: true }, "appInfo", [[]], "foreign_origin", "appInfo"],
    [
      { in: "main", origin: "https://evil.example", isMainFrame: true },
      "appInfo",
      [[]],
      "foreign_origin",
      "appInfo",
    ],
    [
      { in: "main", origin: "app://quovel.evil", isMainFrame: true },
      "appInfo",
      [[]],
      "foreign_origin",
      "appInfo",
    ],
    [{ in: "main", origin: "app://other", isMainFrame: true }, "appInfo", [[]], "foreign_origin", "appInfo"],
    [{ in: "main", origin: "null", isMainFrame: true }, "appInfo", [[]], "foreign_origin", "appInfo"],
    [{ in: "main", origin: "APP://QUOVEL", isMainFrame: true }, "appInfo", [[]], "foreign_origin", "appInfo"],
    [{ in: "main", origin: "app://quovel", isMainFrame: false }, "appInfo", [[]], "subframe", "appInfo"],
    [
      { in: "capture", origin: "app://quovel", isMainFrame: false },
      "captureDone",
      [[{ sent: true }]],
      "subframe",
      "captureDone",
    ],
    ["stray", "appInfo", [[]], "unknown_window", "appInfo"],
    ["stray", "captureShortcut", [[]], "unknown_window", "captureShortcut"],
    ["capture", "setLanguage", [["de"]], "wrong_window", "setLanguage"],
    ["capture", "update", [["status"]], "wrong_window", "update"],
    ["capture", "captureShortcut", [[]], "wrong_window", "captureShortcut"],
    ["capture", "setCaptureShortcut", [["Alt+Space"]], "wrong_window", "setCaptureShortcut"],
    ["main", "captureDone", [[{ sent: true }]], "wrong_window", "captureDone"],
    ["main", "toString", [[]], "unknown_method", "toString"],
    ["main", "__proto__", [[]], "unknown_method", "__proto__"],
    ["main", "constructor", [[]], "unknown_method", "constructor"],
    ["main", "hasOwnProperty", [["appInfo"]], "unknown_method", "hasOwnProperty"],
    ["main", "valueOf", [[]], "unknown_method", "valueOf"],
    ["main", "", [[]], "unknown_method", ""],
    ["main", "AppInfo", [[]], "unknown_method", "AppInfo"],
    ["main", long, [[]], "unknown_method", long.slice(0, 64)],
    ["main", 42, [[]], "unknown_method", "number"],
    ["main", null, [[]], "unknown_method", "object"],
    ["main", undefined, [[]], "unknown_method", "undefined"],
    ["main", { name: "appInfo" }, [[]], "unknown_method", "object"],
    ["main", ["appInfo"], [[]], "unknown_method", "object"],
    ["main", "appInfo", [[1]], "bad_arguments", "appInfo"],
    ["main", "appInfo", ["x"], "bad_arguments", "appInfo"],
    ["main", "appInfo", [{ length: 0 }], "bad_arguments", "appInfo"],
    ["main", "appInfo", [[], "extra"], "bad_arguments", "appInfo"],
    ["main", "appInfo", [], "bad_arguments", "appInfo"],
    ["capture", "captureDone", [[]], "bad_arguments", "captureDone"],
    ["capture", "captureDone", [[{ sent: true, extra: 1 }]], "bad_arguments", "captureDone"],
    ["capture", "captureDone", [[{ sent: "yes" }]], "bad_arguments", "captureDone"],
    ["capture", "captureDone", [[{}]], "bad_arguments", "captureDone"],
    ["capture", "captureDone", [[null]], "bad_arguments", "captureDone"],
    ["capture", "captureDone", [[{ sent: true }, { sent: true }]], "bad_arguments", "captureDone"],
    ["main", "setLanguage", [["fr"]], "bad_arguments", "setLanguage"],
    ["main", "setLanguage", [["DE"]], "bad_arguments", "setLanguage"],
    ["main", "setLanguage", [["toString"]], "bad_arguments", "setLanguage"],
    ["main", "setLanguage", [[]], "bad_arguments", "setLanguage"],
    ["main", "setLanguage", [["de", "en"]], "bad_arguments", "setLanguage"],
    ["main", "update", [["install"]], "bad_arguments", "update"],
    ["main", "update", [[1]], "bad_arguments", "update"],
    ["main", "update", [[]], "bad_arguments", "update"],
    ["main", "captureShortcut", [[defaultCaptureShortcut]], "bad_arguments", "captureShortcut"],
    ["main", "setCaptureShortcut", [["Shift+A"]], "bad_arguments", "setCaptureShortcut"],
    ["main", "setCaptureShortcut", [["A"]], "bad_arguments", "setCaptureShortcut"],
    ["main", "setCaptureShortcut", [["Alt+Alt+A"]], "bad_arguments", "setCaptureShortcut"],
    ["main", "setCaptureShortcut", [["Alt+a"]], "bad_arguments", "setCaptureShortcut"],
    ["main", "setCaptureShortcut", [["x".repeat(65)]], "bad_arguments", "setCaptureShortcut"],
    ["main", "setCaptureShortcut", [[""]], "bad_arguments", "setCaptureShortcut"],
    ["main", "setCaptureShortcut", [[42]], "bad_arguments", "setCaptureShortcut"],
    ["main", "setCaptureShortcut", [["Alt+Space", "Alt+J"]], "bad_arguments", "setCaptureShortcut"],
    ["main", "appInfo", [[]], "off_contract", "appInfo", { appInfo: { ...appInfo, extra: 1 } }],
    [
      "main",
      "appInfo",
      [[]],
      "off_contract",
      "appInfo",
      { appInfo: { ...appInfo, webOrigin: "javascript:alert(1)" } },
    ],
    ["main", "appInfo", [[]], "off_contract", "appInfo", { appInfo: { ...appInfo, window: "other" } }],
    ["main", "update", [["status"]], "off_contract", "update", { update: { state: "ready" } }],
    ["main", "update", [["status"]], "off_contract", "update", { update: { state: "off", version: "1" } }],
    [
      "main",
      "captureShortcut",
      [[]],
      "off_contract",
      "captureShortcut",
      { captureShortcut: { accelerator: "Shift+J", registered: true } },
    ],
    [
      "main",
      "setCaptureShortcut",
      [["Alt+Space"]],
      "off_contract",
      "setCaptureShortcut",
      { setCaptureShortcut: "ok" },
    ],
    ["main", "setLanguage", [["de"]], "off_contract", "setLanguage", { setLanguage: "done" }],
    ["capture", "captureDone", [[{ sent: false }]], "off_contract", "captureDone", { captureDone: 1 }],
  ];

  it.each(hostile)("%j calling %j with %j: %s", async (frame, name, args, reason, method, results) => {
    const { main, capture, stray, handlers } = await setUp(results);
    // Stays undefined for a made-up frame, which sends the next step to its fallback.
    const contents =
      frame === "main" ? main : frame === "capture" ? capture : frame === "stray" ? stray : undefined;
    // Named pages use their default renderer. A made-up frame gets a renderer of the page named by
    // `in`, which reports the row's origin and flag.
    const renderer =
      contents?.renderer() ??
      (typeof frame === "object" ? (frame.in === "main" ? main : capture).renderer(frame) : undefined)!;
    // Calls the channel directly, not through the exposed API, so odd names and message lengths
    // reach the bridge just as the row gives them.
    const answer = (await renderer.invoke(callChannel, name, ...args)) as Envelope;
    if (reason === "off_contract") {
      // The handler ran, so the call fails as the shell's own fault: no refusal, no refusal line.
      expect(answer).toEqual({ ok: false, message: `${method}: the answer is off the contract` });
      // The failed result check throws a plain Error, and the bridge logs a caught error only when
      // it is a BridgeRefusal.
      expect(log.entries()).toEqual([]);
      return;
    }
    expect(answer).toEqual({ ok: false, message: `refused: ${reason}` });
    // Exactly one line, holding the method and reason but none of the caller's arguments.
    expect(log.entries()).toEqual([{ msg: "bridge refused", method, reason }]);
    // Looks at every handler, not just the one called, since a refusal must come before any of
    // them runs.
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
  });
});

describe("serveBridge answers", () => {
  // The constant assertion keeps the names as literals, which lets them index the handlers.
  it.each([
    ["main", "appInfo", [], { ...appInfo, window: "main" }],
    ["capture", "appInfo", [], { ...appInfo, window: "capture" }],
    ["capture", "captureDone", [{ sent: true }], undefined],
    ["main", "setLanguage", ["de"], undefined],
    ["main", "update", ["check"], { state: "ready", version: "1.2.0" }],
    ["main", "captureShortcut", [], { accelerator: defaultCaptureShortcut, registered: true }],
    ["main", "setCaptureShortcut", ["Alt+Space"], "set"],
  ] as const)("%s: %s(%j) -> %j", async (kind, name, args, expected) => {
    const { main, capture, handlers } = await setUp();
    const page = kind === "main" ? main : capture;
    // Puts the page's API on page.exposed, so the call travels through the script and back. The
    // promise then settles to the bare value, not to the envelope.
    exposeBridge(page.renderer());
    const quovel = page.exposed.quovel as Record<string, (...a: unknown[]) => Promise<unknown>>;
    await expect(quovel[name]!(...args)).resolves.toEqual(expected);
    // The kind comes first and is the one the main process looked up; the page does not send it.
    expect(handlers[name]).toHaveBeenCalledWith(kind, ...args);
    expect(log.entries()).toEqual([]);
  });

  it("passes a handler's own failure to the page as it stands, without a refusal line", async () => {
    const { main, handlers } = await setUp();
    // Rejects once, inside the handler, after the call has been admitted.
    handlers.update.mockRejectedValueOnce(new Error("feed unreachable"));
    exposeBridge(main.renderer());
    const quovel = main.exposed.quovel as Record<string, (...a: unknown[]) => Promise<unknown>>;
    // The anchors prove that the message arrives with nothing added before or after it.
    await expect(quovel.update!("check")).rejects.toThrow(/^feed unreachable$/);
    expect(log.entries()).toEqual([]);
  });

  it("gives the page the refusal's own message through the bridge script", async () => {
    const { capture } = await setUp();
    exposeBridge(capture.renderer());
    const quovel = capture.exposed.quovel as Record<string, (...a: unknown[]) => Promise<unknown>>;
    // "de" is a valid argument, so the window rule alone can refuse this call.
    await expect(quovel.setLanguage!("de")).rejects.toThrow(/^refused: wrong_window$/);
  });
});

describe("emit", () => {
  beforeEach(() => {
    // setUp waits on setTimeout, which would not fire by itself if fake timers were still on.
    vi.useRealTimers();
  });

  // An href must stay a path on the app's origin: browsers read "//host" as another host and treat
  // a backslash like a slash. The long row has 2049 characters, the slash included. Names such as
  // toString fail the event-name check before their payload is looked at.
  it.each([
    ["navigate", { href: "/spaces/s1?bot=b1" }, "sent"],
    ["signInLink", { href: "/api/auth/magic-link/verify?token=abc" }, "sent"],
    ["update", { state: "ready", version: "1.2.0" }, "sent"],
    ["navigate", { href: "//evil.example/x" }, "bad_payload"],
    ["navigate", { href: "/\\evil.example" }, "bad_payload"],
    ["navigate", { href: "/a?q=\\x" }, "bad_payload"],
    ["navigate", { href: "/a\u0007b" }, "bad_payload"],
    ["navigate", { href: "/a b" }, "bad_payload"],
    ["navigate", { href: `/${"a".repeat(2048)}` }, "bad_payload"],
    ["navigate", { href: "https://evil.example/" }, "bad_payload"],
    ["navigate", { href: "/", extra: 1 }, "bad_payload"],
    ["signInLink", { href: "//evil.example" }, "bad_payload"],
    ["update", { state: "off", version: "1" }, "bad_payload"],
    ["update", { state: "downloading" }, "bad_payload"],
    ["toString", { href: "/" }, "bad_payload"],
    ["__proto__", { href: "/" }, "bad_payload"],
  ] as const)("%s %j -> %s", async (event, payload, outcome) => {
    const { main } = await setUp();
    // The casts let wrong names and payloads past the compiler, so the runtime checks are what is
    // tested.
    expect(emit(main, event as "navigate", payload as never)).toBe(outcome);
    // Any outcome but "sent" must leave the page without a message, not with a partial one.
    expect(main.received).toEqual(
      outcome === "sent" ? [{ channel: "quovel:event", args: [event, payload] }] : [],
    );
  });

  it.each([
    ["a page that shows another origin", "https://app.quovel.example/", false],
    ["a page that is gone", "app://quovel/", true],
  ])("drops events for %s", async (_case, url, destroy) => {
    const { main } = await setUp();
    // The second row stays on the app's origin, so only the destruction that follows can cause its
    // outcome.
    main.tryNavigate({ url, initiatorOrigin: null });
    if (destroy) main.destroy();
    // Delivery is checked before the payload, so the page's state alone decides here.
    expect(emit(main, "navigate", { href: "/" })).toBe("undeliverable");
    expect(main.received).toEqual([]);
  });

  it("hands listeners the payload alone, only for the event asked for, until stopped", async () => {
    const { main } = await setUp();
    exposeBridge(main.renderer());
    const quovel = main.exposed.quovel as { on: (e: string, l: (...a: unknown[]) => void) => () => void };
    const listener = vi.fn();
    const stop = quovel.on("navigate", listener);
    emit(main, "update", { state: "idle" });
    emit(main, "navigate", { href: "/spaces/s1" });
    stop();
    emit(main, "navigate", { href: "/spaces/s2" });
    // One call with one argument: the update event is filtered out, the event sent after stop() is
    // lost, and no event name or object comes along. Nothing is awaited, so delivery has to happen
    // within emit.
    expect(listener.mock.calls).toEqual([[{ href: "/spaces/s1" }]]);
  });
});
