// The developer gallery: every space and bot drawn from fixtures, with no account, not one request to
// the service and not one error in the console; local sends, the sample approval and screenshots.
import type { BrowserContext, Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

// The assistant's three one-time-code cards show one request on purpose, so their regions share a name.
const checkedWithTwins = { disable: ["landmark-unique"] } as const;

/**
 * Each bot is its id in the address and the name its heading must show; the two can differ, as
 * with "recherche" and "Research". `used` is the credit percentage expected for every bot of that
 * space.
 */
const spaces = [
  {
    id: "business",
    used: "38",
    bots: [
      ["bookkeeper", "Bookkeeper"],
      ["mahnungen", "Mahnungen"],
      ["angebote", "Angebote"],
      ["kundendienst", "Kundendienst"],
      ["lager", "Lager"],
      ["recherche", "Research"],
    ],
  },
  {
    id: "family",
    used: "38",
    bots: [
      ["familienplaner", "Familienplaner"],
      ["einkaufsliste", "Einkaufsliste"],
      ["putzplan", "Putzplan"],
      ["hausaufgaben", "Homework Helper"],
      ["urlaub", "Urlaubsplanung"],
    ],
  },
  {
    id: "personal",
    used: "20",
    bots: [
      ["assistent", "Assistent"],
      ["leseliste", "Reading list"],
    ],
  },
] as const;

/**
 * Bots whose fixture thread already holds messages. The other eight of the thirteen are expected
 * to show only "Today" and their greeting, so a bot that gains or loses a conversation must be
 * moved in or out here.
 */
const withConversation = new Set(["bookkeeper", "mahnungen", "familienplaner", "einkaufsliste", "assistent"]);

/**
 * The listeners go on filling both lists after `watch` has returned, so a test compares the object
 * at its end, not at its start.
 */
type Watch = { readonly requests: string[]; readonly errors: string[] };

/** Fails every request to the service's API, and keeps what was asked and what the console reported. */
async function watch(context: BrowserContext, page: Page): Promise<Watch> {
  const seen: Watch = { requests: [], errors: [] };
  // Matches "/api/bots" or an address ending in "/api", but not "/apiary". `watch` must run before
  // the first navigation, or early requests and errors would be missed.
  await context.route(/\/api(\/|$)/, (route) => {
    // Keeps method and path without the query, such as "GET /api/bots", so a failed comparison
    // names the request that slipped out.
    seen.requests.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`);
    return route.abort();
  });
  page.on("console", (message) => {
    if (message.type() === "error") seen.errors.push(message.text());
  });
  // Uncaught exceptions arrive through this event and not as console messages, so both listeners
  // are needed.
  page.on("pageerror", (error) => seen.errors.push(error.message));
  return seen;
}

const heading = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });
/**
 * Takes the last text box in document order for the composer. A text box drawn after it would
 * quietly take its place in every test that types or waits here.
 */
const composerBox = (page: Page) => page.getByRole("textbox").last();
const userBubbles = (page: Page) => page.locator('.q-bubble[data-from="user"]');

/**
 * Waits for the bot's heading and the composer, so the checks that follow, many of which read once
 * without waiting, find a drawn page.
 */
async function show(page: Page, path: string, botName: string) {
  await page.goto(path);
  await heading(page, botName).waitFor();
  await composerBox(page).waitFor();
}

test("every space and bot shows with no request and no console error", async ({ context, page }) => {
  const seen = await watch(context, page);
  await page.setViewportSize({ width: widths.wide, height: 900 });
  for (const space of spaces) {
    for (const [bot, name] of space.bots) {
      await show(page, `/ui-check?space=${space.id}&bot=${bot}`, name);
      if (!withConversation.has(bot)) {
        const log = page.getByRole("log");
        expect(await log.getByText("Today", { exact: true }).isVisible()).toBe(true);
        expect(await log.getByText(`Hi, I'm ${name}.`, { exact: true }).isVisible()).toBe(true);
      }
      const meter = page.getByTestId("credit-meter");
      expect(await meter.getByText("Fixture", { exact: true }).isVisible()).toBe(true);
      // `\s?` accepts both "38% used" and "38 % used", including a no-break space before the sign.
      expect(await meter.getByTestId("credits-used").innerText()).toMatch(
        new RegExp(`^${space.used}\\s?% used$`),
      );
    }
  }
  // Compared once after all thirteen page loads, so a single stray request or error from any bot
  // fails the test.
  expect(seen).toEqual({ requests: [], errors: [] });
  expect(await page.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual([0, 0]);
}, 90_000);

test.for([
  ["en", ["Yesterday", "Today", "Started by Lena at 09:14"]],
  ["de", ["Gestern", "Heute", "Gestartet von Lena um 09:14"]],
] as const)(
  "the interface's words in a fixture thread follow the view's language (%s)",
  async ([locale, words], { page }) => {
    // An init script runs before the page's own scripts on each load, so the language is already
    // stored at the first draw. It runs in the browser and cannot see `locale`, which is therefore
    // passed as its argument.
    await page.addInitScript((language) => localStorage.setItem("quovel.language", language), locale);
    await show(page, "/ui-check?space=business&bot=bookkeeper", "Bookkeeper");
    const log = page.getByRole("log");
    for (const text of words) await log.getByText(text, { exact: true }).first().waitFor();
    // What the members wrote stays in their language.
    await log.getByText("Kannst du die Rechnung von Holzhandel Brandt prüfen und ablegen?").waitFor();
  },
);

test("the shell's dialogs open from fixtures, with no request either", async ({ context, page }) => {
  const seen = await watch(context, page);
  // Without a bot in the address, the space opens on its first one, Bookkeeper.
  await show(page, "/ui-check?space=business", "Bookkeeper");
  await page.getByRole("button", { name: "Connect apps" }).click();
  const connect = page.getByRole("dialog", { name: "Connect apps" });
  await connect.getByRole("button", { name: "Add Kontoblick" }).click();
  await page.keyboard.press("Escape");
  // The dialog has to be gone before the next button is clicked, as an open one could cover it.
  await connect.waitFor({ state: "hidden" });

  // Creating a bot answers at once that it worked, and the dialog closes.
  await page.getByRole("button", { name: "New bot" }).first().click();
  const create = page.getByRole("dialog", { name: "New bot" });
  await create.getByRole("textbox", { name: "Name" }).fill("Probe");
  await create.getByRole("button", { name: "Create bot" }).click();
  await create.waitFor({ state: "hidden" });
  expect(seen).toEqual({ requests: [], errors: [] });
});

test("a reply binds to its card, and two sends add two bubbles that outlast a switch of bot", async ({
  page,
}) => {
  await show(page, "/ui-check", "Bookkeeper");
  // The fixture brings user messages of its own, so the test measures growth: with three bubbles
  // before, it expects five after the two sends.
  const before = await userBubbles(page).count();
  const reply = page.getByRole("button", { name: "Reply" }).first();
  await reply.click();
  expect(await reply.getAttribute("aria-pressed")).toBe("true");
  await page.getByText(/^Replying to Zahlungserinnerung/).waitFor();
  for (const text of ["Erste Nachricht", "Second message"]) {
    // `keyboard.type` writes to whatever has focus, so the composer is clicked again before each
    // message.
    await composerBox(page).click();
    await page.keyboard.type(text);
    await page.keyboard.press("Enter");
  }
  await expect.poll(() => userBubbles(page).count()).toBe(before + 2);
  // Sending let go of the reply target.
  expect(await page.getByText(/^Replying to/).count()).toBe(0);
  // Accepts "false" as well as a missing attribute, since either means the button is no longer
  // pressed.
  expect(await reply.getAttribute("aria-pressed")).not.toBe("true");

  // Switches by the list's rows instead of `page.goto`, so the page is not loaded anew and the
  // sent messages can outlast the change.
  await page.getByTestId("bot-row-mahnungen").click();
  await heading(page, "Mahnungen").waitFor();
  expect(await userBubbles(page).count()).toBe(0);
  await page.getByTestId("bot-row-bookkeeper").click();
  await heading(page, "Bookkeeper").waitFor();
  // The fixture's own bubbles come first; the last two must be the sends, in the order they were
  // typed.
  expect((await userBubbles(page).allInnerTexts()).slice(-2)).toEqual(["Erste Nachricht", "Second message"]);
});

test("Always allow on the sample approval shows its chip until the bot changes", async ({ page }) => {
  await show(page, "/ui-check?space=business&bot=bookkeeper", "Bookkeeper");
  // The sample is the last approval in the thread. The locator is resolved anew at each use, so it
  // also finds the card drawn after the switch of bot.
  const approval = () => page.locator(".q-approval").last();
  await approval().getByRole("button", { name: "Always allow" }).click();
  await approval().getByText("Always allowed", { exact: true }).waitFor();
  expect(await approval().getByRole("button").count()).toBe(0);

  await page.getByTestId("bot-row-mahnungen").click();
  await heading(page, "Mahnungen").waitFor();
  await page.getByTestId("bot-row-bookkeeper").click();
  await heading(page, "Bookkeeper").waitFor();
  // Unlike the sent messages in the test above, the decision is not kept: coming back offers the
  // button again.
  expect(await approval().getByRole("button", { name: "Always allow" }).isVisible()).toBe(true);
});

/**
 * Each language pictures these three threads and the dialog at every width in `widths`.
 */
const looked = [
  ["business", "bookkeeper", "Bookkeeper"],
  ["business", "mahnungen", "Mahnungen"],
  ["personal", "assistent", "Assistent"],
] as const;

const connectApps = { en: "Connect apps", de: "Apps verbinden" } as const;

test.for(["en", "de"] as const)(
  "the gallery in %s, wide and narrow, passes axe",
  { timeout: 90_000 },
  async (locale, { page }) => {
    await page.addInitScript((language) => localStorage.setItem("quovel.language", language), locale);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      for (const [space, bot, name] of looked) {
        await show(page, `/ui-check?space=${space}&bot=${bot}`, name);
        // Only the assistant's thread drops the rule on unique landmarks; the other two are held
        // to the full set.
        expect(await axeViolations(page, bot === "assistent" ? checkedWithTwins : {})).toEqual([]);
        await shoot(page, "ui-check", `${space}-${bot}`, locale, width);
      }
      // The connect-apps dialog with the business catalogue; on a narrow screen it is behind the drawer.
      await show(page, "/ui-check?space=business", "Bookkeeper");
      if (width === "narrow") await page.getByTestId("drawer-button").click();
      await page.getByRole("button", { name: connectApps[locale] }).click();
      await page.getByRole("dialog", { name: connectApps[locale] }).waitFor();
      // Limits axe to the open dialog, so the page behind it is not judged a second time.
      expect(await axeViolations(page, { include: ['[role="dialog"]'] })).toEqual([]);
      await shoot(page, "ui-check", "connect-apps", locale, width);
    }
  },
);
