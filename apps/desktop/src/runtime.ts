// The operations the shell needs from its desktop runtime. Shell modules take a `Runtime` and never import the
// runtime itself: runtime-electron.ts adapts the real one, test/memory/ stands in for it in tests.

export type Platform = "darwin" | "win32" | "linux";

export interface SchemePrivileges {
  standard: true;
  secure: true;
  supportFetchAPI: true;
  corsEnabled: true;
  stream: true;
  codeCache: true;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect extends Point {
  width: number;
  height: number;
}

export type MenuRole =
  | "about"
  | "hide"
  | "hideOthers"
  | "unhide"
  | "quit"
  | "undo"
  | "redo"
  | "cut"
  | "copy"
  | "paste"
  | "selectAll"
  | "viewMenu";

export type MenuItemSpec =
  | { type: "separator" }
  | {
      type?: "normal";
      label?: string;
      role?: MenuRole;
      enabled?: boolean;
      /** Shown beside the label only; the item never registers it. */
      accelerator?: string;
      click?: () => void;
      submenu?: MenuItemSpec[];
    };

/** A built menu; only the runtime that built it can show it. */
export interface RtMenu {
  readonly items: readonly MenuItemSpec[];
}

export interface PagePreferences {
  /** Absolute path of the bridge script. */
  preload: string;
  contextIsolation: true;
  sandbox: true;
  nodeIntegration: false;
  nodeIntegrationInSubFrames: false;
  nodeIntegrationInWorker: false;
  webviewTag: false;
  spellcheck: boolean;
}

export interface WindowOptions {
  width: number;
  height: number;
  minWidth?: number;
  minHeight?: number;
  show: boolean;
  frame: boolean;
  resizable: boolean;
  skipTaskbar: boolean;
  alwaysOnTop: boolean;
  fullscreenable: boolean;
  minimizable: boolean;
  maximizable: boolean;
  /** macOS panel: floats over full-screen apps without raising the app's other windows. */
  panel: boolean;
  title?: string;
  page: PagePreferences;
}

export interface WillNavigate {
  url: string;
  isMainFrame: boolean;
  initiatorOrigin: string | null;
  /** True for a server redirect of a navigation already under way. */
  redirect: boolean;
}

export interface RtContents {
  readonly id: number;
  url(): string;
  isDestroyed(): boolean;
  /** Origin of the main frame's document, or null when there is none. */
  mainFrameOrigin(): string | null;
  /** Delivered only to a main frame whose origin is the app's own. */
  send(channel: string, ...args: unknown[]): void;
  onFinishLoad(h: () => void): void;
  onNavigate(h: (url: string) => void): void;
  /** History API moves: the router changes the address without loading. */
  onNavigateInPage(h: (url: string, isMainFrame: boolean) => void): void;
  /** Every frame navigation and redirect; the handler answers true to let it go on. */
  onWillNavigate(h: (d: WillNavigate) => boolean): void;
  /** Every request for a new window is denied; the handler sees its URL. */
  setWindowOpenHandler(h: (url: string) => void): void;
  /** Embedded views are always refused; the handler is told. */
  onWillAttachWebview(h: () => void): void;
}

export interface RtWindow {
  readonly contents: RtContents;
  loadURL(url: string): void;
  show(): void;
  hide(): void;
  focus(): void;
  restore(): void;
  close(): void;
  isVisible(): boolean;
  isFocused(): boolean;
  isMinimized(): boolean;
  isDestroyed(): boolean;
  size(): { width: number; height: number };
  setPosition(x: number, y: number): void;
  setVisibleOnAllWorkspaces(overFullScreen: boolean): void;
  /** A close request; calling `prevent` keeps the window. */
  onClose(h: (prevent: () => void) => void): void;
  onClosed(h: () => void): void;
  onReadyToShow(h: () => void): void;
  onFocus(h: () => void): void;
}

export interface PermissionRequest {
  requestingUrl: string;
  isMainFrame: boolean;
  mediaTypes?: string[];
}

export interface PermissionCheck {
  requestingUrl?: string;
  isMainFrame: boolean;
  mediaType?: string;
}

export interface RequestDetails {
  url: string;
  resourceType: string;
  initiatorOrigin?: string;
}

export interface ResponseDetails {
  url: string;
  resourceType: string;
  headers?: Record<string, string[]>;
}

export interface OutgoingRequest {
  method: string;
  url: string;
  /** Sent as the Origin header. */
  origin: string;
  headers: [string, string][];
}

export interface RtIncoming {
  status: number;
  statusText: string;
  /** One entry per header value, in the order received. */
  headers: [string, string][];
  onData(h: (chunk: Uint8Array) => void): void;
  onEnd(h: () => void): void;
  onError(h: (e: Error) => void): void;
  pause(): void;
  resume(): void;
}

/** A request of the session's HTTP client: its cookies are sent and stored, redirects are never followed. */
export interface RtRequest {
  /** Settles once the chunk was handed on, so a caller can wait before the next one. */
  write(chunk: Uint8Array): Promise<void>;
  end(): void;
  abort(): void;
  onRedirect(h: (status: number, location: string) => void): void;
  onResponse(h: (r: RtIncoming) => void): void;
  onError(h: (e: Error) => void): void;
}

export interface RtSession {
  request(o: OutgoingRequest): RtRequest;
  onPermissionRequest(h: (permission: string, d: PermissionRequest) => boolean): void;
  onPermissionCheck(h: (permission: string, d: PermissionCheck) => boolean): void;
  onDevicePermission(h: () => boolean): void;
  /** The runtime keeps one listener per web-request event: install one of each for the whole shell. */
  onBeforeRequest(urls: string[], h: (d: RequestDetails) => "cancel" | "continue"): void;
  onHeadersReceived(urls: string[], h: (d: ResponseDetails) => Record<string, string[]> | undefined): void;
}

export interface IpcSender {
  contents: RtContents;
  /** Origin of the calling frame, null when it is gone. */
  frameOrigin: string | null;
  isMainFrame: boolean;
}

export interface RtTray {
  setToolTip(text: string): void;
  setTitle(text: string): void;
  setContextMenu(menu: RtMenu): void;
  onClick(h: () => void): void;
}

export interface NotificationOptions {
  title: string;
  body: string;
  actions?: { type: "button"; text: string }[];
}

export interface RtNotification {
  show(): void;
  close(): void;
  onClick(h: () => void): void;
  onAction(h: (index: number) => void): void;
  onClose(h: () => void): void;
  onFailed(h: (error: string) => void): void;
}

export interface UpdateCheck {
  available: boolean;
  version?: string;
}

export interface RtUpdater {
  autoInstallOnAppQuit: boolean;
  checkForUpdates(): Promise<UpdateCheck | null>;
  onDownloaded(h: (version: string) => void): void;
  onError(h: (e: Error) => void): void;
  quitAndInstall(): void;
}

export interface RtApp {
  name: string;
  version: string;
  isPackaged: boolean;
  argv: readonly string[];
  execPath: string;
  /** Started as the runtime's default app with a script path (a development run). */
  defaultApp: boolean;
  appPath(): string;
  userDataPath(): string;
  preferredLanguages(): string[];
  requestSingleInstanceLock(): boolean;
  quit(): void;
  whenReady(): Promise<void>;
  setAsDefaultProtocolClient(scheme: string, path?: string, args?: string[]): boolean;
  setAppUserModelId(id: string): void;
  setBadgeCount(n: number): void;
  setApplicationMenu(menu: RtMenu | null): void;
  /** The default handling is cancelled. */
  onOpenUrl(h: (url: string) => void): void;
  onBeforeQuit(h: () => void): void;
  onWillQuit(h: () => void): void;
  /** Having a handler keeps the app alive with no window. */
  onWindowAllClosed(h: () => void): void;
  onWebContentsCreated(h: (contents: RtContents) => void): void;
  onSecondInstance(h: (argv: string[]) => void): void;
  onActivate(h: () => void): void;
  /** Windows shutdown or log-off: no before-quit comes then. */
  onSessionEnd(h: () => void): void;
}

export interface Runtime {
  platform: Platform;
  app: RtApp;
  protocol: {
    /** Only before the runtime is ready. */
    registerPrivileged(scheme: string, privileges: SchemePrivileges): void;
    /** Only once the runtime is ready. */
    handle(scheme: string, h: (req: Request) => Promise<Response>): void;
  };
  /** The default cookie session. */
  session: RtSession;
  windows: { create(o: WindowOptions): RtWindow };
  ipcMain: { handle(channel: string, h: (from: IpcSender, args: unknown[]) => Promise<unknown>): void };
  tray: { create(iconPath: string): RtTray };
  /** `onWillShow` runs each time the menu is about to open. */
  menu: { build(items: MenuItemSpec[], onWillShow?: () => void): RtMenu };
  globalShortcut: {
    register(accelerator: string, cb: () => void): boolean;
    isRegistered(accelerator: string): boolean;
    unregister(accelerator: string): void;
    unregisterAll(): void;
  };
  notifications: { supported(): boolean; create(o: NotificationOptions): RtNotification };
  screen: { cursorPoint(): Point; workAreaNearest(p: Point): Rect };
  shell: { openExternal(url: string): Promise<void> };
  loadUpdater(): Promise<RtUpdater>;
}

/** The bridge script's side of ipc. */
export interface RtRenderer {
  expose(name: string, api: object): void;
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  on(channel: string, h: (...args: unknown[]) => void): () => void;
}
