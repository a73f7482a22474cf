import { z } from "zod";
import { safeRedirect } from "../router/safe-redirect.ts";

const navigatePayload = z.object({
  href: z.string().refine((href) => safeRedirect(href) !== undefined, "not an app path"),
});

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
  return bridge?.on("navigate", (payload) => {
    const parsed = navigatePayload.safeParse(payload);
    if (!parsed.success) return;
    const { href } = parsed.data;
    if (href === router.state.location.href) void router.invalidate();
    else void router.navigate({ href });
  });
}
