// App URLs and sign-in links. Node's parser keeps `app:` opaque (its origin is "null"), so app URLs are told by
// protocol and host, never by origin.
import { signInLinkScheme, signInPath } from "@quovel/domain";
import type { Target } from "./target.ts";

export { signInLinkScheme, signInPath };

/** The one origin of the interface. */
export const bridgeOrigin = "app://quovel";
export const appHost = "quovel";

export function parsedUrl(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

export const isAppUrl = (url: URL): boolean => url.protocol === "app:" && url.host === appHost;

/** Whether an app path (with or without its query) goes to the service rather than to the interface's files. */
export const isApiPath = (path: string): boolean => path.startsWith("/api/");

/** The normalised text of an http or https URL, else nothing. */
export function externalUrl(text: string): string | undefined {
  const url = parsedUrl(text);
  return url && (url.protocol === "http:" || url.protocol === "https:") ? url.href : undefined;
}

/** Where a page should go after a redirect of a forwarded request to `requestUrl`: relative locations resolve
 * against the request as HTTP says; on the web origin the app URL of the same place, elsewhere unchanged. */
export function toAppUrl(target: Target, location: string, requestUrl: string = target.webOrigin): string {
  const url = parsedUrl(location, requestUrl);
  if (!url) return location;
  if (url.origin !== new URL(target.webOrigin).origin) return url.href;
  return `${bridgeOrigin}${url.pathname}${url.search}${url.hash}`;
}

/** The verify path of a sign-in link, or nothing. */
export function signInHrefOf(text: string): string | undefined {
  const url = parsedUrl(text);
  if (!url || url.protocol !== `${signInLinkScheme}:` || url.host !== "sign-in") return undefined;
  if (!url.searchParams.get("token")) return undefined;
  return `${signInPath}?${url.searchParams.toString()}`;
}
