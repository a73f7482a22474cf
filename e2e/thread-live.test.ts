import { countingScript, personalSpaceId, type StandIn, seeded, textScript } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { expect, signIn, test } from "./harness.ts";
import { recordPaints } from "./reply-paints.ts";

// The live engine under the chat route over a seeded bot's thread, against the stand-in's chat path.
const chatOf = (bot: string) => `/spaces/${personalSpaceId}${bot === seeded.juniper ? "" : `?bot=${bot}`}`;
const stopButton = (page: Page) => page.getByRole("button", { name: "Stop the reply" });
const idle = (page: Page) => expect.poll(() => stopButton(page).count(), { timeout: 20_000 }).toBe(0);

async function openThread(page: Page, standIn: StandIn, bot: string) {
  await signIn(page.context(), standIn);
  await page.addInitScript(recordPaints);
  await page.goto(chatOf(bot));
  await page.getByRole("textbox").last().waitFor();
}

const assistants = (page: Page) => page.locator('.q-message[data-role="assistant"]');
const reply = (page: Page) => assistants(page).last();

async function sendText(page: Page, text: string) {
  await page.getByRole("textbox").last().click();
  await page.getByRole("textbox").last().fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

const counted = (tokens: number) =>
  Array.from({ length: tokens }, (_, i) => `w${i}${i % 12 === 11 ? ".\n" : " "}`).join("");
const lastStored = (standIn: StandIn, threadId: string) =>
  standIn.state.db.threads.find((t) => t.id === threadId)?.messages.at(-1);

test("a reply streams in, painted many times before it ends", async ({ page, standIn }) => {
  const text =
    "Sure, I'll look at your week and book a table for Friday at the Italian place near the office.";
  standIn.state.chat.scripts.set(seeded.juniperThread, textScript(text, 40));
  await openThread(page, standIn, seeded.juniper);
  await sendText(page, "Book a table");
  await reply(page).getByText(text).waitFor({ timeout: 20_000 });
  await idle(page);
  const paints = await page.evaluate(() => (window as { paints?: number[] }).paints ?? []);
  const partial = paints.filter((length) => length > 0 && length < text.length);
  // Each of the 19 deltas is 40 ms apart; a reply drawn only at the end would show none of them.
  expect(partial.length).toBeGreaterThanOrEqual(8);
  expect(lastStored(standIn, seeded.juniperThread)?.replyStatus).toBe("complete");
});

test("reloading mid-reply picks the reply up again and ends with the same text as an uninterrupted run", {
  timeout: 60_000,
}, async ({ page, standIn }) => {
  const tokens = 120;
  standIn.state.chat.scripts.set(seeded.juniperThread, countingScript(tokens, 20));
  await openThread(page, standIn, seeded.juniper);
  await sendText(page, "Count");
  await expect.poll(() => reply(page).textContent(), { timeout: 20_000 }).toBe(counted(tokens));
  await idle(page);

  // The reply rests a while after its first words, so that it is still running when the page is back,
  // however long a busy machine takes to load it again.
  const counting = countingScript(tokens, 20);
  standIn.state.chat.scripts.set(seeded.fernThread, {
    ...counting,
    beats: [...counting.beats.slice(0, 30), { pauseMs: 8_000 }, ...counting.beats.slice(30)],
  });
  await page.goto(chatOf(seeded.fern));
  await sendText(page, "Count");
  await expect.poll(async () => (await reply(page).textContent())?.length ?? 0).toBeGreaterThan(40);
  await page.reload();
  // The stored reply still says streaming, so the page resumes at once and is busy meanwhile.
  await stopButton(page).waitFor();
  await idle(page);
  expect(standIn.log.to(`/api/threads/${seeded.fernThread}/chat`, "GET").map((r) => r.status)).toContain(200);
  await expect.poll(() => reply(page).textContent()).toBe(counted(tokens));
  expect(await assistants(page).getByText("w0 w1 w2", { exact: false }).count()).toBe(1);
});

test("Stop ends the reply, on the page and on the service", async ({ page, standIn }) => {
  standIn.state.chat.scripts.set(seeded.fernThread, countingScript(2_000, 20));
  await openThread(page, standIn, seeded.fern);
  await sendText(page, "Count");
  await expect.poll(async () => (await reply(page).textContent())?.length ?? 0).toBeGreaterThan(20);
  await stopButton(page).click();
  await idle(page);
  await page.getByText("You stopped this reply.").waitFor();
  expect(lastStored(standIn, seeded.fernThread)?.replyStatus).toBe("stopped");
  expect((await reply(page).textContent())?.length).toBeLessThan(counted(2_000).length);
});
