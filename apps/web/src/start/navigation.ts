import { bridge as contract } from "@quovel/domain";

/** What this step needs of the desktop bridge. */
export type NavigateEvents = {
  on(event: "navigate", listener: (payload: unknown) => void): () => void;
};

export type NavigableRouter = {
  readonly state: { readonly location: { readonly href: string } };
  navigate(options: { href: string }): Promise<void>;
  invalidate(): Promise<void>;
};

/**
 * Follows the shell's `navigate` events: the window shows the path it names, and when that is the
 * path it shows already, its data is loaded again. Returns the undo, or nothing without a bridge.
 */
export function followNavigation(
  bridge: NavigateEvents | undefined,
  router: NavigableRouter,
): (() => void) | undefined {
  return bridge?.on("navigate", (payload: unknown) => {
    // The bridge script passes events on unchecked.
    const parsed = contract.events.navigate.payload.safeParse(payload);
    if (!parsed.success) return;
    const { href } = parsed.data;
    if (href === router.state.location.href) void router.invalidate();
    else void router.navigate({ href });
  });
}
