/*
 * Starts one service on free local ports, with a small built interface in a temporary folder, and
 * checks over real HTTP what it answers outside the chat and task features: health, account, error
 * intake, refusals, static files, the request log and the control routes. The server is shared by
 * the whole run, so a reset before each test clears what the one before left behind. Tests read
 * results both from the replies and from the `standIn` object, which shows the same state from
 * inside the process.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { familySpaceId, fixtures, personalSpaceId, seededEmail } from "./fixtures.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";

let standIn: StandIn;
let webRoot: string;

beforeAll(async () => {
  const dir = await mkdtemp(join(tmpdir(), "stand-in-"));
  webRoot = join(dir, "dist");
  await mkdir(join(webRoot, "assets"), { recursive: true });
  await writeFile(join(webRoot, "index.html"), "<div id=root></div>");
  await writeFile(join(webRoot, "assets", "main.js"), "console.log(1)");
  // Lies beside `dist`, not in it, so that the test of a climbing path has a real file it could
  // reach.
  await writeFile(join(dir, "secret.txt"), "outside the root");
  standIn = await createStandIn({ webRoot });
});
afterAll(async () => {
  await standIn.close();
  // The parent of the web root is the temporary folder itself, so this removes the file beside
  // `dist` too.
  await rm(join(webRoot, ".."), { recursive: true, force: true });
});
beforeEach(() => standIn.reset());

const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${standIn.origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

describe("health", () => {
  it("answers ok with the version, and 503 while switched to failing", async () => {
    const ok = await fetch(`${standIn.origin}/api/health`);
    expect([ok.status, await ok.json()]).toEqual([200, { status: "ok", version: fixtures.version }]);
    standIn.setHealthFailing(true);
    expect((await fetch(`${standIn.origin}/api/health`)).status).toBe(503);
    // The reset alone must end the failure; nothing here switches it back by hand.
    standIn.reset();
    expect((await fetch(`${standIn.origin}/api/health`)).status).toBe(200);
  });
});

describe("account and spaces", () => {
  it.each(["/api/me", "/api/spaces"])("%s needs a session", async (path) => {
    expect((await fetch(`${standIn.origin}${path}`)).status).toBe(401);
  });

  it("gives the seeded account and its two spaces with the member's role in each", async () => {
    const cookie = await standIn.signIn();
    const me = await fetch(`${standIn.origin}/api/me`, { headers: { cookie } });
    expect(await me.json()).toEqual({
      language: "en",
      staff: false,
      flags: ["account-deletion"],
      spaceFlags: { [personalSpaceId]: ["api-keys"], [familySpaceId]: ["api-keys"] },
    });
    const spaces = await fetch(`${standIn.origin}/api/spaces`, { headers: { cookie } });
    expect(await spaces.json()).toEqual([
      { id: personalSpaceId, name: "Mara's space", kind: "personal", childProtected: false, role: "owner" },
      { id: familySpaceId, name: "Lindqvist family", kind: "family", childProtected: true, role: "adult" },
    ]);
  });
});

describe("client-error intake", () => {
  const report = { name: "TypeError", message: "x is undefined", stack: "", page: "/health" };

  it("records a report", async () => {
    expect((await postJson("/api/client-errors", report)).status).toBe(204);
    // The stored record may hold more fields than were sent, but there must be exactly one.
    expect(standIn.state.clientErrors).toEqual([expect.objectContaining(report)]);
  });

  it.each([
    ["a field over its cap", { ...report, name: "E".repeat(101) }],
    ["a missing field", { name: "E", message: "m", page: "/" }],
    ["a body that is not JSON", "not json"],
  ])("refuses %s", async (_, body) => {
    expect((await postJson("/api/client-errors", body)).status).toBe(400);
    // A refused report must leave no trace, so the status alone is not enough.
    expect(standIn.state.clientErrors).toEqual([]);
  });
});

describe("requests the service would refuse", () => {
  it.each([
    [
      "a write from another site's page",
      "POST",
      "/api/client-errors",
      { origin: "https://evil.example" },
      403,
    ],
    ["an unknown API path", "GET", "/api/nothing-here", {}, 404],
    ["a known path with another method", "DELETE", "/api/health", {}, 405],
  ])("answers %s with its status", async (_, method, path, headers, status) => {
    // None of these rows signs in: the origin, path and method are judged without a session.
    const res = await fetch(`${standIn.origin}${path}`, { method, headers });
    expect(res.status).toBe(status);
  });
});

describe("the built interface", () => {
  // An unknown page address falls back to the index page, while a missing asset stays a 404. In
  // the last row the slash is written `%2f` because `fetch` would resolve a plain `/../` before
  // sending it, and the server would never see the climb.
  it.each([
    ["a file", "/assets/main.js", 200, "console.log(1)"],
    ["a page address", "/spaces/abc/chat", 200, "<div id=root></div>"],
    ["the root", "/", 200, "<div id=root></div>"],
    ["a missing asset", "/assets/gone.js", 404, undefined],
    ["a path that climbs out of the root", "/..%2fsecret.txt", 404, undefined],
  ])("serves %s", async (_, path, status, text) => {
    const res = await fetch(`${standIn.origin}${path}`);
    expect(res.status).toBe(status);
    if (text !== undefined) expect(await res.text()).toBe(text);
  });
});

describe("request log and control API", () => {
  it("logs method, path, query, headers and body of each request", async () => {
    await postJson("/api/client-errors?from=test", { name: "E", message: "m", stack: "", page: "/" });
    // The query is kept apart from the path, so the entry is found without `?from=test`. The body
    // comes back as an object because the content type says JSON.
    expect(standIn.log.to("/api/client-errors", "POST")).toEqual([
      expect.objectContaining({
        origin: "web",
        query: { from: "test" },
        headers: expect.objectContaining({ "content-type": "application/json" }),
        body: { name: "E", message: "m", stack: "", page: "/" },
        status: 204,
      }),
    ]);
  });

  it("drives the stand-in from another process", async () => {
    // Signing in runs through the e-mail link over the web origin, which is why the log below
    // begins with two sign-in requests.
    const cookie = await standIn.signIn();
    await fetch(`${standIn.origin}/api/health`);
    const links = await (await standIn.control("/__stand-in/links")).json();
    expect(links).toEqual([expect.objectContaining({ email: seededEmail })]);
    const logged = (await (await standIn.control("/__stand-in/requests")).json()) as {
      path: string;
    }[];
    // The two control calls made just before are absent, since requests to control routes are kept
    // out of the log.
    expect(logged.map((r) => r.path)).toEqual([
      "/api/auth/sign-in/magic-link",
      "/api/auth/magic-link/verify",
      "/api/health",
    ]);

    const put = (body: unknown) =>
      standIn.control("/__stand-in/health", {
        method: "PUT",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    // Only a real boolean is taken; the word "yes" is refused, not read as true.
    expect((await put({ failing: "yes" })).status).toBe(400);
    expect((await put({ failing: true })).status).toBe(204);
    expect((await fetch(`${standIn.origin}/api/health`)).status).toBe(503);

    expect((await standIn.control("/__stand-in/reset", { method: "POST" })).status).toBe(204);
    expect((await fetch(`${standIn.origin}/api/health`)).status).toBe(200);
    expect(standIn.links).toEqual([]);
    // The cookie was good before the reset, so the 401 shows that sessions are dropped along with
    // links and the health switch.
    expect((await fetch(`${standIn.origin}/api/me`, { headers: { cookie } })).status).toBe(401);
  });

  it("keeps the upload and user-content origins apart from the web origin", async () => {
    expect(new Set([standIn.origin, standIn.uploadOrigin, standIn.contentOrigin]).size).toBe(3);
    // Each origin has its own route table, so a path known on the web origin is unknown here. The
    // request is still logged, marked with the origin it reached.
    const res = await fetch(`${standIn.uploadOrigin}/api/health`);
    expect(res.status).toBe(404);
    expect(standIn.log.to("/api/health")).toEqual([
      expect.objectContaining({ origin: "upload", status: 404 }),
    ]);
  });
});
