import { rm } from "node:fs/promises";
import {
  countingScript,
  createStandIn,
  personalSpaceId,
  refusalScript,
  type StandIn,
  seeded,
  textScript,
} from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { test as base, expect } from "./harness.ts";
import { buildThreadLivePage, signIn } from "./thread-live-page.ts";

// The engine alone on a route-less page over a seeded bot's thread, against the stand-in's chat path.
const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const webRoot = await buildThreadLivePage();
      const standIn = await createStandIn({ webRoot });
      await use(standIn);
      await standIn.close();
      await rm(webRoot, { recursive: true, force: true });
    },
    { scope: "file" },
  ],
});

const threadPage = (bot: string) => `/?space=${personalSpaceId}&bot=${bot}&paints=1`;
const idle = (page: Page) => page.getByTestId("state").getByText("idle").waitFor({ timeout: 20_000 });

async function openThread(page: Page, standIn: StandIn, bot: string) {
  await signIn(page.context(), standIn);
  await page.goto(threadPage(bot));
  await idle(page);
}

const assistants = (page: Page) => page.locator('[data-role="assistant"]');
const reply = (page: Page) => assistants(page).last();

async function sendText(page: Page, text: string) {
  await page.getByLabel("message").fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

const counted = (tokens: number) =>
  Array.from({ length: tokens }, (_, i) => `w${i}${i % 12 === 11 ? ".\n" : " "}`).join("");

test("a reply streams in, painted many times before it ends", async ({ page, standIn }) => {
  const text =
    "Sure, I'll look at your week and book a table for Friday at the Italian place near the office.";
  standIn.state.chat.scripts.set(seeded.juniperThread, textScript(text, 40));
  await openThread(page, standIn, seeded.juniper);
  await sendText(page, "Book a table");
  await page.getByTestId("result").getByText("sent").waitFor({ timeout: 20_000 });
  expect(await reply(page).textContent()).toBe(text);
  const paints = await page.evaluate(() => (window as { harnessPaints?: number[] }).harnessPaints ?? []);
  const partial = paints.filter((length) => length > 0 && length < text.length);
  // Each of the 19 deltas is 40 ms apart; a reply drawn only at the end would show none of them.
  expect(partial.length).toBeGreaterThanOrEqual(8);
  expect(await reply(page).getAttribute("data-reply")).toBe("complete");
});

test("reloading mid-reply picks the reply up again and ends with the same text as an uninterrupted run", async ({
  page,
  standIn,
}) => {
  const tokens = 120;
  standIn.state.chat.scripts.set(seeded.juniperThread, countingScript(tokens, 20));
  await openThread(page, standIn, seeded.juniper);
  await sendText(page, "Count");
  await page.getByTestId("result").getByText("sent").waitFor({ timeout: 20_000 });
  const uninterrupted = await reply(page).textContent();
  expect(uninterrupted).toBe(counted(tokens));

  standIn.state.chat.scripts.set(seeded.fernThread, countingScript(tokens, 20));
  await page.goto(threadPage(seeded.fern));
  await idle(page);
  await sendText(page, "Count");
  await expect.poll(async () => (await reply(page).textContent())?.length ?? 0).toBeGreaterThan(40);
  await page.reload();
  // The stored reply still says streaming, so the page resumes at once and is busy meanwhile.
  await page.getByTestId("state").getByText("busy").waitFor();
  await idle(page);
  expect(standIn.log.to(`/api/threads/${seeded.fernThread}/chat`, "GET").map((r) => r.status)).toContain(200);
  expect(await assistants(page).count()).toBe(1);
  expect(await reply(page).textContent()).toBe(uninterrupted);
  expect(await reply(page).getAttribute("data-reply")).toBe("complete");
});

test("Stop ends the reply, on the page and on the service", async ({ page, standIn }) => {
  standIn.state.chat.scripts.set(seeded.fernThread, countingScript(2_000, 20));
  await openThread(page, standIn, seeded.fern);
  await sendText(page, "Count");
  await expect.poll(async () => (await reply(page).textContent())?.length ?? 0).toBeGreaterThan(20);
  await page.getByRole("button", { name: "Stop" }).click();
  await idle(page);
  expect(await reply(page).getAttribute("data-reply")).toBe("stopped");
  const stored = standIn.state.db.threads.find((t) => t.id === seeded.fernThread)?.messages.at(-1);
  expect(stored?.replyStatus).toBe("stopped");
  expect((await reply(page).textContent())?.length).toBeLessThan(counted(2_000).length);
});

test("a refused send gives the text back and shows the refusal", async ({ page, standIn }) => {
  standIn.state.chat.scripts.set(
    seeded.juniperThread,
    refusalScript(402, { error: "no_credits", needed: 5 }),
  );
  await openThread(page, standIn, seeded.juniper);
  const shown = await page.locator('[data-testid="messages"] li').allTextContents();
  await sendText(page, "Plan my week");
  await page.getByTestId("result").getByText("refused").waitFor();
  expect(await page.getByLabel("message").inputValue()).toBe("Plan my week");
  expect(await page.getByTestId("error").textContent()).toBe("no_credits 5");
  expect(await page.locator('[data-testid="messages"] li').allTextContents()).toEqual(shown);
});
