import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { otherSpaceId, personalSpaceId, seeded, seededEmail, seedScenario } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { artifactsDir, expect, test } from "./harness.ts";

const screensDir = join(artifactsDir, "screens");

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive`, a directory that already exists is no error, so each picture can ask for it
  // again.
  await mkdir(screensDir, { recursive: true });
  await page.screenshot({ path: join(screensDir, `${name}.png`), fullPage: true });
}

/** The JSON bodies the page sent to one API path, in order. */
function bodiesTo(page: Page, method: string, path: string): unknown[] {
  // Returned at once while still empty and filled as requests leave, so a caller must attach it
  // before the action and read it after. The path is compared without its query string.
  const bodies: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/**
 * Waits for the sent line with this very address, so the request has been answered by the time a
 * caller looks for the link in `standIn.links`.
 */
async function askForLink(page: Page, email: string): Promise<void> {
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByRole("button", { name: "Email me a sign-in link" }).click();
  await page.getByText(`We sent a sign-in link to ${email}. It expires in 5 minutes.`).waitFor();
}

test("a member signs in by the e-mail link from the sign-in page and lands on the redirect", async ({
  page,
  standIn,
}) => {
  const requests = bodiesTo(page, "POST", "/api/auth/sign-in/magic-link");
  const deepLink = `/spaces/${personalSpaceId}/memory`;
  // Opened without a session, the deep link has to lead to the sign-in page and be kept in its
  // `redirect` parameter.
  await page.goto(deepLink);
  await page.getByRole("heading", { name: "Sign in to Quovel" }).waitFor();
  expect(new URL(page.url()).searchParams.get("redirect")).toBe(deepLink);
  await askForLink(page, seededEmail);
  // Comparing the whole list also proves that one press sent one request. The error path carries
  // the deep link encoded, so its slashes become %2F inside the query.
  expect(requests).toEqual([
    {
      email: seededEmail,
      callbackURL: deepLink,
      errorCallbackURL: `/sign-in?redirect=${encodeURIComponent(deepLink)}`,
    },
  ]);

  const link = standIn.links.find((l) => l.email === seededEmail);
  // Fails with a clear message if no link was recorded, before the `!` below relies on it.
  expect(link).toBeDefined();
  await page.goto(link!.url);
  await page.waitForURL((url) => url.pathname === deepLink);
  await page.getByRole("heading", { name: "Memory" }).waitFor();

  // The same link a second time comes back to the sign-in page with its banner and the redirect kept.
  await page.goto(link!.url);
  // The path alone would not do: the `error` parameter is what tells the refused link from an
  // ordinary visit to the sign-in page.
  await page.waitForURL((url) => url.pathname === "/sign-in" && url.searchParams.has("error"));
  expect(new URL(page.url()).searchParams.get("redirect")).toBe(deepLink);
  await page
    .getByRole("alert")
    .getByText("This sign-in link expired or was already used. Request a new one below.")
    .waitFor();
});

test("a social button starts the provider's sign-in with both return paths", async ({ page }) => {
  const started = bodiesTo(page, "POST", "/api/auth/sign-in/social");
  await page.goto("/sign-in?redirect=%2Finvite%2Finv_1");
  await page.getByRole("button", { name: "Continue with Apple" }).click();
  // The click does not wait for the request, so the recorder is polled. `%2Finvite%2Finv_1`
  // arrives decoded as `/invite/inv_1` in the success path and encoded again in the error path,
  // where `via=apple` is added.
  await expect
    .poll(() => started)
    .toEqual([
      {
        provider: "apple",
        callbackURL: "/invite/inv_1",
        errorCallbackURL: "/sign-in?via=apple&redirect=%2Finvite%2Finv_1",
      },
    ]);
});

test("an expired invite shows its text and no button; an unknown one says so", async ({ page, standIn }) => {
  const { token } = seedScenario(standIn.state, "invite-expired") as { token: string };
  await page.goto(`/invite/${token}`);
  await page.getByRole("heading", { name: "Join Hansen & Co" }).waitFor();
  expect(await page.getByRole("alert").textContent()).toBe("This invite expired. Ask for a new link.");
  // `count()` does not wait: on a page not yet drawn it would be 0 whatever came later. The
  // heading awaited above makes the zero mean something.
  expect(await page.getByRole("button").count()).toBe(0);
  expect(await page.getByRole("link", { name: "Sign in to accept" }).count()).toBe(0);

  await page.goto("/invite/inv_nobody_knows");
  await page.getByRole("heading", { name: "Invite not found" }).waitFor();
  expect(await page.getByRole("alert").textContent()).toBe("This invite link does not exist.");
});

test("a signed-out visitor signs in from an invite, comes back to it and joins the space", async ({
  page,
  standIn,
}) => {
  await page.goto(`/invite/${seeded.invite}`);
  await page.getByRole("heading", { name: "Join Hansen & Co" }).waitFor();
  await page.getByRole("link", { name: "Sign in to accept" }).click();
  await page.getByRole("heading", { name: "Sign in to Quovel" }).waitFor();
  expect(new URL(page.url()).searchParams.get("redirect")).toBe(`/invite/${seeded.invite}`);
  await askForLink(page, seededEmail);
  // The link returns to the invite, because the invite's path went along as the redirect.
  await page.goto(standIn.links.find((l) => l.email === seededEmail)!.url);

  await page.getByRole("button", { name: "Accept invite" }).click();
  await page.waitForURL((url) => url.pathname === `/spaces/${otherSpaceId}`);
  // Membership is read from the service's own state, not from what the page shows. A space that is
  // not found gives an empty list and so a failed expectation instead of a thrown error.
  const members = standIn.state.spaces.find((space) => space.id === otherSpaceId)?.members ?? [];
  expect(members.map((m) => m.userId)).toContain(
    standIn.state.users.find((u) => u.email === seededEmail)!.id,
  );
});

test("a new member names themselves on the welcome page, which gives way to the redirect", async ({
  page,
  standIn,
}) => {
  const newcomer = "ada.newcomer@example.org";
  const saved = bodiesTo(page, "PUT", "/api/me/name");
  // One redirect inside another: encoding the whole inner address keeps `?redirect=/health` as
  // part of the welcome page's path instead of a parameter of the sign-in page.
  await page.goto(`/sign-in?redirect=${encodeURIComponent("/welcome?redirect=/health")}`);
  await askForLink(page, newcomer);
  await page.goto(standIn.links.find((l) => l.email === newcomer)!.url);
  await page.getByRole("heading", { name: "Welcome to Quovel" }).waitFor();

  // The spaces and the tab around the name have to be gone from the saved body below, which holds
  // just "Ada Lovelace".
  await page.getByLabel("Your name").fill("  Ada Lovelace \t");
  await page.getByRole("radio", { name: /Family/ }).check();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.waitForURL((url) => url.pathname === "/health");
  expect(saved).toEqual([{ name: "Ada Lovelace", kind: "family" }]);

  // The welcome page replaced its own entry: one step back is the sign-in page.
  await page.goBack();
  // Waits for any path but `/health`, so that a wrong page, such as the welcome page, fails the
  // next line with its path rather than running into a timeout.
  await page.waitForURL((url) => url.pathname !== "/health");
  expect(new URL(page.url()).pathname).toBe("/sign-in");
});

// Each language gets a browser context of its own, because a context's locale is fixed when it is
// created.
for (const locale of ["en", "de"] as const) {
  test(`the public pages in ${locale}`, async ({ browser, standIn }) => {
    const { token } = seedScenario(standIn.state, "invite-expired") as { token: string };
    const context = await browser.newContext({ baseURL: standIn.origin, locale });
    const page = await context.newPage();
    // An address per language, so that each pass signs in as somebody new and meets the welcome
    // page.
    const newcomer = `screens.${locale}@example.org`;
    try {
      await page.setViewportSize({ width: 900, height: 860 });
      await page.goto("/sign-in?error=INVALID_TOKEN&redirect=%2Fwelcome");
      await page.getByRole("button", { name: /Google/ }).waitFor();
      await screenshot(page, `sign-in-${locale}`);

      // From here on, fields and buttons are found by role, type or name attribute, since their
      // labels differ between the languages.
      await page.getByRole("textbox").fill(newcomer);
      await page.locator("form button[type=submit]").click();
      await page.getByRole("status").waitFor();
      await screenshot(page, `sign-in-sent-${locale}`);

      await page.goto(standIn.links.find((l) => l.email === newcomer)!.url);
      await page.locator("input[name=name]").waitFor();
      await screenshot(page, `welcome-${locale}`);

      await page.goto(`/invite/${token}`);
      await page.getByRole("alert").waitFor();
      await screenshot(page, `invite-expired-${locale}`);

      // The desktop's sign-in page with an update waiting, through a stand-in bridge.
      const desktopPage = await context.newPage();
      await desktopPage.setViewportSize({ width: 900, height: 860 });
      // An init script runs before the page's own scripts, so the page finds the bridge from its
      // first line on.
      await desktopPage.addInitScript(() => {
        // Version 2.3.1 runs while 2.4.0 is ready: the status line can then be found by "2.4.0" in
        // either language.
        const ready = { state: "ready", version: "2.4.0" };
        const info = { version: "2.3.1", webOrigin: "https://quovel.example", window: "main" };
        Object.assign(window, {
          quovel: {
            appInfo: async () => info,
            captureDone: async () => undefined,
            setLanguage: async () => undefined,
            update: async () => ready,
            captureShortcut: async () => ({ accelerator: "CommandOrControl+Shift+J", registered: true }),
            setCaptureShortcut: async () => "set",
            // Subscribing hands back a function that unsubscribes; this one does nothing, as no
            // event is sent.
            on: () => () => undefined,
          },
        });
      });
      await desktopPage.goto("/sign-in");
      await desktopPage.getByRole("status").filter({ hasText: "2.4.0" }).waitFor();
      // Counted after the status line has appeared, because a count taken on an empty page would
      // be 0 as well.
      expect(await desktopPage.getByRole("button", { name: /Google|Passkey/i }).count()).toBe(0);
      await screenshot(desktopPage, `sign-in-in-the-app-${locale}`);
      await desktopPage.close();

      // Last: once the page has asked the system to open the app, headless Chromium takes no more clicks.
      await page.goto("/sign-in/desktop?token=t_demo&callbackURL=%2F");
      const appLink = page.locator("a[href^='quovel-desktop:']");
      expect(await appLink.getAttribute("href")).toBe(
        "quovel-desktop://sign-in?token=t_demo&callbackURL=%2F",
      );
      // The address keeps the token, so that a member can copy it into the app.
      expect(new URL(page.url()).search).toBe("?token=t_demo&callbackURL=%2F");
      await screenshot(page, `desktop-sign-in-${locale}`);
    } finally {
      await context.close();
    }
  });
}
