import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createStandIn, seededEmail, sessionCookie } from "@quovel/stand-in-service";
import { build } from "vite";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../test/log-capture.ts";
import { bootShell } from "../test/shell-fixture.ts";
import { signInThrough } from "../test/sign-in.ts";
import { eventChannel } from "./bridge-schema.ts";
import { cspFor } from "./policy.ts";

captureLog();
const webApp = resolve(import.meta.dirname, "../../web");
let webRoot: string;
const standIn = await createStandIn({});
const target = { webOrigin: standIn.origin, usercontentOrigin: standIn.contentOrigin };

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), "quovel-shell-web-"));
  await build({
    root: webApp,
    configFile: join(webApp, "vite.config.ts"),
    logLevel: "silent",
    build: { outDir: webRoot, emptyOutDir: true },
  });
}, 120_000);
afterAll(async () => {
  rmSync(webRoot, { recursive: true, force: true });
  await standIn.close();
});
beforeEach(() => {
  standIn.reset();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe("the whole shell", () => {
  it("serves the built interface to the main window and forwards its API calls with the shell's cookie", async () => {
    const s = bootShell({ target, webRoot });
    await s.run();
    const main = s.main();

    // what the main window loaded, as the page gets it through the app scheme
    const page = await s.m.fetch(main.loads[0]!);
    const html = await page.text();
    expect([
      page.status,
      page.headers.get("content-type"),
      page.headers.get("content-security-policy"),
    ]).toEqual([200, "text/html; charset=utf-8", cspFor(target)]);
    expect(html).toContain('<div id="root">');
    const script = /<script[^>]+src="(\/[^"]+\.js)"/.exec(html)?.[1];
    expect((await s.m.fetch(`app://quovel${script}`)).headers.get("content-type")).toBe(
      "text/javascript; charset=utf-8",
    );

    // the page asks for a sign-in link, and the link comes back to the app as a second launch
    const asked = await s.m.fetch("app://quovel/api/auth/sign-in/magic-link", {
      method: "POST",
      headers: { "content-type": "application/json", origin: "app://quovel" },
      body: JSON.stringify({ email: seededEmail, callbackURL: "/spaces" }),
    });
    expect(asked.status).toBe(200);
    const mailed = new URL(standIn.links.at(-1)!.url);
    s.m.secondInstance(["/opt/Quovel/quovel.exe", `quovel-desktop://sign-in${mailed.search}`]);
    const link = main.contents.received.find((d) => d.channel === eventChannel && d.args[0] === "signInLink");
    const { href } = link!.args[1] as { href: string };

    // the sign-in page follows it in its main frame: the cookie lands in the shell's store, not the page
    expect(main.contents.tryNavigate({ url: `app://quovel${href}` })).toBe(true);
    const verified = await s.m.fetch(`app://quovel${href}`);
    expect([verified.status, verified.headers.get("set-cookie")]).toEqual([302, null]);
    const cookie = s.m.jar.list().find((c) => c.name === sessionCookie);
    expect(cookie?.host).toBe(new URL(standIn.origin).host);
    // signed by the server: the token, a dot, its signature
    expect(decodeURIComponent(cookie!.value)).toMatch(/^[^.]+\..+$/);

    // an API call of the page reaches the service with that cookie, on the service's own origin
    standIn.log.clear();
    const spaces = await s.m.fetch("app://quovel/api/spaces", { headers: { origin: "app://quovel" } });
    expect(spaces.status).toBe(200);
    expect(((await spaces.json()) as unknown[]).length).toBeGreaterThan(0);
    const seen = standIn.log.to("/api/spaces")[0]!;
    expect([seen.headers.cookie, seen.headers.origin]).toEqual([
      `${sessionCookie}=${cookie!.value}`,
      standIn.origin,
    ]);

    // a write that carries the cookie but no Origin is refused by the server; the forwarder's passes
    const sessionHeader = { cookie: `${sessionCookie}=${cookie!.value}`, "content-type": "application/json" };
    const bare = await fetch(`${standIn.origin}/api/auth/sign-out`, {
      method: "POST",
      headers: sessionHeader,
      body: "{}",
    });
    expect([bare.status, ((await bare.json()) as { code: string }).code]).toEqual([
      403,
      "MISSING_OR_NULL_ORIGIN",
    ]);
    const out = await s.m.fetch("app://quovel/api/auth/sign-out", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{}",
    });
    expect(out.status).toBe(200);
    expect(s.m.jar.list().some((c) => c.name === sessionCookie)).toBe(false);
    expect((await s.m.fetch("app://quovel/api/spaces")).status).toBe(401);
  });

  it("the watcher resumes once the user is signed in and counts a waiting approval in the tray", async () => {
    standIn.scenario("approval-waiting");
    const s = bootShell({ target, webRoot, platform: "darwin" });
    await s.run();
    const tray = s.m.trays[0]!;
    expect([tray.title(), tray.toolTip()]).toEqual(["", "Quovel"]);
    await signInThrough(s.m.fetch, standIn);
    // the user looks elsewhere: the next check, a minute after the signed-out one, finds the approval
    s.main().blur();
    await vi.advanceTimersByTimeAsync(60_000);
    await s.until(() => tray.title() === "1");
    expect([tray.toolTip(), s.m.badge(), s.m.notifications.map((n) => n.options.title)]).toEqual([
      "1 approval waiting",
      1,
      ["Juniper needs your approval"],
    ]);
  });
});
