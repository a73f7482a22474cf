/*
 * Plays the e-mail link sign-in of an auth server: a request stores a one-time link and hands it
 * to a callback, and opening the link creates the user if needed, opens a session and redirects.
 * Links, users and sessions live in `ctx.state`, and times come from its `now()`, so expiry
 * follows that clock. Callback addresses are checked both when the link is requested and when it
 * is opened, because they travel in the link's query, where they can be changed.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { z } from "zod";
import type { UserRecord } from "../fixtures.ts";
import { Halt, json, parseBody, type Reply, redirect, setCookie } from "../http.ts";
import { type RouteContext, route } from "../router.ts";
import { sessionCookie, sessionLifetimeSeconds, sessionOf } from "../session.ts";
import type { SessionRecord, SignInLink } from "../state.ts";

/** How long an e-mail link stays valid, as the service keeps it. */
export const linkLifetimeMs = 5 * 60 * 1000;

/**
 * The error shape shared by the refusals here: a code for programs and a message for people.
 */
export const authError = (status: number, code: string, message: string): Reply =>
  json(status, { code, message });
/**
 * Joins all issues into one message, each led by its path, so a problem with the e-mail field
 * starts with "[email]".
 */
const refuseBody = (issues: z.core.$ZodIssue[]): Reply =>
  authError(400, "VALIDATION_ERROR", issues.map((i) => `[${i.path.join(".")}] ${i.message}`).join("; "));

const linkRequest = z.object({
  email: z.email(),
  name: z.string().optional(),
  callbackURL: z.string().optional(),
  newUserCallbackURL: z.string().optional(),
  errorCallbackURL: z.string().optional(),
  metadata: z.record(z.string(), z.unknown()).optional(),
});

const verifyQuery = z.object({
  token: z.string().min(1),
  callbackURL: z.string().optional(),
  newUserCallbackURL: z.string().optional(),
  errorCallbackURL: z.string().optional(),
});

/**
 * A callback target resolved on the web origin. Only paths and URLs of the web origin pass, so a
 * crafted link cannot send a freshly signed-in member to another site.
 */
export function callbackTarget(value: string, origin: string): URL | undefined {
  // Lets through only rooted paths and http(s) addresses, so "home" and "javascript:..." stop
  // here. "//other.example/x" gets past, but resolves to another host and fails the origin
  // comparison below.
  if (!value.startsWith("/") && !/^https?:\/\//i.test(value)) return undefined;
  try {
    const url = new URL(value, origin);
    return url.origin === origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Throws on the first target that does not resolve to the web origin, naming the field in the
 * reply. Absent values pass, so optional fields can be handed over as they are.
 */
function checkedTargets(ctx: RouteContext, values: Readonly<Record<string, string | undefined>>): void {
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined && callbackTarget(value, ctx.origins.origin) === undefined) {
      throw new Halt(authError(403, "INVALID_CALLBACK_URL", `Invalid ${name}`));
    }
  }
}

function isoOf(ms: number): string {
  return new Date(ms).toISOString();
}

/** A new session for the user and the cookie that carries it. */
export function openSession(
  ctx: Pick<RouteContext, "state">,
  user: UserRecord,
): { session: SessionRecord; cookie: string } {
  const now = ctx.state.now();
  // The times are in milliseconds while the cookie's age is in seconds, hence the factor of 1000;
  // both come from the same lifetime, so record and cookie run out together.
  const session = {
    id: randomUUID(),
    token: randomBytes(32).toString("base64url"),
    userId: user.id,
    createdAt: now,
    expiresAt: now + sessionLifetimeSeconds * 1000,
  };
  // Keyed by token, which is also the cookie's value; sign-out deletes by the same key.
  ctx.state.sessions.set(session.token, session);
  return {
    session,
    cookie: setCookie(sessionCookie, session.token, { maxAgeSeconds: sessionLifetimeSeconds }),
  };
}

/**
 * Turns the stored millisecond times into ISO strings. No change times are kept, so both updatedAt
 * fields repeat the creation time.
 */
export function sessionReply(
  user: UserRecord,
  session: { id: string; token: string; createdAt: number; expiresAt: number },
) {
  return {
    session: {
      id: session.id,
      token: session.token,
      userId: user.id,
      expiresAt: isoOf(session.expiresAt),
      createdAt: isoOf(session.createdAt),
      updatedAt: isoOf(session.createdAt),
      ipAddress: "127.0.0.1",
      userAgent: "",
    },
    user: {
      id: user.id,
      email: user.email,
      name: user.name,
      emailVerified: true,
      image: null,
      createdAt: isoOf(user.createdAt),
      updatedAt: isoOf(user.createdAt),
    },
  };
}

/**
 * Creates the link without looking up the address, so the reply is the same for known and unknown
 * e-mails. The account is made only when the link is opened.
 */
function requestLink(ctx: RouteContext, record: (link: SignInLink) => void): Reply {
  const request = parseBody(linkRequest, ctx.body, refuseBody);
  const { callbackURL = "/", errorCallbackURL, newUserCallbackURL } = request;
  // Checked before a token exists, so a refused request stores no link and `record` is not called.
  checkedTargets(ctx, { callbackURL, errorCallbackURL, newUserCallbackURL });
  const token = randomBytes(24).toString("base64url");
  const url = new URL("/api/auth/magic-link/verify", ctx.origins.origin);
  url.searchParams.set("token", token);
  url.searchParams.set("callbackURL", callbackURL);
  if (newUserCallbackURL !== undefined) url.searchParams.set("newUserCallbackURL", newUserCallbackURL);
  if (errorCallbackURL !== undefined) url.searchParams.set("errorCallbackURL", errorCallbackURL);
  const now = ctx.state.now();
  // The e-mail is lower-cased here because `verifyLink` compares it exactly with the users'
  // addresses.
  const link: SignInLink = {
    email: request.email.toLowerCase(),
    url: url.toString(),
    token,
    callbackURL,
    ...(errorCallbackURL === undefined ? {} : { errorCallbackURL }),
    ...(newUserCallbackURL === undefined ? {} : { newUserCallbackURL }),
    ...(request.metadata === undefined ? {} : { metadata: request.metadata }),
    createdAt: now,
    expiresAt: now + linkLifetimeMs,
  };
  ctx.state.signInLinks.push(link);
  record(link);
  return json(200, { status: true });
}

function verifyLink(ctx: RouteContext): Reply {
  const query = parseBody(verifyQuery, Object.fromEntries(ctx.url.searchParams), refuseBody);
  const { callbackURL, errorCallbackURL, newUserCallbackURL } = query;
  checkedTargets(ctx, { callbackURL, errorCallbackURL, newUserCallbackURL });
  const origin = ctx.origins.origin;
  const now = ctx.state.now();
  const failWith = (error: string): Reply => {
    // The assertion holds because the same values passed `checkedTargets` above and "/" always
    // resolves. Setting the parameter keeps the rest of the query: "/login?next=a" becomes
    // "/login?next=a&error=EXPIRED_TOKEN".
    const target = callbackTarget(errorCallbackURL ?? callbackURL ?? "/", origin)!;
    target.searchParams.set("error", error);
    return redirect(target.toString());
  };

  const link = ctx.state.signInLinks.find((l) => l.token === query.token);
  // Tested before expiry, so a link that is both used and expired reports INVALID_TOKEN.
  if (link === undefined || link.usedAt !== undefined) return failWith("INVALID_TOKEN");
  // The end is exclusive: a link made at time 0 still works at 299999 ms and is expired at 300000.
  if (link.expiresAt <= now) return failWith("EXPIRED_TOKEN");
  // Spends the link before the session is opened, so opening it a second time fails.
  link.usedAt = now;

  let user = ctx.state.users.find((u) => u.email === link.email);
  // Must be read before `user` is filled in below, or a first sign-in could no longer be told from
  // a later one.
  const isNew = user === undefined;
  if (user === undefined) {
    // A new account starts with no name and no language; the account routes fill these in later.
    user = {
      id: `u_${randomBytes(9).toString("base64url")}`,
      email: link.email,
      name: "",
      createdAt: now,
      language: null,
      staff: false,
      flags: [],
      spaceFlags: {},
    };
    ctx.state.users.push(user);
  }
  const { session, cookie } = openSession(ctx, user);

  // A link from `requestLink` carries a callbackURL, "/" by default, so this JSON reply is for a
  // caller that passes the token alone.
  if (callbackURL === undefined)
    return json(200, { token: session.token, ...sessionReply(user, session) }, { "set-cookie": cookie });
  // The new-user target applies only to the sign-in that created the account; a returning member
  // goes to callbackURL even when both are given.
  const target = isNew && newUserCallbackURL !== undefined ? newUserCallbackURL : callbackURL;
  return redirect(callbackTarget(target, origin)!.toString(), { "set-cookie": cookie });
}

/** The sign-in routes under /api/auth that the web's auth client calls. */
export function authRoutes(onSignInLink: (link: SignInLink) => void) {
  return [
    route("POST", "/api/auth/sign-in/magic-link", (ctx) => requestLink(ctx, onSignInLink)),
    route("GET", "/api/auth/magic-link/verify", verifyLink),
    route("GET", "/api/auth/get-session", (ctx) => {
      const signedIn = sessionOf(ctx);
      // Being signed out is not an error here: the reply is 200 with null.
      return json(200, signedIn === undefined ? null : sessionReply(signedIn.user, signedIn.session));
    }),
    route("POST", "/api/auth/sign-out", (ctx) => {
      const signedIn = sessionOf(ctx);
      // Signing out without a session also succeeds, and the cookie is cleared either way, so a
      // stale one does not linger in the browser.
      if (signedIn !== undefined) ctx.state.sessions.delete(signedIn.session.token);
      return json(
        200,
        { success: true },
        { "set-cookie": setCookie(sessionCookie, "", { maxAgeSeconds: 0 }) },
      );
    }),
  ];
}
