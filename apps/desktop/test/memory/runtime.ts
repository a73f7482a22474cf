// A runtime held in memory for tests: it records what the shell did and lets a test play the user, the
// system and the pages. It keeps the rules of the real runtime that shell code can get wrong.
import type { Platform, Point, Rect, RtContents, RtMenu, RtUpdater, Runtime } from "../../src/runtime.ts";
import { fire, type Listeners } from "./listeners.ts";
import { createMemoryProtocol } from "./protocol.ts";
import { createMemorySession } from "./session.ts";
import { createMemoryShortcuts } from "./shortcuts.ts";
import { createMemoryMenus, createMemoryNotifications, createMemoryTrays } from "./tray.ts";
import { createMemoryWindows } from "./windows.ts";

export type { MemoryContents, MemoryWindow } from "./windows.ts";

export interface MemoryOptions {
  platform?: Platform;
  argv?: string[];
  execPath?: string;
  appPath?: string;
  userDataPath?: string;
  isPackaged?: boolean;
  defaultApp?: boolean;
  preferredLanguages?: string[];
  /** Another instance already holds the lock. */
  lockTaken?: boolean;
  /** Chords other apps hold, as accelerators. */
  takenShortcuts?: string[];
  /** The system refuses to make the app a link handler. */
  refuseProtocolClient?: boolean;
  notificationsSupported?: boolean;
  cursor?: Point;
  workAreas?: Rect[];
  updater?: RtUpdater;
}

/**
 * The runtime given to the shell and the drivers given to the test close over the same variables,
 * so a driver call shows up at once in what the shell reads, and the reverse. Each call builds
 * fresh state, so two runtimes share nothing made here.
 */
export const createMemoryRuntime = (o: MemoryOptions = {}) => {
  const platform = o.platform ?? "darwin";
  let ready = false;
  let readyResolve: () => void = () => {};
  // The promise runs its callback synchronously, so readyResolve is the real resolver before the
  // next statement; the empty function above is only a start value for the type checker.
  const readyPromise = new Promise<void>((r) => {
    readyResolve = r;
  });
  const opened: string[] = [];
  const protocolClients: { scheme: string; path?: string; args?: string[] }[] = [];
  // Menu starts undefined, which lets a test tell a shell that never set an application menu from
  // one that set it to null.
  const state = {
    quitRequests: 0,
    badge: 0,
    menu: undefined as RtMenu | null | undefined,
    userModelId: undefined as string | undefined,
    cursor: o.cursor ?? { x: 100, y: 100 },
  };
  // The default area starts 25 down and ends at y 900. An empty list is kept as given, because ??
  // replaces only null and undefined, so workAreaNearest needs at least one entry.
  const workAreas = o.workAreas ?? [{ x: 0, y: 25, width: 1440, height: 875 }];
  const on = {
    openUrl: [] as Listeners<[string]>,
    beforeQuit: [] as Listeners<[]>,
    willQuit: [] as Listeners<[]>,
    allClosed: [] as Listeners<[]>,
    contentsCreated: [] as Listeners<[RtContents]>,
    secondInstance: [] as Listeners<[string[]]>,
    activate: [] as Listeners<[]>,
    sessionEnd: [] as Listeners<[]>,
  };
  // The two callbacks look up their lists when an event happens, so handlers the shell adds after
  // this point are still called.
  const {
    windows,
    create: createWindow,
    ipcMain,
  } = createMemoryWindows({
    contentsCreated: (contents) => fire(on.contentsCreated, contents),
    allClosed: () => fire(on.allClosed),
  });
  const { session, jar, ...sessionDrivers } = createMemorySession();
  // Readiness is passed as a function because it changes later; passing the boolean would fix it
  // at false.
  const { protocol, privileged, fetch } = createMemoryProtocol(() => ready);
  const { globalShortcut, ...shortcutDrivers } = createMemoryShortcuts(platform, o.takenShortcuts ?? []);
  const { trays, create: createTray } = createMemoryTrays();
  const { notifications, service: notificationService } = createMemoryNotifications(
    o.notificationsSupported ?? true,
  );
  const { menu, openMenu, clickMenu } = createMemoryMenus();

  const runtime: Runtime = {
    platform,
    app: {
      name: "Quovel",
      version: "0.1.1",
      isPackaged: o.isPackaged ?? true,
      argv: o.argv ?? ["/Applications/Quovel.app/Contents/MacOS/Quovel"],
      execPath: o.execPath ?? "/Applications/Quovel.app/Contents/MacOS/Quovel",
      defaultApp: o.defaultApp ?? false,
      appPath: () => o.appPath ?? "/Applications/Quovel.app/Contents/Resources/app",
      userDataPath: () => o.userDataPath ?? "/tmp/quovel-user-data",
      preferredLanguages: () => [...(o.preferredLanguages ?? ["en-US"])],
      requestSingleInstanceLock: () => !o.lockTaken,
      // The order matters: beforeQuit handlers run while the windows still exist, then each live
      // window is asked to close. A close handler that prevents it leaves its window alive, and
      // willQuit is then held back. With no windows at all, every is true and willQuit fires at
      // once. Closing the last live window also fires allClosed, ahead of willQuit.
      quit() {
        state.quitRequests++;
        fire(on.beforeQuit);
        for (const w of windows) if (!w.isDestroyed()) w.close();
        if (windows.every((w) => w.isDestroyed())) fire(on.willQuit);
      },
      // Callers all share one promise, so a call made after becomeReady gets one already resolved.
      whenReady: () => readyPromise,
      setAsDefaultProtocolClient(scheme, path, args) {
        if (o.refuseProtocolClient) return false;
        // Path and args become keys only when the shell passed them, so a strict deep comparison
        // in a test need not list undefined fields. An empty args array is truthy and is kept.
        protocolClients.push({ scheme, ...(path === undefined ? {} : { path }), ...(args ? { args } : {}) });
        return true;
      },
      setAppUserModelId(id) {
        state.userModelId = id;
      },
      setBadgeCount(n) {
        state.badge = n;
      },
      setApplicationMenu(m) {
        state.menu = m;
      },
      onOpenUrl: (h) => on.openUrl.push(h),
      onBeforeQuit: (h) => on.beforeQuit.push(h),
      onWillQuit: (h) => on.willQuit.push(h),
      onWindowAllClosed: (h) => on.allClosed.push(h),
      onWebContentsCreated: (h) => on.contentsCreated.push(h),
      onSecondInstance: (h) => on.secondInstance.push(h),
      onActivate: (h) => on.activate.push(h),
      onSessionEnd: (h) => on.sessionEnd.push(h),
    },
    protocol,
    session,
    windows: { create: createWindow },
    ipcMain,
    tray: { create: createTray },
    menu,
    globalShortcut,
    notifications: notificationService,
    screen: {
      // A copy, so shell code that changes the point does not move the cursor.
      cursorPoint: () => ({ ...state.cursor }),
      workAreaNearest(p) {
        // Squared distance from the point to the rectangle, 0 when the point is inside. For the
        // default area and the point (1500, 10), dx is 1500 - 1440 = 60 and dy is 25 - 10 = 15,
        // giving 3825. Only the order counts, so no square root is needed.
        const distance = (r: Rect) => {
          const dx = Math.max(r.x - p.x, 0, p.x - (r.x + r.width));
          const dy = Math.max(r.y - p.y, 0, p.y - (r.y + r.height));
          return dx * dx + dy * dy;
        };
        // The list is copied first because sort reorders in place. The sort is stable, so of two
        // equally near areas the one listed first wins.
        return { ...[...workAreas].sort((a, b) => distance(a) - distance(b))[0]! };
      },
    },
    shell: {
      async openExternal(url) {
        opened.push(url);
      },
    },
    // Being async, this reports a missing updater as a rejected promise, not as a synchronous
    // throw.
    async loadUpdater() {
      if (!o.updater) throw new Error("no updater in this run");
      return o.updater;
    },
  };

  // The arrays here are the live ones, read-only by type alone: a list a test took earlier keeps
  // growing as the shell acts.
  return {
    runtime,
    jar,
    windows,
    trays,
    notifications,
    /** URLs handed to the system browser. */
    opened: opened as readonly string[],
    protocolClients: protocolClients as readonly { scheme: string; path?: string; args?: string[] }[],
    privileged,
    isReady: () => ready,
    badge: () => state.badge,
    applicationMenu: () => state.menu,
    userModelId: () => state.userModelId,
    quitRequests: () => state.quitRequests,
    heldShortcuts: shortcutDrivers.heldShortcuts,
    // drivers
    becomeReady() {
      // The flag is set before the promise resolves, so code waiting on whenReady already finds
      // the protocol's readiness check true.
      ready = true;
      readyResolve();
    },
    fetch,
    pressShortcut: shortcutDrivers.pressShortcut,
    takeShortcutElsewhere: shortcutDrivers.takeShortcutElsewhere,
    releaseShortcutElsewhere: shortcutDrivers.releaseShortcutElsewhere,
    openUrl: (url: string) => fire(on.openUrl, url),
    secondInstance: (argv: string[]) => fire(on.secondInstance, argv),
    activate: () => fire(on.activate),
    endSession: () => fire(on.sessionEnd),
    moveCursor(p: Point) {
      state.cursor = p;
    },
    openMenu,
    clickMenu,
    ...sessionDrivers,
  };
};

export type MemoryRuntime = ReturnType<typeof createMemoryRuntime>;
