// The desktop shell's bridge as the pages see it: the bridge script puts it on the window global
// `quovel`; in a plain browser there is none.

export const desktopOrigin = "app://quovel";

export const bridgeCallNames = [
  "appInfo",
  "captureDone",
  "setLanguage",
  "update",
  "captureShortcut",
  "setCaptureShortcut",
] as const;
export type BridgeCallName = (typeof bridgeCallNames)[number];
export const bridgeEventNames = ["navigate", "signInLink", "update"] as const;
export type BridgeEventName = (typeof bridgeEventNames)[number];

/**
 * The calls answer unchecked values here: each page reads a result through the bridge contract's
 * schema before it uses it.
 */
export type DesktopBridge = { readonly [N in BridgeCallName]: (...args: never[]) => Promise<unknown> } & {
  readonly on: (event: BridgeEventName, listener: (payload: unknown) => void) => () => void;
};

function isBridge(value: unknown): value is DesktopBridge {
  if (typeof value !== "object" || value === null) return false;
  const holder = value as Record<string, unknown>;
  return (
    typeof holder.on === "function" && bridgeCallNames.every((name) => typeof holder[name] === "function")
  );
}

/** The bridge when the page runs in the desktop app, else undefined; a partial global counts as none. */
export function readDesktopBridge(scope: object = globalThis): DesktopBridge | undefined {
  let value: unknown;
  try {
    value = (scope as { quovel?: unknown }).quovel;
  } catch {
    return undefined;
  }
  return isBridge(value) ? value : undefined;
}

export const desktopBridge: DesktopBridge | undefined = readDesktopBridge();
