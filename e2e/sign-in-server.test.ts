// Every way in and out, in Chromium against the sign-in server behind the stand-in: the e-mail link,
// Google and Apple through the providers' stand-in pages, a passkey added and used, sign-out, and the
// rate limit as the sign-in page shows it. The origins are written with "localhost" for the passkey.

import { mkdir, readFile, rm } from "node:fs/promises";
import { createRequire } from "node:module";
import { join } from "node:path";
import { createStandIn, personalSpaceId, type StandIn, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { artifactsDir, expect, signIn, test, webRoot } from "./harness.ts";
import type { Exposed } from "./pages/api-page.ts";
import { apiPagePath, webRootWithApiPage } from "./pages/build.ts";

/**
 * Types the global that the page at `apiPagePath` sets, so that callbacks handed to
 * `page.evaluate` can reach its auth clients. The property exists only once that page's script has
 * run, hence the `waitForFunction` before each use.
 */
declare global {
  interface Window {
    quovelTest: Exposed;
  }
}

const serverTest = test.extend<{ standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const root = await webRootWithApiPage(webRoot);
      // WebAuthn ties a passkey to a domain name and refuses an IP address, so the passkey test
      // depends on this host name.
      const standIn = await createStandIn({ webRoot: root, hostName: "localhost" });
      await use(standIn);
      // Runs after the file's last test. The server stops before its web root is deleted, so no
      // request can find the files gone.
      await standIn.close();
      await rm(root, { recursive: true, force: true });
    },
    { scope: "file" },
  ],
});

/**
 * An ES module has no `require` of its own, so one is created to find the minified bundle on disk.
 */
const axeSource = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

async function accessibilityViolations(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag: the served page policy refuses inline scripts.
  await page.evaluate(await readFile(axeSource, "utf8"));
  // Gives back rule ids alone: a failed check names the broken rule but not the elements that
  // broke it.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: { id: string }[] }> } }).axe;
    return (await axe.run()).violations.map((v) => v.id);
  });
}

const memory = `/spaces/${personalSpaceId}/memory`;

/**
 * Leaves the browser on the API page, so a caller that needs its former page has to navigate
 * again. A signed-out session has no `data`, and the chain then ends in null rather than
 * undefined.
 */
async function sessionEmail(page: Page): Promise<string | null> {
  await page.goto(apiPagePath);
  await page.waitForFunction(() => "quovelTest" in window);
  return page.evaluate(
    async () => (await window.quovelTest.authClient.getSession()).data?.user.email ?? null,
  );
}

/**
 * Signs out through the auth client rather than a button. Like `sessionEmail`, it leaves the
 * browser on the API page.
 */
async function signOut(page: Page): Promise<void> {
  await page.goto(apiPagePath);
  await page.waitForFunction(() => "quovelTest" in window);
  expect(await page.evaluate(async () => (await window.quovelTest.authClient.signOut()).error)).toBeNull();
}

serverTest("signs in by the e-mail link and out again", async ({ page, standIn }) => {
  await page.goto(`/sign-in?redirect=${encodeURIComponent(memory)}`);
  await page.getByLabel("Email", { exact: true }).fill(seededEmail);
  await page.getByRole("button", { name: "Email me a sign-in link" }).click();
  await page.getByRole("status").waitFor();
  await page.goto(standIn.links.findLast((l) => l.email === seededEmail)!.url);
  await page.getByRole("heading", { name: "Memory", exact: true }).waitFor();
  const cookies = await page.context().cookies();
  expect(cookies.find((c) => c.name === "quovel.session_token")).toMatchObject({ httpOnly: true });

  await signOut(page);
  expect(await sessionEmail(page)).toBeNull();
  // The session lookup above asks the auth client; this asks the app itself, which has to send a
  // signed-out visitor away from the memory page.
  await page.goto(memory);
  await page.waitForURL((url) => url.pathname === "/sign-in");
});

for (const [provider, name] of [
  ["google", "Google"],
  ["apple", "Apple"],
] as const) {
  serverTest(`signs in with ${name} through its authorization page`, async ({ page }) => {
    await page.goto(`/sign-in?redirect=${encodeURIComponent(memory)}`);
    await page.getByRole("button", { name: `Continue with ${name}` }).click();
    // Waiting for the provider's own path shows that the button went through the authorization
    // page rather than straight back to the app.
    await page.waitForURL((url) => url.pathname === `/__stand-in/oauth/${provider}/authorize`);
    await page.getByRole("heading", { name: `${name} (stand-in)` }).waitFor();
    await page.getByText(seededEmail).waitFor();
    await page.getByRole("button", { name: "Continue as Mara Lindqvist" }).click();
    await page.waitForURL((url) => url.pathname === memory);
    await page.getByRole("heading", { name: "Memory", exact: true }).waitFor();
    expect(await sessionEmail(page)).toBe(seededEmail);
  });
}

serverTest("adds a passkey, and signs in with it from the sign-in page", async ({ page, standIn }) => {
  // The virtual authenticator is reached over the DevTools protocol and belongs to this page, so
  // the passkey is both added and used in the same page.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  // A resident key lets the sign-in page ask for a passkey without naming an account. Verification
  // and presence are answered automatically, since otherwise the browser would wait for a person.
  await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  // Adding a passkey needs a signed-in member. The sign-out further down drops this session, so
  // that the last check can rest on the passkey alone.
  await signIn(page.context(), standIn);
  await page.goto(apiPagePath);
  await page.waitForFunction(() => "quovelTest" in window);
  const added = await page.evaluate(() =>
    window.quovelTest.passkeyAuthClient.passkey.addPasskey({ name: "Laptop" }),
  );
  // Accepts a result without an error as well as no result at all; an error object fails the
  // check.
  expect(added?.error ?? null).toBeNull();
  await signOut(page);

  await page.goto(`/sign-in?redirect=${encodeURIComponent(memory)}`);
  await page.getByRole("button", { name: "Sign in with a passkey" }).click();
  await page.waitForURL((url) => url.pathname === memory);
  await page.getByRole("heading", { name: "Memory", exact: true }).waitFor();
  expect(await sessionEmail(page)).toBe(seededEmail);
});

serverTest(
  "a sixth link within a minute is refused: the page says so and keeps the address",
  async ({ page, standIn }) => {
    // Uses up the minute's allowance: five requests are accepted, so the form's own request below
    // is the sixth. The origin header is set by hand because these calls do not come from a page.
    for (let i = 0; i < 5; i++) {
      const asked = await page.request.post(`${standIn.origin}/api/auth/sign-in/magic-link`, {
        data: { email: seededEmail, callbackURL: "/" },
        headers: { origin: standIn.origin },
      });
      expect(asked.status()).toBe(200);
    }
    await page.goto("/sign-in");
    // Listening starts before the click; a wait begun afterwards could miss a quick answer.
    const answered = page.waitForResponse((r) => r.url().endsWith("/api/auth/sign-in/magic-link"));
    await page.getByLabel("Email", { exact: true }).fill(seededEmail);
    await page.getByRole("button", { name: "Email me a sign-in link" }).click();
    const refusal = await answered;
    // A missing header fails too: `Number(undefined)` is NaN, and NaN > 0 is false.
    expect([refusal.status(), Number(refusal.headers()["x-retry-after"]) > 0]).toEqual([429, true]);
    await page.getByRole("alert").getByText("We could not send the link. Try again.").waitFor();
    expect(await page.getByLabel("Email", { exact: true }).inputValue()).toBe(seededEmail);
    expect(await accessibilityViolations(page)).toEqual([]);

    const dir = join(artifactsDir, "screens");
    await mkdir(dir, { recursive: true });
    // Only the viewport changes between the pictures. Loading the page again would lose the
    // refusal it is showing.
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 800 });
      await page.screenshot({ path: join(dir, `sign-in-rate-limited-en-${width}.png`), fullPage: true });
    }
  },
);

serverTest(
  "the send-failed text and the authorization page, in German and narrow",
  async ({ browser, standIn }) => {
    // The authorization page forbids every script, the accessibility check included.
    const context = await browser.newContext({ baseURL: standIn.origin, locale: "de", bypassCSP: true });
    const page = await context.newPage();
    const dir = join(artifactsDir, "screens");
    await mkdir(dir, { recursive: true });
    try {
      // The answers are not checked, so it does not matter if some of these are already refused:
      // the form's request comes after them and meets the limit.
      for (let i = 0; i < 5; i++) {
        await page.request.post(`${standIn.origin}/api/auth/sign-in/magic-link`, {
          data: { email: seededEmail },
          headers: { origin: standIn.origin },
        });
      }
      await page.goto("/sign-in?lang=de");
      await page.getByRole("textbox").fill(seededEmail);
      await page.locator("form button[type=submit]").click();
      await page.getByRole("alert").waitFor();
      expect(await accessibilityViolations(page)).toEqual([]);
      for (const width of [1280, 390]) {
        await page.setViewportSize({ width, height: 800 });
        await page.screenshot({ path: join(dir, `sign-in-rate-limited-de-${width}.png`), fullPage: true });
      }
      // The loop above ended at 390, so the authorization page is opened and pictured at that
      // width, as its file name says.
      await page.getByRole("button", { name: /Google/ }).click();
      await page.waitForURL((url) => url.pathname.endsWith("/authorize"));
      expect(await accessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: join(dir, "google-authorization-390.png"), fullPage: true });
    } finally {
      await context.close();
    }
  },
);
