import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { familySpaceId, personalSpaceId, type StandIn, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { artifactsDir, expect, test } from "./harness.ts";

/** Requests an e-mail link as the sign-in page does and follows it, as the member's click would. */
async function signInBy(page: Page, standIn: StandIn, callbackURL: string) {
  // The page sends its origin as a browser would: the server refuses a cookie-bearing POST without one,
  // and the sign-in page may already hold the passkey challenge's cookie.
  const asked = await page.request.post("/api/auth/sign-in/magic-link", {
    data: { email: seededEmail, callbackURL },
    headers: { origin: standIn.origin },
  });
  expect(asked.status()).toBe(200);
  // The last match is taken because an address may have asked for several links, and the newest
  // belongs to the request just made.
  const link = standIn.links.findLast((each) => each.email === seededEmail);
  if (link === undefined) throw new Error("the stand-in recorded no sign-in link");
  await page.goto(link.url);
}

/** The UI language as a visitor picks it: through the sign-in page's `lang`, remembered after. */
async function showIn(page: Page, locale: "en" | "de") {
  await page.goto(`/sign-in?lang=${locale}`);
  // The translated heading shows that the language has taken effect before a caller navigates away
  // and relies on it being remembered.
  await page
    .getByRole("heading", { name: locale === "de" ? "Bei Quovel anmelden" : "Sign in to Quovel" })
    .waitFor();
}

test("a signed-out deep link goes to sign in and comes back to the same page after", async ({
  page,
  standIn,
}) => {
  const deepLink = `/spaces/${familySpaceId}/memory`;
  await page.goto(deepLink);
  await page.waitForURL("**/sign-in?**");
  const redirect = new URL(page.url()).searchParams.get("redirect");
  expect(redirect).toBe(deepLink);

  // Passes on the value read from the address bar, not deepLink, so the way back uses what the
  // page itself produced.
  await signInBy(page, standIn, redirect!);
  await page.waitForURL(`**${deepLink}`);
  await page.getByRole("heading", { name: "Memory" }).waitFor();
});

test("lang=de shows German, a language it does not know changes nothing", async ({ page }) => {
  await page.goto("/sign-in?lang=de");
  await page.getByRole("heading", { name: "Bei Quovel anmelden" }).waitFor();
  // Follows the German visit in the same browser context, so the expected result is the remembered
  // German and not a fall back to English.
  await page.goto("/sign-in?lang=fr");
  await page.getByRole("heading", { name: "Bei Quovel anmelden" }).waitFor();
  // Carries no lang at all, so German here can only come from what was remembered.
  await page.goto("/health");
  await page.getByRole("heading", { name: "API-Status" }).waitFor();
});

test("the account's language wins over the one the page showed", async ({ page, standIn }) => {
  // Makes English the remembered language first; without that, German after sign-in would not
  // prove that the account's setting won.
  await showIn(page, "en");
  standIn.state.users.find((user) => user.email === seededEmail)!.language = "de";
  // Every state the page's tree passes through, as the observer sees each change before it is drawn.
  await page.addInitScript(() => {
    const english = ["Bots and spaces", "New bot", "Memory"];
    const seen = new Set<string>();
    // Hung on window so that the evaluate further down can reach it. Names are only ever added, so
    // English that shows for a moment and is then replaced still fails the test. Each new document
    // runs this script again and starts with an empty set.
    Object.assign(window, { englishSeen: seen });
    // Attributes and character data are observed as well as added nodes, because a label or a text
    // can change language in place without any element being replaced.
    new MutationObserver(() => {
      for (const text of english) {
        if (document.querySelector(`[aria-label="${text}"]`) !== null) seen.add(text);
        for (const heading of document.querySelectorAll("h1, h2, button")) {
          if (heading.textContent?.trim() === text) seen.add(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  await signInBy(page, standIn, `/spaces/${personalSpaceId}/memory`);
  await page.getByRole("heading", { name: "Gedächtnis", exact: true }).waitFor();
  // The page draws in the account's language from its first frame, not in the one it showed before.
  expect(
    await page.evaluate(() => [...(window as unknown as { englishSeen: Set<string> }).englishSeen]),
  ).toEqual([]);
  // A page outside the space, loaded afresh, is German too, although English was picked before
  // sign-in.
  await page.goto("/health");
  await page.getByRole("heading", { name: "API-Status" }).waitFor();
});

/**
 * One failure and the single report expected from it. A case either throws in the page itself
 * (thrown) or has the requests matching failing answered with status 500; page and message are
 * compared with what the intake stored.
 */
type IntakeCase = {
  readonly what: string;
  readonly path: string;
  readonly failing?: string;
  readonly thrown: boolean;
  readonly message: string;
  /**
   * The page as reported, which can differ from the path opened: /invite/k3Y9-secret must arrive
   * as /invite/$token, with the token itself left out.
   */
  readonly page: string;
};

test.for<IntakeCase>([
  {
    what: "an error thrown twice outside rendering",
    path: "/health",
    thrown: true,
    message: "boom",
    page: "/health",
  },
  {
    what: "a loader failure that the error card shows",
    path: "/invite/k3Y9-secret",
    failing: "**/api/invites/**",
    thrown: false,
    message: "/invites/$token returned 500",
    page: "/invite/$token",
  },
])(
  "$what reaches the intake once",
  async ({ path, failing, thrown, message, page: reported }, { page, standIn }) => {
    // Registered before goto, since the loader asks for the invite during the first load.
    if (failing !== undefined)
      await page.route(failing, (route) => route.fulfill({ status: 500, body: "{}" }));
    await page.goto(path);
    await page.getByRole("heading").first().waitFor();
    if (thrown) {
      await page.evaluate(() => {
        // Thrown from timers so that the error reaches the window as uncaught; thrown directly, it
        // would only reject this evaluate call. Two timers give the same error twice, and one
        // report is expected.
        const boom = () => {
          throw new Error("boom");
        };
        setTimeout(boom);
        setTimeout(boom);
        // A rejection with a text is not an error and is not reported.
        void Promise.reject("just text");
      });
    } else {
      // The route above has no limit on its uses, so the retry fails the same way and gives the
      // page a second chance to report.
      await page.getByRole("button", { name: "Try again" }).click();
      await page.getByRole("button", { name: "Try again" }).waitFor();
    }
    // The first report has to be in before the later error is thrown, or that one could not mark
    // the end of the wait.
    await expect.poll(() => standIn.state.clientErrors.length).toBeGreaterThan(0);
    // A later error of its own: once it is in, a second report of the first would be too.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("a later error");
      });
    });
    await expect
      .poll(() => standIn.state.clientErrors.some((error) => error.message === "a later error"))
      .toBe(true);
    // With the marker error filtered out, exactly one entry may remain. A repeated report would
    // make the list two long and fail, as would a report with another message or page.
    expect(
      standIn.state.clientErrors
        .filter((error) => error.message !== "a later error")
        .map(({ message, page }) => ({ message, page })),
    ).toEqual([{ message, page: reported }]);
  },
);

const cardsDir = join(artifactsDir, "cards");

test.for(["en", "de"] as const)(
  "the health, not-found and error cards in %s",
  async (locale, { page, standIn }) => {
    await mkdir(cardsDir, { recursive: true });
    await page.setViewportSize({ width: 720, height: 640 });
    await showIn(page, locale);
    const shots = [
      { name: "health", path: "/health", failing: false },
      { name: "health-error", path: "/health", failing: true },
      { name: "not-found", path: "/no-such-page", failing: false },
      { name: "route-error", path: "/invite/x", failing: true },
    ];
    // Stays in force for the whole loop, but of the four shots only /invite/x opens an invite.
    await page.route("**/api/invites/**", (route) => route.fulfill({ status: 500, body: "{}" }));
    for (const { name, path, failing } of shots) {
      // Set anew before each load, so the same /health path gives first the healthy card and then
      // the failing one, and the not-found shot starts with health restored.
      standIn.setHealthFailing(failing);
      await page.goto(path);
      await page.locator("[data-slot=card]").waitFor();
      await page.screenshot({ path: join(cardsDir, `${name}-${locale}.png`) });
    }
  },
);

test("every route shows its page to a signed-in member", async ({ page, standIn }) => {
  await page.goto("/sign-in");
  await signInBy(page, standIn, "/");
  await page.waitForURL(`**/spaces/${personalSpaceId}`);
  const space = `/spaces/${personalSpaceId}`;
  // Each pair is a path and the exact accessible name of its heading. Exactness matters where one
  // title begins another, as with Email and Email addresses. The query strings check that a page
  // still opens with such parameters.
  const pages: [string, string][] = [
    // The chat's heading: the bot's name and its thread's title.
    [space, "Juniper Table for four on Friday"],
    [`${space}?view=inbox`, "Juniper Juniper mail"],
    [`${space}/account`, "Account"],
    [`${space}/bots`, "Bots"],
    [`${space}/memory`, "Memory"],
    [`${space}/routines`, "Routines"],
    [`${space}/connections?status=failed`, "Connections"],
    [`${space}/mail`, "Email addresses"],
    [`${space}/logins`, "Saved logins"],
    [`${space}/permissions`, "Permissions"],
    [`${space}/billing?checkout=success&session=cs_test_1`, "Plans and billing"],
    [`${space}/email`, "Email"],
    [`${space}/lists`, "Lists"],
    [`${space}/calendar?week=2026-12-28`, "Calendar"],
    [`${space}/computer`, "Computer"],
    ["/sign-in", "Sign in to Quovel"],
    ["/sign-in/desktop", "Sign in to the Quovel app"],
    [`/invite/${seeded.invite}`, "Join Hansen & Co"],
    ["/invite/unknown", "Invite not found"],
    ["/health", "API health"],
    ["/legal/privacy", "Privacy"],
    ["/legal/delete-account", "Delete your Quovel account"],
    ["/capture", "Note to Juniper"],
    ["/ui-check", "Bookkeeper"],
  ];
  for (const [path, title] of pages) {
    await page.goto(path);
    await page.getByRole("heading", { name: title, exact: true }).waitFor();
  }

  // The staff pages: for staff their list, for anyone else not found.
  const mara = standIn.state.users.find((user) => user.email === seededEmail)!;
  // Titles are matched to paths by index: with staff true, /admin/reports expects Review reports
  // and /admin/app-requests expects App requests; with staff false both expect Page not found.
  for (const [staff, titles] of [
    [true, ["Review reports", "App requests"]],
    [false, ["Page not found", "Page not found"]],
  ] as const) {
    // Changes the account in the running service while the same session goes on, so each goto
    // below has to pick up the new value.
    mara.staff = staff;
    for (const [index, path] of ["/admin/reports", "/admin/app-requests"].entries()) {
      await page.goto(path);
      await page.getByRole("heading", { name: titles[index], exact: true }).waitFor();
    }
  }
  // Some thirty pages in a row.
}, 90_000);

test("a settings page that fails to load shows the problem card inside the dialog, in no second page", async ({
  page,
  standIn,
}) => {
  await signInBy(page, standIn, "/");
  // Aborting gives the page a network failure and not an error status. The trailing star also
  // covers a query string.
  await page.route(`**/api/spaces/${personalSpaceId}/memories*`, (route) => route.abort("failed"));
  await page.goto(`/spaces/${personalSpaceId}/memory`);
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("alert").getByText("Something went wrong").waitFor();
  // The dialog keeps its own navigation, and the page has one main element, the shell's.
  expect(await dialog.getByRole("navigation").count()).toBe(1);
  expect(await page.locator("main").count()).toBe(1);
  expect(await dialog.locator(".q-centered-page, main").count()).toBe(0);
  // The pattern has to equal the one given to route, and it must be lifted before Try again, or
  // the retry would be aborted too.
  await page.unroute(`**/api/spaces/${personalSpaceId}/memories*`);
  await dialog.getByRole("button", { name: "Try again" }).click();
  // The alert going away is the sign that the retry loaded the page inside the dialog that was
  // already open.
  await dialog.getByRole("alert").waitFor({ state: "detached" });
});
