// The runtime over Electron: the one file that imports it. Kept thin; every rule lives in the shell's modules.
import {
  app,
  BrowserWindow,
  contextBridge,
  globalShortcut,
  ipcMain,
  ipcRenderer,
  Menu,
  type MenuItemConstructorOptions,
  Notification,
  net,
  protocol,
  screen,
  session,
  shell,
  Tray,
  type WebContents,
} from "electron";
import { incomingOf, type NodeAnswer } from "./incoming.ts";
import type {
  MenuItemSpec,
  Platform,
  RtContents,
  RtMenu,
  RtRenderer,
  RtRequest,
  RtSession,
  RtUpdater,
  RtWindow,
  Runtime,
  WindowOptions,
} from "./runtime.ts";

/**
 * The native menu behind each `RtMenu` that `build` returned. The weak keys let an entry go once
 * the shell drops its menu.
 */
const menus = new WeakMap<RtMenu, Menu>();
/**
 * One wrapper for each native contents, so the shell can compare `RtContents` by identity.
 */
const contentsOf = new WeakMap<WebContents, RtContents>();

/**
 * Leaves unset fields out instead of passing them as undefined, and calls itself for submenus. An
 * accelerator is there to be displayed: `registerAccelerator: false` asks Electron not to register
 * the key.
 */
const templateOf = (items: readonly MenuItemSpec[]): MenuItemConstructorOptions[] =>
  items.map((it) =>
    it.type === "separator"
      ? { type: "separator" }
      : {
          ...(it.label === undefined ? {} : { label: it.label }),
          ...(it.role === undefined ? {} : { role: it.role }),
          ...(it.enabled === undefined ? {} : { enabled: it.enabled }),
          ...(it.accelerator === undefined
            ? {}
            : { accelerator: it.accelerator, registerAccelerator: false }),
          ...(it.click ? { click: it.click } : {}),
          ...(it.submenu ? { submenu: templateOf(it.submenu) } : {}),
        },
  );

/**
 * The lookup goes by identity, so a copied or hand-made `RtMenu` throws even when its items are
 * the same.
 */
const nativeMenu = (m: RtMenu): Menu => {
  const native = menus.get(m);
  if (!native) throw new Error("menu was not built by this runtime");
  return native;
};

/**
 * Returns the wrapper already made for these contents or records a new one. Windows, the created
 * notice and IPC senders all come through here; wrapping anywhere else would give one page two
 * objects and register listeners on the wrong idea of it.
 */
const wrapContents = (c: WebContents): RtContents => {
  const known = contentsOf.get(c);
  if (known) return known;
  const wrapped: RtContents = {
    id: c.id,
    url: () => c.getURL(),
    isDestroyed: () => c.isDestroyed(),
    // The destroyed check comes first, since reading from destroyed contents can throw.
    mainFrameOrigin: () => (c.isDestroyed() ? null : (c.mainFrame?.origin ?? null)),
    send(channel, ...args) {
      // Messages go out only while the main frame is on the app's own origin; otherwise they are
      // dropped without an error, so the sender cannot take a return as delivery.
      if (c.isDestroyed() || c.mainFrame?.origin !== "app://quovel") return;
      c.send(channel, ...args);
    },
    onFinishLoad: (h) => void c.on("did-finish-load", () => h()),
    onNavigate: (h) => void c.on("did-navigate", (_e, url) => h(url)),
    onNavigateInPage: (h) => void c.on("did-navigate-in-page", (_e, url, isMainFrame) => h(url, isMainFrame)),
    onWillNavigate(h) {
      // Fires for child frames too, hence `isMainFrame` is passed on. The handler must answer at
      // once, because `preventDefault` works only while the event is being dispatched.
      c.on("will-frame-navigate", (e) => {
        const ok = h({
          url: e.url,
          isMainFrame: e.isMainFrame,
          initiatorOrigin: e.initiator?.origin ?? null,
          redirect: false,
        });
        if (!ok) e.preventDefault();
      });
      // A server redirect is reported here and not as a fresh navigation. Without this listener an
      // allowed URL could lead on to one that was never judged.
      c.on("will-redirect", (e) => {
        const ok = h({
          url: e.url,
          isMainFrame: e.isMainFrame,
          initiatorOrigin: e.initiator?.origin ?? null,
          redirect: true,
        });
        if (!ok) e.preventDefault();
      });
    },
    setWindowOpenHandler(h) {
      // The handler only hears the URL; the new window is denied whatever it returns.
      c.setWindowOpenHandler(({ url }) => {
        h(url);
        return { action: "deny" };
      });
    },
    onWillAttachWebview(h) {
      c.on("will-attach-webview", (e) => {
        e.preventDefault();
        h();
      });
    },
  };
  contentsOf.set(c, wrapped);
  return wrapped;
};

/**
 * Electron keeps one function for each permission handler and each web request event, so calling
 * the same `on` method again replaces the earlier handler instead of adding to it.
 */
const sessionOf = (s: Electron.Session): RtSession => ({
  request(o): RtRequest {
    // With `redirect: "manual"`, the redirect event only hands over the status and location.
    // Nothing here calls `followRedirect`, so going on to the new address takes a new request.
    const req = net.request({
      method: o.method,
      url: o.url,
      session: s,
      redirect: "manual",
      useSessionCookies: true,
      origin: o.origin,
    });
    // Headers go on before the first `write`, since they cannot be changed once the body has
    // started.
    for (const [name, value] of o.headers) req.setHeader(name, value);
    let writing = false;
    return {
      write: (chunk) =>
        new Promise<void>((resolve) => {
          // the length is not known ahead: stream the body instead of letting the runtime gather it whole
          if (!writing) req.chunkedEncoding = true;
          // Remembers that the body has begun: `chunkedEncoding` may be set only before the first
          // write and throws afterwards.
          writing = true;
          // Offset and length keep to the chunk's own bytes: a chunk of 10 bytes at offset 100 of
          // a larger buffer sends those 10 and not the rest. The promise resolves from the write
          // callback, so a caller can wait before sending more.
          req.write(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength), undefined, resolve);
        }),
      end: () => void req.end(),
      abort: () => req.abort(),
      onRedirect: (h) => void req.on("redirect", (status, _method, location) => h(status, location)),
      onResponse: (h) => void req.on("response", (res) => h(incomingOf(res as unknown as NodeAnswer))),
      onError: (h) => void req.on("error", h),
    };
  },
  onPermissionRequest(h) {
    s.setPermissionRequestHandler((_c, permission, callback, d) => {
      // Only some requests carry media types; for the others the key is left out, and the handler
      // sees undefined rather than an empty list.
      const mediaTypes = "mediaTypes" in d ? d.mediaTypes : undefined;
      callback(
        h(permission, {
          requestingUrl: d.requestingUrl,
          isMainFrame: d.isMainFrame,
          ...(mediaTypes ? { mediaTypes: [...mediaTypes] } : {}),
        }),
      );
    });
  },
  onPermissionCheck(h) {
    // Unlike a request, a check is answered by the return value. It names a single `mediaType`
    // instead of a list, and the requesting URL may be absent.
    s.setPermissionCheckHandler((_c, permission, _origin, d) =>
      h(permission, {
        isMainFrame: d.isMainFrame,
        ...(d.requestingUrl === undefined ? {} : { requestingUrl: d.requestingUrl }),
        ...(d.mediaType === undefined ? {} : { mediaType: d.mediaType }),
      }),
    );
  },
  // The device's details are not passed on, so the answer cannot depend on which device is meant.
  onDevicePermission: (h) => s.setDevicePermissionHandler(() => h()),
  onBeforeRequest(urls, h) {
    // The handler hears only URLs that match `urls`. Electron holds the request until `callback`
    // runs, and any verdict but "cancel" lets it continue.
    s.webRequest.onBeforeRequest({ urls }, (d, callback) => {
      const verdict = h({
        url: d.url,
        resourceType: d.resourceType,
        ...(d.initiatorOrigin === undefined ? {} : { initiatorOrigin: d.initiatorOrigin }),
      });
      callback({ cancel: verdict === "cancel" });
    });
  },
  onHeadersReceived(urls, h) {
    s.webRequest.onHeadersReceived({ urls }, (d, callback) => {
      const headers = h({
        url: d.url,
        resourceType: d.resourceType,
        ...(d.responseHeaders ? { headers: d.responseHeaders } : {}),
      });
      // Returned headers replace the whole set, so the handler must include those it does not
      // change. Returning nothing keeps the answer's headers as they came.
      callback(headers ? { responseHeaders: headers } : {});
    });
  },
});

/**
 * Handlers from `onSessionEnd`. They are shared by all windows because the event arrives on a
 * window, not on the app.
 */
const sessionEnd: (() => void)[] = [];
/**
 * Never reset: a handler added after the session has ended is not called.
 */
let sessionEnded = false;

const createWindow = (o: WindowOptions): RtWindow => {
  const w = new BrowserWindow({
    width: o.width,
    height: o.height,
    ...(o.minWidth === undefined ? {} : { minWidth: o.minWidth }),
    ...(o.minHeight === undefined ? {} : { minHeight: o.minHeight }),
    ...(o.title === undefined ? {} : { title: o.title }),
    show: o.show,
    frame: o.frame,
    resizable: o.resizable,
    skipTaskbar: o.skipTaskbar,
    alwaysOnTop: o.alwaysOnTop,
    fullscreenable: o.fullscreenable,
    minimizable: o.minimizable,
    maximizable: o.maximizable,
    ...(o.panel && process.platform === "darwin" ? { type: "panel" } : {}),
    webPreferences: { ...o.page },
  });
  w.on("session-end", () => {
    // every window hears it; the shell is told once
    if (sessionEnded) return;
    sessionEnded = true;
    for (const h of sessionEnd) h();
  });
  return {
    contents: wrapContents(w.webContents),
    // A failed or interrupted load rejects; the rejection is swallowed here, so the caller learns
    // nothing of it from this call.
    loadURL: (u) => void w.loadURL(u).catch(() => {}),
    show: () => w.show(),
    hide: () => w.hide(),
    focus: () => w.focus(),
    restore: () => w.restore(),
    close: () => w.close(),
    // The state getters answer false for a destroyed window, where the native call would throw.
    // `show`, `size` and the other methods have no such check, so callers need `isDestroyed`
    // first.
    isVisible: () => !w.isDestroyed() && w.isVisible(),
    isFocused: () => !w.isDestroyed() && w.isFocused(),
    isMinimized: () => !w.isDestroyed() && w.isMinimized(),
    isDestroyed: () => w.isDestroyed(),
    size: () => {
      const [width = 0, height = 0] = w.getSize();
      return { width, height };
    },
    setPosition: (x, y) => w.setPosition(x, y),
    // The window is put on all workspaces in either case; the argument decides only whether it
    // also shows over full-screen apps.
    setVisibleOnAllWorkspaces: (overFullScreen) =>
      w.setVisibleOnAllWorkspaces(true, { visibleOnFullScreen: overFullScreen }),
    // The function given to the handler keeps the window open, but only when called before the
    // handler returns.
    onClose: (h) => void w.on("close", (e) => h(() => e.preventDefault())),
    onClosed: (h) => void w.on("closed", h),
    onReadyToShow: (h) => void w.once("ready-to-show", h),
    onFocus: (h) => void w.on("focus", h),
  };
};

/**
 * The updater module is loaded on the first call. Later calls get the same `autoUpdater` from the
 * module cache, so its settings are shared and listeners add up.
 */
const loadUpdater = async (): Promise<RtUpdater> => {
  const { autoUpdater } = await import("electron-updater");
  // its own lines would land on standard output between the shell's JSON lines; the shell logs what matters
  autoUpdater.logger = null;
  return {
    // An accessor pair, so that assigning reaches `autoUpdater` itself; a plain property would
    // only change a copy.
    get autoInstallOnAppQuit() {
      return autoUpdater.autoInstallOnAppQuit;
    },
    set autoInstallOnAppQuit(v: boolean) {
      autoUpdater.autoInstallOnAppQuit = v;
    },
    async checkForUpdates() {
      const r = await autoUpdater.checkForUpdates();
      // a failed download also comes as the error notice; left alone, its promise would reject unheard
      r?.downloadPromise?.catch(() => {});
      // Null means that no check took place, while `available: false` means that one ran and found
      // nothing to install.
      return r ? { available: r.isUpdateAvailable, version: r.updateInfo.version } : null;
    },
    onDownloaded: (h) => void autoUpdater.on("update-downloaded", (info) => h(info.version)),
    onError: (h) => void autoUpdater.on("error", h),
    quitAndInstall: () => autoUpdater.quitAndInstall(),
  };
};

/** The main process's runtime. The `session` is the default one, so it exists only once the app is ready. */
export const electronRuntime = (): Runtime => {
  let defaultSession: RtSession | undefined;
  // Wrapped on first read and then kept: building the runtime touches no session, and later reads
  // give the same object.
  const ses = () => {
    defaultSession ??= sessionOf(session.defaultSession);
    return defaultSession;
  };
  return {
    platform: process.platform as Platform,
    app: {
      name: app.name,
      version: app.getVersion(),
      isPackaged: app.isPackaged,
      argv: process.argv,
      execPath: process.execPath,
      defaultApp: process.defaultApp === true,
      appPath: () => app.getAppPath(),
      userDataPath: () => app.getPath("userData"),
      preferredLanguages: () => app.getPreferredSystemLanguages(),
      requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
      quit: () => app.quit(),
      whenReady: () => app.whenReady(),
      // Without a path Electron registers the running executable, and `args` is then ignored.
      setAsDefaultProtocolClient: (scheme, path, args) =>
        path === undefined
          ? app.setAsDefaultProtocolClient(scheme)
          : app.setAsDefaultProtocolClient(scheme, path, args ?? []),
      setAppUserModelId: (id) => app.setAppUserModelId(id),
      setBadgeCount: (n) => void app.setBadgeCount(n),
      setApplicationMenu: (m) => Menu.setApplicationMenu(m ? nativeMenu(m) : null),
      onOpenUrl: (h) =>
        void app.on("open-url", (e, url) => {
          // Tells the system that the app handles the URL itself.
          e.preventDefault();
          h(url);
        }),
      onBeforeQuit: (h) => void app.on("before-quit", () => h()),
      onWillQuit: (h) => void app.on("will-quit", () => h()),
      onWindowAllClosed: (h) => void app.on("window-all-closed", () => h()),
      onWebContentsCreated: (h) => void app.on("web-contents-created", (_e, c) => h(wrapContents(c))),
      onSecondInstance: (h) => void app.on("second-instance", (_e, argv) => h(argv)),
      onActivate: (h) => void app.on("activate", () => h()),
      onSessionEnd: (h) => void sessionEnd.push(h),
    },
    protocol: {
      // Electron accepts this call only before the app is ready, and only once.
      registerPrivileged: (scheme, privileges) =>
        protocol.registerSchemesAsPrivileged([{ scheme, privileges: { ...privileges } }]),
      handle: (scheme, h) => protocol.handle(scheme, h),
    },
    get session() {
      return ses();
    },
    windows: { create: createWindow },
    ipcMain: {
      // Gives the handler the caller's identity beside the arguments. `senderFrame` is null when
      // the frame is already gone; the origin is then null and `isMainFrame` false, so such a call
      // cannot pass for the main frame. A main frame is one without a parent.
      handle: (channel, h) =>
        ipcMain.handle(channel, (e, ...args) =>
          h(
            {
              contents: wrapContents(e.sender),
              frameOrigin: e.senderFrame?.origin ?? null,
              isMainFrame: e.senderFrame !== null && e.senderFrame.parent === null,
            },
            args,
          ),
        ),
    },
    tray: {
      create(iconPath) {
        // The returned methods hold on to the `Tray`. The shell has to keep the object, because a
        // collected tray takes its icon with it.
        const t = new Tray(iconPath);
        return {
          setToolTip: (text) => t.setToolTip(text),
          setTitle: (text) => t.setTitle(text),
          setContextMenu: (m) => t.setContextMenu(nativeMenu(m)),
          onClick: (h) => void t.on("click", () => h()),
        };
      },
    },
    menu: {
      build(items, onWillShow) {
        const m: RtMenu = { items };
        const native = Menu.buildFromTemplate(templateOf(items));
        if (onWillShow) native.on("menu-will-show", () => onWillShow());
        // Recorded so that `nativeMenu` can find it. The native menu was built from the items as
        // they were, so changing `m.items` later does not alter it.
        menus.set(m, native);
        return m;
      },
    },
    globalShortcut: {
      // Returns false when the shortcut could not be taken, for instance because another program
      // holds it.
      register: (acc, cb) => globalShortcut.register(acc, cb),
      isRegistered: (acc) => globalShortcut.isRegistered(acc),
      unregister: (acc) => globalShortcut.unregister(acc),
      unregisterAll: () => globalShortcut.unregisterAll(),
    },
    notifications: {
      supported: () => Notification.isSupported(),
      create(o) {
        const n = new Notification({
          title: o.title,
          body: o.body,
          ...(o.actions ? { actions: o.actions.map((a) => ({ ...a })) } : {}),
        });
        return {
          show: () => n.show(),
          close: () => n.close(),
          onClick: (h) => void n.on("click", () => h()),
          // The index counts the `actions` from 0, so a lone button reports 0.
          onAction: (h) => void n.on("action", (_e, index) => h(index)),
          onClose: (h) => void n.on("close", () => h()),
          onFailed: (h) => void n.on("failed", (_e, error) => h(error)),
        };
      },
    },
    screen: {
      cursorPoint: () => screen.getCursorScreenPoint(),
      workAreaNearest: (p) => ({ ...screen.getDisplayNearestPoint(p).workArea }),
    },
    shell: { openExternal: (url) => shell.openExternal(url) },
    loadUpdater,
  };
};

/** The bridge script's runtime. */
export const electronRenderer = (): RtRenderer => ({
  expose: (name, api) => contextBridge.exposeInMainWorld(name, api),
  invoke: (channel, ...args) => ipcRenderer.invoke(channel, ...args),
  on(channel, h) {
    // Drops the IPC event, so the handler gets only the sent arguments. The wrapper is kept in a
    // constant because `removeListener` matches by identity; passing `h` would remove nothing.
    const listener = (_e: Electron.IpcRendererEvent, ...args: unknown[]) => h(...args);
    ipcRenderer.on(channel, listener);
    return () => void ipcRenderer.removeListener(channel, listener);
  },
});
