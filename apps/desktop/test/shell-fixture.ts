// A whole shell under the in-memory runtime: an app folder and a user-data folder on disk, every runtime call
// recorded in order, and `boot` run as the main process would run it.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach } from "vitest";
import { bridgeApi } from "../src/bridge-script.ts";
import type { RtUpdater, Runtime, UpdateCheck } from "../src/runtime.ts";
import { boot } from "../src/startup.ts";
import type { Target } from "../src/target.ts";
import { createMemoryRuntime, type MemoryOptions, type MemoryWindow } from "./memory/runtime.ts";

const catalogs = fileURLToPath(new URL("../../../locales", import.meta.url));
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const tempDir = (prefix: string) => {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
};

/** An app folder with the catalogs and a web root: a one-line page, or the files of a built interface. */
export function appFolder(webRoot?: string): string {
  const dir = tempDir("quovel-app-");
  mkdirSync(join(dir, "locales"));
  for (const file of ["en.po", "de.po"]) cpSync(join(catalogs, file), join(dir, "locales", file));
  if (webRoot) cpSync(webRoot, join(dir, "web"), { recursive: true });
  else {
    mkdirSync(join(dir, "web"));
    writeFileSync(join(dir, "web", "index.html"), "<!doctype html><title>Quovel</title>");
  }
  return dir;
}

/** Every runtime call, as "area.method", in the order the shell made them. */
export function recording(rt: Runtime, calls: string[]): Runtime {
  const wrap = <T extends object>(area: string, obj: T): T =>
    new Proxy(obj, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver);
        if (typeof value !== "function") return value;
        return (...args: unknown[]) => {
          calls.push(`${area}.${String(key)}`);
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  return {
    ...rt,
    app: wrap("app", rt.app),
    protocol: wrap("protocol", rt.protocol),
    session: wrap("session", rt.session),
    windows: wrap("windows", rt.windows),
    ipcMain: wrap("ipcMain", rt.ipcMain),
    tray: wrap("tray", rt.tray),
    menu: wrap("menu", rt.menu),
    globalShortcut: wrap("globalShortcut", rt.globalShortcut),
    notifications: wrap("notifications", rt.notifications),
    loadUpdater: () => {
      calls.push("loadUpdater");
      return rt.loadUpdater();
    },
  };
}

/** An auto-updater that finds nothing unless told, and whose notices the test sends. */
export function fakeUpdater() {
  const downloaded: ((v: string) => void)[] = [];
  const errors: ((e: Error) => void)[] = [];
  const installs: number[] = [];
  const updater: RtUpdater = {
    autoInstallOnAppQuit: false,
    checkForUpdates: async (): Promise<UpdateCheck | null> => null,
    onDownloaded: (h) => void downloaded.push(h),
    onError: (h) => void errors.push(h),
    quitAndInstall: () => void installs.push(Date.now()),
  };
  return {
    updater,
    installs: () => installs.length,
    download: (version: string) => {
      for (const h of downloaded) h(version);
    },
    error: (e: Error) => {
      for (const h of errors) h(e);
    },
  };
}

export type ShellSetUp = Omit<MemoryOptions, "appPath" | "userDataPath" | "updater"> & {
  target: Target;
  /** Settings files in the user-data folder, by name. */
  files?: Record<string, string>;
  hasUpdater?: boolean;
  webRoot?: string;
};

export function bootShell(o: ShellSetUp) {
  const userData = tempDir("quovel-user-");
  for (const [name, text] of Object.entries(o.files ?? {})) writeFileSync(join(userData, name), text);
  const updates = fakeUpdater();
  const m = createMemoryRuntime({
    isPackaged: false,
    ...o,
    appPath: appFolder(o.webRoot),
    userDataPath: userData,
    updater: updates.updater,
  });
  const calls: string[] = [];
  const started = boot(recording(m.runtime, calls), {
    env: { QUOVEL_TARGET: JSON.stringify(o.target) },
    hasUpdater: o.hasUpdater ?? true,
  });
  const settle = async () => {
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
  };
  /** Waits on real turns of the event loop (a fake clock leaves them alone) until `done` holds. */
  const until = async (done: () => boolean) => {
    // the performance clock is left real: a loaded machine gets ten seconds
    const give = performance.now() + 10_000;
    while (!done() && performance.now() < give) await new Promise((r) => setImmediate(r));
    if (!done()) throw new Error("waited in vain");
  };
  return {
    m,
    calls,
    until,
    started,
    updates,
    settle,
    /** The runtime becomes ready; resolves once `start` has run and the first page has loaded. */
    async run() {
      m.becomeReady();
      const shell = await started!;
      await settle();
      return shell;
    },
    /** The main window is made first, the capture window once the main page has loaded. */
    main: (): MemoryWindow => m.windows[0]!,
    capture: (): MemoryWindow => m.windows[1]!,
    /** The bridge as the page in a window sees it. */
    bridgeOf: (win: MemoryWindow) =>
      bridgeApi(win.contents.renderer()) as Record<string, (...a: unknown[]) => Promise<unknown>>,
    saved: (name: string): string | undefined => {
      try {
        return readFileSync(join(userData, name), "utf8");
      } catch {
        return undefined;
      }
    },
  };
}
