// The main window's page in Chromium: the shell runs under the in-memory runtime, and every request of the
// page is answered by the shell's app scheme (files, policy, and the forwarder to the stand-in service).
import { createStandIn, personalSpaceId, type StandIn, sessionCookie } from "@quovel/stand-in-service";
import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bootShell } from "../apps/desktop/test/shell-fixture.ts";
import { signInThrough } from "../apps/desktop/test/sign-in.ts";
import { chromiumPath, webRoot } from "./harness.ts";

// Chromium knows no app scheme: the page gets an http origin of its own, routed to the shell's handler.
const pageOrigin = "http://quovel.desktop.test";
let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  standIn = await createStandIn({});
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu"],
  });
});
afterAll(async () => {
  await browser.close();
  await standIn.close();
});

describe("the desktop shell's main window in Chromium", () => {
  it("loads the built interface under the shell's policy and reaches the service through the forwarder", async () => {
    const s = bootShell({
      target: { webOrigin: standIn.origin, usercontentOrigin: standIn.contentOrigin },
      webRoot,
    });
    await s.run();
    await signInThrough(s.m.fetch, standIn);
    const mainUrl = new URL(s.main().loads[0]!);

    const context = await browser.newContext();
    const violations: string[] = [];
    await context.route(`${pageOrigin}/**`, async (route) => {
      const req = route.request();
      const url = new URL(req.url());
      const body = req.postDataBuffer();
      const res = await s.m.fetch(`app://quovel${url.pathname}${url.search}`, {
        method: req.method(),
        headers: req.headers(),
        ...(body ? { body: new Uint8Array(body) } : {}),
      });
      await route.fulfill({
        status: res.status,
        headers: Object.fromEntries(res.headers),
        body: Buffer.from(await res.arrayBuffer()),
      });
    });
    const page = await context.newPage();
    page.on("console", (m) => {
      if (m.text().includes("Content Security Policy")) violations.push(m.text());
    });
    standIn.log.clear();
    await page.goto(`${pageOrigin}${mainUrl.pathname}`);
    await page.locator("#root > *").first().waitFor();
    // a signed-in page loads its data through the forwarder, with the cookie of the shell's store
    await page.goto(`${pageOrigin}/spaces/${personalSpaceId}/memory`);
    await page.getByRole("heading", { name: "Memory", exact: true }).waitFor();
    const api = standIn.log.entries().filter((e) => e.path.startsWith("/api/"));
    expect(api.length).toBeGreaterThan(0);
    expect(
      api.filter(
        (e) => e.headers.origin !== standIn.origin || !e.headers.cookie?.startsWith(`${sessionCookie}=`),
      ),
    ).toEqual([]);
    expect(violations).toEqual([]);
    await context.close();
  });
});
