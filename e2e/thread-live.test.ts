import { countingScript, personalSpaceId, type StandIn, seeded, textScript } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { expect, signIn, test } from "./harness.ts";
import { tabTo } from "./keyboard.ts";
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

/** Notes each message added to the thread's log, and whether a change to a reply came while it was busy. */
function watchLog() {
  const log = document.querySelector('[role="log"]');
  if (log === null) throw new Error("no log on the page");
  const seen = { added: [] as string[], replyChanges: [] as boolean[] };
  (window as { logSeen?: typeof seen }).logSeen = seen;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const message of [node, ...node.querySelectorAll(".q-message")])
          if (message.matches(".q-message")) seen.added.push(message.getAttribute("data-role") ?? "");
      }
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const reply = target?.closest('.q-message[data-role="assistant"]');
      if (reply !== null && reply !== undefined && reply !== record.target)
        seen.replyChanges.push(reply.getAttribute("aria-busy") === "true");
    }
  }).observe(log, { subtree: true, childList: true, characterData: true });
}

test("a streaming reply is busy until it ends, one send adds its message and its reply to the log once each, and each message is named by its speaker", async ({
  page,
  standIn,
}) => {
  const tokens = 150;
  standIn.state.chat.scripts.set(seeded.juniperThread, countingScript(tokens, 20));
  await openThread(page, standIn, seeded.juniper);
  await page.evaluate(watchLog);
  const earlier = await assistants(page).count();
  const box = page.getByRole("textbox").last();
  await tabTo(page, box);
  await page.keyboard.type("Book a table");
  await page.keyboard.press("Enter");
  const streamed = assistants(page).nth(earlier);
  await expect.poll(async () => (await streamed.textContent())?.length ?? 0).toBeGreaterThan(10);
  expect(await streamed.getAttribute("aria-busy")).toBe("true");
  const sent = await page.locator('.q-message[data-role="user"]').last().elementHandle();
  await expect.poll(() => reply(page).textContent(), { timeout: 20_000 }).toBe(counted(tokens));
  await idle(page);
  // The stored copies have replaced the page's own once the sent message carries its stored id.
  await expect
    .poll(() => page.locator('.q-message[data-role="user"]').last().getAttribute("data-message"))
    .not.toMatch(/^local-/);
  expect(await reply(page).getAttribute("aria-busy")).not.toBe("true");
  expect(await sent?.evaluate((element) => element.isConnected)).toBe(true);
  const seen = await page.evaluate(
    () => (window as { logSeen?: { added: string[]; replyChanges: boolean[] } }).logSeen,
  );
  expect(seen?.added).toEqual(["user", "assistant"]);
  // Whatever changed in the reply while it was not busy came in at most its last drawing.
  expect(seen?.replyChanges.slice(0, -1).every((busy) => busy)).toBe(true);
  // Every message of the thread, the seeded ones too, is named by who wrote it.
  const speakers = await page
    .locator(".q-message")
    .evaluateAll((messages) =>
      messages.map(
        (message) => `${message.getAttribute("data-role")}: ${message.getAttribute("aria-label")}`,
      ),
    );
  expect(new Set(speakers)).toEqual(new Set(["user: Mara Lindqvist", "assistant: Juniper"]));
  expect(await page.getByRole("article", { name: "Juniper" }).count()).toBe(await assistants(page).count());
  // The scrolling box the keyboard reaches is named by the chat's heading.
  const scroller = page.getByRole("region", { name: /^Juniper/ });
  expect(await scroller.getAttribute("aria-labelledby")).toBe(
    await page.getByRole("heading", { level: 1 }).getAttribute("id"),
  );
  await tabTo(page, scroller, { back: true });
  expect(await scroller.locator(".q-message").count()).toBeGreaterThan(2);
});
