import type { UserRecord } from "./fixtures.ts";
import { Halt, json } from "./http.ts";
import type { RouteContext } from "./router.ts";

/** The member the sign-in server found for a request's cookie, with the id of that session. */
export type SignedIn = { readonly user: UserRecord; readonly sessionId: string };

/** The signed-in member of the request, when its cookie names a live session of a known member. */
export function sessionOf(ctx: Pick<RouteContext, "signedIn">): SignedIn | undefined {
  return ctx.signedIn;
}

/** The signed-in user, or the request ends with 401 as the service answers a signed-out call. */
export function requireUser(ctx: Pick<RouteContext, "signedIn">): SignedIn {
  if (ctx.signedIn === undefined) throw new Halt(json(401, { error: "unauthorized" }));
  return ctx.signedIn;
}
