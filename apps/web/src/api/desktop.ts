import { callNames, type DesktopBridge } from "@quovel/domain";

// The desktop shell's bridge as the pages see it: the bridge script puts it on the window global
// `quovel`; in a plain browser there is none.

export type { DesktopBridge } from "@quovel/domain";

/** The one origin of the interface inside the desktop app. */
export const desktopOrigin = "app://quovel";

function isBridge(value: unknown): value is DesktopBridge {
  if (typeof value !== "object" || value === null) return false;
  const holder = value as Record<string, unknown>;
  return typeof holder.on === "function" && callNames.every((name) => typeof holder[name] === "function");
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
