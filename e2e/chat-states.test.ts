import {
  countingScript,
  personalSpaceId,
  type StandIn,
  seeded,
  taskScript,
  textScript,
} from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { expect, signIn, test } from "./harness.ts";
import { recordPaints } from "./reply-paints.ts";

// The chat route under the states a live service leaves it in: replies that break, stall or get lost.
const chatPath = `/spaces/${personalSpaceId}`;
const log = (page: Page) => page.getByRole("log");
const composerBox = (page: Page) => page.getByRole("textbox").last();
const stopButton = (page: Page) => page.getByRole("button", { name: "Stop the reply" });
const chatUrl = `/api/threads/${seeded.juniperThread}/chat`;
/**
 * Looks the thread up afresh at each call and hands back the service's own object, so a message
 * pushed onto it becomes part of the thread the service holds.
 */
const threadOf = (standIn: StandIn) => standIn.state.db.threads.find((t) => t.id === seeded.juniperThread)!;

async function send(page: Page, text: string) {
  await composerBox(page).click();
  await composerBox(page).fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

/** Every error the page throws or logs, for tests that the page stays sound. */
function pageErrors(page: Page): string[] {
  // The array is returned while still empty and the listeners go on filling it. Call this before
  // the navigation under test, since errors raised earlier are not collected, and read the array
  // at the end.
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
  // Waiting for the address after each click makes sure the section change has happened before the
  // next step, so Escape closes a dialog that really has moved between sections.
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
  // Narrowed to one kind of failure, a call on something that is not a function; other console
  // errors do not fail this test.
  expect(errors.filter((e) => /is not a function/.test(e))).toEqual([]);
});

test("a stored reply left streaming with nothing running is asked for at the poll's pace until the service ends it", async ({
  page,
  context,
  standIn,
}) => {
  // Kept in a variable because the test changes this same object later: it goes into the thread by
  // reference, so setting its status is how the service "ends" the reply.
  const stuck = {
    id: "0190a8b2-1c3d-7e4f-b123-00000000c001",
    authorKind: "bot" as const,
    input: { kind: "text", text: "Let me check" },
    replyStatus: "streaming" as const,
    replyError: null,
    createdAt: new Date().toISOString(),
  };
  threadOf(standIn).messages.push(stuck);
  await signIn(context, standIn);
  // Drops the requests made during sign-in, so the counts and the rates below start with the page
  // load.
  standIn.log.clear();
  const from = Date.now();
  await page.goto(chatPath);
  await stopButton(page).waitFor();
  // Wait for a few of the poll's asks, however long a busy machine takes for them.
  await expect
    .poll(() => standIn.log.to(chatUrl, "GET").length, { timeout: 30_000 })
    .toBeGreaterThanOrEqual(5);
  // Measured after the poll, so the limits grow with the time really spent and a slow machine does
  // not fail them.
  const seconds = (Date.now() - from) / 1000;
  const api = standIn.log.entries().filter((r) => r.path.startsWith("/api/"));
  // One resume and one route reload per 1.5 s, with the page's other polls: a handful a second at most.
  expect(standIn.log.to(chatUrl, "GET").length).toBeLessThanOrEqual(seconds / 1.5 + 2);
  expect(api.length / seconds).toBeLessThan(10);
  expect(api.filter((r) => r.status === 429)).toEqual([]);
  expect(await page.getByText("Something went wrong").count()).toBe(0);

  // The literal was typed as "streaming" alone, so the cast is needed to store another status. The
  // page has to learn of the change by itself, as nothing is reloaded here.
  stuck.replyStatus = "complete" as never;
  await stopButton(page).waitFor({ state: "detached" });
  await log(page).getByText("Let me check").waitFor();
  await composerBox(page).fill("Thanks");
  expect(await page.getByRole("button", { name: "Send" }).isEnabled()).toBe(true);
});

test("a reply that ends on the library's error chunk shows its error once, unlocks the composer and shows its task", async ({
  page,
  context,
  standIn,
}) => {
  const taskId = "0190a8b2-1c3d-7e4f-b123-00000000c002";
  const script = taskScript(taskId, "Book a table", 20);
  // Keeps the task script's beats and replaces its ending, so the task has already been announced
  // when the reply breaks.
  standIn.state.chat.scripts.set(seeded.juniperThread, {
    ...script,
    end: { broken: "model_unavailable", reply: { s: "failed", error: "model_unavailable" } },
  });
  await signIn(context, standIn);
  await page.goto(chatPath);
  await send(page, "Book a table for Friday");
  await log(page).getByText("The assistant can't be reached right now. Try again in a minute.").waitFor();
  await stopButton(page).waitFor({ state: "detached" });
  await log(page).locator(`[data-task="${taskId}"]`).waitFor();
  // Polled, because the placeholder may go a moment after the task's own element appears.
  await expect.poll(() => log(page).getByText("Starting a task").count()).toBe(0);
  expect(
    await page.getByText("The assistant can't be reached right now. Try again in a minute.").count(),
  ).toBe(1);
});

test("Stop that the service does not take cuts the reply on the page, and the page does not pick it up again", async ({
  page,
  context,
  standIn,
}) => {
  standIn.state.chat.scripts.set(seeded.juniperThread, countingScript(200, 20));
  standIn.state.chat.stopRefusal = 503;
  await signIn(context, standIn);
  await page.goto(chatPath);
  await send(page, "Count");
  const reply = log(page).locator('.q-message[data-role="assistant"]').last();
  // Waits for some visible text, so that Stop cuts a reply already under way and not one still
  // empty.
  await expect.poll(async () => (await reply.textContent())?.length ?? 0).toBeGreaterThan(20);
  await stopButton(page).click();
  await stopButton(page).waitFor({ state: "detached", timeout: 15_000 });
  await log(page).getByText("You stopped this reply.").waitFor({ timeout: 15_000 });
  // Marks a place in the request log. Entries from this index on came after the page showed the
  // reply as stopped, which leaves out requests made while it was still streaming.
  const stoppedAt = standIn.log.entries().length;
  // The service runs the reply to its end regardless.
  const stored = () => threadOf(standIn).messages.at(-1)?.replyStatus;
  await expect.poll(stored, { timeout: 20_000 }).toBe("complete");
  // Checked after the service has finished, so the whole rest of the run is covered. Requests for
  // the chat with another status are let through; a 200 would mean the page picked the stream up
  // again.
  const resumed = standIn.log
    .entries()
    .slice(stoppedAt)
    .filter((r) => r.path === chatUrl && r.method === "GET" && r.status === 200);
  expect(resumed).toEqual([]);
  expect(await log(page).getByText("You stopped this reply.").count()).toBe(1);
  expect(await stopButton(page).count()).toBe(0);
});

test("reloading mid-reply never shows the reply shorter than before", async ({ page, context, standIn }) => {
  standIn.state.chat.scripts.set(seeded.juniperThread, countingScript(200, 20));
  await signIn(context, standIn);
  await page.goto(chatPath);
  await send(page, "Count");
  const reply = () => log(page).locator('.q-message[data-role="assistant"]').last();
  await expect.poll(async () => (await reply().textContent())?.length ?? 0).toBeGreaterThan(100);
  // An init script runs in documents loaded after it is added, before their own scripts. It
  // therefore has to come before the reload, and the paints it records belong to the reloaded
  // page.
  await page.addInitScript(recordPaints);
  await page.reload();
  await expect
    .poll(() => threadOf(standIn).messages.at(-1)?.replyStatus, { timeout: 20_000 })
    .toBe("complete");
  await stopButton(page).waitFor({ state: "detached" });
  const paints = await page.evaluate(() => (window as { paints?: number[] }).paints ?? []);
  // From the first paint of the stored reply on, each paint is at least as long as the one before.
  const drawn = paints.slice(paints.findIndex((length) => length > 100));
  // Also guards the search above: when no paint is longer than 100, findIndex gives -1 and
  // slice(-1) leaves at most one entry, so the test fails instead of passing on nothing.
  expect(drawn.length).toBeGreaterThan(1);
  // Collects the paints that shrank. Lengths 120, 180, 90 would give [90], while equal neighbours
  // are allowed.
  expect(drawn.filter((length, i) => i > 0 && length < drawn[i - 1]!)).toEqual([]);
});

test("a data part of the wrong shape is left out and reported, and the reply ends complete", async ({
  page,
  context,
  standIn,
}) => {
  const text = "Here is the plan for Friday.";
  const script = textScript(text, 20);
  // The malformed part sits between two pieces of text, so seeing " Done." proves that the page
  // read on past it.
  standIn.state.chat.scripts.set(seeded.juniperThread, {
    ...script,
    beats: [...script.beats, { data: { type: "data-task", id: "p9", data: { id: 7 } } }, { text: " Done." }],
  });
  await signIn(context, standIn);
  await page.goto(chatPath);
  await send(page, "Plan Friday");
  await log(page).getByText(`${text} Done.`).waitFor();
  await stopButton(page).waitFor({ state: "detached" });
  // The report travels in a request of its own, which may arrive after the reply has ended, hence
  // the poll.
  await expect.poll(() => standIn.log.to("/api/client-errors", "POST").length).toBeGreaterThan(0);
  expect(await page.getByText("Something went wrong with the reply. Try again.").count()).toBe(0);
  expect(await log(page).getByText("Starting a task").count()).toBe(0);
});

test("a send whose answer is lost gives the text back, and takes it out again once the thread shows it", async ({
  page,
  context,
  standIn,
}) => {
  standIn.state.chat.scripts.set(seeded.juniperThread, textScript("Noted, I will look into it.", 10));
  await signIn(context, standIn);
  // The service takes the post and answers it; the answer never reaches the page.
  await page.route(`**${chatUrl}`, async (route) => {
    if (route.request().method() !== "POST") return route.fallback();
    // Fetching first lets the service receive and store the message; aborting without it would
    // test a message that was never delivered.
    await route.fetch();
    await route.abort("connectionreset");
  });
  await page.goto(chatPath);
  await send(page, "Is the table booked?");
  // The page's own post has been cut off, so this reply must have reached it through a different
  // request.
  await log(page).getByText("Noted, I will look into it.").waitFor({ timeout: 20_000 });
  await expect.poll(() => composerBox(page).textContent()).toBe("");
  expect(await log(page).getByText("Is the table booked?").count()).toBe(1);
  // Checks the stored side as well: a second copy in the thread would fail here even if the page
  // drew just one.
  expect(threadOf(standIn).messages.filter((m) => m.input.text === "Is the table booked?")).toHaveLength(1);
});
