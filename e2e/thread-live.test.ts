import { randomUUID } from "node:crypto";
import { rm } from "node:fs/promises";
import {
  countingScript,
  createStandIn,
  refusalScript,
  type StandIn,
  textScript,
} from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { test as base, expect } from "./harness.ts";
import { buildThreadLivePage, serveLatest, signIn } from "./thread-live-page.ts";

// The engine alone on a route-less page, against the stand-in's chat path.
const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use: (standIn: StandIn) => Promise<void>) => {
      const webRoot = await buildThreadLivePage();
      const standIn = await createStandIn({ webRoot });
      await use(standIn);
      await standIn.close();
      await rm(webRoot, { recursive: true, force: true });
    },
    { scope: "file" },
  ],
});

async function openThread(page: Page, standIn: StandIn, threadId: string) {
  await signIn(page.context(), standIn);
  await serveLatest(page, standIn);
  await page.goto(`/?thread=${threadId}&paints=1`);
  await page.getByTestId("state").getByText("idle").waitFor();
}

const reply = (page: Page) => page.locator('[data-role="assistant"]').last();
const idle = (page: Page) => page.getByTestId("state").getByText("idle").waitFor({ timeout: 20_000 });

async function sendText(page: Page, text: string) {
  await page.getByLabel("message").fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

const counted = (tokens: number) =>
  Array.from({ length: tokens }, (_, i) => `w${i}${i % 12 === 11 ? ".\n" : " "}`).join("");

test("a reply streams in, painted many times before it ends", async ({ page, standIn }) => {
  const thread = randomUUID();
  const text =
    "Sure, I'll look at your week and book a table for Friday at the Italian place near the office.";
  standIn.state.chat.scripts.set(thread, textScript(text, 40));
  await openThread(page, standIn, thread);
  await sendText(page, "Book a table");
  await page.getByTestId("result").getByText("sent").waitFor({ timeout: 20_000 });
  expect(await reply(page).textContent()).toBe(text);
  const paints = await page.evaluate(() => (globalThis as { harnessPaints?: number[] }).harnessPaints ?? []);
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
  const whole = randomUUID();
  standIn.state.chat.scripts.set(whole, countingScript(tokens, 20));
  await openThread(page, standIn, whole);
  await sendText(page, "Count");
  await page.getByTestId("result").getByText("sent").waitFor({ timeout: 20_000 });
  const uninterrupted = await reply(page).textContent();
  expect(uninterrupted).toBe(counted(tokens));

  const cut = randomUUID();
  standIn.state.chat.scripts.set(cut, countingScript(tokens, 20));
  await page.goto(`/?thread=${cut}`);
  await idle(page);
  await sendText(page, "Count");
  await expect.poll(async () => (await reply(page).textContent())?.length ?? 0).toBeGreaterThan(40);
  await page.reload();
  // The stored reply still says streaming, so the page resumes at once and is busy meanwhile.
  await page.getByTestId("state").getByText("busy").waitFor();
  await idle(page);
  expect(standIn.log.to(`/api/threads/${cut}/chat`, "GET").map((r) => r.status)).toContain(200);
  expect(await page.locator('[data-role="assistant"]').count()).toBe(1);
  expect(await reply(page).textContent()).toBe(uninterrupted);
  expect(await reply(page).getAttribute("data-reply")).toBe("complete");
});

test("Stop ends the reply, on the page and on the service", async ({ page, standIn }) => {
  const thread = randomUUID();
  standIn.state.chat.scripts.set(thread, countingScript(2_000, 20));
  await openThread(page, standIn, thread);
  await sendText(page, "Count");
  await expect.poll(async () => (await reply(page).textContent())?.length ?? 0).toBeGreaterThan(20);
  await page.getByRole("button", { name: "Stop" }).click();
  await idle(page);
  expect(await reply(page).getAttribute("data-reply")).toBe("stopped");
  expect(standIn.state.chat.messages.get(thread)?.at(-1)?.replyStatus).toBe("stopped");
  expect((await reply(page).textContent())?.length).toBeLessThan(counted(2_000).length);
});

test("a refused send gives the text back and shows the refusal", async ({ page, standIn }) => {
  const thread = randomUUID();
  standIn.state.chat.scripts.set(thread, refusalScript(402, { error: "no_credits", needed: 5 }));
  await openThread(page, standIn, thread);
  await sendText(page, "Plan my week");
  await page.getByTestId("result").getByText("refused").waitFor();
  expect(await page.getByLabel("message").inputValue()).toBe("Plan my week");
  expect(await page.getByTestId("error").textContent()).toBe("no_credits 5");
  expect(await page.locator('[data-role="user"]').count()).toBe(0);
});
