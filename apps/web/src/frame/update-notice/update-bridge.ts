import { bridge, type DesktopBridge, type UpdateAction } from "@quovel/domain";

/** The part of the desktop bridge that the update notice uses. */
export type UpdateBridge = Pick<DesktopBridge, "appInfo" | "update" | "on">;

export const appInfoAnswer = bridge.calls.appInfo.result;

/**
 * Sends an update action to the shell. The answer is not read: the state it leads to also arrives as
 * an `update` event, and a refused call leaves the notice as it is.
 */
export function sendUpdateAction(desktop: Pick<DesktopBridge, "update">, action: UpdateAction): void {
  desktop.update(action).catch(() => undefined);
}
