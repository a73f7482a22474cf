import { personalSpaceId } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { expect, signIn, test } from "./harness.ts";

// The chat route under the states a live service leaves it in: replies that break, stall or get lost.
const chatPath = `/spaces/${personalSpaceId}`;
const log = (page: Page) => page.getByRole("log");
const composerBox = (page: Page) => page.getByRole("textbox").last();

/** Every error the page throws or logs, for tests that the page stays sound. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  return errors;
}

test("closing the settings dialog, after moving between its sections, leaves the chat working", async ({
  page,
  context,
  standIn,
}) => {
  await signIn(context, standIn);
  const errors = pageErrors(page);
  await page.goto(`${chatPath}/account`);
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("link", { name: "Memory" }).click();
  await page.waitForURL(/\/memory/);
  await dialog.getByRole("link", { name: "Bots" }).click();
  await page.waitForURL(/\/bots/);
  await page.keyboard.press("Escape");
  await dialog.waitFor({ state: "detached", timeout: 15_000 });
  await composerBox(page).click();
  await composerBox(page).fill("Still here?");
  await page.getByRole("button", { name: "Send" }).click();
  await log(page).getByText("Still here?").waitFor();
  expect(await page.getByText("Something went wrong").count()).toBe(0);
  expect(errors.filter((e) => /is not a function/.test(e))).toEqual([]);
});
