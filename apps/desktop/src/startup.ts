// Where the main process starts: the work done once at load, then `start`, which wires the shell together in
// a fixed order and opens the main window. The process then lives on in the tray until the user quits.
import { join, resolve } from "node:path";
import { pickLocale } from "@quovel/i18n";
import { appMenu } from "./app-menu.ts";
import { registerAppScheme, serveAppProtocol } from "./app-protocol.ts";
import { signInHrefOf, signInLinkScheme } from "./app-url.ts";
import { type BridgeHandlers, serveBridge } from "./bridge-main.ts";
import { accelerator, defaultCaptureShortcut } from "./bridge-schema.ts";
import { containContents, containSession } from "./containment.ts";
import { type CatalogOf, copyFor, copyIn, type DesktopCopy } from "./copy.ts";
import { log } from "./log.ts";
import { notifier, reminderNotifier } from "./notifications.ts";
import type { RtApp, Runtime } from "./runtime.ts";
import { readSaved, save, savedLanguage, savedPath } from "./saved.ts";
import { buildTarget, type Target } from "./target.ts";
import { createTray, type Tray } from "./tray.ts";
import { type Updates, watchUpdates } from "./updater.ts";
import { createUpstream } from "./upstream.ts";
import { watchApprovals } from "./watcher.ts";
import { createWindows, type Windows } from "./windows.ts";

// Replaced by the build: false for a build without an updater. A run from source has one.
declare const QUOVEL_UPDATER: boolean | undefined;
const buildHasUpdater = typeof QUOVEL_UPDATER === "boolean" ? QUOVEL_UPDATER : true;

/** Windows shows notifications only for an app with a user model id: the one the installer registers. */
export const appUserModelId = "eu.quovel.desktop";

/** The app folder's parts, under the runtime's app path. */
export const appFolder = (appPath: string) => ({
  web: join(appPath, "web"),
  locales: join(appPath, "locales"),
  preload: join(appPath, "main", "bridge.cjs"),
});

export type StartOptions = {
  readonly target: Target;
  readonly catalogs: CatalogOf;
  readonly hasUpdater: boolean;
};

/** What a running shell holds; the process needs none of it, tests look at it. */
export type Shell = {
  readonly windows: Windows;
  readonly tray: Tray;
  readonly updates: Updates | undefined;
  readonly language: () => string;
  readonly quitting: () => boolean;
};

/** Makes the app the system's handler of sign-in links; a development run registers the runtime with its script. */
export function claimSignInLinks(app: RtApp): void {
  const script = app.argv[1];
  const claimed =
    app.defaultApp && script !== undefined
      ? app.setAsDefaultProtocolClient(signInLinkScheme, app.execPath, [resolve(script)])
      : app.setAsDefaultProtocolClient(signInLinkScheme);
  if (!claimed) log("sign-in links not claimed", { scheme: signInLinkScheme });
}

/** The sign-in link among a second instance's arguments, if any. */
export const linkIn = (argv: readonly string[]): string | undefined =>
  argv.find((arg) => arg.startsWith(`${signInLinkScheme}:`));

export async function start(runtime: Runtime, o: StartOptions): Promise<Shell> {
  const { app } = runtime;
  // A quit the user or the system began, and one the updater began to install: either lets windows close.
  let quitAsked = false;
  let installQuit = false;
  const quitting = () => quitAsked || installQuit;
  let openLink: (raw: string) => void = () => {};

  // Links that come before the router below are dropped; closing every window leaves the app in the tray.
  app.onOpenUrl((url) => openLink(url));
  app.onBeforeQuit(() => {
    quitAsked = true;
  });
  // Windows shutdown and log-off send no before-quit: without this the windows would only hide
  app.onSessionEnd(() => {
    quitAsked = true;
  });
  app.onWindowAllClosed(() => {});
  app.onWebContentsCreated((contents) => containContents(runtime, contents));

  await app.whenReady();
  if (runtime.platform === "win32") app.setAppUserModelId(appUserModelId);

  // The saved language, else the system's; one picked from the system is not written down.
  const userData = app.userDataPath();
  const files = {
    language: savedPath(userData, "language"),
    captureShortcut: savedPath(userData, "captureShortcut"),
  };
  let language: string = readSaved(files.language, savedLanguage) ?? pickLocale(app.preferredLanguages());
  let copy: DesktopCopy = copyFor([language], o.catalogs);

  const upstream = createUpstream(o.target, runtime.session);
  containSession(runtime.session, o.target);
  const folder = appFolder(app.appPath());
  serveAppProtocol(runtime, { webRoot: folder.web, target: o.target, upstream });

  const windows = createWindows(runtime, { quitting, preload: folder.preload });
  const tray = createTray(runtime, {
    copy,
    shortcut: readSaved(files.captureShortcut, accelerator) ?? defaultCaptureShortcut,
    saveShortcut: (next) => void save(files.captureShortcut, next),
    showMain: () => windows.showMain(),
    toggleCapture: () => windows.toggleCapture(),
  });

  let updates: Updates | undefined;
  if (o.hasUpdater) {
    const updater = await runtime.loadUpdater();
    const started: Updates = watchUpdates({
      updater,
      idle: () => !windows.anyVisible(),
      beforeInstall: () => {
        installQuit = true;
      },
      // the app keeps running: closing a window must hide it again, not destroy it and its drafts
      installFailed: () => {
        installQuit = false;
      },
      onChange: (state) => {
        windows.send("main", "update", state);
        tray.offerRestart(state.state === "ready" ? () => void started.act("restart") : undefined);
      },
    });
    updates = started;
  }
  const checkForUpdates = updates
    ? () => {
        windows.showMain();
        void updates.act("check");
      }
    : undefined;

  app.setApplicationMenu(appMenu(runtime, copy, checkForUpdates));

  const handlers: BridgeHandlers = {
    appInfo: (kind) => ({ version: app.version, webOrigin: o.target.webOrigin, window: kind }),
    captureDone: (_kind, { sent }) => {
      windows.captureDone(sent);
    },
    setLanguage: (_kind, next) => {
      if (next === language) return;
      language = next;
      copy = copyFor([next], o.catalogs);
      app.setApplicationMenu(appMenu(runtime, copy, checkForUpdates));
      tray.setCopy(copy);
      void save(files.language, next);
    },
    update: (_kind, action) => (updates ? updates.act(action) : { state: "off" }),
    captureShortcut: () => tray.shortcut(),
    setCaptureShortcut: (_kind, next) => tray.setShortcut(next),
  };
  serveBridge(runtime, windows.kindOf, handlers);

  // The notifiers read the copy of the moment, so a language change reaches the next notification.
  const copyNow = () => copy;
  watchApprovals({
    upstream,
    attended: windows.mainAttended,
    notify: notifier(runtime, copyNow, windows),
    remind: reminderNotifier(runtime, copyNow, windows),
    onCount: (count) => tray.setPending(count),
  });

  openLink = (raw) => {
    const href = signInHrefOf(raw);
    if (href !== undefined) windows.offerSignIn(href);
    else windows.showMain();
  };
  app.onSecondInstance((argv) => {
    const link = linkIn(argv);
    if (link !== undefined) openLink(link);
    else windows.showMain();
  });

  claimSignInLinks(app);
  app.onActivate(() => windows.showMain());
  windows.showMain();

  return { windows, tray, updates, language: () => language, quitting };
}

export type BootOptions = {
  /** Where a run from source finds its target record. */
  readonly env?: Readonly<Record<string, string | undefined>>;
  readonly hasUpdater?: boolean;
};

/** The work done once when the main process loads, in this order; then `start` in the instance that holds
 * the lock. A second instance quits at once: the first one hears of it. */
export function boot(runtime: Runtime, o: BootOptions = {}): Promise<Shell> | undefined {
  const catalogs = copyIn(appFolder(runtime.app.appPath()).locales);
  const target = buildTarget(runtime.app.isPackaged, o.env);
  registerAppScheme(runtime);
  if (!runtime.app.requestSingleInstanceLock()) {
    runtime.app.quit();
    return undefined;
  }
  return start(runtime, { target, catalogs, hasUpdater: o.hasUpdater ?? buildHasUpdater });
}
