// A social provider's OAuth 2 authorization server, played by the stand-in: the authorization page (one
// test identity, one button), the token endpoint the sign-in server calls, and the user-info endpoint.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { z } from "zod";
import { authBasePath } from "../auth/server.ts";
import { isSocialProvider, type SocialProviderId, socialIdentities } from "../auth/social-identities.ts";
import { json, redirect } from "../http.ts";
import { escapeHtml, outsidePage as html } from "../outside-page.ts";
import { type RouteContext, route } from "../router.ts";

/**
 * Shared by the route patterns and providerEndpoint, so the addresses handed out and those served
 * stay the same.
 */
export const providerPagePrefix = "/__stand-in/oauth";
/**
 * In milliseconds, while the token lifetime below is in seconds because expires_in reports it that
 * way; it is multiplied by 1000 when stored.
 */
const codeLifetimeMs = 60_000;
const tokenLifetimeSeconds = 3600;

export const providerEndpoint = (origin: string, provider: SocialProviderId, step: string): string =>
  `${origin}${providerPagePrefix}/${provider}/${step}`;

/** A code the page gave out, or the access token it was traded for. */
export type SocialGrant = {
  readonly provider: SocialProviderId;
  /**
   * The token request must repeat this value exactly.
   */
  readonly redirectUri: string;
  /**
   * The base64url SHA-256 of a verifier that the client reveals only when it trades the code.
   */
  readonly codeChallenge: string;
  /**
   * In milliseconds on the state's clock; a grant is refused from this very moment on.
   */
  readonly expiresAt: number;
};

/**
 * A code challenge is mandatory and must use S256. Its minimum of 43 characters is the length of a
 * SHA-256 hash in base64url without padding.
 */
const authorizeQuery = z.object({
  response_type: z.literal("code"),
  client_id: z.string(),
  redirect_uri: z.string(),
  state: z.string().min(1),
  code_challenge: z.string().min(43),
  code_challenge_method: z.literal("S256"),
  scope: z.string().optional(),
});

const tokenRequest = z.object({
  grant_type: z.literal("authorization_code"),
  code: z.string(),
  code_verifier: z.string(),
  redirect_uri: z.string(),
  client_id: z.string(),
  client_secret: z.string(),
});

/**
 * Gives undefined for a missing or unknown provider, and each caller turns that into its own kind
 * of error.
 */
const providerOf = (ctx: RouteContext): SocialProviderId | undefined => {
  const id = ctx.params.provider ?? "";
  return isSocialProvider(id) ? id : undefined;
};

const sameSecret = (given: string, kept: string) => {
  const a = Buffer.from(given);
  const b = Buffer.from(kept);
  // timingSafeEqual throws when the lengths differ, so they are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
};

/** The provider's answer to a bad token request, as OAuth 2 words it. */
const grantError = (error: string) => json(400, { error });

export function socialProviderRoutes(clientSecret: string) {
  /** The authorization request, checked as a provider checks it: its own client and its registered return. */
  const requestOf = (ctx: RouteContext, fields: URLSearchParams) => {
    // Run for the page and again for its form, since the form's fields come back from the browser
    // and may no longer be what the page was given.
    const provider = providerOf(ctx);
    const query = authorizeQuery.safeParse(Object.fromEntries(fields));
    if (provider === undefined || !query.success) return undefined;
    // The return address must equal this one exactly, so a code is sent only to the sign-in
    // callback of the same provider.
    const registered = `${ctx.origins.origin}${authBasePath}/callback/${provider}`;
    if (query.data.client_id !== `quovel-${provider}` || query.data.redirect_uri !== registered)
      return undefined;
    return { provider, ...query.data };
  };
  const refused = () => html(400, "Sign-in request refused", "<h1>This sign-in request is not valid.</h1>");

  return [
    route("GET", `${providerPagePrefix}/:provider/authorize`, (ctx) => {
      const request = requestOf(ctx, ctx.url.searchParams);
      // Answered with a page, not a redirect: the return address in a refused request hasn't been
      // accepted, so nothing should be sent there.
      if (request === undefined) return refused();
      const who = socialIdentities[request.provider];
      // Copies the whole query into hidden fields, so that posting the form repeats the request.
      // The names and values come from the URL and are escaped before they enter the HTML.
      const fields = [...ctx.url.searchParams]
        .map(
          ([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
        )
        .join("");
      return html(
        200,
        `${who.providerName}: sign in`,
        `<h1>${who.providerName} (stand-in)</h1><p>Quovel asks to sign you in as</p><p><strong>${escapeHtml(who.name)}</strong><br>${escapeHtml(who.email)}</p><form method="post">${fields}<button type="submit">Continue as ${escapeHtml(who.name)}</button></form>`,
      );
    }),

    route("POST", `${providerPagePrefix}/:provider/authorize`, (ctx) => {
      const request = requestOf(ctx, new URLSearchParams(ctx.rawBody.toString("utf8")));
      if (request === undefined) return refused();
      const code = randomBytes(24).toString("base64url");
      // Records what the code was issued for, so that the token route can compare each part.
      ctx.state.socialGrants.set(code, {
        provider: request.provider,
        redirectUri: request.redirect_uri,
        codeChallenge: request.code_challenge,
        expiresAt: ctx.state.now() + codeLifetimeMs,
      });
      const back = new URL(request.redirect_uri);
      back.searchParams.set("code", code);
      // The state goes back unchanged, which lets the client match the answer to the request it
      // began.
      back.searchParams.set("state", request.state);
      return redirect(back.toString());
    }),

    route("POST", `${providerPagePrefix}/:provider/token`, (ctx) => {
      const provider = providerOf(ctx);
      const asked = tokenRequest.safeParse(
        Object.fromEntries(new URLSearchParams(ctx.rawBody.toString("utf8"))),
      );
      if (provider === undefined || !asked.success) return grantError("invalid_request");
      const { code, code_verifier, redirect_uri, client_id, client_secret } = asked.data;
      // The client is checked before the code is touched, so a request with a wrong secret doesn't
      // use the code up.
      if (client_id !== `quovel-${provider}` || !sameSecret(client_secret, clientSecret)) {
        return json(401, { error: "invalid_client" });
      }
      // A code is used once, whatever the outcome.
      const grant = ctx.state.socialGrants.get(code);
      ctx.state.socialGrants.delete(code);
      // Hashing the verifier must give the challenge stored with the code, which shows that
      // whoever trades the code also began the sign-in.
      const challenge = createHash("sha256").update(code_verifier).digest("base64url");
      if (
        grant === undefined ||
        grant.provider !== provider ||
        grant.redirectUri !== redirect_uri ||
        grant.codeChallenge !== challenge ||
        grant.expiresAt <= ctx.state.now()
      ) {
        return grantError("invalid_grant");
      }
      const accessToken = randomBytes(24).toString("base64url");
      // Codes and access tokens share one map, and the prefix keeps them apart: a code sent as a
      // bearer token finds nothing. The token inherits the code's provider and gets a new expiry.
      ctx.state.socialGrants.set(`token:${accessToken}`, {
        ...grant,
        expiresAt: ctx.state.now() + tokenLifetimeSeconds * 1000,
      });
      return json(200, { access_token: accessToken, token_type: "Bearer", expires_in: tokenLifetimeSeconds });
    }),

    route("GET", `${providerPagePrefix}/:provider/userinfo`, (ctx) => {
      const provider = providerOf(ctx);
      // A missing header becomes an empty string, which doesn't match and leaves the token
      // undefined.
      const token = /^Bearer (.+)$/.exec(ctx.headers.authorization ?? "")?.[1];
      const grant = token === undefined ? undefined : ctx.state.socialGrants.get(`token:${token}`);
      // An unknown token has no provider to compare, so it fails the same test as a token issued
      // for another provider. A valid token isn't removed and works until it expires.
      if (provider === undefined || grant?.provider !== provider || grant.expiresAt <= ctx.state.now()) {
        return json(401, { error: "invalid_token" });
      }
      const who = socialIdentities[provider];
      // The subject is given under both id and sub, so a client may read either field.
      return json(200, {
        id: who.subject,
        sub: who.subject,
        email: who.email,
        email_verified: true,
        name: who.name,
      });
    }),
  ];
}
