import type { UserRecord } from "./fixtures.ts";
import { cookiesOf, Halt, json } from "./http.ts";
import type { RouteContext } from "./router.ts";
import type { SessionRecord } from "./state.ts";

export const sessionCookie = "quovel.session_token";
export const sessionLifetimeSeconds = 7 * 24 * 60 * 60;

export type SignedIn = { readonly session: SessionRecord; readonly user: UserRecord };

/** The session that the request's cookie names, when it exists, has not expired and its user is known. */
export function sessionOf(ctx: Pick<RouteContext, "headers" | "state">): SignedIn | undefined {
  const token = cookiesOf(ctx.headers).get(sessionCookie);
  if (token === undefined) return undefined;
  const session = ctx.state.sessions.get(token);
  if (session === undefined || session.expiresAt <= ctx.state.now()) return undefined;
  const user = ctx.state.users.find((u) => u.id === session.userId);
  return user === undefined ? undefined : { session, user };
}

/** The signed-in user, or the request ends with 401 as the service answers a signed-out call. */
export function requireUser(ctx: Pick<RouteContext, "headers" | "state">): SignedIn {
  const signedIn = sessionOf(ctx);
  if (signedIn === undefined) throw new Halt(json(401, { error: "unauthorized" }));
  return signedIn;
}
