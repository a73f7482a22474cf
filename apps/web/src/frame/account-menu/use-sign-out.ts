import { useRouter } from "@tanstack/react-router";
import { useCallback } from "react";
import { authClient } from "../../api/index.ts";
import { clearDrafts } from "./drafts.ts";

export type SignOutCall = () => Promise<{ data?: unknown; error?: unknown } | null | undefined>;

/**
 * Signs out, drops the drafts and goes to the sign-in page; resolves false, leaving drafts and page
 * as they are, when the service did not sign the session out.
 */
export function useSignOut(signOut: SignOutCall = () => authClient.signOut()): () => Promise<boolean> {
  const router = useRouter();
  return useCallback(async () => {
    try {
      const answer = await signOut();
      if (answer?.error != null) return false;
    } catch {
      return false;
    }
    clearDrafts();
    await router.invalidate();
    await router.navigate({ to: "/sign-in", replace: true });
    return true;
  }, [router, signOut]);
}
