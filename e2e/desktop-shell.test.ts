// The main window's page in Chromium: the shell runs under the in-memory runtime, and every request of the
// page is answered by the shell's app scheme (files, policy, and the forwarder to the stand-in service).
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import {
  createStandIn,
  personalSpaceId,
  type StandIn,
  seeded,
  sessionCookie,
} from "@quovel/stand-in-service";
import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bootShell } from "../apps/desktop/test/shell-fixture.ts";
import { signInThrough } from "../apps/desktop/test/sign-in.ts";
import { chromiumPath, webRoot } from "./harness.ts";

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

/** The shell under the in-memory runtime, signed in, and a Chromium context whose page is its main window. */
async function shellPage() {
  const s = bootShell({
    target: { webOrigin: standIn.origin, usercontentOrigin: standIn.contentOrigin },
    webRoot,
  });
  await s.run();
  await signInThrough(s.m.fetch, standIn);
  const mainUrl = new URL(s.main().loads[0]!);

  // Chromium knows no app scheme: the page gets a loopback origin of its own, served by the shell's handler
  // (a server rather than request routing, since downloads leave the page's routing behind).
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === "string") headers.set(name, value);
    }
    const answer = await s.m.fetch(`app://quovel${req.url ?? "/"}`, {
      method: req.method ?? "GET",
      headers,
      ...(chunks.length > 0 ? { body: new Uint8Array(Buffer.concat(chunks)) } : {}),
    });
    res.writeHead(answer.status, Object.fromEntries(answer.headers));
    res.end(Buffer.from(await answer.arrayBuffer()));
  });
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const pageOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const context = await browser.newContext({ acceptDownloads: true });
  context.on("close", () => server.close());
  const page = await context.newPage();
  return { s, context, page, pageOrigin, mainPath: mainUrl.pathname };
}

describe("the desktop shell's main window in Chromium", () => {
  it("loads the built interface under the shell's policy and reaches the service through the forwarder", async () => {
    const { context, page, pageOrigin, mainPath } = await shellPage();
    const violations: string[] = [];
    page.on("console", (m) => {
      if (m.text().includes("Content Security Policy")) violations.push(m.text());
    });
    standIn.log.clear();
    await page.goto(`${pageOrigin}${mainPath}`);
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

  it("downloads the page's own attachment link in place, through the forwarder, with no new window", async () => {
    const { context, page, pageOrigin, mainPath } = await shellPage();
    const popups: string[] = [];
    context.on("page", (p) => popups.push(p.url()));
    await page.goto(`${pageOrigin}${mainPath}`);
    await page.locator("#root > *").first().waitFor();
    standIn.log.clear();
    const before = page.url();
    // the shell denies every new window, so the pages link their files for download in the same window
    await page.evaluate((href) => {
      const link = Object.assign(document.createElement("a"), {
        href,
        download: "form.pdf",
        textContent: "form",
      });
      document.body.append(link);
    }, `/api/blobs/${seeded.mailForm}`);
    const [download] = await Promise.all([page.waitForEvent("download"), page.getByText("form").click()]);
    const saved = await download.path();
    const form = standIn.state.db.blobs.find((b) => b.id === seeded.mailForm)!.bytes!;
    expect(new Uint8Array(await readFile(saved))).toEqual(form);
    expect(download.suggestedFilename()).toBe("form.pdf");
    expect(page.url()).toBe(before);
    expect(popups).toEqual([]);
    const fetched = standIn.log.entries().filter((e) => e.path === `/api/blobs/${seeded.mailForm}`);
    expect(fetched.map((e) => e.headers.cookie?.startsWith(`${sessionCookie}=`))).toEqual([true]);
    await context.close();
  });
});
