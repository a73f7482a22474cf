// Where the stand-in meets its sign-in server: the routes under /api/auth handed to it, the session of
// every other request read from it, and the member records kept in step with the stand-in's own.
import type { IncomingHttpHeaders } from "node:http";
import { fromNodeHeaders } from "better-auth/node";
import type { Fixtures, UserRecord } from "../fixtures.ts";
import type { Reply } from "../http.ts";
import type { MemberAccounts } from "../router.ts";
import type { SignedIn } from "../session.ts";
import type { SignInLink, StandInState } from "../state.ts";
import {
  type AuthServer,
  authBasePath,
  createAuthServer,
  linkLifetimeSeconds,
  type MailedLink,
  sessionCookie,
} from "./server.ts";
import type { SocialProviderId } from "./social-identities.ts";
import { createAuthTables, resetAuthTables } from "./store.ts";

export type AuthGateway = {
  readonly server: AuthServer;
  /** Whether a path of the web origin belongs to the sign-in server. */
  readonly owns: (pathname: string) => boolean;
  readonly answer: (request: {
    method: string;
    url: URL;
    headers: IncomingHttpHeaders;
    body: Buffer;
    peer: string | undefined;
  }) => Promise<Reply>;
  readonly signedIn: (headers: IncomingHttpHeaders) => Promise<SignedIn | undefined>;
  readonly members: MemberAccounts;
  /** Back to the fixtures' members, with no sessions, links, passkeys, accounts or counted requests. */
  readonly reset: () => void;
};

export type AuthGatewayOptions = {
  readonly origin: string;
  readonly state: StandInState;
  readonly fixtures: Fixtures;
  readonly onSignInLink: (link: SignInLink) => void;
  readonly providerEndpoint: (provider: SocialProviderId, step: "authorize" | "token" | "userinfo") => string;
  readonly clientSecret: string;
};

/** A member the sign-in server made at a first sign-in: no name until the welcome page, no language. */
export function newMember(user: { id: string; email: string; name: string }, now: number): UserRecord {
  return {
    id: user.id,
    email: user.email.toLowerCase(),
    name: user.name,
    createdAt: now,
    language: null,
    staff: false,
    flags: [],
    spaceFlags: {},
  };
}

function linkRecord(link: MailedLink): SignInLink {
  const query = new URL(link.url).searchParams;
  const optional = (name: "errorCallbackURL" | "newUserCallbackURL") => {
    const value = query.get(name);
    return value === null ? {} : { [name]: value };
  };
  const now = Date.now();
  return {
    email: link.email,
    url: link.url,
    token: link.token,
    callbackURL: query.get("callbackURL") ?? "/",
    ...optional("errorCallbackURL"),
    ...optional("newUserCallbackURL"),
    ...(link.metadata === undefined ? {} : { metadata: link.metadata }),
    createdAt: now,
    expiresAt: now + linkLifetimeSeconds * 1000,
  };
}

// The page needs the session's user and its expiry, never the cookie's unsigned token nor where the
// member signed in from; the sign-in server has no setting that keeps them out of its answer.
const unreturnedSessionFields = ["token", "ipAddress", "userAgent"] as const;
const sessionAnswerPath = `${authBasePath}/get-session`;

/** The session answer without the fields the page must not hold; any other body as it came. */
export function withoutSessionSecrets(body: Uint8Array): Uint8Array {
  let answer: unknown;
  try {
    answer = JSON.parse(new TextDecoder().decode(body));
  } catch {
    return body;
  }
  if (typeof answer !== "object" || answer === null || !("session" in answer)) return body;
  const { session } = answer;
  if (typeof session !== "object" || session === null) return body;
  const kept = Object.fromEntries(
    Object.entries(session).filter(
      ([name]) => !(unreturnedSessionFields as readonly string[]).includes(name),
    ),
  );
  return new TextEncoder().encode(JSON.stringify({ ...answer, session: kept }));
}

async function replyOf(response: Response, path: string): Promise<Reply> {
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => {
    if (name !== "set-cookie") headers[name] = value;
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) headers["set-cookie"] = cookies;
  const sent = new Uint8Array(await response.arrayBuffer());
  const body = path === sessionAnswerPath ? withoutSessionSecrets(sent) : sent;
  if (body !== sent) delete headers["content-length"];
  return { status: response.status, headers, ...(body.length === 0 ? {} : { body }) };
}

export function createAuthGateway(options: AuthGatewayOptions): AuthGateway {
  const { state, fixtures } = options;
  const tables = createAuthTables(fixtures.users);
  const server = createAuthServer({
    origin: options.origin,
    tables,
    profiles: {
      byEmail: (email) => state.users.find((u) => u.email === email.toLowerCase()),
      add: (user) => void state.users.push(newMember(user, state.now())),
    },
    onLink: (link) => {
      const record = linkRecord(link);
      state.signInLinks.push(record);
      options.onSignInLink(record);
    },
    providerEndpoint: options.providerEndpoint,
    clientSecret: options.clientSecret,
  });
  const internal = async () => (await server.$context).internalAdapter;

  return {
    server,
    owns: (pathname) => pathname === authBasePath || pathname.startsWith(`${authBasePath}/`),
    answer: async ({ method, url, headers, body, peer }) => {
      const sent = fromNodeHeaders(headers);
      // The client's address as this listener saw it; a client's own forwarding header counts for nothing.
      sent.delete("x-forwarded-for");
      if (peer !== undefined) sent.set("x-forwarded-for", peer.replace(/^::ffff:/, ""));
      const hasBody = method !== "GET" && method !== "HEAD" && body.length > 0;
      const response = await server.handler(
        new Request(url, { method, headers: sent, ...(hasBody ? { body: new Uint8Array(body) } : {}) }),
      );
      return replyOf(response, url.pathname);
    },
    signedIn: async (headers) => {
      if (!(headers.cookie ?? "").includes(`${sessionCookie}=`)) return undefined;
      const found = await server.api.getSession({ headers: fromNodeHeaders(headers) }).catch(() => null);
      if (found === null) return undefined;
      const user = state.users.find((u) => u.id === found.user.id);
      return user === undefined ? undefined : { user, sessionId: found.session.id };
    },
    members: {
      rename: async (userId, name) => {
        await (await internal()).updateUser(userId, { name });
      },
      remove: async (userId) => {
        const context = await server.$context;
        await context.internalAdapter.deleteUser(userId);
        await context.adapter.deleteMany({ model: "passkey", where: [{ field: "userId", value: userId }] });
      },
    },
    reset: () => resetAuthTables(tables, fixtures.users),
  };
}
