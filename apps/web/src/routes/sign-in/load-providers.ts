import type { SocialProvider } from "../../api/records/account.ts";

/**
 * The social providers the sign-in page offers: none in the desktop, where they are not asked for,
 * and none when the service cannot say.
 */
export async function loadSignInProviders(
  desktop: object | undefined,
  ask: () => Promise<readonly SocialProvider[]>,
): Promise<readonly SocialProvider[]> {
  if (desktop !== undefined) return [];
  try {
    return await ask();
  } catch {
    return [];
  }
}
