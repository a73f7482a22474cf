import { applyStartSettings, personalSpaceId } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";

// The stand-in as `npm start` sets it up: the scripted bot answers what was sent.
const log = (page: Page) => page.getByRole("log");
const composerBox = (page: Page) => page.getByRole("textbox").last();

async function send(page: Page, text: string) {
  await composerBox(page).click();
  await composerBox(page).fill(text);
  await page.keyboard.press("Enter");
  await log(page).getByText(text).waitFor();
}

test("a request to e-mail someone gets a reply and a task about that person; a question gets a plain reply", async ({
  page,
  context,
  standIn,
}) => {
  applyStartSettings(standIn);
  await signIn(context, standIn);
  await page.goto(`/spaces/${personalSpaceId}`);
  await page.getByRole("heading", { level: 1, name: "Juniper" }).waitFor();

  const tasksBefore = standIn.state.db.tasks.length;
  await send(page, "Please email Jonas the agenda");
  await log(page).getByText("Sure, I'll email Jonas the agenda.", { exact: false }).waitFor();
  // The text filter ignores case, so the sent "Please email Jonas the agenda" would match it too;
  // `[data-task]` keeps the search to task cards.
  const card = log(page).locator("[data-task]").filter({ hasText: "Email Jonas the agenda" });
  await card.getByRole("button", { name: "Approve" }).waitFor();
  await card.getByText("jonas@example.org").first().waitFor();
  const task = standIn.state.db.tasks.at(-1);
  expect(task?.title).toBe("Email Jonas the agenda");
  expect(task?.effects[0]?.args).toMatchObject({ to: "jonas@example.org", subject: "The agenda" });
  // The chat with its approval card, checked whole.
  expect(await axeViolations(page)).toEqual([]);

  await card.getByRole("button", { name: "Approve" }).click();
  await card.getByText("Sent with Gmail.").waitFor();

  const tasksAfterFirst = standIn.state.db.tasks.length;
  // Counted after the approval, so this also shows that approving added no second task.
  expect(tasksAfterFirst).toBe(tasksBefore + 1);
  await send(page, "What is on tomorrow's calendar?");
  await log(page).getByText("Noted; nothing here needs to reach anyone outside.", { exact: false }).waitFor();
  // The reply is awaited first, since a count taken right after sending could miss a task made
  // along with the answer.
  expect(standIn.state.db.tasks.length).toBe(tasksAfterFirst);
});
