import { createAuthClient } from "better-auth/client";
import { magicLinkClient } from "better-auth/client/plugins";
import { type DesktopBridge, desktopBridge, desktopOrigin } from "./desktop.ts";
import { type Fetch, retryingLoads } from "./load-retry.ts";

export { addressLength } from "@quovel/domain";
export { type SocialProvider, socialProviders } from "./records/providers.ts";

export const authPath = "/api/auth";

/**
 * The auth client insists on an http(s) base URL, which the desktop's own scheme is not. In the
 * desktop it is given this stand-in origin, which never resolves, and the desktop fetch below carries
 * each of its requests to the same path on the app's own origin, so the shell forwards them with the
 * desktop's cookie store.
 */
export const desktopAuthOrigin = "https://desktop.quovel.invalid";

/** The desktop's fetch for the auth client: its sign-in routes, on the app's own origin, nothing else. */
export function desktopFetch(send: Fetch = (input, init) => globalThis.fetch(input, init)): Fetch {
  return (input, init) => {
    const asked = new URL(input instanceof Request ? input.url : input);
    if (asked.origin !== desktopAuthOrigin || !asked.pathname.startsWith(`${authPath}/`)) {
      return Promise.reject(new TypeError(`not a sign-in route: ${asked.href}`));
    }
    const target = `${desktopOrigin}${asked.pathname}${asked.search}`;
    return send(input instanceof Request ? new Request(target, input) : target, init);
  };
}

/**
 * The base URL and fetch of the auth client, for a page in the desktop app or in a browser; a session
 * read that the sign-in server rate-limits waits and tries once more.
 */
export function authClientOptions(bridge: DesktopBridge | undefined, pageOrigin: string) {
  return bridge === undefined
    ? { baseURL: `${pageOrigin}${authPath}`, fetchOptions: { customFetchImpl: retryingLoads() } }
    : {
        baseURL: `${desktopAuthOrigin}${authPath}`,
        fetchOptions: { customFetchImpl: retryingLoads(desktopFetch()) },
      };
}

/** The one auth client: session, sign-in by e-mail link and social provider, sign-out. */
export const authClient = createAuthClient({
  ...authClientOptions(desktopBridge, globalThis.location.origin),
  plugins: [magicLinkClient()],
});

/** The passkey part of signing in, in a chunk of its own: `passkeyAuthClient` and its helpers. */
export const loadPasskeys = () => import("./passkey.ts");
