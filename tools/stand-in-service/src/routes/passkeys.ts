/*
 * Registers passkeys, signs users in with them, and lists, renames and deletes them. Registration
 * and sign-in each take two requests: the first creates options and keeps their challenge in
 * ctx.state.challenges under a random token sent as a cookie, and the second takes that challenge
 * back and has the library verify the browser's response against it. Registration needs a
 * signed-in user, while sign-in starts without one and finds the user through the credential.
 */
import { randomBytes } from "node:crypto";
import {
  generateAuthenticationOptions,
  generateRegistrationOptions,
  verifyAuthenticationResponse,
  verifyRegistrationResponse,
} from "@simplewebauthn/server";
import { z } from "zod";
import { cookiesOf, Halt, json, parseBody, type Reply, setCookie } from "../http.ts";
import { newId } from "../ids.ts";
import { type RouteContext, route } from "../router.ts";
import { requireUser } from "../session.ts";
import type { Passkey, WebAuthnChallenge } from "../state.ts";
import { authError, openSession, sessionReply } from "./auth.ts";

export const challengeCookie = "quovel.webauthn_challenge";
/**
 * Used for both the stored expiry and the cookie's age, so the two run out together.
 */
const challengeSeconds = 5 * 60;

/**
 * Only builds the error; the caller has to throw it.
 */
const refuse = (status: number, code: string, message: string) => new Halt(authError(status, code, message));

/** The relying party is the web origin's host; browsers take passkeys only for a name such as localhost. */
const rpOf = (ctx: RouteContext) => ({
  rpID: new URL(ctx.origins.origin).hostname,
  origin: ctx.origins.origin,
});

/**
 * Stores the challenge and returns the cookie that names it. The caller must put that cookie on
 * its reply, or the second request can't find the challenge. The cookie carries just the token;
 * the kind, user and expiry stay in the state.
 */
function keepChallenge(ctx: RouteContext, challenge: Omit<WebAuthnChallenge, "expiresAt">): string {
  const token = randomBytes(24).toString("base64url");
  ctx.state.challenges.set(token, { ...challenge, expiresAt: ctx.state.now() + challengeSeconds * 1000 });
  return setCookie(challengeCookie, token, { maxAgeSeconds: challengeSeconds });
}

/** The challenge the request's cookie names, used up at once so that a response is verified only once. */
function takeChallenge(ctx: RouteContext, kind: WebAuthnChallenge["kind"]): WebAuthnChallenge {
  const token = cookiesOf(ctx.headers).get(challengeCookie);
  const challenge = token === undefined ? undefined : ctx.state.challenges.get(token);
  // Deleted before the checks below, so a challenge of the wrong kind or past its time is used up
  // as well, and the client has to ask for new options.
  if (token !== undefined) ctx.state.challenges.delete(token);
  // The kind keeps a challenge made for sign-in from being used to register, and the reverse. At
  // the exact moment of expiry it already counts as expired.
  if (challenge === undefined || challenge.kind !== kind || challenge.expiresAt <= ctx.state.now()) {
    throw refuse(400, "CHALLENGE_NOT_FOUND", "Challenge not found");
  }
  return challenge;
}

/**
 * Turns the stored passkey into JSON-friendly values: the key bytes as base64, the transports
 * joined by commas, the time as an ISO string. A null name becomes undefined, which JSON leaves
 * out.
 */
const passkeyView = (p: Passkey) => ({
  id: p.id,
  name: p.name ?? undefined,
  userId: p.userId,
  credentialID: p.credentialID,
  publicKey: Buffer.from(p.publicKey).toString("base64"),
  counter: p.counter,
  deviceType: p.deviceType,
  backedUp: p.backedUp,
  transports: p.transports.join(","),
  createdAt: new Date(p.createdAt).toISOString(),
});

/**
 * An age of zero makes the browser drop the cookie.
 */
const clearChallenge = setCookie(challengeCookie, "", { maxAgeSeconds: 0 });

/**
 * Passes the cookies as a list so that each gets its own header. A set-cookie header already on
 * the reply is replaced, so all cookies must be given in one call.
 */
const withCookies = (reply: Reply, ...cookies: string[]): Reply => ({
  ...reply,
  headers: { ...reply.headers, "set-cookie": cookies },
});

/**
 * Asks just for an object here; the verification functions check what is inside it.
 */
const ceremonyBody = z.object({ response: z.record(z.string(), z.unknown()) });

/** The passkey routes under /api/auth that the sign-in library's passkey plugin calls. */
export const passkeyRoutes = [
  route("GET", "/api/auth/passkey/generate-register-options", async (ctx) => {
    const { user } = requireUser(ctx);
    const { rpID } = rpOf(ctx);
    // Sent as excluded credentials, so that an authenticator already holding one of the user's
    // passkeys isn't registered again.
    const mine = ctx.state.passkeys.filter((p) => p.userId === user.id);
    // Any value other than the two known ones is ignored, which leaves the choice of authenticator
    // open.
    const attachment = ctx.url.searchParams.get("authenticatorAttachment");
    const options = await generateRegistrationOptions({
      rpName: "Quovel",
      rpID,
      userName: ctx.url.searchParams.get("name") || user.email,
      userDisplayName: user.name || user.email,
      userID: new TextEncoder().encode(user.id),
      attestationType: "none",
      excludeCredentials: mine.map((p) => ({ id: p.credentialID, transports: p.transports as never })),
      authenticatorSelection: {
        residentKey: "preferred",
        userVerification: "preferred",
        ...(attachment === "platform" || attachment === "cross-platform"
          ? { authenticatorAttachment: attachment }
          : {}),
      },
    });
    // The user's id is stored with the challenge, so the second step can tell whether the same
    // user finishes what was started.
    const cookie = keepChallenge(ctx, {
      kind: "registration",
      challenge: options.challenge,
      userId: user.id,
    });
    return withCookies(json(200, options), cookie);
  }),

  route("POST", "/api/auth/passkey/verify-registration", async (ctx) => {
    const { user } = requireUser(ctx);
    const body = parseBody(ceremonyBody.extend({ name: z.string().max(100).optional() }), ctx.body);
    const challenge = takeChallenge(ctx, "registration");
    // Catches a change of account in the same browser between the two steps.
    if (challenge.userId !== user.id)
      throw refuse(401, "YOU_ARE_NOT_ALLOWED_TO_REGISTER_THIS_PASSKEY", "Not allowed");
    const { rpID, origin } = rpOf(ctx);
    // The library throws on many bad responses; the catch turns that into undefined, so a throw
    // and a plain "not verified" end in the same 400 below. User verification isn't required
    // because the options only prefer it.
    const verification = await verifyRegistrationResponse({
      response: body.response as never,
      expectedChallenge: challenge.challenge,
      expectedOrigin: origin,
      expectedRPID: rpID,
      requireUserVerification: false,
    }).catch(() => undefined);
    const info = verification?.registrationInfo;
    if (!verification?.verified || info === undefined) {
      throw refuse(400, "FAILED_TO_VERIFY_REGISTRATION", "Failed to verify registration");
    }
    const passkey: Passkey = {
      id: newId(),
      userId: user.id,
      name: body.name ?? null,
      credentialID: info.credential.id,
      publicKey: info.credential.publicKey,
      counter: info.credential.counter,
      transports: info.credential.transports ?? [],
      deviceType: info.credentialDeviceType,
      backedUp: info.credentialBackedUp,
      createdAt: ctx.state.now(),
    };
    ctx.state.passkeys.push(passkey);
    return withCookies(json(200, passkeyView(passkey)), clearChallenge);
  }),

  route("GET", "/api/auth/passkey/generate-authenticate-options", async (ctx) => {
    const { rpID } = rpOf(ctx);
    const options = await generateAuthenticationOptions({ rpID, userVerification: "preferred" });
    // No user is known yet, so userId is null and the options name no credentials; the passkey
    // chosen in the browser decides who signs in.
    const cookie = keepChallenge(ctx, { kind: "authentication", challenge: options.challenge, userId: null });
    return withCookies(json(200, options), cookie);
  }),

  route("POST", "/api/auth/passkey/verify-authentication", async (ctx) => {
    const body = parseBody(ceremonyBody, ctx.body);
    const challenge = takeChallenge(ctx, "authentication");
    // The credential id in the response leads to the passkey, and the passkey to its user. With no
    // passkey, the user search compares with undefined and finds nobody, so one test covers both.
    const passkey = ctx.state.passkeys.find((p) => p.credentialID === body.response.id);
    const user = ctx.state.users.find((u) => u.id === passkey?.userId);
    if (passkey === undefined || user === undefined)
      throw refuse(401, "PASSKEY_NOT_FOUND", "Passkey not found");
    const { rpID, origin } = rpOf(ctx);
    // Checks the signature with the public key and counter kept from registration or the last
    // sign-in.
    const verification = await verifyAuthenticationResponse({
      response: body.response as never,
      expectedChallenge: challenge.challenge,
      expectedOrigin: origin,
      expectedRPID: rpID,
      credential: {
        id: passkey.credentialID,
        publicKey: passkey.publicKey as never,
        counter: passkey.counter,
      },
      requireUserVerification: false,
    }).catch(() => undefined);
    if (!verification?.verified) throw refuse(401, "AUTHENTICATION_FAILED", "Authentication failed");
    // Must be saved after each sign-in: the library compares the next response with it, to notice
    // a counter that fails to go up.
    passkey.counter = verification.authenticationInfo.newCounter;
    // The session is opened only once verification has passed. Its cookie and the one that clears
    // the challenge go out together.
    const { session, cookie } = openSession(ctx, user);
    return withCookies(json(200, sessionReply(user, session)), cookie, clearChallenge);
  }),

  route("GET", "/api/auth/passkey/list-user-passkeys", (ctx) => {
    const { user } = requireUser(ctx);
    return json(200, ctx.state.passkeys.filter((p) => p.userId === user.id).map(passkeyView));
  }),

  route("POST", "/api/auth/passkey/delete-passkey", (ctx) => {
    const { user } = requireUser(ctx);
    const { id } = parseBody(z.object({ id: z.string() }), ctx.body);
    // Matches the owner as well as the id, so another user's passkey answers 404 like one that
    // doesn't exist.
    const passkey = ctx.state.passkeys.find((p) => p.id === id && p.userId === user.id);
    if (passkey === undefined) throw refuse(404, "PASSKEY_NOT_FOUND", "Passkey not found");
    ctx.state.passkeys = ctx.state.passkeys.filter((p) => p !== passkey);
    return json(200, { status: true });
  }),

  route("POST", "/api/auth/passkey/update-passkey", (ctx) => {
    const { user } = requireUser(ctx);
    const { id, name } = parseBody(z.object({ id: z.string(), name: z.string().max(100) }), ctx.body);
    const passkey = ctx.state.passkeys.find((p) => p.id === id && p.userId === user.id);
    if (passkey === undefined) throw refuse(404, "PASSKEY_NOT_FOUND", "Passkey not found");
    passkey.name = name;
    return json(200, { passkey: passkeyView(passkey) });
  }),
];
