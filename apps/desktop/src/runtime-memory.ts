// A runtime held in memory for tests: it records what the shell did and lets a test play the user, the
// system and the pages. It keeps the rules of the real runtime that shell code can get wrong.
import { type ClientRequest, request as httpRequest } from "node:http";
import { incomingOf } from "./incoming.ts";
import type {
  IpcSender,
  MenuItemSpec,
  NotificationOptions,
  PermissionCheck,
  PermissionRequest,
  Platform,
  Point,
  Rect,
  RequestDetails,
  ResponseDetails,
  RtContents,
  RtIncoming,
  RtMenu,
  RtNotification,
  RtRenderer,
  RtRequest,
  RtSession,
  RtTray,
  RtUpdater,
  RtWindow,
  Runtime,
  SchemePrivileges,
  WillNavigate,
  WindowOptions,
} from "./runtime.ts";

/**
 * The one origin a page must be on for `send` to deliver to it; messages to a page at another
 * address are dropped.
 */
const appOrigin = "app://quovel";

/** The address as Chromium hands it over for a standard scheme: host lower-cased, dot segments resolved,
 * backslashes as slashes, the rest percent-encoded. Node's parser keeps `app:` opaque, so parse it as http. */
export const canonicalUrl = (text: string): string => {
  // The `s` flag lets the rest of the address hold line breaks, so such input still reaches the
  // parser. Schemes other than `app` go through `URL` unchanged, which throws on text it can't
  // parse; callers that must not throw use `canonicalUrlOrSame`.
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(text);
  if (!m || m[1]!.toLowerCase() !== "app") return new URL(text).href;
  const u = new URL(`http:${m[2]}`);
  return `app://${u.host}${u.pathname}${u.search}${u.hash}`;
};

/**
 * Answers null both for an address that doesn't parse and for one with an opaque origin, such as a
 * `data:` URL, so callers have a single "no origin" value to test.
 */
const originOf = (url: string): string | null => {
  try {
    const canonical = canonicalUrl(url);
    // `slice(4)` cuts `app:` and keeps `//host/path`, which becomes a parsable http address again.
    // The scheme has to be put back by hand, since the parser would give an http origin.
    if (canonical.startsWith("app://")) return `app://${new URL(`http:${canonical.slice(4)}`).host}`;
    const o = new URL(canonical).origin;
    // `URL` reports an opaque origin as the string "null", not as the value null.
    return o === "null" ? null : o;
  } catch {
    return null;
  }
};

// ---- global shortcuts as chords ----

const modifierNames: Record<string, (p: Platform) => string> = {
  // Keys must be lower case, because `chordOf` lower-cases each modifier before looking it up.
  commandorcontrol: (p) => (p === "darwin" ? "Command" : "Control"),
  cmdorctrl: (p) => (p === "darwin" ? "Command" : "Control"),
  command: () => "Command",
  cmd: () => "Command",
  control: () => "Control",
  ctrl: () => "Control",
  alt: () => "Alt",
  option: () => "Alt",
  altgr: () => "AltGr",
  shift: () => "Shift",
  // the Super key is the Command key on macOS, the Windows key elsewhere
  super: (p) => (p === "darwin" ? "Command" : "Super"),
  meta: (p) => (p === "darwin" ? "Command" : "Super"),
};

/** The key combination an accelerator stands for on a platform; modifier order does not count. */
export const chordOf = (accelerator: string, platform: Platform): string => {
  // The last part is the key and everything before it a modifier. On darwin both
  // `Shift+CmdOrCtrl+k` and `Command+Shift+K` become `Command+Shift+K`; elsewhere the first
  // becomes `Control+Shift+K`.
  const parts = accelerator.split("+");
  const key = parts.pop() ?? "";
  // The set folds two spellings of one modifier into one, so `Cmd+Command+K` equals `Cmd+K`. A
  // modifier missing from the table stays as written.
  const mods = new Set(parts.map((m) => modifierNames[m.toLowerCase()]?.(platform) ?? m));
  return [...[...mods].sort(), key.length === 1 ? key.toUpperCase() : key].join("+");
};

// ---- cookies ----

export interface StoredCookie {
  /**
   * Taken from `URL.host`, so it includes a port that isn't the scheme's default: servers on two
   * loopback ports don't share cookies.
   */
  host: string;
  name: string;
  value: string;
  path: string;
}

/** The session's cookie store, keyed by host; enough of the cookie rules for loopback tests. */
export const createCookieJar = () => {
  // Array order is the order in the Cookie header. Replacing a cookie removes the old entry and
  // appends the new one, which moves it to the end.
  const cookies: StoredCookie[] = [];
  // Host, name and path together identify a cookie; the same name under two paths gives two
  // entries.
  const find = (host: string, name: string, path: string) =>
    cookies.findIndex((c) => c.host === host && c.name === name && c.path === path);
  return {
    // This is the live array, so a list taken earlier shows later changes.
    list: (): readonly StoredCookie[] => cookies,
    // Sets a cookie directly, without parsing attributes, so a test can start from a signed-in
    // state.
    put(url: string, name: string, value: string, path = "/") {
      const host = new URL(url).host;
      const at = find(host, name, path);
      if (at >= 0) cookies.splice(at, 1);
      cookies.push({ host, name, value, path });
    },
    // Applies one Set-Cookie value. Expiry is judged only here, on arrival; the stored cookie
    // keeps no date and stays until another value replaces or deletes it.
    store(url: string, setCookie: string) {
      const [pair = "", ...attrs] = setCookie.split(";");
      const eq = pair.indexOf("=");
      // An index of -1 means there is no equals sign and 0 means an empty name; both are ignored
      // without touching the store.
      if (eq <= 0) return;
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      // A cookie without a Path attribute, or with one that doesn't start with a slash, applies to
      // the whole host.
      let path = "/";
      let expired = false;
      for (const a of attrs) {
        const [k = "", v = ""] = a.split("=").map((s) => s.trim());
        const key = k.toLowerCase();
        if (key === "path" && v.startsWith("/")) path = v;
        // Text that isn't a number gives NaN, and NaN compares as false, so a malformed Max-Age
        // leaves the cookie alive. The same holds for an unparsable Expires date below.
        if (key === "max-age" && Number(v) <= 0) expired = true;
        if (key === "expires" && Date.parse(v) <= Date.now()) expired = true;
      }
      const host = new URL(url).host;
      const at = find(host, name, path);
      // The old entry goes even when the new one has expired. That is how a server deletes a
      // cookie: `sid=; Max-Age=0` removes `sid` and stores nothing.
      if (at >= 0) cookies.splice(at, 1);
      if (!expired) cookies.push({ host, name, value, path });
    },
    // Gives an empty string when no cookie fits; `netRequest` relies on that to leave the header
    // out.
    header(url: string): string {
      const u = new URL(url);
      return cookies
        .filter((c) => c.host === u.host && u.pathname.startsWith(c.path))
        .map((c) => `${c.name}=${c.value}`)
        .join("; ");
    },
  };
};
export type CookieJar = ReturnType<typeof createCookieJar>;

// ---- the session's HTTP client over node:http ----

const netRequest = (jar: CookieJar, o: Parameters<RtSession["request"]>[0]): RtRequest => {
  const headers: [string, string][] = [...o.headers, ["origin", o.origin]];
  const cookie = jar.header(o.url);
  if (cookie) headers.push(["cookie", cookie]);
  // names come from the page: a record with a prototype would swallow "__proto__"
  const grouped: Record<string, string[]> = Object.create(null);
  // Repeated names are gathered under one lower-cased key in their original order: `Accept: a` and
  // `accept: b` become `accept: [a, b]`. Plain assignment would keep only the last value.
  for (const [name, value] of headers) {
    const key = name.toLowerCase();
    grouped[key] = [...(grouped[key] ?? []), value];
  }
  // Once set, error handlers stay silent: destroying a request that is under way can raise an
  // error of its own, which the caller who aborted shouldn't see as a network failure.
  let aborted = false;
  const redirects: ((status: number, location: string) => void)[] = [];
  const answers: ((r: RtIncoming) => void)[] = [];
  const errors: ((e: Error) => void)[] = [];
  const failed = (e: Error) => {
    if (!aborted) for (const h of errors) h(e);
  };
  // Stays undefined when `httpRequest` throws, for instance on an `https:` address, so each later
  // use has to allow for that.
  let req: ClientRequest | undefined;
  try {
    req = httpRequest(o.url, { method: o.method, headers: grouped });
  } catch (e) {
    // plain http on loopback only; anything else fails later, as a network failure does
    setImmediate(() => failed(e instanceof Error ? e : new Error(String(e))));
  }
  req?.on("response", (res) => {
    // Cookies are stored before any handler runs, so a follow-up request made from a redirect
    // handler already carries them.
    for (const v of res.headers["set-cookie"] ?? []) jar.store(o.url, v);
    const status = res.statusCode ?? 0;
    const location = res.headers.location;
    // A redirect isn't followed here. The handlers get the status and the Location text as the
    // server sent it; with no redirect handler registered, the 3xx reply is delivered as an
    // ordinary answer.
    if (status >= 300 && status < 400 && location !== undefined && redirects.length > 0) {
      for (const h of redirects) h(status, location);
      return;
    }
    const incoming = incomingOf(res);
    for (const h of answers) h(incoming);
  });
  req?.on("error", failed);
  return {
    // Resolves when node calls back for the chunk, so a caller that awaits each write sends its
    // body piece by piece. If the request could not be created, it rejects.
    write: (chunk) =>
      new Promise<void>((resolve, reject) => {
        if (!req) return reject(new Error("request failed"));
        req.write(chunk, (e) => (e ? reject(e) : resolve()));
      }),
    end: () => req?.end(),
    abort: () => {
      // The flag goes up before `destroy`, so an error caused by the destroy is already muted when
      // it arrives.
      aborted = true;
      req?.destroy();
    },
    onRedirect: (h) => redirects.push(h),
    onResponse: (h) => answers.push(h),
    onError: (h) => errors.push(h),
  };
};

// ---- windows and pages ----

export interface Delivered {
  channel: string;
  args: unknown[];
}

/**
 * The shell's side of a page, as in `RtContents`, joined with the page's side, so a test can act
 * as the page on the same object the shell holds.
 */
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
  /**
   * Afterwards `send` drops its messages, and `isDestroyed` answers true.
   */
  destroy(): void;
}

export interface MemoryWindow extends RtWindow {
  readonly options: WindowOptions;
  readonly contents: MemoryContents;
  /**
   * Addresses exactly as the shell passed them to `loadURL`, recorded at the call and therefore
   * before the load itself takes place.
   */
  readonly loads: string[];
  position(): Point;
  /**
   * The last flag the shell gave to `setVisibleOnAllWorkspaces`, false until then.
   */
  onAllWorkspaces(): boolean;
  /** The user (or the system) asks the window to close. */
  requestClose(): void;
  /**
   * Takes the focus away as well, and `isVisible` answers false until the window is restored or
   * shown.
   */
  minimize(): void;
  blur(): void;
}

export interface MemoryTray extends RtTray {
  readonly icon: string;
  toolTip(): string;
  title(): string;
  menu(): RtMenu | null;
  click(): void;
}

export interface MemoryNotification extends RtNotification {
  readonly options: NotificationOptions;
  /**
   * `close` by the shell and `dismiss` by the user both end in "closed"; only `dismiss` runs the
   * close handlers.
   */
  state(): "created" | "shown" | "closed";
  click(): void;
  pressAction(index: number): void;
  dismiss(): void;
  fail(error: string): void;
}

/**
 * Everything is optional. Without options the run is a packaged darwin app that gets the lock, may
 * handle links and supports notifications.
 */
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
  /**
   * Without one, `loadUpdater` rejects, so a test can follow the shell's path for a failed load.
   */
  updater?: RtUpdater;
}

type Listeners<T extends unknown[]> = ((...args: T) => void)[];
const fire = <T extends unknown[]>(ls: Listeners<T>, ...args: T) => {
  // Runs over a copy, so a handler that registers another during the round doesn't get it called
  // in the same round. Calls are synchronous, and a handler that throws stops those after it.
  for (const h of [...ls]) h(...args);
};

/** Finds a menu item by its label or role, through submenus. */
export const menuItem = (menu: RtMenu | null, name: string): MenuItemSpec | undefined => {
  // Searches depth first in menu order and tests an item before its submenu, so with duplicate
  // names the first one met wins. Names must match exactly, including case.
  const walk = (items: readonly MenuItemSpec[]): MenuItemSpec | undefined => {
    for (const it of items) {
      if (it.type === "separator") continue;
      if (it.label === name || it.role === name) return it;
      const inner = it.submenu && walk(it.submenu);
      if (inner) return inner;
    }
    return undefined;
  };
  return menu ? walk(menu.items) : undefined;
};

/**
 * Returns `runtime`, the part handed to the shell, next to records and drivers for the test. Both
 * sides close over the same maps and lists, so what the shell registers is what the drivers call.
 * Each call builds a separate world.
 */
export const createMemoryRuntime = (o: MemoryOptions = {}) => {
  const platform = o.platform ?? "darwin";
  const jar = createCookieJar();
  let ready = false;
  // A placeholder for the type checker; the promise below replaces it at once, since an executor
  // runs synchronously.
  let readyResolve: () => void = () => {};
  const readyPromise = new Promise<void>((r) => {
    readyResolve = r;
  });
  const privileged = new Map<string, SchemePrivileges>();
  const schemes = new Map<string, (req: Request) => Promise<Response>>();
  const ipc = new Map<string, (from: IpcSender, args: unknown[]) => Promise<unknown>>();
  const windows: MemoryWindow[] = [];
  const trays: MemoryTray[] = [];
  const notifications: MemoryNotification[] = [];
  const opened: string[] = [];
  const protocolClients: { scheme: string; path?: string; args?: string[] }[] = [];
  // Keyed by chord rather than by accelerator text, so a shortcut registered under one spelling
  // can be pressed or released under another.
  const held = new Map<string, () => void>();
  const takenElsewhere = new Set((o.takenShortcuts ?? []).map((a) => chordOf(a, platform)));
  // `menu` has three states: undefined means the shell never set one, null means it set none on
  // purpose, and otherwise it is the menu itself.
  const state = {
    quitRequests: 0,
    badge: 0,
    menu: undefined as RtMenu | null | undefined,
    userModelId: undefined as string | undefined,
    cursor: o.cursor ?? { x: 100, y: 100 },
  };
  const workAreas = o.workAreas ?? [{ x: 0, y: 25, width: 1440, height: 875 }];
  // Here each registration adds a listener, in contrast to `sessionHandlers` below, where a later
  // registration replaces the earlier one.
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
  const sessionHandlers = {
    permissionRequest: undefined as ((p: string, d: PermissionRequest) => boolean) | undefined,
    permissionCheck: undefined as ((p: string, d: PermissionCheck) => boolean) | undefined,
    device: undefined as (() => boolean) | undefined,
    beforeRequest: undefined as
      | { urls: string[]; h: (d: RequestDetails) => "cancel" | "continue" }
      | undefined,
    headers: undefined as
      | { urls: string[]; h: (d: ResponseDetails) => Record<string, string[]> | undefined }
      | undefined,
  };
  let nextContentsId = 1;
  // Keeps the opening callback off the menu object, and the weak keys let a rebuilt menu's
  // predecessor be collected.
  const menuOpeners = new WeakMap<RtMenu, () => void>();

  // `load` is returned beside the contents, not on them, so only the window that owns the page can
  // start a load that skips the navigation handler.
  const makeContents = (): { contents: MemoryContents; load: (u: string) => void } => {
    const id = nextContentsId++;
    // Empty until the first load. Until then the origin is null, and `send` delivers nothing.
    let url = "";
    let destroyed = false;
    const received: Delivered[] = [];
    const exposed: Record<string, unknown> = {};
    const pageListeners = new Map<string, Set<(...args: unknown[]) => void>>();
    const finish: Listeners<[]> = [];
    const navigate: Listeners<[string]> = [];
    const inPage: Listeners<[string, boolean]> = [];
    let willNavigate: ((d: WillNavigate) => boolean) | undefined;
    let windowOpen: ((url: string) => void) | undefined;
    let webview: (() => void) | undefined;
    const contents: MemoryContents = {
      id,
      url: () => url,
      isDestroyed: () => destroyed,
      mainFrameOrigin: () => (url ? originOf(url) : null),
      send(channel, ...args) {
        // The origin is worked out at each send, so a page that has navigated away from the app
        // stops receiving from that moment.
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
        // Built anew for each call: without an explicit frame, the sender's origin follows the
        // page as it navigates.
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
            // The method is async, so a missing handler shows up as a rejected promise, not as a
            // throw at the call.
            if (!h)
              throw new Error(
                `Error invoking remote method '${channel}': Error: No handler registered for '${channel}'`,
              );
            try {
              // Arguments and result are both cloned, so neither side can change the other's
              // objects, and a value that can't be cloned, such as a function, fails the call.
              // That failure is caught below and worded like one from the handler.
              return structuredClone(await h(from(), structuredClone(args)));
            } catch (e) {
              const message = e instanceof Error ? e.message : String(e);
              // Only the message survives the crossing; the error's class, code and other fields
              // are lost to the page.
              throw new Error(`Error invoking remote method '${channel}': Error: ${message}`);
            }
          },
          on(channel, h) {
            const set = pageListeners.get(channel) ?? new Set();
            pageListeners.set(channel, set);
            set.add(h);
            // The page unsubscribes by calling this; registering the same function twice on a
            // channel still counts once.
            return () => set.delete(h);
          },
        };
      },
      tryNavigate(d) {
        // An `initiatorOrigin` left out means the page itself started the navigation, while an
        // explicit null is passed on as null. That is why the code tests for undefined instead of
        // using `??`.
        const verdict = willNavigate?.({
          url: canonicalUrlOrSame(d.url),
          isMainFrame: d.isMainFrame ?? true,
          initiatorOrigin: d.initiatorOrigin === undefined ? contents.mainFrameOrigin() : d.initiatorOrigin,
          redirect: d.redirect ?? false,
        });
        const allowed = verdict ?? true;
        // A frame inside the page may be let through without moving the page's own address. For
        // the main frame the navigate handlers run, but not the finish-load ones, which belong to
        // `load`.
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
        // Having a handler is what refuses the view; its return value plays no part.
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
      // The address is set before the handlers run, so they already see the new one through
      // `url()`. A load by the shell doesn't ask the `onWillNavigate` handler.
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
    // Keeps at most one window focused when `show` or `focus` moves the focus.
    const blurOthers = (self: MemoryWindow) => {
      for (const w of windows) if (w !== self && w.isFocused()) w.blur();
    };
    // Shared by the shell's `close`, the user's `requestClose` and `quit`. Every close handler
    // runs, even after one has called the callback to prevent closing; a single such call keeps
    // the window as it was.
    const closeNow = () => {
      let prevented = false;
      fire(close, () => {
        prevented = true;
      });
      if (prevented) return;
      // State changes come before the closed handlers, so these find the window destroyed, and the
      // check below counts it as gone.
      destroyed = true;
      visible = false;
      focused = false;
      contents.destroy();
      fire(closed);
      // Windows stay in the list after closing, so "all closed" means each one is destroyed, not
      // that the list is empty.
      if (windows.every((w) => w.isDestroyed())) fire(on.allClosed);
    };
    const win: MemoryWindow = {
      options,
      contents,
      loads,
      loadURL(u) {
        if (destroyed) throw new Error("Object has been destroyed");
        loads.push(u);
        // The load waits for a microtask, so handlers the shell adds right after `loadURL` still
        // see it. A test must await before it looks at the result.
        Promise.resolve().then(() => {
          // The window may have been closed between the call and this microtask.
          if (destroyed) return;
          load(u);
          // Ready-to-show fires once in a window's life, after the finish-load handlers of its
          // first load.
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
        // The other windows lose focus before the focus handlers run, so a handler that looks sees
        // one focused window.
        blurOthers(win);
        fire(focusL);
      },
      hide() {
        visible = false;
        focused = false;
      },
      focus() {
        // A hidden window can't take the focus this way; `show` has to come first.
        if (destroyed || !visible) return;
        focused = true;
        blurOthers(win);
        fire(focusL);
      },
      restore() {
        minimized = false;
      },
      close: () => closeNow(),
      // Minimizing leaves `visible` untouched, so `restore` alone makes the window count as
      // visible again.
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
    windows.push(win);
    // Runs before `create` returns, so the listeners can attach their navigation handlers before
    // the shell is able to load anything in the window. The window is already in the list by then.
    fire(on.contentsCreated, contents);
    return win;
  };

  const createTray = (icon: string): MemoryTray => {
    let toolTip = "";
    let title = "";
    let menu: RtMenu | null = null;
    const clicks: Listeners<[]> = [];
    const tray: MemoryTray = {
      icon,
      setToolTip: (t) => {
        toolTip = t;
      },
      setTitle: (t) => {
        title = t;
      },
      setContextMenu: (m) => {
        menu = m;
      },
      onClick: (h) => clicks.push(h),
      toolTip: () => toolTip,
      title: () => title,
      menu: () => menu,
      click: () => fire(clicks),
    };
    trays.push(tray);
    return tray;
  };

  const createNotification = (options: NotificationOptions): MemoryNotification => {
    let st: "created" | "shown" | "closed" = "created";
    const clicks: Listeners<[]> = [];
    const actions: Listeners<[number]> = [];
    const closes: Listeners<[]> = [];
    const failures: Listeners<[string]> = [];
    const n: MemoryNotification = {
      options: structuredClone(options),
      show() {
        // A notification that was closed stays closed; showing it again has no effect.
        if (st === "created") st = "shown";
      },
      close() {
        st = "closed";
      },
      onClick: (h) => clicks.push(h),
      onAction: (h) => actions.push(h),
      onClose: (h) => closes.push(h),
      onFailed: (h) => failures.push(h),
      state: () => st,
      click: () => fire(clicks),
      pressAction: (i) => fire(actions, i),
      dismiss() {
        st = "closed";
        fire(closes);
      },
      fail: (e) => fire(failures, e),
    };
    notifications.push(n);
    return n;
  };

  const session: RtSession = {
    request: (r) => netRequest(jar, r),
    onPermissionRequest: (h) => {
      sessionHandlers.permissionRequest = h;
    },
    onPermissionCheck: (h) => {
      sessionHandlers.permissionCheck = h;
    },
    onDevicePermission: (h) => {
      sessionHandlers.device = h;
    },
    // The patterns are stored with the handler and matched at each `beforeRequest` call, since one
    // handler serves all of them.
    onBeforeRequest: (urls, h) => {
      sessionHandlers.beforeRequest = { urls, h };
    },
    onHeadersReceived: (urls, h) => {
      sessionHandlers.headers = { urls, h };
    },
  };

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
      quit() {
        state.quitRequests++;
        // The order is before-quit, then closing the windows, then will-quit. Closing the last
        // window also fires the all-closed listeners in between. If a window prevents its close,
        // will-quit doesn't fire, though the request has been counted. With no windows at all,
        // will-quit follows directly.
        fire(on.beforeQuit);
        for (const w of windows) if (!w.isDestroyed()) w.close();
        if (windows.every((w) => w.isDestroyed())) fire(on.willQuit);
      },
      whenReady: () => readyPromise,
      setAsDefaultProtocolClient(scheme, path, args) {
        if (o.refuseProtocolClient) return false;
        // Arguments left out by the shell are left out of the record too, so a deep comparison
        // doesn't meet keys that hold undefined.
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
    protocol: {
      registerPrivileged(scheme, p) {
        // Privileges must be registered before `becomeReady` and handlers after it; each throws on
        // the wrong side, so a mistake in start-up order fails the test.
        if (ready) throw new Error("registerSchemesAsPrivileged must be called before the app is ready");
        privileged.set(scheme, p);
      },
      handle(scheme, h) {
        if (!ready) throw new Error("protocol.handle must be called after the app is ready");
        if (schemes.has(scheme)) throw new Error(`The scheme ${scheme} is already handled`);
        schemes.set(scheme, h);
      },
    },
    session,
    windows: { create: createWindow },
    ipcMain: {
      handle(channel, h) {
        if (ipc.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
        ipc.set(channel, h);
      },
    },
    tray: { create: createTray },
    menu: {
      build(items, onWillShow) {
        const m: RtMenu = { items };
        // Kept for `openMenu`, which runs it when the user opens this very menu object.
        if (onWillShow) menuOpeners.set(m, onWillShow);
        return m;
      },
    },
    globalShortcut: {
      register(accelerator, cb) {
        const chord = chordOf(accelerator, platform);
        // Refused whether the app itself or another one holds the chord. On darwin, `Cmd+K` after
        // `CommandOrControl+K` gives false, and the first callback stays in place.
        if (held.has(chord) || takenElsewhere.has(chord)) return false;
        held.set(chord, cb);
        return true;
      },
      isRegistered: (accelerator) => held.has(chordOf(accelerator, platform)),
      unregister: (accelerator) => {
        held.delete(chordOf(accelerator, platform));
      },
      unregisterAll: () => held.clear(),
    },
    notifications: { supported: () => o.notificationsSupported ?? true, create: createNotification },
    screen: {
      cursorPoint: () => ({ ...state.cursor }),
      // Measures the squared distance from the point to each rectangle, zero inside it. For the
      // default area, the point (1500, 10) lies 60 to the right and 15 above, giving 3600 + 225 =
      // 3825.
      workAreaNearest(p) {
        const distance = (r: Rect) => {
          const dx = Math.max(r.x - p.x, 0, p.x - (r.x + r.width));
          const dy = Math.max(r.y - p.y, 0, p.y - (r.y + r.height));
          return dx * dx + dy * dy;
        };
        // Sorts a copy, so the configured order survives, and on a tie the area listed first wins.
        // It needs at least one work area. The result is a copy too, which the shell may change
        // freely.
        return { ...[...workAreas].sort((a, b) => distance(a) - distance(b))[0]! };
      },
    },
    shell: {
      async openExternal(url) {
        opened.push(url);
      },
    },
    async loadUpdater() {
      if (!o.updater) throw new Error("no updater in this run");
      return o.updater;
    },
  };

  const urlMatches = (patterns: string[], url: string) => patterns.some((p) => matchesUrlPattern(p, url));

  return {
    runtime,
    jar,
    windows: windows as readonly MemoryWindow[],
    trays: trays as readonly MemoryTray[],
    notifications: notifications as readonly MemoryNotification[],
    /** URLs handed to the system browser. */
    opened: opened as readonly string[],
    protocolClients: protocolClients as readonly { scheme: string; path?: string; args?: string[] }[],
    privileged: privileged as ReadonlyMap<string, SchemePrivileges>,
    isReady: () => ready,
    badge: () => state.badge,
    applicationMenu: () => state.menu,
    userModelId: () => state.userModelId,
    quitRequests: () => state.quitRequests,
    heldShortcuts: () => [...held.keys()],
    // drivers
    becomeReady() {
      // The flag changes before the promise resolves, so code waiting on `whenReady` can call
      // `protocol.handle`. That code runs in a later microtask, so a test has to await before it
      // relies on it.
      ready = true;
      readyResolve();
    },
    /** A page asks the app scheme for a URL, as Chromium would hand it over. */
    async fetch(url: string, init?: RequestInit): Promise<Response> {
      const canonical = canonicalUrl(url);
      const scheme = canonical.slice(0, canonical.indexOf(":"));
      const h = schemes.get(scheme);
      if (!h) throw new Error(`no handler for ${scheme}:`);
      const body = init?.body;
      // Node's `Request` demands `duplex` when the body is a stream; it is added only when there
      // is a body.
      return h(new Request(canonical, { ...init, ...(body ? { duplex: "half" } : {}) } as RequestInit));
    },
    // Answers whether the app holds the chord, after running its callback.
    pressShortcut(accelerator: string): boolean {
      const cb = held.get(chordOf(accelerator, platform));
      cb?.();
      return cb !== undefined;
    },
    takeShortcutElsewhere(accelerator: string) {
      // Affects later registrations only; a chord the app already holds stays with the app.
      takenElsewhere.add(chordOf(accelerator, platform));
    },
    releaseShortcutElsewhere(accelerator: string) {
      takenElsewhere.delete(chordOf(accelerator, platform));
    },
    openUrl: (url: string) => fire(on.openUrl, url),
    secondInstance: (argv: string[]) => fire(on.secondInstance, argv),
    activate: () => fire(on.activate),
    endSession: () => fire(on.sessionEnd),
    moveCursor(p: Point) {
      state.cursor = p;
    },
    /** The user opens a menu the shell built. */
    openMenu(menu: RtMenu | null) {
      // A menu built without an opening callback does nothing here.
      if (menu) menuOpeners.get(menu)?.();
    },
    /** Clicks a menu item (by label or role) the shell built. */
    clickMenu(menu: RtMenu | null, name: string): boolean {
      const it = menuItem(menu, name);
      // An item with only a role has no click function, so this answers false; roles aren't acted
      // out.
      if (!it || it.type === "separator" || !it.click) return false;
      it.click();
      return true;
    },
    /** The session's web-request and permission handlers, as the runtime would call them. */
    beforeRequest(d: RequestDetails): "cancel" | "continue" {
      const b = sessionHandlers.beforeRequest;
      // The handler gets the canonical address, the same text the patterns are matched against, so
      // the two can't disagree about the target.
      const seen = { ...d, url: canonicalUrlOrSame(d.url) };
      return b && urlMatches(b.urls, seen.url) ? b.h(seen) : "continue";
    },
    headersReceived(d: ResponseDetails): Record<string, string[]> | undefined {
      const b = sessionHandlers.headers;
      const seen = { ...d, url: canonicalUrlOrSame(d.url) };
      // A handler that returns undefined leaves the headers as they came, as does an address
      // outside its patterns.
      return b && urlMatches(b.urls, seen.url) ? (b.h(seen) ?? d.headers) : d.headers;
    },
    // without a handler the real runtime grants, so a shell that forgot one shows up as granting
    permissionRequest: (p: string, d: PermissionRequest) =>
      sessionHandlers.permissionRequest?.(p, { ...d, requestingUrl: canonicalUrlOrSame(d.requestingUrl) }) ??
      true,
    // `requestingUrl` may be missing from a check; it is then left out instead of being passed as
    // undefined.
    permissionCheck: (p: string, d: PermissionCheck) =>
      sessionHandlers.permissionCheck?.(p, {
        ...d,
        ...(d.requestingUrl === undefined ? {} : { requestingUrl: canonicalUrlOrSame(d.requestingUrl) }),
      }) ?? true,
    devicePermission: () => sessionHandlers.device?.() ?? true,
  };
};

/**
 * Escapes each character special to a regular expression except the star, then turns stars into
 * `.*`. `/a.b*` therefore matches `/a.b/c` but not `/axb`. The escaping has to come first, or it
 * would break the inserted `.*`.
 */
const glob = (text: string) =>
  new RegExp(`^${text.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, ".*")}$`);

/**
 * A request filter's pattern as the real runtime reads it: a host without a port matches every port
 * of that host, so a handler behind it must check the origin itself.
 */
function matchesUrlPattern(pattern: string, url: string): boolean {
  const parts = /^([^:/]+):\/\/([^/]*)(\/.*)$/.exec(pattern);
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (parts === null) return false;
  const [, scheme = "", host = "", path = ""] = parts;
  const urlScheme = u.protocol.slice(0, -1);
  // A star as scheme stands for http and https only, so `app:` addresses need a pattern that names
  // the scheme.
  if (scheme === "*" ? !["http", "https"].includes(urlScheme) : scheme !== urlScheme) return false;
  const [hostName = "", port] = host.split(":");
  if (port !== undefined && port !== "*" && port !== u.port) return false;
  // `*.example.com` matches `example.com` itself, with the prefix stripped, and `a.example.com` by
  // its ending. The ending keeps its dot, so `notexample.com` doesn't match.
  const hostOk =
    hostName === "*" ||
    u.hostname === hostName.replace(/^\*\./, "") ||
    (hostName.startsWith("*.") && u.hostname.endsWith(hostName.slice(1)));
  // The query takes part in the match and the fragment doesn't, so a path pattern without a
  // trailing star fails on an address with a query.
  return hostOk && glob(path).test(`${u.pathname}${u.search}`);
}

/**
 * Text that doesn't parse is passed through unchanged, so the shell's handlers meet malformed
 * addresses instead of the driver throwing first.
 */
const canonicalUrlOrSame = (u: string) => {
  try {
    return canonicalUrl(u);
  } catch {
    return u;
  }
};

export type MemoryRuntime = ReturnType<typeof createMemoryRuntime>;
