// The app's windows and the pages in them; a page reaches the shell through IPC, as the bridge
// script makes it.
import type {
  IpcSender,
  Point,
  RtContents,
  RtRenderer,
  RtWindow,
  Runtime,
  WillNavigate,
  WindowOptions,
} from "../../src/runtime.ts";
import { fire, type Listeners } from "./listeners.ts";
import { appOrigin, canonicalUrlOrSame, originOf } from "./urls.ts";

export interface Delivered {
  channel: string;
  args: unknown[];
}

export interface MemoryContents extends RtContents {
  /** Events the page received. */
  readonly received: Delivered[];
  /** Globals the bridge script exposed to the page. */
  readonly exposed: Record<string, unknown>;
  /** The bridge script's view of this page (the main frame unless told otherwise). */
  renderer(frame?: { origin: string | null; isMainFrame: boolean }): RtRenderer;
  /** A frame of the page tries to navigate; answers whether the shell let it. */
  tryNavigate(d: Partial<WillNavigate> & { url: string }): boolean;
  /** The router moves the address with the history API. */
  navigateInPage(url: string, isMainFrame?: boolean): void;
  /** The page asks for a new window. */
  openWindow(url: string): void;
  /** The page tries to attach an embedded view: the runtime refuses it only for a shell that said so. */
  attachWebview(): "refused" | "attached";
  destroy(): void;
}

/**
 * Here loads lists each address the shell asked for, in order, even if the window was destroyed
 * before the page loaded.
 */
export interface MemoryWindow extends RtWindow {
  readonly options: WindowOptions;
  readonly contents: MemoryContents;
  readonly loads: string[];
  position(): Point;
  onAllWorkspaces(): boolean;
  /** The user (or the system) asks the window to close. */
  requestClose(): void;
  minimize(): void;
  blur(): void;
}

/** `contentsCreated` and `allClosed` are the app's events of those names. */
export const createMemoryWindows = (events: {
  contentsCreated: (contents: RtContents) => void;
  allClosed: () => void;
}) => {
  // One handler table serves the pages of all windows; a handler tells callers apart by the sender
  // passed to it.
  const ipc = new Map<string, (from: IpcSender, args: unknown[]) => Promise<unknown>>();
  const windows: MemoryWindow[] = [];
  let nextContentsId = 1;

  // The load function is returned beside the contents and not on it, so only the window's loadURL
  // can reach it.
  const makeContents = (): { contents: MemoryContents; load: (u: string) => void } => {
    const id = nextContentsId++;
    let url = "";
    let destroyed = false;
    const received: Delivered[] = [];
    const exposed: Record<string, unknown> = {};
    // Shared by all renderer views of this page. The sets mean that a handler added twice to one
    // channel runs once per message.
    const pageListeners = new Map<string, Set<(...args: unknown[]) => void>>();
    const finish: Listeners<[]> = [];
    const navigate: Listeners<[string]> = [];
    const inPage: Listeners<[string, boolean]> = [];
    // These three hold a single handler each, and a later one replaces it, unlike the listener
    // lists above.
    let willNavigate: ((d: WillNavigate) => boolean) | undefined;
    let windowOpen: ((url: string) => void) | undefined;
    let webview: (() => void) | undefined;
    const contents: MemoryContents = {
      id,
      url: () => url,
      isDestroyed: () => destroyed,
      mainFrameOrigin: () => (url ? originOf(url) : null),
      send(channel, ...args) {
        // A message reaches the page only while its main frame is at the app's origin. Before the
        // first load the address is empty and the origin null, so a message sent then is dropped
        // and does not appear in received.
        if (destroyed || contents.mainFrameOrigin() !== appOrigin) return;
        received.push({ channel, args });
        for (const h of pageListeners.get(channel) ?? []) h(...args);
      },
      onFinishLoad: (h) => finish.push(h),
      onNavigate: (h) => navigate.push(h),
      onNavigateInPage: (h) => inPage.push(h),
      onWillNavigate: (h) => {
        willNavigate = h;
      },
      setWindowOpenHandler: (h) => {
        windowOpen = h;
      },
      onWillAttachWebview: (h) => {
        webview = h;
      },
      received,
      exposed,
      renderer(frame) {
        // Built anew for each invoke, so without a given frame the handler sees the page's origin
        // at the time of the call, even after a navigation.
        const from = (): IpcSender => ({
          contents,
          frameOrigin: frame ? frame.origin : contents.mainFrameOrigin(),
          isMainFrame: frame?.isMainFrame ?? true,
        });
        return {
          expose(name, api) {
            exposed[name] = api;
          },
          async invoke(channel, ...args) {
            const h = ipc.get(channel);
            if (!h)
              throw new Error(
                `Error invoking remote method '${channel}': Error: No handler registered for '${channel}'`,
              );
            try {
              // Arguments and result are both cloned, so the two sides never share an object and a
              // value that cannot be cloned fails as it would over IPC. The await must stay inside
              // the try, or a rejected handler would skip the rewording below.
              return structuredClone(await h(from(), structuredClone(args)));
            } catch (e) {
              // Only the message text crosses to the page; the error's class and extra fields are
              // lost.
              const message = e instanceof Error ? e.message : String(e);
              throw new Error(`Error invoking remote method '${channel}': Error: ${message}`);
            }
          },
          on(channel, h) {
            const set = pageListeners.get(channel) ?? new Set();
            pageListeners.set(channel, set);
            set.add(h);
            return () => set.delete(h);
          },
        };
      },
      tryNavigate(d) {
        const verdict = willNavigate?.({
          url: canonicalUrlOrSame(d.url),
          isMainFrame: d.isMainFrame ?? true,
          initiatorOrigin: d.initiatorOrigin === undefined ? contents.mainFrameOrigin() : d.initiatorOrigin,
          redirect: d.redirect ?? false,
        });
        // With no handler set, navigation is allowed.
        const allowed = verdict ?? true;
        // An allowed navigation in a subframe leaves the page's address alone and fires no
        // navigate event.
        if (allowed && (d.isMainFrame ?? true)) {
          url = canonicalUrlOrSame(d.url);
          fire(navigate, url);
        }
        return allowed;
      },
      navigateInPage(next, isMainFrame = true) {
        const target = canonicalUrlOrSame(new URL(next, url || undefined).href);
        if (isMainFrame) url = target;
        fire(inPage, target, isMainFrame);
      },
      openWindow: (u) => windowOpen?.(u),
      attachWebview() {
        // Having a handler is what refuses the view; whatever the handler does, the answer is the
        // same.
        if (!webview) return "attached";
        webview();
        return "refused";
      },
      destroy() {
        destroyed = true;
      },
    };
    // a load the shell asked for
    const load = (u: string) => {
      // The address changes first, so navigate and finish handlers that read url() get the new
      // page. The will-navigate handler is not asked, as it is in tryNavigate.
      url = canonicalUrlOrSame(u);
      fire(navigate, url);
      fire(finish);
    };
    return { contents, load };
  };

  const createWindow = (options: WindowOptions): MemoryWindow => {
    const { contents, load } = makeContents();
    let visible = options.show;
    let focused = false;
    let minimized = false;
    let destroyed = false;
    let everLoaded = false;
    let onAll = false;
    let position: Point = { x: 0, y: 0 };
    const loads: string[] = [];
    const close: Listeners<[() => void]> = [];
    const closed: Listeners<[]> = [];
    const readyToShow: Listeners<[]> = [];
    const focusL: Listeners<[]> = [];
    // Keeps at most one window focused; show and focus both call it before their focus handlers
    // run.
    const blurOthers = (self: MemoryWindow) => {
      for (const w of windows) if (w !== self && w.isFocused()) w.blur();
    };
    // Each close handler receives a function that prevents the close, and if one calls it the
    // window stays exactly as it was. Otherwise the flags are set before the closed handlers run,
    // so they find the window destroyed, and allClosed follows once no live window is left.
    const closeNow = () => {
      let prevented = false;
      fire(close, () => {
        prevented = true;
      });
      if (prevented) return;
      destroyed = true;
      visible = false;
      focused = false;
      contents.destroy();
      fire(closed);
      if (windows.every((w) => w.isDestroyed())) events.allClosed();
    };
    const win: MemoryWindow = {
      options,
      contents,
      loads,
      loadURL(u) {
        if (destroyed) throw new Error("Object has been destroyed");
        loads.push(u);
        // The load waits for a microtask, so handlers attached right after loadURL in the same
        // turn still get its events. A test must therefore await something before it looks at the
        // page. The window may be closed in between, hence the second check of destroyed.
        Promise.resolve().then(() => {
          if (destroyed) return;
          load(u);
          // Ready-to-show fires once per window, after the finish event of its first load.
          if (!everLoaded) {
            everLoaded = true;
            fire(readyToShow);
          }
        });
      },
      show() {
        if (destroyed) return;
        visible = true;
        minimized = false;
        focused = true;
        blurOthers(win);
        fire(focusL);
      },
      hide() {
        visible = false;
        focused = false;
      },
      focus() {
        // A hidden window cannot take focus; it has to be shown first.
        if (destroyed || !visible) return;
        focused = true;
        blurOthers(win);
        fire(focusL);
      },
      restore() {
        minimized = false;
      },
      // The shell's own close takes the same path as the user's request, so close handlers can
      // prevent either, and app.quit depends on this.
      close: () => closeNow(),
      // Minimizing leaves the visible flag alone, so restore is enough to make the window visible
      // again, though it does not bring back focus.
      isVisible: () => visible && !minimized,
      isFocused: () => focused,
      isMinimized: () => minimized,
      isDestroyed: () => destroyed,
      size: () => ({ width: options.width, height: options.height }),
      setPosition(x, y) {
        position = { x, y };
      },
      setVisibleOnAllWorkspaces(overFullScreen) {
        onAll = overFullScreen;
      },
      onClose: (h) => close.push(h),
      onClosed: (h) => closed.push(h),
      onReadyToShow: (h) => readyToShow.push(h),
      onFocus: (h) => focusL.push(h),
      position: () => position,
      onAllWorkspaces: () => onAll,
      requestClose: () => closeNow(),
      minimize() {
        minimized = true;
        focused = false;
      },
      blur() {
        focused = false;
      },
    };
    // The window is listed before the event fires, so a contentsCreated handler already finds it
    // in windows. The event runs before the shell gets the window back, so handlers attached there
    // are in place for the first load.
    windows.push(win);
    events.contentsCreated(contents);
    return win;
  };

  const ipcMain: Runtime["ipcMain"] = {
    handle(channel, h) {
      // A channel takes one handler for the life of the runtime, so a shell that registers it
      // twice fails at the second call.
      if (ipc.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
      ipc.set(channel, h);
    },
  };
  return { windows: windows as readonly MemoryWindow[], create: createWindow, ipcMain };
};
