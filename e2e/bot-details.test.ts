// The bot details panel beside a chat, against the stand-in: an edit that reaches the sidebar, sharing,
// deleting a bot, the panel's open state on narrow and wide screens, and its looks.
import { familySpaceId, personalSpaceId, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";
import { animationsDone } from "./settle.ts";

const spacePath = `/spaces/${personalSpaceId}`;
/**
 * Without a bot the address is the bare space path, which opens the default bot's chat, Juniper's
 * in these tests.
 */
const chatOf = (bot?: string) => (bot === undefined ? spacePath : `${spacePath}?bot=${bot}`);
const panel = (page: Page) => page.getByTestId("bot-details");
const fernFace = (page: Page) => page.locator(`[data-testid="bot-row-${seeded.fern}"] svg`).first();
// The chat's task cards title their steps at level 3 with no level 2 above; the panel is checked alone.
const inPanel = { include: ['[data-testid="bot-details"]'] } as const;

/**
 * Takes a named width or a number of pixels. The viewport is set before the page loads because the
 * panel decides from the width whether it starts open.
 */
async function openChat(page: Page, bot: string | undefined, width: Width | number = "wide") {
  await page.setViewportSize({ width: typeof width === "number" ? width : widths[width], height: 900 });
  await page.goto(chatOf(bot));
  await page.getByRole("heading", { level: 1 }).waitFor();
}

/**
 * Expects a closed panel and a member who may edit: it waits for the edit section, which a child
 * is not shown.
 */
async function openPanel(page: Page, name: string) {
  await page.getByRole("button", { name: `About ${name}` }).click();
  await panel(page).getByTestId("bot-edit").waitFor();
}

test("a saved colour changes the sidebar's face; a saved purpose lets the bot be shared", async ({
  context,
  page,
  standIn,
}) => {
  // Collects the body of each PATCH to Fern from before sign-in on, so that the comparison further
  // down also proves there was just one.
  const patches: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "PATCH" && request.url().includes(`/bots/${seeded.fern}`))
      patches.push(request.postDataJSON());
  });
  await signIn(context, standIn);
  await openChat(page, seeded.fern);
  expect(await panel(page).count()).toBe(0);
  await openPanel(page, "Fern");
  expect(await page.evaluate(() => localStorage.getItem("quovel.botDetails"))).toBe("open");
  expect(await axeViolations(page, inPanel)).toEqual([]);

  const share = panel(page).getByRole("button", { name: "Share" });
  // The bot has no purpose yet, and sharing stays disabled until one is saved.
  expect(await share.isDisabled()).toBe(true);
  await panel(page).getByText("Add a purpose first.").waitFor();
  expect(await fernFace(page).getAttribute("data-color")).toBe("sage");

  await panel(page).getByRole("button", { name: "Coral" }).click();
  await panel(page).getByRole("textbox", { name: "Purpose" }).fill("Keeps the garden green");
  await panel(page).getByRole("button", { name: "Save" }).click();
  await panel(page).getByText("Saved.").waitFor();
  // Polled because the sidebar is redrawn from reloaded data, which can come after the panel
  // already says "Saved."
  await expect.poll(() => fernFace(page).getAttribute("data-color")).toBe("coral");
  // One request with just the two changed fields. The look is sent whole, so the unchanged leaf
  // shape goes along with the new colour.
  expect(patches).toEqual([{ look: { shape: "leaf", color: "coral" }, purpose: "Keeps the garden green" }]);
  // The chat's header follows the reloaded data too.
  expect(await page.locator(".q-chat-header svg").first().getAttribute("data-color")).toBe("coral");

  await share.click();
  await panel(page).getByTestId("bot-shared").waitFor();
  expect(standIn.state.db.listings.some((listing) => listing.name === "Fern")).toBe(true);
  await panel(page).getByRole("button", { name: "Withdraw" }).click();
  await panel(page).getByRole("button", { name: "Share" }).waitFor();
  expect(await panel(page).getByTestId("bot-shared").count()).toBe(0);
});

test("deleting a bot lands on the default bot's chat, whose panel offers no delete", async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  await openChat(page, seeded.fern);
  await openPanel(page, "Fern");
  await panel(page).getByTestId("delete-bot").click();
  const dialog = page.getByRole("dialog", { name: "Delete Fern?" });
  await dialog.waitFor();
  expect(await axeViolations(page, { include: ['[role="dialog"]'] })).toEqual([]);
  await shoot(page, "bot-details", "delete-fern", "en", "wide");
  // The first round is cancelled, to show that closing the dialog leaves the bot in place; the
  // second round below confirms.
  await dialog.getByRole("button", { name: "Keep it" }).click();
  await dialog.waitFor({ state: "hidden" });

  await panel(page).getByTestId("delete-bot").click();
  await page.getByTestId("confirm-delete-bot").click();
  // The old address has the same path, so the missing bot parameter is what tells the landing page
  // from the deleted bot's chat.
  await page.waitForURL((url) => url.pathname === spacePath && !url.searchParams.has("bot"));
  await page.getByRole("heading", { level: 1, name: "Juniper" }).waitFor();
  await page.getByTestId(`bot-row-${seeded.fern}`).waitFor({ state: "detached" });
  await expect.poll(() => standIn.state.db.bots.some((bot) => bot.id === seeded.fern)).toBe(false);
  // The default bot's details: its address, its listing, and no way to delete it.
  await panel(page).getByTestId("bot-address").waitFor();
  expect(await panel(page).getByTestId("bot-address").textContent()).toBe("juniper@mara.quovel.example");
  await panel(page).getByTestId("bot-shared").waitFor();
  expect(await panel(page).getByTestId("delete-bot").count()).toBe(0);
});

test("a 900 px window starts with the panel closed whatever is stored; a wide one opens it as stored", async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  // localStorage belongs to an origin, so a page of the app must be open before a value can be
  // stored for it.
  await page.goto("/");
  await page.evaluate(() => localStorage.setItem("quovel.botDetails", "open"));
  await openChat(page, undefined, 900);
  // Waiting for the button first makes the count of 0 mean a closed panel and not a page that is
  // still loading.
  await page.getByRole("button", { name: "About Juniper" }).waitFor();
  expect(await panel(page).count()).toBe(0);
  await openPanel(page, "Juniper");
  // Opening the inbox from the floating panel closes the panel first; the choice is remembered.
  await panel(page).getByRole("button", { name: "Open Email inbox" }).click();
  await page.waitForURL((url) => url.searchParams.get("view") === "inbox");
  expect(await panel(page).count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem("quovel.botDetails"))).toBe("closed");

  // The step before stored "closed", so "open" is written again; the fresh load at 1280 px then
  // reads it.
  await page.evaluate(() => localStorage.setItem("quovel.botDetails", "open"));
  await openChat(page, undefined, 1280);
  await panel(page).getByTestId("bot-edit").waitFor();
  await page.getByRole("button", { name: "Close details" }).click();
  expect(await panel(page).count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem("quovel.botDetails"))).toBe("closed");
});

test("a child reads the purpose and instructions, and cannot edit, share, delete or open the computer", async ({
  context,
  page,
  standIn,
}) => {
  standIn.scenario("child");
  // The bot is changed in the service's state before the page loads, so the child's panel is
  // filled with these texts from the start.
  const otter = standIn.state.db.bots.find((bot) => bot.id === seeded.otter)!;
  otter.purpose = "Reads bedtime stories";
  otter.instructions = "Short ones.\nNo scary parts.";
  await signIn(context, standIn);
  await page.goto("/");
  await page.evaluate(() => localStorage.setItem("quovel.botDetails", "open"));
  await page.goto(`/spaces/${familySpaceId}`);
  // The purpose must be visible before the absences are counted, since a panel that has not opened
  // would contain none of those parts either.
  await panel(page).getByTestId("bot-purpose").waitFor();
  // innerText gives the text as laid out, so this also checks that the line break is visible to
  // the reader.
  expect(await panel(page).getByTestId("bot-instructions").innerText()).toBe("Short ones.\nNo scary parts.");
  for (const absent of ["bot-edit", "bot-share", "delete-bot", "open-computer"])
    expect(await panel(page).getByTestId(absent).count()).toBe(0);
  expect(await axeViolations(page, inPanel)).toEqual([]);
});

test("looks of the details panel, wide and narrow, in English and German", { timeout: 90_000 }, async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  // The button's label differs by language, which is why openPanel, with its English "About", is
  // not used here.
  const about = { en: "About", de: "Über" };
  for (const locale of ["en", "de"] as const) {
    // The language is kept with the user in the service, so it is changed before the page loads.
    standIn.state.users.find((user) => user.email === seededEmail)!.language = locale;
    for (const width of ["wide", "narrow"] as const) {
      await page.goto("/");
      // Each round leaves the panel stored as open. Without this reset the next wide page would
      // start with it open, and the round would not begin from a closed panel.
      await page.evaluate(() => localStorage.removeItem("quovel.botDetails"));
      await openChat(page, undefined, width);
      await page.getByRole("button", { name: `${about[locale]} Juniper` }).click();
      await panel(page).getByTestId("bot-edit").waitFor();
      // Contrast measured or a picture taken during an animation could catch half-faded colours.
      await animationsDone(page);
      expect(await axeViolations(page, inPanel)).toEqual([]);
      await shoot(page, "bot-details", "juniper", locale, width);
      await panel(page).getByTestId("bot-share").scrollIntoViewIfNeeded();
      await shoot(page, "bot-details", "juniper-share", locale, width);
      // The browser limits the scroll to the real height, so a very large number means the end of
      // the panel.
      await panel(page).evaluate((element) => element.closest("aside")?.scrollTo(0, 99_999));
      await shoot(page, "bot-details", "juniper-end", locale, width);
    }
  }
});
