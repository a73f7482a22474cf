import { approvalTaskScript, personalSpaceId, seeded } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";

// The chat route against the stand-in: a bot's thread from its stored messages, the live reply,
// the task card the reply starts and its approval.
const chatOf = (bot?: string) => `/spaces/${personalSpaceId}${bot === undefined ? "" : `?bot=${bot}`}`;
// The task card titles its steps at level 3 wherever it stands; the chat has no level 2 above them.
const checked = { disable: ["heading-order"] } as const;
const log = (page: Page) => page.getByRole("log");
const composerBox = (page: Page) => page.getByRole("textbox").last();

test("a send streams the reply, the starting card gives way to the task card, and approving changes the task", async ({
  page,
  context,
  standIn,
}) => {
  const taskId = "0190a8b2-1c3d-7e4f-b123-000000000a01";
  standIn.state.chat.scripts.set(
    seeded.juniperThread,
    approvalTaskScript(taskId, "Book a table at Luce", 60),
  );
  await signIn(context, standIn);
  const engineChunks: string[] = [];
  page.on("request", (request) => {
    if (/thread-live/.test(request.url())) engineChunks.push(request.url());
  });
  await page.goto(chatOf());
  await page.getByRole("heading", { level: 1, name: "Juniper" }).waitFor();
  // The stored messages are drawn before the engine's chunk is asked for.
  expect(await log(page).locator(".q-message").count()).toBeGreaterThan(0);
  expect(engineChunks).toEqual([]);

  await composerBox(page).click();
  await composerBox(page).fill("Book a table for Friday");
  await page.keyboard.press("Enter");
  await log(page).getByText("Book a table for Friday").waitFor();
  await log(page)
    .getByText("Starting a task")
    .or(log(page).locator(`[data-task="${taskId}"]`))
    .first()
    .waitFor();
  const card = log(page).locator(`[data-task="${taskId}"]`);
  await card.getByRole("button", { name: "Approve" }).waitFor();
  expect(engineChunks.length).toBe(1);
  await expect.poll(() => log(page).getByText("Starting a task").count()).toBe(0);
  expect(await log(page).getByText("Sure, I'll book a table at luce.").count()).toBe(1);

  await card.getByRole("button", { name: "Approve" }).click();
  await card.getByText("Sent with Gmail.").waitFor();
  const task = standIn.state.db.tasks.find((t) => t.id === taskId);
  expect(task?.effects[0]?.status).not.toBe("proposed");
  expect(await axeViolations(page, checked)).toEqual([]);
});
