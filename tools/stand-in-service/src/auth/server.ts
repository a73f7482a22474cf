// The sign-in server of the stand-in: the sign-in library's own server, as the service runs it, over
// tables held in memory.
import { randomBytes } from "node:crypto";
import { passkey } from "@better-auth/passkey";
import { betterAuth } from "better-auth";
import { memoryAdapter } from "better-auth/adapters/memory";
import { genericOAuth, magicLink } from "better-auth/plugins";
import type { UserRecord } from "../fixtures.ts";
import { type SocialProviderId, socialIdentities } from "./social-identities.ts";
import type { AuthTables } from "./store.ts";

export const authBasePath = "/api/auth";
export const cookiePrefix = "quovel";
/** The session cookie as the server names it. */
export const sessionCookie = `${cookiePrefix}.session_token`;
/** How long an e-mail link stays valid, in seconds: the server's own default, named here for the tests. */
export const linkLifetimeSeconds = 300;

export type MailedLink = {
  readonly email: string;
  readonly url: string;
  readonly token: string;
  readonly metadata?: Record<string, unknown> | undefined;
};

/** The stand-in's own member records, which the sign-in server's members are kept in step with. */
export type Profiles = {
  /** The member record for an address, when the stand-in knows one. */
  readonly byEmail: (email: string) => UserRecord | undefined;
  /** A member the sign-in server made (first sign-in of a new address). */
  readonly add: (user: { id: string; email: string; name: string }) => void;
};

export type AuthServerOptions = {
  /** The web origin, where the sign-in routes and the provider pages live. */
  readonly origin: string;
  readonly tables: AuthTables;
  readonly profiles: Profiles;
  /** Called with every e-mail link the service would have sent. */
  readonly onLink: (link: MailedLink) => void;
  /** Where each social provider's authorization, token and user-info endpoints are. */
  readonly providerEndpoint: (provider: SocialProviderId, step: "authorize" | "token" | "userinfo") => string;
  /** The secret the provider pages check the server's token requests with. */
  readonly clientSecret: string;
};

export function createAuthServer(options: AuthServerOptions) {
  const { origin, profiles } = options;
  return betterAuth({
    appName: "Quovel",
    baseURL: origin,
    basePath: authBasePath,
    // A fresh secret per start: sessions live in memory and end with the process anyway.
    secret: randomBytes(32).toString("base64url"),
    database: memoryAdapter(options.tables as unknown as Record<string, Record<string, unknown>[]>),
    trustedOrigins: [origin],
    telemetry: { enabled: false },
    // Refusals are answered, not logged, under a test runner, where every refusal is one a test asked for.
    logger: { level: "error", disabled: process.env.NODE_ENV === "test" },
    rateLimit: { enabled: true, storage: "database" },
    advanced: {
      cookiePrefix,
      // Set explicitly: the library relaxes both under a test runner, and the tests are to meet the real checks.
      disableOriginCheck: false,
      disableCSRFCheck: false,
      // The stand-in writes the peer's address into this header itself, replacing any a client sent.
      ipAddress: { ipAddressHeaders: ["x-forwarded-for"] },
    },
    databaseHooks: {
      user: {
        create: {
          // A member the stand-in already knows keeps its id, so every other route finds its records.
          before: async (user) => {
            const known = profiles.byEmail(user.email);
            return known === undefined
              ? undefined
              : { data: { ...user, id: known.id, name: user.name || known.name } };
          },
          after: async (user) => {
            if (profiles.byEmail(user.email) === undefined) profiles.add(user);
          },
        },
      },
    },
    plugins: [
      magicLink({
        expiresIn: linkLifetimeSeconds,
        sendMagicLink: async ({ email, url, token, metadata }) => {
          options.onLink({ email: email.toLowerCase(), url, token, metadata });
        },
      }),
      passkey({ rpID: new URL(origin).hostname, rpName: "Quovel", origin }),
      // The providers' own presets name the providers' real endpoints; the generic configuration of the
      // same library points the Google and Apple ids at the stand-in's authorization pages instead.
      genericOAuth({
        config: (Object.keys(socialIdentities) as SocialProviderId[]).map((id) => ({
          providerId: id,
          name: socialIdentities[id].providerName,
          clientId: `quovel-${id}`,
          clientSecret: options.clientSecret,
          authorizationUrl: options.providerEndpoint(id, "authorize"),
          tokenUrl: options.providerEndpoint(id, "token"),
          userInfoUrl: options.providerEndpoint(id, "userinfo"),
          scopes: ["email", "profile"],
          pkce: true,
        })),
      }),
    ],
  });
}

export type AuthServer = ReturnType<typeof createAuthServer>;
