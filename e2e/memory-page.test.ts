// The memory page against the stand-in: pin, unpin and delete memories, and a pin the bot has no room for.
import { personalSpaceId, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { indistinctControls, tabTo } from "./keyboard.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

// The page's own confirmation; the settings frame around the page is a dialog too.
const pageDialog = (page: Page) => page.getByRole("alertdialog");

const memoryPath = `/spaces/${personalSpaceId}/memory`;
/** The page alone: the settings frame around it is not drawn with landmarks yet. */
const memoryOnly = { include: [".q-memory"], disable: ["region"] };
const row = (page: Page, content: string) => page.getByRole("listitem").filter({ hasText: content });

test("memories are pinned, unpinned and deleted", async ({ page, standIn }) => {
  await signIn(page.context(), standIn);
  await page.goto(memoryPath);
  const dentist = row(page, "The dentist is Dr. Berg");
  await dentist.waitFor();
  expect(await axeViolations(page, memoryOnly)).toEqual([]);
  // Pin and Delete repeat on every row: each is described by its memory.
  expect(await indistinctControls(page.locator(".q-memory"))).toEqual([]);

  await dentist.getByRole("button", { name: "Pin" }).click();
  await dentist.getByRole("button", { name: "Pin", pressed: true }).waitFor();
  expect(standIn.state.db.memories.find((m) => m.id === seeded.memory)?.pinnedAt).not.toBeNull();
  await dentist.getByRole("button", { name: "Pin" }).click();
  await dentist.getByRole("button", { name: "Pin", pressed: false }).waitFor();

  // By keyboard: once deleted, focus goes on to the row that took its place.
  const vegetarian = row(page, "Mara is vegetarian");
  const after = await vegetarian.evaluateHandle(
    (element) => element.nextElementSibling ?? element.previousElementSibling,
  );
  await tabTo(page, vegetarian.getByRole("button", { name: "Delete" }));
  await page.keyboard.press("Enter");
  await pageDialog(page).getByText("Juniper will no longer know this in later chats.").waitFor();
  await tabTo(page, page.getByRole("button", { name: "Delete memory" }));
  await page.keyboard.press("Enter");
  // The row goes at once; the service's deletion follows it.
  await vegetarian.waitFor({ state: "detached" });
  await pageDialog(page).waitFor({ state: "detached" });
  await expect.poll(() => after.evaluate((element) => element === document.activeElement)).toBe(true);
  await expect.poll(() => standIn.state.db.memories.some((m) => m.id === seeded.pinnedMemory)).toBe(false);
});

test("a pin the bot has no room for is refused under its row", async ({ page, standIn }) => {
  standIn.scenario("pins-full");
  await signIn(page.context(), standIn);
  await page.goto(memoryPath);
  const dentist = row(page, "The dentist is Dr. Berg");
  await dentist.getByRole("button", { name: "Pin" }).click();
  await dentist
    .getByRole("alert")
    .getByText("You can pin up to 3 memories with Fern.", { exact: false })
    .waitFor();
  expect(await page.getByRole("alert").count()).toBe(1);
});

test.for(["en", "de"] as const)(
  "the memory page in %s, wide and narrow",
  async (locale, { page, standIn }) => {
    standIn.scenario("pins-full");
    standIn.state.users.find((u) => u.email === seededEmail)!.language = locale;
    await signIn(page.context(), standIn);
    await page.goto(memoryPath);
    const dentist = row(page, "The dentist is Dr. Berg");
    await dentist.getByRole("button").first().click();
    await dentist.getByRole("alert").waitFor();
    expect(await axeViolations(page, memoryOnly)).toEqual([]);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      await shoot(page, "memory", "memory", locale, width);
    }
    await dentist.getByRole("button").nth(1).click();
    await pageDialog(page).waitFor();
    await shoot(page, "memory", "delete-dialog", locale, "narrow");
  },
);
