import type { DesktopState } from "../../api/index.ts";

/** What the computer page shows. */
export type ComputerView =
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | { readonly kind: "computer"; readonly desktop: DesktopState };

/** The states in which the computer is asked for again soon. */
export const computerWaitStates: readonly DesktopState["state"][] = ["starting", "restoring", "lost"];
export const computerWaitPollMs = 3000;
export const computerReadyPollMs = 60_000;
export const screenPollMs = 5000;
export const controlRenewMs = 300_000;

/** When to ask to open the computer again, from what is shown; null when not at all. */
export function nextOpenDelay(view: ComputerView): number | null {
  if (view.kind !== "computer") return null;
  const { state } = view.desktop;
  if (computerWaitStates.includes(state)) return computerWaitPollMs;
  return state === "ready" ? computerReadyPollMs : null;
}
