import { useRouter } from "@tanstack/react-router";
import { useCallback } from "react";
import { authClient } from "../../api/index.ts";
import { clearDrafts } from "./drafts.ts";

export type SignOutCall = () => Promise<{ data?: unknown; error?: unknown } | null | undefined>;

export type SignOutOptions = {
  /** Leave also when the service refuses: after a deletion there is no session left to end. */
  readonly whateverTheAnswer?: boolean;
};

/**
 * Signs out, drops the drafts and goes to the sign-in page; resolves false, leaving drafts and page
 * as they are, when the service did not sign the session out.
 */
export function useSignOut(
  signOut: SignOutCall = () => authClient.signOut(),
): (options?: SignOutOptions) => Promise<boolean> {
  const router = useRouter();
  return useCallback(
    async ({ whateverTheAnswer = false }: SignOutOptions = {}) => {
      let refused: boolean;
      try {
        const answer = await signOut();
        refused = answer?.error != null;
      } catch {
        refused = true;
      }
      if (refused && !whateverTheAnswer) return false;
      clearDrafts();
      // Sign-in takes the place of this page before anything reloads: a reload of a signed-in page
      // would first push a sign-in entry of its own, leaving the page behind to bounce back to.
      await router.navigate({ to: "/sign-in", replace: true });
      await router.invalidate();
      return true;
    },
    [router, signOut],
  );
}
