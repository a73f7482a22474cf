import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sessionCookie } from "./auth/server.ts";
import { seededEmail, seededUserId } from "./fixtures.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";

// The sign-in routes as the sign-in server answers them behind the stand-in.

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn();
});
afterAll(() => standIn.close());
// Also empties the request counts. All tests call from the same address, so without this the limit
// of five link requests a minute would soon refuse later tests.
beforeEach(() => standIn.reset());
// Runs even when an assertion threw midway, so a frozen `Date` cannot leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * `headers` is spread last, so a case can replace the default `origin`, which is the one origin
 * the server is configured to trust.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${standIn.origin}/api/auth${path}`, {
    method: "POST",
    redirect: "manual",
    headers: { "content-type": "application/json", origin: standIn.origin, ...headers },
    body: JSON.stringify(body),
  });

/**
 * The answer itself says no more than `{ status: true }`, so the link is read from the newest
 * recorded entry. This relies on the record being pushed before the request is answered.
 */
async function linkFor(body: Record<string, unknown>): Promise<string> {
  const res = await post("/sign-in/magic-link", body);
  expect([res.status, await res.json()]).toEqual([200, { status: true }]);
  return standIn.links.at(-1)!.url;
}

/**
 * With redirects followed, the test would see the target page's answer and lose the `location` and
 * `set-cookie` headers it checks.
 */
const visit = (url: string, cookie?: string) =>
  fetch(url, { redirect: "manual", headers: cookie === undefined ? {} : { cookie } });

/** The `cookie` header value of the cookies an answer sets (the ones it clears left out). */
const cookiesOf = (res: Response) =>
  res.headers
    .getSetCookie()
    .filter((c) => !/Max-Age=0/i.test(c))
    .map((c) => c.split(";")[0]!)
    .join("; ");

/**
 * Resolves to null when the cookie names no live session: that answer is a 200 with a JSON `null`
 * body, not an error status.
 */
async function sessionWith(cookie: string) {
  const res = await fetch(`${standIn.origin}/api/auth/get-session`, { headers: { cookie } });
  return (await res.json()) as { user: Record<string, unknown>; session: Record<string, unknown> } | null;
}

describe("e-mail link request", () => {
  it("records a verify link on the web origin that carries the callbacks and the metadata", async () => {
    const url = new URL(
      await linkFor({
        email: seededEmail,
        callbackURL: "/spaces",
        errorCallbackURL: "/sign-in?redirect=%2Fspaces",
        newUserCallbackURL: "/welcome",
        metadata: { client: "desktop" },
      }),
    );
    expect(url.origin + url.pathname).toBe(`${standIn.origin}/api/auth/magic-link/verify`);
    // An exact match of the whole query: the metadata is not part of the URL and is found in the
    // recorded link alone, checked next.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      token: standIn.links[0]!.token,
      callbackURL: "/spaces",
      errorCallbackURL: "/sign-in?redirect=%2Fspaces",
      newUserCallbackURL: "/welcome",
    });
    expect(standIn.links[0]).toMatchObject({
      email: seededEmail,
      callbackURL: "/spaces",
      errorCallbackURL: "/sign-in?redirect=%2Fspaces",
      metadata: { client: "desktop" },
    });
  });

  it.each([
    ["an address that is not one", { email: "mara at example.org" }, {}, 400, "VALIDATION_ERROR"],
    ["a callback on another site", { callbackURL: "https://evil.example/" }, {}, 403, "INVALID_CALLBACK_URL"],
    ["a protocol-relative callback", { callbackURL: "//evil.example/x" }, {}, 403, "INVALID_CALLBACK_URL"],
    [
      "an error callback on another site",
      { errorCallbackURL: "http://evil.example" },
      {},
      403,
      "INVALID_ERROR_CALLBACK_URL",
    ],
    [
      "a new-user callback on another site",
      { newUserCallbackURL: "https://evil.example/welcome" },
      {},
      403,
      "INVALID_NEW_USER_CALLBACK_URL",
    ],
    [
      "a request from another site's page",
      {},
      { origin: "https://evil.example", cookie: `${sessionCookie}=x` },
      403,
      "INVALID_ORIGIN",
    ],
    [
      "a request with a cookie and no origin",
      {},
      { origin: "", cookie: `${sessionCookie}=x` },
      403,
      "MISSING_OR_NULL_ORIGIN",
    ],
  ])("refuses %s with its code", async (_, fields, headers, status, code) => {
    // Each row changes one thing about an otherwise valid request: its `fields` override the
    // seeded address or add a callback, its `headers` override the defaults of `post`.
    const res = await post("/sign-in/magic-link", { email: seededEmail, ...fields }, headers);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code, message: expect.any(String) });
    // The list was emptied before the test, so this shows that the refusal came before a link was
    // recorded.
    expect(standIn.links).toEqual([]);
  });

  it("answers the sixth request within a minute with 429 and when to try again; reset forgets the count", async () => {
    for (let i = 0; i < 5; i++)
      expect((await post("/sign-in/magic-link", { email: seededEmail })).status).toBe(200);
    const sixth = await post("/sign-in/magic-link", { email: seededEmail });
    expect(sixth.status).toBe(429);
    // A missing header would turn into `Number(null)`, which is 0, and fail here too.
    expect(Number(sixth.headers.get("x-retry-after"))).toBeGreaterThan(0);
    expect(standIn.links).toHaveLength(5);
    // The counts live in the sign-in server's in-memory tables, which the reset clears, so the
    // seventh request is answered like a first one.
    standIn.reset();
    expect((await post("/sign-in/magic-link", { email: seededEmail })).status).toBe(200);
  });
});

describe("e-mail link verify", () => {
  it("signs the seeded member in with a signed HttpOnly, SameSite=Lax session cookie and goes to the callback", async () => {
    const res = await visit(await linkFor({ email: seededEmail, callbackURL: "/spaces?x=1" }));
    expect([res.status, res.headers.get("location")]).toEqual([302, `${standIn.origin}/spaces?x=1`]);
    // The `=` in the prefix keeps a cookie with a longer name from matching.
    const set = res.headers.getSetCookie().find((c) => c.startsWith(`${sessionCookie}=`))!;
    const attributes = set.split(";").map((a) => a.trim());
    // The decoded value is the token, a dot and the signature; a bare token without a dot would
    // not match.
    expect(decodeURIComponent(attributes[0]!.slice(sessionCookie.length + 1))).toMatch(/^[^.]+\..+$/);
    expect(attributes).toEqual(expect.arrayContaining(["Path=/", "HttpOnly", "SameSite=Lax"]));
    const session = await sessionWith(cookiesOf(res));
    expect(session?.user).toMatchObject({ id: seededUserId, email: seededEmail, name: "Mara Lindqvist" });
    expect((await fetch(`${standIn.origin}/api/me`, { headers: { cookie: cookiesOf(res) } })).status).toBe(
      200,
    );
  });

  it.each([
    ["a used token", "used", "/sign-in?redirect=%2Fx", "/sign-in?redirect=%2Fx&error=INVALID_TOKEN"],
    ["an unknown token", "unknown", "/sign-in", "/sign-in?error=INVALID_TOKEN"],
    ["an expired token", "expired", "/sign-in", "/sign-in?error=INVALID_TOKEN"],
  ])("sends %s to the error callback without a session", async (_, kind, errorCallbackURL, expected) => {
    // Fakes `Date` alone: with timers faked as well, the requests could wait on a timeout that
    // never fires. The clock then stands still until it is set.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    let link = await linkFor({ email: seededEmail, callbackURL: "/x", errorCallbackURL });
    if (kind === "used") expect((await visit(link)).status).toBe(302);
    if (kind === "unknown") link = link.replace(/token=[^&]+/, "token=notatoken");
    // The lifetime is 300 seconds, so this moves the clock to 300,001 ms after the request, one
    // millisecond past the end.
    if (kind === "expired") vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1);
    const res = await visit(link);
    // The error joins an existing query with `&` and starts a new one with `?`; the encoded `%2Fx`
    // stays encoded.
    expect([res.status, res.headers.get("location")]).toEqual([302, `${standIn.origin}${expected}`]);
    expect(res.headers.getSetCookie()).toEqual([]);
  });

  it("falls back to the callback for errors when the link has no error callback", async () => {
    const link = await linkFor({ email: seededEmail, callbackURL: "/home" });
    // Uses the token up, so the second visit is the one that fails.
    await visit(link);
    expect((await visit(link)).headers.get("location")).toBe(`${standIn.origin}/home?error=INVALID_TOKEN`);
  });

  it("makes an account without a name for a new address, known to the other routes, and takes the new-user callback", async () => {
    const link = await linkFor({
      email: "New.Person@Example.org",
      callbackURL: "/",
      newUserCallbackURL: "/welcome",
    });
    const res = await visit(link);
    expect(res.headers.get("location")).toBe(`${standIn.origin}/welcome`);
    const cookie = cookiesOf(res);
    const session = await sessionWith(cookie);
    // The address was requested in mixed case and comes back in lower case, the form in which the
    // member records are looked up.
    expect(session?.user).toMatchObject({ email: "new.person@example.org", name: "" });
    expect(standIn.state.users.find((u) => u.id === session?.user.id)).toMatchObject({ language: null });

    // Naming oneself on the welcome page is what the session tells from then on.
    const named = await fetch(`${standIn.origin}/api/me/name`, {
      method: "PUT",
      headers: { cookie, origin: standIn.origin, "content-type": "application/json" },
      body: JSON.stringify({ name: "Ada", kind: "personal" }),
    });
    expect(named.status).toBe(204);
    expect((await sessionWith(cookie))?.user.name).toBe("Ada");
  });

  it("signs in a member the stand-in added after the start under the stand-in's own id", async () => {
    const ada = { ...standIn.state.users[0]!, id: "u_added", email: "ada@example.org", name: "Ada" };
    standIn.state.users.push(ada);
    const cookie = await standIn.signIn(ada.email);
    expect((await sessionWith(cookie))?.user).toMatchObject({ id: "u_added", name: "Ada" });
    // The hook that runs after creation adds a member only for an unknown address; a second record
    // here would mean it missed this one.
    expect(standIn.state.users.filter((u) => u.email === ada.email)).toHaveLength(1);
  });

  it("refuses a link whose callback was changed to another site", async () => {
    const link = new URL(await linkFor({ email: seededEmail, callbackURL: "/" }));
    // The token is still valid and unused, so the 403 comes from the check of the callback when
    // the link is opened.
    link.searchParams.set("callbackURL", "https://evil.example/");
    const res = await visit(link.toString());
    expect(res.status).toBe(403);
    expect(res.headers.getSetCookie()).toEqual([]);
  });
});

describe("session and sign-out", () => {
  it.each([
    ["no cookie", undefined],
    ["a cookie that names no session", `${sessionCookie}=nope.nope`],
  ])("get-session answers null with %s, and the API 401", async (_, cookie) => {
    const headers: Record<string, string> = cookie === undefined ? {} : { cookie };
    const res = await fetch(`${standIn.origin}/api/auth/get-session`, { headers });
    expect([res.status, await res.json()]).toEqual([200, null]);
    expect((await fetch(`${standIn.origin}/api/me`, { headers })).status).toBe(401);
  });

  it("gives the page the session's user and expiry, never its token, address or user agent", async () => {
    const cookie = await standIn.signIn();
    const session = await sessionWith(cookie);
    // The full list of keys, so a session field newly returned by the library fails the test
    // instead of reaching the page unnoticed.
    expect(Object.keys(session!.session).sort()).toEqual([
      "createdAt",
      "expiresAt",
      "id",
      "updatedAt",
      "userId",
    ]);
    expect(session!.user).toMatchObject({ id: seededUserId, email: seededEmail });
    // The cookie's name contains a dot itself, so the name is cut off first; what then stands
    // before the first dot is the token without its signature.
    const token = decodeURIComponent(cookie.slice(cookie.indexOf("=") + 1)).split(".")[0]!;
    expect(JSON.stringify(session)).not.toContain(token);
    expect((await fetch(`${standIn.origin}/api/me`, { headers: { cookie } })).status).toBe(200);
  });

  it("ends the session: its cookies are cleared and the old one no longer signs in", async () => {
    const cookie = await standIn.signIn();
    const out = await post("/sign-out", {}, { cookie });
    expect([out.status, await out.json()]).toEqual([200, { success: true }]);
    const cleared = out.headers.getSetCookie();
    expect(cleared.find((c) => c.startsWith(`${sessionCookie}=`))).toMatch(/Max-Age=0/);
    // Sends the old cookie again although it was cleared, which shows that the session ended on
    // the server and not just in the browser.
    expect(await sessionWith(cookie)).toBeNull();
    expect((await fetch(`${standIn.origin}/api/me`, { headers: { cookie } })).status).toBe(401);
  });

  it("ends every session of a deleted account", async () => {
    const cookie = await standIn.signIn();
    const res = await fetch(`${standIn.origin}/api/me`, {
      method: "DELETE",
      headers: { cookie, origin: standIn.origin, "content-type": "application/json" },
      body: JSON.stringify({ email: seededEmail }),
    });
    expect(res.status).toBe(204);
    expect(await sessionWith(cookie)).toBeNull();
  });
});

describe("social sign-in through the providers' stand-in pages", () => {
  /** Follows the sign-in as a browser would, keeping the cookies the answers set. */
  async function socialSignIn(provider: string, errorCallbackURL = "/sign-in?via=x") {
    let jar = "";
    // Hands the answer back so that a call can be wrapped in it. Cookies being cleared are left
    // out by `cookiesOf`, and an answer that sets none leaves the jar unchanged.
    const keep = (res: Response) => {
      const set = cookiesOf(res);
      if (set !== "") jar = jar === "" ? set : `${jar}; ${set}`;
      return res;
    };
    const started = keep(
      await post("/sign-in/social", { provider, callbackURL: "/spaces", errorCallbackURL }),
    );
    expect(started.status).toBe(200);
    const { url, redirect } = (await started.json()) as { url: string; redirect: boolean };
    expect(redirect).toBe(true);
    const page = await fetch(url);
    // The page's button is played by posting the authorization URL's own parameters back to the
    // same URL.
    const form = new URLSearchParams(new URL(url).searchParams);
    const granted = await fetch(url, {
      method: "POST",
      redirect: "manual",
      headers: { "content-type": "application/x-www-form-urlencoded", origin: standIn.origin },
      body: form.toString(),
    });
    const keepAll = (res: Response) => {
      keep(res);
      return jar;
    };
    // `jar` is a string copied at this moment: cookies kept later appear only in what the returned
    // `keep` gives back.
    return { url, page, granted, jar, keep: keepAll };
  }

  it.each([
    ["google", "Google"],
    ["apple", "Apple"],
  ])(
    "%s: the page names the test identity, and its one button comes back signed in",
    async (provider, name) => {
      const { url, page, granted, jar, keep } = await socialSignIn(provider);
      expect(new URL(url).pathname).toBe(`/__stand-in/oauth/${provider}/authorize`);
      const text = await page.text();
      expect(text).toContain(`${name} (stand-in)`);
      expect(text).toContain("Mara Lindqvist");
      expect(text).toContain(seededEmail);
      expect(granted.status).toBe(302);
      const callback = granted.headers.get("location")!;
      expect(callback).toMatch(new RegExp(`^${standIn.origin}/api/auth/callback/${provider}\\?code=`));

      const back = await visit(callback, jar);
      // The location is relative here, while the e-mail link route answers with an absolute one.
      expect([back.status, back.headers.get("location")]).toEqual([302, "/spaces"]);
      const session = await sessionWith(keep(back));
      expect(session?.user).toMatchObject({ id: seededUserId, email: seededEmail });
    },
  );

  it("comes back to the error callback when the provider's code is refused", async () => {
    const { granted, jar } = await socialSignIn("google", "/sign-in?via=google");
    const callback = new URL(granted.headers.get("location")!);
    // The other parameters and the cookies stay as issued, so the code is the one thing wrong with
    // this callback.
    callback.searchParams.set("code", "forged");
    const back = await visit(callback.toString(), jar);
    // The origin serves as a base because the location may be relative.
    const target = new URL(back.headers.get("location")!, standIn.origin);
    expect([back.status, target.pathname, target.searchParams.get("via")]).toEqual([
      302,
      "/sign-in",
      "google",
    ]);
    // Any non-empty error will do; the test does not depend on the library's wording.
    expect(target.searchParams.get("error")).toBeTruthy();
    expect(back.headers.getSetCookie().some((c) => c.startsWith(`${sessionCookie}=`))).toBe(false);
  });

  it("refuses an authorization request for another return address", async () => {
    const { url } = await socialSignIn("google");
    const forged = new URL(url);
    forged.searchParams.set("redirect_uri", "https://evil.example/callback");
    // The request for the page itself is refused, before any button could send a code to that
    // address.
    expect((await fetch(forged)).status).toBe(400);
  });
});
