import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { softAuthenticator } from "./soft-authenticator.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";
import { type Call, caller } from "./testing.ts";

// The whole passkey ceremony as the passkey client plugin runs it, with a software authenticator.

let standIn: StandIn;
/**
 * Handed to the caller as a getter, so assigning it changes the identity of later requests. The
 * reset between tests does not clear it, so a test must set it, directly or through `options`,
 * before relying on it.
 */
let cookie: string | undefined;
let call: Call;

beforeAll(async () => {
  // The host name has to agree with the relying party id "localhost" that the tests pass to the
  // authenticator.
  standIn = await createStandIn({ hostName: "localhost" });
  call = caller(standIn, () => cookie);
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
});

/**
 * Gives a list despite its name, with one entry for each Set-Cookie header, cut at the first
 * semicolon: "a=1; Path=/; HttpOnly" becomes "a=1", the form a Cookie request header takes.
 */
const firstCookie = (headers: Headers) => headers.getSetCookie().map((c) => c.split(";")[0]!);

/**
 * Starts a ceremony and overwrites the shared cookie with `session`; leaving that out makes the
 * request anonymous. The caller must put the returned challenge cookie into `cookie` itself before
 * verifying.
 */
async function options(path: string, session?: string) {
  cookie = session;
  const res = await call("GET", `/api/auth/passkey/${path}`);
  expect(res.status).toBe(200);
  const challengeCookie = firstCookie(res.headers)[0]!;
  return { body: res.body as { challenge: string; rp?: { id: string }; rpId?: string }, challengeCookie };
}

/**
 * Runs a whole registration for the session and returns the authenticator, so a test can sign with
 * the same key later. It leaves the session and challenge cookies joined in `cookie`.
 */
async function registered(session: string) {
  const key = softAuthenticator();
  const { body, challengeCookie } = await options("generate-register-options", session);
  // Registration needs both: the session says which member gets the passkey, the challenge cookie
  // which challenge is being answered.
  cookie = `${session}; ${challengeCookie}`;
  const res = await call("POST", "/api/auth/passkey/verify-registration", {
    response: key.register(body.challenge, standIn.origin, "localhost"),
    name: "Laptop",
  });
  return { key, res };
}

describe("passkeys", () => {
  it("adds a passkey for the signed-in member and lists it", async () => {
    const session = await standIn.signIn();
    const { key, res } = await registered(session);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ name: "Laptop", credentialID: key.credentialId, counter: 0 });
    cookie = session;
    const list = await call("GET", "/api/auth/passkey/list-user-passkeys");
    expect(list.body).toEqual([expect.objectContaining({ credentialID: key.credentialId })]);
  });

  it("signs in with the passkey: a new session for its member", async () => {
    const { key } = await registered(await standIn.signIn());
    // No session is passed, so sign-in starts as a stranger and the member has to be found from
    // the passkey alone.
    const { body, challengeCookie } = await options("generate-authenticate-options");
    expect(body.rpId).toBe("localhost");
    cookie = challengeCookie;
    const res = await call("POST", "/api/auth/passkey/verify-authentication", {
      response: key.assert(body.challenge, standIn.origin, "localhost"),
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ user: { email: "mara.lindqvist@example.org" } });
    // Picked by name because the reply may set other cookies too. Using it on /api/me shows that
    // the new session works.
    cookie = firstCookie(res.headers).find((c) => c.startsWith("quovel.session_token="));
    expect((await call("GET", "/api/me")).status).toBe(200);
  });

  // Each row spoils one value and keeps the other right, so a refusal can be traced to that value.
  // The origin is a function because the table is built before beforeAll has assigned `standIn`.
  it.each([
    ["another site's origin", () => "https://evil.example", "localhost"],
    ["another relying party", () => standIn.origin, "example.org"],
  ])("refuses an assertion made for %s", async (_, origin, rpId) => {
    const { key } = await registered(await standIn.signIn());
    const { body, challengeCookie } = await options("generate-authenticate-options");
    cookie = challengeCookie;
    const res = await call("POST", "/api/auth/passkey/verify-authentication", {
      response: key.assert(body.challenge, origin(), rpId),
    });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: "AUTHENTICATION_FAILED" });
    // The error status alone would not show that no session cookie was handed out with the
    // refusal.
    expect(res.headers.getSetCookie().some((c) => c.startsWith("quovel.session_token="))).toBe(false);
  });

  it("refuses to register a passkey under another member's challenge", async () => {
    const key = softAuthenticator();
    const { body, challengeCookie } = await options("generate-register-options", await standIn.signIn());
    const other = await standIn.signIn("ben.hansen@example.org");
    // Mixes the second member's session with the challenge issued to the first; the
    // authenticator's answer itself fits the challenge.
    cookie = `${other}; ${challengeCookie}`;
    const res = await call("POST", "/api/auth/passkey/verify-registration", {
      response: key.register(body.challenge, standIn.origin, "localhost"),
    });
    expect(res.status).toBe(401);
    cookie = other;
    // Asked as the second member, to show that the refused attempt stored nothing under their
    // account.
    expect((await call("GET", "/api/auth/passkey/list-user-passkeys")).body).toEqual([]);
  });

  it("deletes a passkey, after which it signs no one in", async () => {
    const session = await standIn.signIn();
    const { key, res } = await registered(session);
    cookie = session;
    expect(
      (await call("POST", "/api/auth/passkey/delete-passkey", { id: (res.body as { id: string }).id }))
        .status,
    ).toBe(200);
    // Options are still given after the deletion, since no account is named at this point. The
    // refusal comes at verification, with 401 rather than the 400 of a badly made assertion.
    const { body, challengeCookie } = await options("generate-authenticate-options");
    cookie = challengeCookie;
    const again = await call("POST", "/api/auth/passkey/verify-authentication", {
      response: key.assert(body.challenge, standIn.origin, "localhost"),
    });
    expect(again.status).toBe(401);
  });
});
