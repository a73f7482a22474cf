import { runInNewContext } from "node:vm";
import { build } from "esbuild";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { bridgeBuild } from "../scripts/bundle-bridge.ts";
import { captureLog } from "../test/log-capture.ts";
import { createMemoryRuntime } from "../test/memory/runtime.ts";
import { type BridgeHandlers, emit, serveBridge } from "./bridge-main.ts";
import { callNames } from "./bridge-schema.ts";
import { looks, securePreferences } from "./windows.ts";

captureLog();

let bundle = "";
beforeAll(async () => {
  // With write off, esbuild returns the output in memory, and the single entry's text is the whole
  // script.
  const result = await build({ ...bridgeBuild, write: false });
  bundle = result.outputFiles[0]!.text;
});

/** Runs the bundle as a sandboxed page would: only "electron" can be required, and it is the given one. */
function runBundle(electron: unknown) {
  const required: string[] = [];
  const require = (name: string) => {
    // Recorded before the check, so a refused name is listed too.
    required.push(name);
    if (name !== "electron") throw new Error(`a sandboxed page cannot require ${name}`);
    return electron;
  };
  const module = { exports: {} };
  // The new context has JavaScript's built-ins and these three names only. A bundle that reached
  // for another Node global, such as process, would fail here.
  runInNewContext(bundle, { require, module, exports: module.exports });
  return required;
}

async function page(kind: "main" | "capture") {
  const mem = createMemoryRuntime();
  mem.runtime.windows.create({ ...looks[kind], page: securePreferences("/bridge.cjs") });
  const win = mem.windows.at(-1)!;
  win.loadURL("app://quovel/capture");
  await new Promise((r) => setTimeout(r, 0));
  // Two handlers are enough: the tests' other calls are refused before a handler is looked up.
  const handlers = {
    appInfo: async (window: string) => ({
      version: "0.1.1",
      webOrigin: "https://app.quovel.example",
      window,
    }),
    captureDone: vi.fn(),
  } as unknown as BridgeHandlers;
  serveBridge(mem.runtime, (c) => (c === win.contents ? kind : undefined), handlers);
  const renderer = win.contents.renderer();
  const exposed: Record<string, unknown> = {};
  const electron = {
    contextBridge: {
      exposeInMainWorld(name: string, api: unknown) {
        exposed[name] = api;
      },
    },
    ipcRenderer: {
      invoke: (channel: string, ...args: unknown[]) => renderer.invoke(channel, ...args),
      // the real runtime hands its event object first
      on: (channel: string, listener: (...args: unknown[]) => void) => {
        // The memory renderer passes the arguments alone, so an event object is put in front. A
        // script that handed it on would fail the payload test below.
        renderer.on(channel, (...args: unknown[]) => listener({ sender: "ipc internals" }, ...args));
      },
      // Can do nothing because no test here stops a listener.
      removeListener: () => {},
    },
  };
  const required = runBundle(electron);
  return { win, exposed, required };
}

describe("the bundled bridge script", () => {
  it("is one CommonJS file that carries no validation library and requires only the runtime", async () => {
    const { required } = await page("main");
    expect(required).toEqual(["electron"]);
    // The list of required names shows only what ran at load. Searching the text also finds what
    // would be required or imported later.
    expect(bundle).not.toMatch(/\bzod\b|safeParse|\bimport\s/);
    expect(bundle).not.toContain('require("node:');
  });

  it("exposes quovel alone, with the six calls and on, and no channel or runtime object", async () => {
    const { exposed } = await page("main");
    expect(Object.keys(exposed)).toEqual(["quovel"]);
    const quovel = exposed.quovel as Record<string, unknown>;
    // Compares with the contract's own list, so a call added there must appear in the script as
    // well. Sorting makes the order irrelevant.
    expect(Object.keys(quovel).sort()).toEqual([...callNames, "on"].sort());
    for (const value of Object.values(quovel)) expect(typeof value).toBe("function");
  });

  it.each([
    ["main", "appInfo", [], { version: "0.1.1", webOrigin: "https://app.quovel.example", window: "main" }],
    [
      "capture",
      "appInfo",
      [],
      { version: "0.1.1", webOrigin: "https://app.quovel.example", window: "capture" },
    ],
  ] as const)("answers %s's %s through the main process", async (kind, name, args, expected) => {
    const { exposed } = await page(kind);
    const quovel = exposed.quovel as Record<string, (...a: unknown[]) => Promise<unknown>>;
    await expect(quovel[name]!(...args)).resolves.toEqual(expected);
  });

  it.each([
    ["main", "captureDone", [{ sent: true }], "refused: wrong_window"],
    ["capture", "setLanguage", ["de"], "refused: wrong_window"],
    ["main", "setCaptureShortcut", ["Shift+A"], "refused: bad_arguments"],
    ["main", "appInfo", ["extra"], "refused: bad_arguments"],
  ] as const)("fails %s's %s(%j) with exactly %j", async (kind, name, args, message) => {
    const { exposed } = await page(kind);
    const quovel = exposed.quovel as Record<string, (...a: unknown[]) => Promise<unknown>>;
    // Reduces the failure to its message for an exact comparison. A call that wrongly succeeded
    // would give its value instead and fail too.
    const failure = await quovel[name]!(...args).catch((e: Error) => e.message);
    expect(failure).toBe(message);
  });

  it("gives a listener the payload alone", async () => {
    const { win, exposed } = await page("main");
    const quovel = exposed.quovel as { on: (e: string, l: (...a: unknown[]) => void) => () => void };
    const listener = vi.fn();
    quovel.on("navigate", listener);
    // An event of another name goes first, to show that the navigate listener does not get it.
    emit(win.contents, "signInLink", { href: "/api/auth/magic-link/verify?token=t" });
    emit(win.contents, "navigate", { href: "/spaces/s1" });
    expect(listener.mock.calls).toEqual([[{ href: "/spaces/s1" }]]);
  });
});
