// The two windows: the main one with the whole interface and the small quick-capture one. Each is
// made once and then only hidden and shown until the app quits.

import { captureHref, pathOf, type ThreadLocation, threadAt } from "./app-paths.ts";
import { bridgeOrigin, isApiPath } from "./app-url.ts";
import { type EmitOutcome, emit } from "./bridge-main.ts";
import { appHref, type EventName, type EventPayload, type WindowKind } from "./bridge-schema.ts";
import type { PagePreferences, RtContents, RtWindow, Runtime, WindowOptions } from "./runtime.ts";

type Look = Omit<WindowOptions, "page">;

export const looks: Readonly<Record<WindowKind, Look>> = {
  main: {
    width: 1280,
    height: 800,
    minWidth: 380,
    minHeight: 480,
    show: false,
    frame: true,
    resizable: true,
    skipTaskbar: false,
    alwaysOnTop: false,
    fullscreenable: true,
    minimizable: true,
    maximizable: true,
    panel: false,
  },
  capture: {
    width: 640,
    height: 240,
    show: false,
    frame: false,
    resizable: false,
    skipTaskbar: true,
    alwaysOnTop: true,
    fullscreenable: false,
    minimizable: false,
    maximizable: false,
    panel: true,
  },
};

export function securePreferences(preload: string): PagePreferences {
  return {
    preload,
    contextIsolation: true,
    sandbox: true,
    nodeIntegration: false,
    nodeIntegrationInSubFrames: false,
    nodeIntegrationInWorker: false,
    webviewTag: false,
    spellcheck: true,
  };
}

export type WindowsOptions = {
  /** Whether a quit has begun: only then may a window really close. */
  readonly quitting: () => boolean;
  /** Absolute path of the bundled bridge script. */
  readonly preload: string;
};

export type Windows = {
  readonly kindOf: (contents: RtContents) => WindowKind | undefined;
  readonly showMain: (path?: string) => void;
  readonly offerSignIn: (href: string) => void;
  readonly mainAttended: () => boolean;
  readonly anyVisible: () => boolean;
  readonly toggleCapture: () => void;
  readonly captureDone: (sent: boolean) => void;
  readonly send: <E extends EventName>(
    kind: WindowKind,
    event: E,
    payload: EventPayload<E>,
  ) => EmitOutcome | undefined;
  /** The thread the main window showed last. */
  readonly lastThread: () => ThreadLocation | undefined;
};

export function createWindows(runtime: Runtime, options: WindowsOptions): Windows {
  const open = new Map<WindowKind, RtWindow>();
  let lastThread: ThreadLocation | undefined;

  function openWindow(kind: WindowKind, path: string): RtWindow {
    const win = runtime.windows.create({ ...looks[kind], page: securePreferences(options.preload) });
    open.set(kind, win);
    win.onClose((prevent) => {
      if (options.quitting()) return;
      prevent();
      win.hide();
    });
    win.onClosed(() => {
      if (open.get(kind) === win) open.delete(kind);
    });
    win.loadURL(`${bridgeOrigin}${path}`);
    return win;
  }

  function openCapture(): RtWindow {
    const win = openWindow("capture", captureHref(lastThread));
    if (runtime.platform === "darwin") win.setVisibleOnAllWorkspaces(true);
    return win;
  }

  function openMain(path: string): void {
    const win = openWindow("main", path);
    const follow = (url: string) => {
      lastThread = threadAt(url) ?? lastThread;
    };
    win.contents.onNavigate(follow);
    // the router moves with the history API, which loads nothing
    win.contents.onNavigateInPage((url, isMainFrame) => {
      if (isMainFrame) follow(url);
    });
    win.onReadyToShow(() => win.show());
    let loaded = false;
    win.contents.onFinishLoad(() => {
      if (loaded) return;
      loaded = true;
      if (!open.has("capture")) openCapture();
    });
  }

  function send<E extends EventName>(kind: WindowKind, event: E, payload: EventPayload<E>) {
    const win = open.get(kind);
    return win ? emit(win.contents, event, payload) : undefined;
  }

  // The page loads its data again when told to show the path it already shows. A path that could not
  // travel as an event (an over-long query, a backslash) is left as it is, and so is an API path: a
  // window left on a verify link that did not redirect would otherwise send its one-time token again.
  function refreshMain(win: RtWindow): void {
    const href = pathOf(win.contents);
    if (href === undefined || isApiPath(href) || !appHref.safeParse(href).success) return;
    emit(win.contents, "navigate", { href });
  }

  function showMain(path?: string): void {
    const win = open.get("main");
    if (!win) {
      openMain(path ?? "/");
      return;
    }
    if (path !== undefined) send("main", "navigate", { href: path });
    else if (!win.isVisible()) refreshMain(win);
    if (win.isMinimized()) win.restore();
    win.show();
    win.focus();
  }

  function place(win: RtWindow): void {
    const area = runtime.screen.workAreaNearest(runtime.screen.cursorPoint());
    const { width } = win.size();
    win.setPosition(Math.round(area.x + (area.width - width) / 2), Math.round(area.y + area.height / 4));
  }

  const visible = (win: RtWindow | undefined): boolean =>
    win ? win.isVisible() && !win.isMinimized() : false;

  return {
    kindOf(contents) {
      for (const [kind, win] of open) if (win.contents === contents && !win.isDestroyed()) return kind;
      return undefined;
    },
    showMain,
    offerSignIn(href) {
      showMain();
      send("main", "signInLink", { href });
    },
    mainAttended() {
      const win = open.get("main");
      return visible(win) && win!.isFocused();
    },
    // a minimised window is still open in front of the member: an update must not quit under its drafts
    anyVisible: () => [...open.values()].some((w) => !w.isDestroyed() && (w.isVisible() || w.isMinimized())),
    toggleCapture() {
      const win = open.get("capture") ?? openCapture();
      if (win.isVisible()) {
        win.hide();
        return;
      }
      emit(win.contents, "navigate", { href: captureHref(lastThread) });
      place(win);
      win.show();
      win.focus();
    },
    captureDone(sent) {
      open.get("capture")?.hide();
      const main = open.get("main");
      if (sent && main) refreshMain(main);
    },
    send,
    lastThread: () => lastThread,
  };
}
