import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seededEmail } from "./fixtures.ts";
import { sessionCookie } from "./session.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";

let clock = Date.parse("2026-12-31T10:00:00.000Z");
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ now: () => clock });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
  clock = Date.parse("2026-12-31T10:00:00.000Z");
});

async function requestLink(body: Record<string, unknown>) {
  return fetch(`${standIn.origin}/api/auth/sign-in/magic-link`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

async function linkFor(body: Record<string, unknown>): Promise<string> {
  const res = await requestLink(body);
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ status: true });
  return standIn.links.at(-1)!.url;
}

const visit = (url: string, cookie?: string) =>
  fetch(url, { redirect: "manual", headers: cookie === undefined ? {} : { cookie } });

function sessionCookieOf(res: Response): string {
  const header = res.headers.get("set-cookie") ?? "";
  return header.split(";")[0]!;
}

async function sessionWith(cookie: string): Promise<{ user: Record<string, unknown> } | null> {
  const res = await fetch(`${standIn.origin}/api/auth/get-session`, { headers: { cookie } });
  return (await res.json()) as { user: Record<string, unknown> } | null;
}

describe("e-mail link request", () => {
  it("records a verify link on the web origin that carries the callbacks", async () => {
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
    expect(url.searchParams.get("callbackURL")).toBe("/spaces");
    expect(url.searchParams.get("errorCallbackURL")).toBe("/sign-in?redirect=%2Fspaces");
    expect(url.searchParams.get("newUserCallbackURL")).toBe("/welcome");
    expect(url.searchParams.get("token")).toBe(standIn.links[0]!.token);
    expect(standIn.links[0]!.metadata).toEqual({ client: "desktop" });
  });

  it.each([
    ["an address that is not one", { email: "mara at example.org" }, 400],
    ["no address", { callbackURL: "/" }, 400],
    ["a callback on another site", { email: seededEmail, callbackURL: "https://evil.example/" }, 403],
    ["a protocol-relative callback", { email: seededEmail, callbackURL: "//evil.example/x" }, 403],
    [
      "an error callback on another site",
      { email: seededEmail, errorCallbackURL: "http://evil.example" },
      403,
    ],
  ])("refuses %s", async (_, body, status) => {
    const res = await requestLink(body);
    expect(res.status).toBe(status);
    expect(standIn.links).toEqual([]);
  });
});

describe("e-mail link verify", () => {
  it("signs in with an HttpOnly, SameSite=Lax session cookie and goes to the callback", async () => {
    const link = await linkFor({
      email: seededEmail,
      callbackURL: "/spaces?x=1",
      errorCallbackURL: "/sign-in",
    });
    const res = await visit(link);
    expect(res.status).toBe(302);
    expect(res.headers.get("location")).toBe(`${standIn.origin}/spaces?x=1`);
    const attributes = (res.headers.get("set-cookie") ?? "").split(";").map((a) => a.trim());
    expect(attributes[0]).toMatch(new RegExp(`^${sessionCookie.replace(".", "\\.")}=.+`));
    expect(attributes).toEqual(expect.arrayContaining(["Path=/", "HttpOnly", "SameSite=Lax"]));
    const session = await sessionWith(sessionCookieOf(res));
    expect(session?.user).toMatchObject({ email: seededEmail, name: "Mara Lindqvist" });
  });

  it.each([
    ["a used token", "used", "/sign-in?redirect=%2Fx", `/sign-in?redirect=%2Fx&error=INVALID_TOKEN`],
    ["an unknown token", "unknown", "/sign-in", "/sign-in?error=INVALID_TOKEN"],
    ["an expired token", "expired", "/sign-in", "/sign-in?error=EXPIRED_TOKEN"],
  ])("sends %s to the error callback without a session", async (_, kind, errorCallbackURL, expected) => {
    let link = await linkFor({ email: seededEmail, callbackURL: "/x", errorCallbackURL });
    if (kind === "used") expect((await visit(link)).status).toBe(302);
    if (kind === "unknown") link = link.replace(/token=[^&]+/, "token=notatoken");
    if (kind === "expired") clock += 5 * 60 * 1000;
    const res = await visit(link);
    expect(res.status).toBe(302);
    expect(res.headers.get("location")).toBe(`${standIn.origin}${expected}`);
    expect(res.headers.get("set-cookie")).toBeNull();
  });

  it("falls back to the callback for errors when the link has no error callback", async () => {
    const link = await linkFor({ email: seededEmail, callbackURL: "/home" });
    await visit(link);
    expect((await visit(link)).headers.get("location")).toBe(`${standIn.origin}/home?error=INVALID_TOKEN`);
  });

  it("makes an account without a name for a new address and takes the new-user callback", async () => {
    const link = await linkFor({
      email: "New.Person@Example.org",
      callbackURL: "/",
      newUserCallbackURL: "/welcome",
    });
    const res = await visit(link);
    expect(res.headers.get("location")).toBe(`${standIn.origin}/welcome`);
    const session = await sessionWith(sessionCookieOf(res));
    expect(session?.user).toMatchObject({ email: "new.person@example.org", name: "" });
  });

  it("refuses a link whose callback was changed to another site", async () => {
    const link = new URL(await linkFor({ email: seededEmail, callbackURL: "/" }));
    link.searchParams.set("callbackURL", "https://evil.example/");
    const res = await visit(link.toString());
    expect(res.status).toBe(403);
    expect(res.headers.get("set-cookie")).toBeNull();
  });
});

describe("session and sign-out", () => {
  it.each([
    ["no cookie", undefined],
    ["an unknown session", `${sessionCookie}=nope`],
  ])("get-session answers null with %s", async (_, cookie) => {
    const res = await fetch(`${standIn.origin}/api/auth/get-session`, { headers: cookie ? { cookie } : {} });
    expect(res.status).toBe(200);
    expect(await res.json()).toBeNull();
  });

  it("ends the session: the cookie is cleared and no longer signs in", async () => {
    const cookie = sessionCookieOf(await visit(await linkFor({ email: seededEmail, callbackURL: "/" })));
    const out = await fetch(`${standIn.origin}/api/auth/sign-out`, {
      method: "POST",
      headers: { cookie, "content-type": "application/json" },
      body: "{}",
    });
    expect(out.status).toBe(200);
    expect(out.headers.get("set-cookie")).toMatch(/Max-Age=0/);
    expect(await sessionWith(cookie)).toBeNull();
    expect((await fetch(`${standIn.origin}/api/me`, { headers: { cookie } })).status).toBe(401);
  });

  it("lets a session lapse after its lifetime", async () => {
    const cookie = sessionCookieOf(await visit(await linkFor({ email: seededEmail, callbackURL: "/" })));
    clock += 7 * 24 * 60 * 60 * 1000;
    expect(await sessionWith(cookie)).toBeNull();
  });
});
