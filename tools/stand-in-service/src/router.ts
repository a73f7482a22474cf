import type { IncomingHttpHeaders } from "node:http";
import type { Reply } from "./http.ts";
import type { SignedIn } from "./session.ts";
import type { StandInState } from "./state.ts";

export type Method = "GET" | "HEAD" | "POST" | "PUT" | "PATCH" | "DELETE" | "OPTIONS";

/** The three origins of the service: the web origin with the API, the storage origin, the user-content origin. */
export type OriginKind = "web" | "upload" | "content";

export type Origins = {
  readonly origin: string;
  readonly uploadOrigin: string;
  readonly contentOrigin: string;
};

export type RouteContext = {
  readonly method: Method;
  readonly url: URL;
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  /** The body read as JSON when it says so, as text otherwise, undefined when there is none. */
  readonly body: unknown;
  readonly rawBody: Buffer;
  readonly state: StandInState;
  readonly origins: Origins;
  /** The member the sign-in server found for the request's cookie. */
  readonly signedIn: SignedIn | undefined;
  /** The sign-in server's side of the member records, for the routes that change them. */
  readonly members: MemberAccounts;
};

/** What the service's own routes change in the sign-in server's records of a member. */
export type MemberAccounts = {
  readonly rename: (userId: string, name: string) => Promise<void>;
  /** Removes the member with every session, passkey and linked account. */
  readonly remove: (userId: string) => Promise<void>;
};

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export type Route = { readonly method: Method; readonly pattern: string; readonly handle: Handler };

/** A route on a path pattern; `:name` segments become params (URI-decoded). */
export function route(method: Method, pattern: string, handle: Handler): Route {
  return { method, pattern, handle };
}

export type Match = { readonly route: Route; readonly params: Record<string, string> };

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split("/");
  const have = path.split("/");
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, segment] of want.entries()) {
    const actual = have[i] ?? "";
    if (segment.startsWith(":")) {
      if (actual === "") return undefined;
      try {
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (segment !== actual) {
      return undefined;
    }
  }
  return params;
}

/**
 * Finds the route for a request. A path that some route knows under another method gives
 * "method_not_allowed", so a client that sends the wrong verb sees 405 rather than 404.
 */
export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): Match | "method_not_allowed" | undefined {
  let pathKnown = false;
  for (const candidate of routes) {
    const params = matchPattern(candidate.pattern, path);
    if (params === undefined) continue;
    pathKnown = true;
    if (candidate.method === method || (method === "HEAD" && candidate.method === "GET")) {
      return { route: candidate, params };
    }
  }
  return pathKnown ? "method_not_allowed" : undefined;
}
