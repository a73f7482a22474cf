// The bots page against the stand-in: the space's bots with their count and their place at the
// computer's screen, each row opening that bot's chat; a member who may not use the computer sees no
// places and the page asks for none.
import { familySpaceId, personalSpaceId, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

const botsPath = (spaceId: string) => `/spaces/${spaceId}/bots`;
const screenPath = (spaceId: string) => `/api/spaces/${spaceId}/computer/screen`;
/** The page alone: the settings frame around it is not drawn with landmarks yet. */
const pageOnly = { include: [".q-bots-page"], disable: ["region"] };

const rows = (page: Page) => page.getByTestId("bots-page-row");
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const chipOf = async (page: Page, name: string) => {
  const chip = row(page, name).getByTestId("bot-screen");
  return (await chip.count()) === 0
    ? null
    : [await chip.getAttribute("data-place"), await chip.textContent()];
};

test("lists the bots with their places at the screen; a row opens that bot's chat", async ({
  page,
  standIn,
}) => {
  standIn.scenario("screen-busy");
  await signIn(page.context(), standIn);
  await page.goto(botsPath(personalSpaceId));
  await page.getByTestId("bot-screen").first().waitFor();

  expect(await page.getByTestId("bot-count").textContent()).toBe(
    "2 bots share this space's computer, one screen at a time.",
  );
  expect(await rows(page).allInnerTexts()).toHaveLength(2);
  expect(await rows(page).nth(0).textContent()).toContain("Juniper");
  expect(await chipOf(page, "Juniper")).toEqual(["holds", "Using the screen"]);
  expect(await chipOf(page, "Fern")).toEqual(["waits", "Waiting for the screen, position 1"]);
  expect(await axeViolations(page, pageOnly)).toEqual([]);

  // The screen is asked for again while the page shows: a hand-over appears without a reload.
  const computer = standIn.state.db.computers.find((c) => c.spaceId === personalSpaceId)!;
  Object.assign(computer, { holderBot: "Fern", queue: [] });
  await expect.poll(() => chipOf(page, "Fern"), { timeout: 10_000 }).toEqual(["holds", "Using the screen"]);
  expect(await chipOf(page, "Juniper")).toBeNull();

  await row(page, "Fern").getByRole("button").click();
  await page.waitForURL((url) => url.pathname === `/spaces/${personalSpaceId}`);
  expect(new URL(page.url()).searchParams.get("bot")).toBe(seeded.fern);
  await expect
    .poll(() => page.getByTestId(`bot-row-${seeded.fern}`).getAttribute("aria-current"))
    .toBe("page");

  // The default bot's row opens the space's main chat, whose address names no bot.
  await page.goto(botsPath(personalSpaceId));
  await row(page, "Juniper").getByRole("button").click();
  await page.waitForURL((url) => url.pathname === `/spaces/${personalSpaceId}` && url.search === "");
});

test("a child sees the bots without places and the page asks nothing about the screen", async ({
  page,
  standIn,
}) => {
  standIn.scenario("child");
  await signIn(page.context(), standIn);
  // The page's own clock, moved on past the screens' poll at once rather than waited out.
  await page.clock.install();
  await page.goto(botsPath(familySpaceId));
  await row(page, "Otter").waitFor();
  expect(await page.getByTestId("bot-count").textContent()).toBe(
    "1 bot works on this space's computer, one screen at a time.",
  );
  await page.clock.runFor(6_000);
  expect(await page.getByTestId("bot-screen").count()).toBe(0);
  expect(standIn.log.to(screenPath(familySpaceId))).toHaveLength(0);
});

test.for(["en", "de"] as const)("the bots page in %s, wide and narrow", async (locale, { page, standIn }) => {
  standIn.scenario("screen-busy");
  standIn.state.users.find((u) => u.email === seededEmail)!.language = locale;
  await signIn(page.context(), standIn);
  await page.goto(botsPath(personalSpaceId));
  await page.getByTestId("bot-screen").nth(1).waitFor();
  expect(await axeViolations(page, pageOnly)).toEqual([]);
  for (const width of Object.keys(widths) as Width[]) {
    await page.setViewportSize({ width: widths[width], height: 900 });
    await shoot(page, "bots", "bots", locale, width);
  }
});
