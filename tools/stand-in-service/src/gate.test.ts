import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seededEmail, staffEmail } from "./fixtures.ts";
import { controlTokenHeader } from "./gate.ts";
import { createStandIn, type StandIn } from "./stand-in.ts";

// What a page of another site, or a page whose host name points at this machine, can reach.

let standIn: StandIn;
let cookie: string;

beforeAll(async () => {
  standIn = await createStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The reset comes first: it empties the links and the log, so the sign-in after it leaves
  // exactly one link, which the tests below count on.
  standIn.reset();
  cookie = await standIn.signIn();
});

type Sent = { status: number; body: string };

/** A raw request, so that the Host header is the one given. */
function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<Sent> {
  return new Promise((done, fail) => {
    const req = request(url, { method, headers }, (res) => {
      let text = "";
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        text += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, body: text }));
    });
    req.on("error", fail);
    req.end(body);
  });
}

/**
 * Read from the live state at each call, so it shows what the last request did.
 */
const language = () => standIn.state.users.find((u) => u.email === seededEmail)!.language;

describe("the control routes", () => {
  // Method, path and body. The bodies are ones the routes could act on, so a request that got
  // through would leave a trace in the checks below.
  const routes: [string, string, string?][] = [
    ["POST", "/__stand-in/session", JSON.stringify({ email: staffEmail })],
    ["GET", "/__stand-in/links"],
    ["GET", "/__stand-in/requests"],
    ["GET", "/__stand-in/uploads"],
    ["POST", "/__stand-in/reset"],
    ["PUT", "/__stand-in/health", JSON.stringify({ failing: true })],
    ["POST", "/__stand-in/scenario", JSON.stringify({ name: "child" })],
  ];
  const tokens: [string, Record<string, string>][] = [
    ["no token", {}],
    ["a wrong token", { [controlTokenHeader]: "guessed" }],
    ["the token in another header", { authorization: `Bearer ${"x".repeat(32)}` }],
  ];

  // Seven routes with three header sets give 21 cases; the title uses only the first three items
  // of each.
  it.each(
    routes.flatMap(([method, path, body]) =>
      tokens.map(([what, headers]) => [method, path, what, headers, body]),
    ),
  )("%s %s with %s answers 403 and does nothing", async (method, path, _, headers, body) => {
    // Leaves one log entry as a marker: a reset that got through would wipe it, and the count
    // below would be 0 instead of 1.
    await fetch(`${standIn.origin}/api/health`);
    const res = await send(
      `${standIn.origin}${path as string}`,
      method as string,
      {
        "content-type": "application/json",
        ...(headers as Record<string, string>),
      },
      body as string | undefined,
    );
    expect(res.status).toBe(403);
    expect(res.body).not.toContain(cookie.split("=")[0]);
    expect(standIn.log.to("/api/health")).toHaveLength(1);
    expect(standIn.links).toHaveLength(1);
    expect(standIn.state.healthFailing).toBe(false);
    // The fixtures hold only owners, adults and members, so a child could only come from the
    // scenario route.
    expect(standIn.state.spaces.flatMap((s) => s.members).some((m) => m.role === "child")).toBe(false);
  });

  it("answers the test that holds the token", async () => {
    const res = await standIn.control("/__stand-in/links");
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([expect.objectContaining({ email: seededEmail })]);
  });

  it("leaves the sign-in link a person opens as it was", async () => {
    // Drops the link made by the sign-in before the test, so the first link below is the one
    // requested here.
    standIn.reset();
    await fetch(`${standIn.origin}/api/auth/sign-in/magic-link`, {
      method: "POST",
      headers: { "content-type": "application/json", origin: standIn.origin },
      body: JSON.stringify({ email: seededEmail, callbackURL: "/" }),
    });
    const [link] = standIn.links;
    // Not followed, since the session cookie is set on the redirect itself.
    const res = await fetch(link!.url, { redirect: "manual" });
    expect(res.status).toBe(302);
    expect(res.headers.getSetCookie().join()).toContain("quovel.session_token=");
  });
});

describe("the Host a request names", () => {
  const origins = () => [standIn.origin, standIn.uploadOrigin, standIn.contentOrigin];

  it.each([
    ["another name on the same port", (o: string) => `evil.example:${new URL(o).port}`],
    ["the right name on another port", () => "127.0.0.1:1"],
    ["the name alone", () => "127.0.0.1"],
  ])("is refused when it is %s, on every origin", async (_, host) => {
    for (const origin of origins()) {
      const res = await send(`${origin}/api/health`, "GET", { host: host(origin) });
      expect(res.status).toBe(403);
    }
    // The right token here, and the session cookie below, leave the Host as the only reason for a
    // refusal.
    const control = await send(`${standIn.origin}/__stand-in/links`, "GET", {
      host: host(standIn.origin),
      [controlTokenHeader]: standIn.controlToken,
    });
    expect(control.status).toBe(403);
    const page = await send(`${standIn.origin}/api/me`, "GET", { host: host(standIn.origin), cookie });
    expect(page.status).toBe(403);
  });

  it("is answered when it is the origin's own", async () => {
    expect((await send(`${standIn.origin}/api/health`, "GET", {})).status).toBe(200);
  });
});

describe("writes that carry the session cookie", () => {
  it.each([
    ["no Origin", {}, 403],
    ['the Origin "null"', { origin: "null" }, 403],
    ["another site's Origin", { origin: "https://evil.example" }, 403],
    ["another site's page as Referer and no Origin", { referer: "https://evil.example/a" }, 403],
    ["the service's own Origin", { origin: "own" }, 204],
    ["the service's own page as Referer and no Origin", { referer: "own/spaces" }, 204],
  ] as const)("with %s", async (_, extra, status) => {
    const headers: Record<string, string> = { "content-type": "application/json", cookie };
    for (const [name, value] of Object.entries(extra)) headers[name] = value.replace(/^own/, standIn.origin);
    const res = await fetch(`${standIn.origin}/api/me`, {
      method: "PATCH",
      headers,
      body: JSON.stringify({ language: "de" }),
    });
    expect(res.status).toBe(status);
    expect(language()).toBe(status === 204 ? "de" : "en");
  });

  it("are refused on the sign-in routes too, as the sign-in server does", async () => {
    const res = await fetch(`${standIn.origin}/api/auth/sign-out`, { method: "POST", headers: { cookie } });
    expect(res.status).toBe(403);
    // The session still works, so the refused sign-out did not end it.
    expect((await fetch(`${standIn.origin}/api/me`, { headers: { cookie } })).status).toBe(200);
  });
});

describe("JSON bodies", () => {
  const report = JSON.stringify({ name: "E", message: "m", stack: "", page: "/" });

  // Only the part before the first semicolon counts, trimmed and in lower case: "Application/JSON
  // ;charset=UTF-8" gives "application/json" and passes, while "text/plain; application/json"
  // gives "text/plain".
  it.each([
    ["application/json", 204],
    ["application/json; charset=utf-8", 204],
    ["Application/JSON ;charset=UTF-8", 204],
    ["text/plain; application/json", 400],
    ["text/plain", 400],
    ["application/json-seq", 400],
    ["application/x-www-form-urlencoded; a=application/json", 400],
  ] as const)("are read as JSON only when the type is application/json: %s", async (type, status) => {
    const res = await fetch(`${standIn.origin}/api/client-errors`, {
      method: "POST",
      headers: { "content-type": type, origin: standIn.origin },
      body: report,
    });
    expect(res.status).toBe(status);
    expect(standIn.state.clientErrors).toHaveLength(status === 204 ? 1 : 0);
  });
});
