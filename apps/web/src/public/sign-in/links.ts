import { signInLinkScheme, signInPath } from "@quovel/domain";
import type { SocialProvider } from "../../api/records/account.ts";

/** The page that an e-mail link opens in a browser to hand its token to the desktop app. */
export const desktopSignInPath = "/sign-in/desktop";

/** Sent with the desktop's link requests, so that the service words the mail for the app. */
export const desktopClientMetadata = { client: "desktop" } as const;

/** Told in the sent message; the service decides how long a link really lives. */
export const magicLinkLifetimeMinutes = 5;

/** Where a signed-in member goes: the page's `redirect` value, else the start. */
export function returnTarget(redirect: string | undefined): string {
  return redirect ?? "/";
}

/** Where an expired or used e-mail link comes back to, keeping the page's `redirect`. */
export function linkErrorCallbackURL(redirect: string | undefined): string {
  return redirect === undefined ? "/sign-in" : `/sign-in?redirect=${encodeURIComponent(redirect)}`;
}

/** Where a failed social sign-in comes back to: the provider named, the page's `redirect` kept. */
export function socialErrorCallbackURL(provider: SocialProvider, redirect: string | undefined): string {
  const query = new URLSearchParams({ via: provider });
  if (redirect !== undefined) query.set("redirect", redirect);
  return `/sign-in?${query.toString()}`;
}

/**
 * The in-app verify href of a pasted sign-in link, or undefined. The e-mail's verify link and the
 * address of the desktop sign-in page both carry the token in their query, so both are taken.
 */
export function signInLinkOf(pasted: string): string | undefined {
  let url: URL;
  try {
    url = new URL(pasted.trim());
  } catch {
    return undefined;
  }
  if (url.pathname !== signInPath && url.pathname !== desktopSignInPath) return undefined;
  if (!url.searchParams.has("token")) return undefined;
  return `${signInPath}${url.search}`;
}

/** The link that opens the desktop app with the desktop sign-in page's query (token included). */
export function appSignInLink(search: string): string {
  const query = search === "" || search.startsWith("?") ? search : `?${search}`;
  return `${signInLinkScheme}://sign-in${query}`;
}
