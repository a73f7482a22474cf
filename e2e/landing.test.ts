// The landing page: what a signed-out visitor sees at `/`, the demo player in the hero, the example
// bots' tabs, the language switcher and the sign-in links, drawn without a request to the service.
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

/**
 * Literal level-one heading for each language. showLanding waits for it, so it also proves that
 * the page was drawn in the language asked for, and a change of the page's copy has to be made
 * here too.
 */
const heading = { en: "Throw anything in. It gets done.", de: "Wirf alles rein. Es wird erledigt." };

/**
 * Loads the page with the language in the query and returns once the heading in that language is
 * there. It does not wait for the demo player, so tests that need the player wait for it
 * themselves. A test with a fake clock or emulated media sets that up before calling this, so that
 * the page starts under it.
 */
async function showLanding(page: Page, locale: "en" | "de") {
  await page.goto(`/?lang=${locale}`);
  await page.getByRole("heading", { level: 1, name: heading[locale] }).waitFor();
}

/** Moves the page's clock on in small strides, so that each step's new timer is set before it is due. */
async function advance(page: Page, ms: number) {
  // For 2500 ms this runs ten strides of 250; for 100 ms it runs a single stride of 100, because
  // the last stride is cut to what is left.
  for (let left = ms; left > 0; left -= 250) await page.clock.runFor(Math.min(250, left));
}

/**
 * Resolves once the player is seen on screen or off it as the page's own observer sees it: that one
 * hears first, and the redraw it asks for runs in the tasks queued before this one's.
 */
function seenAs(page: Page, visible: boolean) {
  // The wanted state goes in as an argument because the function is run inside the page and cannot
  // reach variables of the test. The promise it returns keeps evaluate pending until the state is
  // seen.
  return page.locator(".q-demo-player").evaluate(
    (element, visible) =>
      new Promise<void>((done) => {
        // An observer reports once soon after it starts observing, so a player already in the
        // wanted state resolves too. Otherwise the callback returns early and waits for the next
        // change. One call can carry several entries, and only the last tells the current state.
        const observer = new IntersectionObserver((entries) => {
          if (entries.at(-1)?.isIntersecting !== visible) return;
          observer.disconnect();
          // Messages on a channel arrive as ordinary tasks that the installed fake clock does not
          // hold back, whereas a timer set here would be one of the clock's own.
          const channel = new MessageChannel();
          // Two task turns pass after the observer fires: the first message brings this to 1 and
          // posts another, the second brings it to 0 and resolves.
          let left = 2;
          channel.port1.onmessage = () => {
            left -= 1;
            if (left === 0) done();
            else channel.port2.postMessage(null);
          };
          channel.port2.postMessage(null);
        });
        observer.observe(element);
      }),
    visible,
  );
}

/**
 * Reads the step of the one panel marked as shown. The tests expect -1 for a scene that has just
 * begun and 7 for a finished one. The attribute is text, so it is turned into a number for the
 * comparisons.
 */
const step = (page: Page) =>
  page.locator(".q-demo-panel[data-shown] .q-demo-scene").getAttribute("data-step").then(Number);

test.for(["en", "de"] as const)("the landing page in %s, wide and narrow", async (locale, { page }) => {
  // Filled by a listener set before the first navigation, so requests made during loading count as
  // well. Calls below the auth path are let through; any other API path lands here and fails the
  // check at the end.
  const requests: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith("/api/") && !url.pathname.startsWith("/api/auth/"))
      requests.push(url.pathname);
  });
  // Each width gets its own load after the viewport is set, so nothing opened or scrolled at one
  // width carries over to the next.
  for (const width of Object.keys(widths) as Width[]) {
    await page.setViewportSize({ width: widths[width], height: 900 });
    await showLanding(page, locale);
    await page.locator(".q-demo-player").waitFor();
    // The demo at its finished picture, and the example thread of the first bot.
    await page.locator(".q-landing-thread").first().waitFor();
    // The list of items is taken as it stands, without waiting, which is why the waits above come
    // first. With every answer open, the accessibility check and the picture cover their text too.
    for (const details of await page.locator(".q-landing-faq-item").all())
      await details.locator("summary").click();
    expect(await axeViolations(page)).toEqual([]);
    // Clicking through the questions scrolls the page down, so it goes back to the top before the
    // picture is taken.
    await page.evaluate(() => window.scrollTo(0, 0));
    await shoot(page, "landing", "page", locale, width);
  }
  expect(requests).toEqual([]);
});

test("the demo plays, pauses where it was and stops a chosen scene at its end", async ({ page }) => {
  // Installed before the page loads, so that the timers the player sets are the fake ones that
  // advance can run.
  await page.clock.install();
  await showLanding(page, "en");
  await advance(page, 100);
  const player = page.locator(".q-demo-player");
  await player.waitFor();
  expect(await step(page)).toBe(-1);
  await advance(page, 2500);
  expect(await step(page)).toBeGreaterThanOrEqual(0);

  // Choosing a tab in the middle of play starts that scene from its beginning, hence -1 again.
  await player.getByRole("tab", { name: "Business" }).click();
  expect(await step(page)).toBe(-1);
  expect(await player.getByRole("tab", { name: "Business" }).getAttribute("aria-selected")).toBe("true");
  await advance(page, 40_000);
  expect(await step(page)).toBe(7);
  // The first 40 seconds bring the chosen scene to its last step. The second 40 show that it stays
  // there and that playback does not move on to another scene.
  await advance(page, 40_000);
  expect(await step(page)).toBe(7);

  // Play after a chosen scene's end goes on with the next scene, here the first.
  await player.getByRole("button", { name: "Play the demo" }).click();
  expect(await player.getByRole("tab", { name: "Everyday" }).getAttribute("aria-selected")).toBe("true");
  expect(await step(page)).toBe(-1);
  await player.getByRole("button", { name: "Pause the demo" }).waitFor();

  // ArrowLeft wraps round from the first scene to the last.
  await player.getByRole("tab", { name: "Everyday" }).press("ArrowLeft");
  const business = player.getByRole("tab", { name: "Business" });
  expect(await business.getAttribute("aria-selected")).toBe("true");
  // Selection and focus must move together: the arrow key was pressed on another tab, so focus
  // here shows that the handler moved it.
  expect(await business.evaluate((tab) => tab === document.activeElement)).toBe(true);
});

test("the demo stops while it is off screen", async ({ page }) => {
  await page.clock.install();
  await page.setViewportSize({ width: 1280, height: 900 });
  await showLanding(page, "en");
  await advance(page, 100);
  await page.locator(".q-demo-player").waitFor();
  await page.locator("#faq").scrollIntoViewIfNeeded();
  // If any part of the player stayed in view, this wait would not end and the test would time out.
  await seenAs(page, false);
  // Read only after the page has heard that the player is gone; a step read earlier could still
  // change before the demo stops.
  const before = await step(page);
  await advance(page, 20_000);
  expect(await step(page)).toBe(before);
  await page.locator("#top").scrollIntoViewIfNeeded();
  await seenAs(page, true);
  await advance(page, 20_000);
  expect(await step(page)).not.toBe(before);
});

test("with reduced motion the demo shows each scene finished, with no play button", async ({ page }) => {
  await page.clock.install();
  // Set before the load so that the player finds the preference already in place when it first
  // draws.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await showLanding(page, "en");
  const player = page.locator(".q-demo-player");
  await player.waitFor();
  expect(await player.getByRole("tab", { name: "Everyday" }).getAttribute("aria-selected")).toBe("true");
  // The scene is at its last step although the clock has not been advanced.
  expect(await step(page)).toBe(7);
  // The scene tabs have the role tab, so they are not counted among the buttons.
  expect(await player.getByRole("button").count()).toBe(0);
  await player.getByRole("tab", { name: "Business" }).click();
  expect(await step(page)).toBe(7);
  await advance(page, 20_000);
  expect(await step(page)).toBe(7);
});

test("the language switcher replaces the history entry", async ({ page }) => {
  // Gives the history an earlier entry to go back to, which the last step of this test relies on.
  await page.goto("/legal/privacy");
  await showLanding(page, "en");
  const languages = page.getByRole("navigation", { name: "Language" });
  expect(await languages.getByRole("link").allTextContents()).toEqual(["Deutsch"]);
  // Taken after both loads, so the comparison below measures the switch alone. A pushed entry
  // would make it one longer.
  const length = await page.evaluate(() => history.length);
  await languages.getByRole("link", { name: "Deutsch" }).click();
  await page.getByRole("heading", { level: 1, name: heading.de }).waitFor();
  expect(await page.evaluate(() => history.length)).toBe(length);
  expect(await page.getByRole("navigation", { name: "Sprache" }).getByRole("link").allTextContents()).toEqual(
    ["English"],
  );
  expect(await page.title()).toBe("quovel: ein KI-Assistent, gehostet in der EU");
  // Back leads to the privacy page because the German landing page took the place of the English
  // one. Its heading is now German, although that address names no language, so the choice
  // outlives the landing page.
  await page.goBack();
  await page.getByRole("heading", { name: "Datenschutz", exact: true }).waitFor();
});

test("the bots' tabs move with the arrow keys and leave the other panels inert", async ({ page }) => {
  await showLanding(page, "en");
  const tabs = page.getByRole("tablist", { name: "Example bots" });
  // Pressing a key on a locator focuses it first. Going left from the first tab wraps round to the
  // last, whose panel is the sixth and the only one not inert below.
  await tabs.getByRole("tab", { name: "Email manager" }).press("ArrowLeft");
  const last = tabs.getByRole("tab", { name: "Family organizer" });
  expect(await last.getAttribute("aria-selected")).toBe("true");
  const panels = page.locator("#bots [role=tabpanel]");
  expect(await panels.evaluateAll((all) => all.map((panel) => (panel as HTMLElement).inert))).toEqual([
    true,
    true,
    true,
    true,
    true,
    false,
  ]);
  await page
    .getByRole("tabpanel", { name: "Family organizer" })
    .getByText("Sundays at 18:00")
    .first()
    .waitFor();
});

test.for([
  { what: "router links to this origin's sign-in page", meta: undefined },
  { what: "the app origin's sign-in page in the visitor's language", meta: "https://app.quovel.test/x" },
])("the sign-in links are $what", async ({ meta }, { page }) => {
  if (meta !== undefined) {
    // The route is in place before the page is opened. It fetches the real document and adds the
    // meta tag just inside the head, so the page finds the declared origin when it starts.
    await page.route("**/?lang=de", async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        "<head>",
        `<head><meta name="quovel:app-origin" content="${meta}">`,
      );
      // Passing the fetched response keeps its status and headers, and only the body is replaced.
      await route.fulfill({ response, body });
    });
  }
  await showLanding(page, "de");
  const links = page.getByRole("link", { name: /^(Anmelden|Loslegen|(Plus|Pro|Max) wählen)$/ });
  const hrefs = await links.evaluateAll((all) => all.map((link) => link.getAttribute("href")));
  // The count is checked apart from the values because the set below folds equal links into one:
  // seven equal addresses and one address would look the same there.
  expect(hrefs).toHaveLength(1 + 3 + 3);
  // The declared value carries a path, and the expected link does not: only its origin is used.
  // The link to another origin also carries the language.
  const expected = meta === undefined ? "/sign-in" : "https://app.quovel.test/sign-in?lang=de";
  expect(new Set(hrefs)).toEqual(new Set([expected]));
  // The rest follows the link through the router, which applies only when the link stays on this
  // origin.
  if (meta !== undefined) return;
  // Leaving for the sign-in page puts back the title and description the document came with.
  expect(await page.title()).toBe("quovel: ein KI-Assistent, gehostet in der EU");
  await page.getByRole("banner").getByRole("link", { name: "Anmelden" }).click();
  await page.getByRole("heading", { name: "Bei Quovel anmelden" }).waitFor();
  expect(await page.title()).toBe("Quovel");
  expect(await page.locator('meta[name="description"]').getAttribute("content")).toMatch(
    /^An AI assistant hosted/,
  );
});

// Cards in the order they are drawn, with the number format of each language: 4,000 in English is
// 4.000 in German. Each plan gives 40 credits per euro and names half as many messages as credits,
// as in 20, 800 and 400.
test.for([
  {
    locale: "en",
    cards: [
      ["Plus", "€20", "800 credits", "About 400 chat messages"],
      ["Pro", "€100", "4,000 credits", "About 2,000 chat messages"],
      ["Max", "€200", "8,000 credits", "About 4,000 chat messages"],
    ],
  },
  {
    locale: "de",
    cards: [
      ["Plus", "20 €", "800 Credits", "Etwa 400 Chatnachrichten"],
      ["Pro", "100 €", "4.000 Credits", "Etwa 2.000 Chatnachrichten"],
      ["Max", "200 €", "8.000 Credits", "Etwa 4.000 Chatnachrichten"],
    ],
  },
] as const)("the plan cards in $locale", async ({ locale, cards }, { page }) => {
  await showLanding(page, locale);
  const plans = page.locator("#pricing .q-landing-plan");
  for (const [index, [name, price, credits, messages]] of cards.entries()) {
    const card = plans.nth(index);
    expect(await card.getByRole("heading").textContent()).toBe(name);
    // Formatted prices can hold a no-break space between number and sign. Turning it into a plain
    // space lets the expected texts above be typed normally.
    const text = (await card.textContent())?.replace(/\u00a0/g, " ");
    for (const part of [price, credits, messages]) expect(text).toContain(part);
  }
  // Exactly the middle one of the three cards is marked as featured.
  expect(await plans.evaluateAll((all) => all.map((card) => card.hasAttribute("data-featured")))).toEqual([
    false,
    true,
    false,
  ]);
});
