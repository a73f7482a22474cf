// The new-bot dialog from the sidebar: the marketplace's search, a template or a shared bot as the
// start, a report, and the create call with its refusal; then the settings frame over the chat.
import { personalSpaceId, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Page, Request } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";
import { signInBy } from "./sign-in-by-link.ts";

const spacePath = `/spaces/${personalSpaceId}`;
/**
 * Accepts lowercase version 4 ids only: the third group has to start with 4 and the fourth with 8,
 * 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Call this before the step that sends the requests, because the listener sees only what is sent
 * after it is attached. The returned array stays live and grows as matching requests go out, so
 * later assertions read the same variable again. A request without a body is kept with null; a
 * body that is not JSON would throw in the parse.
 */
function recordRequests(page: Page, match: (request: Request) => boolean) {
  const seen: { url: URL; body: unknown; at: number }[] = [];
  page.on("request", (request) => {
    if (!match(request)) return;
    const body = request.postData();
    seen.push({ url: new URL(request.url()), body: body === null ? null : JSON.parse(body), at: Date.now() });
  });
  return seen;
}

/**
 * The button's name may occur more than once on the page, hence the first match. The returned
 * locator is resolved anew on every use, so callers can go on using it after the marketplace view
 * has come and gone.
 */
async function openNewBot(page: Page) {
  await page.getByRole("button", { name: "New bot" }).first().click();
  const dialog = page.getByRole("dialog", { name: "New bot" });
  await dialog.waitFor();
  return dialog;
}

test("a member starts from a template, is told the name is taken, and lands in the new bot's chat", async ({
  page,
  standIn,
}) => {
  // Both recorders are attached before signing in, so that even the first search and the first
  // create call are caught.
  const searches = recordRequests(page, (r) => r.url().includes("/api/bot-listings"));
  // The path has to end in "/bots", which keeps the listing requests and other posts out of this
  // list.
  const creates = recordRequests(page, (r) => r.method() === "POST" && r.url().endsWith("/bots"));
  await signInBy(page, () => standIn.links, spacePath);
  const dialog = await openNewBot(page);
  expect(await axeViolations(page)).toEqual([]);

  await dialog.getByRole("button", { name: "Browse bot marketplace" }).click();
  const market = page.getByRole("dialog", { name: "Bot marketplace" });
  await market.getByRole("button", { name: /Free Money/ }).waitFor();
  // Opening the marketplace sends exactly one search, with an empty term. A second request on
  // opening would make this list longer and fail here.
  expect(searches.map((s) => s.url.search)).toEqual(["?q="]);
  expect(await axeViolations(page)).toEqual([]);

  const search = market.getByRole("searchbox", { name: "Search bots" });
  // Keys are pressed one by one, 40 ms apart, since filling the field in one step would not show
  // whether each letter sends its own search.
  await search.pressSequentially("book", { delay: 40 });
  // Typing that pauses searches once for what was typed (a busy machine may pause between keys too).
  await expect.poll(() => searches.at(-1)?.url.searchParams.get("q")).toBe("book");
  await market.getByText("No shared bots match your search.").waitFor();
  // A quick run gives "" and "book"; one that paused after two letters gives "", "bo" and "book",
  // and passes as well. What fails is a later empty term or one that is not a beginning of "book".
  const asked = searches.map((s) => s.url.searchParams.get("q") ?? "");
  expect(asked[0]).toBe("");
  expect(asked.slice(1).every((q) => q !== "" && "book".startsWith(q))).toBe(true);
  // The templates matching the word stay; the others go.
  expect(await market.getByRole("heading", { name: "From Quovel" }).count()).toBe(1);
  await market.getByRole("button", { name: /Bookkeeper/ }).click();

  await dialog.getByText("Started from Bookkeeper").waitFor();
  const name = dialog.getByRole("textbox", { name: "Name" });
  expect(await name.inputValue()).toBe("Bookkeeper");
  expect(await dialog.getByRole("textbox", { name: "Instructions" }).inputValue()).toMatch(
    /^You are the bookkeeper/,
  );
  await dialog.getByRole("combobox", { name: "Project" }).selectOption({ label: "Home" });
  await dialog.getByRole("checkbox", { name: "Give it its own email address" }).check();

  // A bot of this name exists in the space already, so the first create call is answered with a
  // refusal and the dialog stays open.
  await name.fill("Juniper");
  await dialog.getByRole("button", { name: "Create bot" }).click();
  await dialog.getByText("Mara's space already has a bot with this name.").waitFor();
  // After the refusal the cursor is back in the field that has to change. The comparison runs
  // inside the page, where the document is the page's own.
  expect(await name.evaluate((input) => input === document.activeElement)).toBe(true);
  expect(await name.getAttribute("aria-invalid")).toBe("true");
  await shoot(page, "new-bot", "name-taken", "en", "wide");

  // Editing the name clears the error before anything is sent again. The spaces around it are
  // there to be cut off: the body checked below carries "Ledger keeper" without them.
  await name.fill("  Ledger keeper  ");
  expect(await name.getAttribute("aria-invalid")).toBeNull();
  await dialog.getByRole("button", { name: "Create bot" }).click();
  // The space's path was opened without a bot in its query, so the parameter appears only once the
  // page has moved on to a bot.
  await page.waitForURL((url) => url.searchParams.get("bot") !== null);
  await dialog.waitFor({ state: "hidden" });

  // Creates are in the order they were sent: the refused "Juniper" first, then the accepted one.
  const [refused, taken] = creates.map((c) => c.body as Record<string, unknown>);
  expect(refused!.id).toMatch(uuid);
  // The id belongs to the open form and not to the attempt, so sending again after a refusal
  // repeats it.
  expect(taken!.id).toBe(refused!.id);
  expect(taken).toMatchObject({
    name: "Ledger keeper",
    look: { shape: "leaf", color: "sage" },
    project: "Home",
    ownAddress: true,
  });
  // Compared with its own trimmed text, so the check holds whatever the template says, as long as
  // no blank space is left at either end.
  expect(taken!.instructions).toBe((taken!.instructions as string).trim());
  // A template is no shared listing, so the call must not name one.
  expect(taken).not.toHaveProperty("listingId");
  const made = standIn.state.db.bots.find((b) => b.name === "Ledger keeper")!;
  expect(new URL(page.url()).searchParams.get("bot")).toBe(made.id);
  await page.getByRole("navigation", { name: "Bots and spaces" }).getByText("Ledger keeper").waitFor();

  // Reopening gives an empty form with a new id.
  const again = await openNewBot(page);
  expect(await again.getByRole("textbox", { name: "Name" }).inputValue()).toBe("");
  expect(await again.getByText(/Started from/).count()).toBe(0);
});

test("a shared bot is reported, and another one becomes the start of a new bot", async ({
  page,
  standIn,
}) => {
  await signInBy(page, () => standIn.links, spacePath);
  const dialog = await openNewBot(page);
  await dialog.getByRole("button", { name: "Browse bot marketplace" }).click();
  const market = page.getByRole("dialog", { name: "Bot marketplace" });
  // Rows are found by their text at each use, so this locator counts 0 once the reported bot has
  // left the list.
  const free = market.getByRole("listitem").filter({ hasText: "Free Money" });
  const own = market.getByRole("listitem").filter({ hasText: "Plans dinners" });
  await free.waitFor();
  // Counting does not wait. Only because the other row has been awaited does a count of 0 mean
  // that the member's own bot has no report button, and not that the list is still loading.
  expect(await own.getByRole("button", { name: "Report" }).count()).toBe(0);

  await free.getByRole("button", { name: "Report" }).click();
  const form = free.getByRole("group", { name: "Why do you want to report Free Money?" });
  // The button that opens the form and the one that sends it share a name; the last in document
  // order is the one that sends.
  const send = free.getByRole("button", { name: "Report", exact: true }).last();
  expect(await send.isDisabled()).toBe(true);
  await form.getByRole("radio", { name: "Spam or advertising" }).check();
  expect(await axeViolations(page)).toEqual([]);
  await shoot(page, "new-bot", "report", "en", "wide");

  await page.route("**/api/bot-listings/*/report", (route) => route.fulfill({ status: 500, body: "{}" }), {
    times: 1,
  });
  await send.click();
  await free.getByRole("alert").getByText("The report was not sent. Try again in a moment.").waitFor();
  // No reason is chosen again here: the form has to keep the choice across the failed attempt.
  await send.click();
  await market.getByRole("status").getByText("Thanks. We hid this bot for you and will review it.").waitFor();
  expect(await free.count()).toBe(0);
  expect(standIn.state.db.listings.find((l) => l.id === seeded.otherListing)!.reports.spam).toBe(4);
  // The service hides it from the member who reported it; the thanks stay while the view is open.
  const search = market.getByRole("searchbox", { name: "Search bots" });
  // The word is part of the reported bot's name, so an empty result shows that it is left out of
  // searches too.
  await search.fill("money");
  await market.getByText("No shared bots match your search.").waitFor();
  await market.getByText("Thanks. We hid this bot for you and will review it.").waitFor();
  // The member's own bot does not turn up under "money"; its row is needed for the next click, so
  // the search is emptied first.
  await search.fill("");

  await own.getByRole("button", { name: /Juniper/ }).click();
  await dialog.getByText("Started from Juniper").waitFor();
  expect(await dialog.getByRole("textbox", { name: "Purpose" }).inputValue()).toBe(
    "Plans dinners and keeps the calendar",
  );
  await dialog.getByRole("button", { name: "Start from a blank bot" }).click();
  expect(await dialog.getByRole("textbox", { name: "Name" }).inputValue()).toBe("");
  await dialog.getByRole("button", { name: "Browse bot marketplace" }).waitFor();
});

test("the settings frame keeps the chat's bot and view and closes back to them", async ({
  page,
  standIn,
}) => {
  // The bot and view of the chat underneath, written as the exact query string that every step
  // below expects to find unchanged.
  const inbox = `?bot=${seeded.juniper}&view=inbox`;
  await signInBy(page, () => standIn.links, `${spacePath}/account${inbox}`);
  const settings = page.getByRole("dialog", { name: "Settings" });
  const nav = settings.getByRole("navigation", { name: "Settings" });
  await nav.waitFor();
  expect(await nav.getByRole("link").allTextContents()).toEqual([
    "Account",
    "Bots",
    "Memory",
    "Routines",
    "Connections",
    "Email addresses",
    "Saved logins",
    "Permissions",
    "Plans and billing",
  ]);
  expect(await nav.getByRole("link", { name: "Account" }).getAttribute("aria-current")).toBe("page");
  await nav.getByRole("link", { name: "Plans and billing" }).click();
  await page.waitForURL(`**${spacePath}/billing${inbox}`);
  expect(await nav.getByRole("link", { name: "Plans and billing" }).getAttribute("aria-current")).toBe(
    "page",
  );
  // The mark has moved from one link to the other; two marked links would fail here.
  expect(await nav.locator('[aria-current="page"]').count()).toBe(1);
  expect(await axeViolations(page)).toEqual([]);

  await page.keyboard.press("Escape");
  // Closing drops only the last path segment. The query is compared as text, so the order of its
  // parameters counts too.
  await page.waitForURL((url) => url.pathname === spacePath && url.search === inbox);
  await settings.waitFor({ state: "hidden" });
});

test.for(["en", "de"] as const)(
  "the dialog's views and the settings frame in %s",
  async (locale, { page, standIn }) => {
    // Set before signing in, so the pages are loaded with the member's language already in place.
    standIn.state.users.find((user) => user.email === seededEmail)!.language = locale;
    await signInBy(page, () => standIn.links, spacePath);
    const de = locale === "de";
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      // Each round ends on the settings page, so the next one loads the chat afresh, with no
      // dialog open.
      await page.goto(spacePath);
      const dialog = await (async () => {
        const name = de ? "Neuer Bot" : "New bot";
        // At the narrow width the sidebar has to be opened before its button can be reached.
        if (width === "narrow")
          await page
            .getByRole("button", { name: de ? "Bots und Spaces" : "Bots and spaces" })
            .first()
            .click();
        await page.getByRole("button", { name }).first().click();
        const found = page.getByRole("dialog", { name });
        await found.waitFor();
        return found;
      })();
      await shoot(page, "new-bot", "form", locale, width);
      await dialog.getByRole("combobox").selectOption("new");
      // The popup is what scrolls, not the page, so its lower part comes into the picture only by
      // scrolling the popup itself.
      await dialog.evaluate((popup) => popup.scrollTo({ top: popup.scrollHeight }));
      await shoot(page, "new-bot", "form-end", locale, width);
      await dialog.evaluate((popup) => popup.scrollTo({ top: 0 }));
      await dialog
        .getByRole("button", { name: de ? "Bot-Marktplatz durchsuchen" : "Browse bot marketplace" })
        .click();
      const market = page.getByRole("dialog", { name: de ? "Bot-Marktplatz" : "Bot marketplace" });
      // Either bot will do as a sign that the listings have loaded. Without taking the first, two
      // matches would make the wait fail.
      await market.getByText("Free Money").or(market.getByText("Juniper")).first().waitFor();
      const label = de ? "Buchhaltung" : "Bookkeeper";
      await market.getByRole("button", { name: new RegExp(label) }).waitFor();
      await shoot(page, "new-bot", "marketplace", locale, width);
      await market.getByRole("button", { name: new RegExp(label) }).click();
      await dialog.getByText(de ? `Vorlage: ${label}` : `Started from ${label}`).waitFor();
      await shoot(page, "new-bot", "template", locale, width);

      await page.goto(`${spacePath}/routines?bot=${seeded.fern}`);
      await page.getByRole("dialog", { name: de ? "Einstellungen" : "Settings" }).waitFor();
      await shoot(page, "settings", "routines", locale, width);
    }
  },
);
