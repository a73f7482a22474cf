import { mkdir } from "node:fs/promises";
import { approvalTaskScript, personalSpaceId, refusalScript, seeded } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { artifactsDir, expect, signIn, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";
import { animationsDone, scrollAtRest } from "./settle.ts";

// The chat route against the stand-in: a bot's thread from its stored messages, the live reply,
// the task card the reply starts and its approval.
const chatOf = (bot?: string) => `/spaces/${personalSpaceId}${bot === undefined ? "" : `?bot=${bot}`}`;
const log = (page: Page) => page.getByRole("log");
/**
 * The composer is taken as the last textbox on the page, so a textbox added after it would be
 * picked up instead.
 */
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
  // Collects requests for the engine's chunk from before the first navigation, so that an early
  // load would show up as well.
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
  // The starting card may already be gone when the test looks, so the task card satisfies the wait
  // too. Taking the first match matters because both can be present for a moment, and a wait on
  // two elements is an error in Playwright.
  await log(page)
    .getByText("Starting a task")
    .or(log(page).locator(`[data-task="${taskId}"]`))
    .first()
    .waitFor();
  const card = log(page).locator(`[data-task="${taskId}"]`);
  await card.getByRole("button", { name: "Approve" }).waitFor();
  // One request in all: using the composer brought the chunk in, and sending did not ask for it
  // again.
  expect(engineChunks.length).toBe(1);
  await expect.poll(() => log(page).getByText("Starting a task").count()).toBe(0);
  // Exactly one, so the reply is not drawn twice, once as streamed and once as stored.
  expect(await log(page).getByText("Sure, I'll book a table at luce.").count()).toBe(1);

  await card.getByRole("button", { name: "Approve" }).click();
  await card.getByText("Sent with Gmail.").waitFor();
  const task = standIn.state.db.tasks.find((t) => t.id === taskId);
  expect(task?.effects[0]?.status).not.toBe("proposed");
  expect(await axeViolations(page)).toEqual([]);
});

test("when the engine's code cannot load, the thread stays, a send keeps its text and the page says why", async ({
  page,
  context,
  standIn,
}) => {
  await signIn(context, standIn);
  // Just the engine's chunk is broken, and before the page opens, so everything else loads as
  // usual and the failure comes when the composer is used.
  await page.route(/thread-live[^/]*\.js/, (route) => route.abort("failed"));
  await page.goto(chatOf());
  await page.getByRole("heading", { level: 1, name: "Juniper" }).waitFor();
  await composerBox(page).click();
  await composerBox(page).fill("Is the shop open?");
  await page.keyboard.press("Enter");
  await page
    .getByRole("alert")
    .getByText("Messages can't be sent from this page right now.", { exact: false })
    .waitFor();
  // The text has to come back into the composer, so that the reader can try again without typing
  // it anew.
  await expect.poll(() => composerBox(page).textContent()).toBe("Is the shop open?");
  expect(await log(page).locator(".q-message").count()).toBeGreaterThan(0);
  // The newest stored message is not this text, which shows that the send did not end up in the
  // thread.
  expect(
    standIn.state.db.threads.find((t) => t.id === seeded.juniperThread)?.messages.at(-1)?.input,
  ).not.toEqual(expect.objectContaining({ text: "Is the shop open?" }));
  expect(await axeViolations(page)).toEqual([]);
  await shoot(page, "chat-route", "engine-failed", "en", "wide");
});

test("a send refused for want of credits shows the top-up panel, gives the text back and shows no error box", async ({
  page,
  context,
  standIn,
}) => {
  // The script answers the next send in this thread with status 402 and a body naming the missing
  // credits, in place of a reply.
  standIn.state.chat.scripts.set(
    seeded.juniperThread,
    refusalScript(402, { error: "no_credits", needed: 5 }),
  );
  await signIn(context, standIn);
  await page.goto(chatOf());
  await composerBox(page).click();
  await composerBox(page).fill("Plan the trip");
  await page.keyboard.press("Enter");
  await page.locator(".q-top-up-panel").waitFor();
  await expect.poll(() => composerBox(page).textContent()).toBe("Plan the trip");
  // The panel and the returned text have been waited for, so the refusal is fully handled by now
  // and single counts will do. The message itself must be gone from the log too, or it would look
  // sent.
  expect(await log(page).locator(".q-reply-error").count()).toBe(0);
  expect(await log(page).getByText("Plan the trip").count()).toBe(0);
});

/** The log's scrolling element. */
const scroller = (page: Page) => page.locator(".q-log-scroll");

test("older pages go in front while the message on screen stays where it was", async ({
  page,
  context,
  standIn,
}) => {
  standIn.scenario("long-thread", { messages: 120 });
  await signIn(context, standIn);
  await page.goto(chatOf());
  const messages = log(page).locator(".q-message");
  await expect.poll(() => messages.count()).toBeGreaterThan(10);
  // The count before the older page arrives; growth beyond it is the sign that the page has been
  // put in front.
  const before = await messages.count();
  // The log opens at its newest line; only then does the loader watch the top.
  await expect
    .poll(() => scroller(page).evaluate((e) => e.scrollHeight - e.scrollTop - e.clientHeight))
    .toBeLessThan(2);
  // The oldest message loaded so far serves as the mark, because the older ones will be inserted
  // directly above it.
  const firstId = await messages.first().getAttribute("data-message");
  // Its content, not its group: the time divider above it goes when older messages come before it.
  const marked = log(page).locator(`[data-message="${firstId}"] > :last-child`);
  // The older page is held on its way, so the place on screen is measured while it is asked for.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before the route can use it. Until
  // it is called, the request for older messages waits.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route("**/api/threads/*/messages?*", async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  const box = await scroller(page).boundingBox();
  // Wheel events go to whatever is under the pointer, so it is placed in the middle of the log
  // first.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // The wheel is turned again on each try, since one turn may not reach the top of the log.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -4000);
      return asked;
    })
    .toBe(true);
  // The reader reads on while the page is on its way; the place kept is where their scroll came to rest.
  await scrollAtRest(scroller(page));
  const asking = await scroller(page).evaluate((e) => e.scrollTop);
  await page.mouse.wheel(0, 300);
  // Shows that the wheel took effect: of the 300 pixels asked for, more than 100 must have been
  // scrolled before the place is measured.
  await expect.poll(() => scroller(page).evaluate((e) => e.scrollTop)).toBeGreaterThan(asking + 100);
  await scrollAtRest(scroller(page));
  const top = await marked.evaluate((element) => element.getBoundingClientRect().top);
  release();
  await expect.poll(() => messages.count()).toBeGreaterThan(before);
  await scrollAtRest(scroller(page));
  const after = await marked.evaluate((element) => element.getBoundingClientRect().top);
  // Both values are measured from the viewport's top. If the older messages add 3000 pixels above,
  // the scroll position has to grow by 3000 too for the mark to stay put; two pixels are allowed
  // for rounding.
  expect(Math.abs(after - top)).toBeLessThanOrEqual(2);
});

test("another bot's thread opens at its newest line, and asks for no older page until read up to", async ({
  page,
  context,
  standIn,
}) => {
  standIn.scenario("long-thread", { messages: 120 });
  standIn.scenario("long-thread", { messages: 120, bot: "fern" });
  await signIn(context, standIn);
  await page.goto(chatOf());
  const messages = log(page).locator(".q-message");
  await expect.poll(() => messages.count()).toBeGreaterThan(10);
  // The distance left below the visible part: with a height of 5000, a view of 800 and a scroll
  // position of 4200 it is 0, the newest line. Fractional positions are why the checks allow
  // anything under 2.
  const fromBottom = () => scroller(page).evaluate((e) => e.scrollHeight - e.scrollTop - e.clientHeight);
  await expect.poll(fromBottom).toBeLessThan(2);
  // Read up by hand, as a script's scroll does not free the log from its newest line.
  const box = await scroller(page).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, -1500);
  // The first thread is left well above its newest line, so a scroll position carried over to the
  // next thread would be noticed.
  await expect.poll(fromBottom).toBeGreaterThan(500);
  // Listening starts here so that older pages asked for while reading up the first thread are not
  // counted.
  const olderAsked: string[] = [];
  page.on("request", (request) => {
    if (/\/api\/threads\/[^/]+\/messages\?.*before=/.test(request.url())) olderAsked.push(request.url());
  });
  await page.getByTestId("sidebar").getByRole("button", { name: /^Fern/ }).click();
  await page.getByRole("heading", { level: 1 }).filter({ hasText: "Fern" }).waitFor();
  await expect.poll(fromBottom).toBeLessThan(2);
  // A long thread too, so its newest line is a place of its own.
  expect(await scroller(page).evaluate((e) => e.scrollHeight > 2 * e.clientHeight)).toBe(true);
  // The loader's observer, set up by the scroll that reached the newest line, has had its say once
  // an observer made after it hears of the top too.
  await log(page)
    .locator(".q-older-sentinel")
    .evaluate(
      (sentinel) =>
        new Promise<void>((done) => {
          requestAnimationFrame(() => {
            // An observer reports once soon after it starts, whether or not its element is in
            // view, so this promise settles even with the sentinel far above the visible part.
            const observer = new IntersectionObserver(() => {
              observer.disconnect();
              done();
            });
            observer.observe(sentinel);
          });
        }),
    );
  // One more round trip to the page gives requests already raised there time to be reported before
  // the list is read.
  await page.evaluate(() => undefined);
  expect(olderAsked).toEqual([]);
});

test("a task named in the hash is scrolled to once, also when the list is polled again", async ({
  page,
  context,
  standIn,
}) => {
  const { taskIds } = standIn.scenario("long-thread", { messages: 30 });
  const taskId = taskIds!.split(",")[0]!;
  // A task that moves keeps the list polled every second.
  standIn.state.db.tasks.find((t) => t.id === taskId)!.status = "running";
  await signIn(context, standIn);
  await page.goto(`${chatOf()}#task-${taskId}`);
  const card = log(page).locator(`[data-task="${taskId}"]`);
  await card.waitFor();
  const inView = () =>
    card.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const view = document.querySelector(".q-log-scroll")!.getBoundingClientRect();
      // Any overlap with the log's visible part counts as in view; the card need not fit whole.
      return box.bottom > view.top && box.top < view.bottom;
    });
  await expect.poll(inView).toBe(true);
  // Moves the log to its end, away from the card, so that a second jump to it could be told apart
  // from the first.
  await scroller(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const polls = standIn.log.to(`/api/threads/${seeded.juniperThread}/tasks`, "GET").length;
  await expect
    .poll(() => standIn.log.to(`/api/threads/${seeded.juniperThread}/tasks`, "GET").length)
    .toBeGreaterThan(polls);
  // The list has been asked for again by now, and the card is still out of view: the hash was not
  // followed a second time.
  expect(await inView()).toBe(false);
});

test("a thread of a thousand tasks draws every card in order, and a hash naming an old one lands on it", async ({
  page,
  context,
  standIn,
}) => {
  const count = 1000;
  const { taskIds } = standIn.scenario("long-thread", { messages: 40, bot: "fern" });
  const first = standIn.state.db.tasks.find((t) => t.id === taskIds!.split(",")[0])!;
  // The last four hex digits of a real id are replaced by 1000 up to 13e7, so the ids are distinct
  // and keep their length. The one at index 100 ends in 1064.
  const ids = Array.from(
    { length: count },
    (_, i) => `${first.id.slice(0, -4)}${(0x1000 + i).toString(16).slice(-4)}`,
  );
  // Creation times rise with the index, a second apart: Errand 0 is 1000 seconds older than the
  // copied task, Errand 999 one second. The ids are therefore already in the order the log should
  // show. Cloning keeps the copies from sharing nested records.
  standIn.state.db.tasks.push(
    ...ids.map((id, i) => ({
      ...structuredClone(first),
      id,
      threadId: seeded.fernThread,
      title: `Errand ${i}`,
      createdAt: first.createdAt - (count - i) * 1000,
    })),
  );
  await signIn(context, standIn);
  // Drawn from the newest, so this card comes in one of the last slices.
  await page.goto(`${chatOf(seeded.fern)}#task-${ids[100]}`);
  const card = log(page).locator(`[data-task="${ids[100]}"]`);
  await card.waitFor();
  await expect
    .poll(() =>
      card.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const view = document.querySelector(".q-log-scroll")!.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      }),
    )
    .toBe(true);
  // The cards come in slices, so the full number gets a long wait, and the order is compared once
  // they are all there.
  await expect.poll(() => log(page).locator("[data-task]").count(), { timeout: 60_000 }).toBe(count);
  expect(
    await log(page)
      .locator("[data-task]")
      .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-task"))),
  ).toEqual(ids);
});

test("the inbox view marks the inbox read once, up to its last loaded message", async ({
  page,
  context,
  standIn,
}) => {
  await signIn(context, standIn);
  await page.goto(`${chatOf()}?view=inbox`);
  await page.getByText("Mail sent to Juniper lands here.").waitFor();
  await expect.poll(() => standIn.log.to(`/api/threads/${seeded.juniperInbox}/read`, "POST").length).toBe(1);
  const inbox = standIn.state.db.threads.find((t) => t.id === seeded.juniperInbox)!;
  expect(standIn.log.to(`/api/threads/${seeded.juniperInbox}/read`, "POST")[0]?.body).toEqual({
    through: inbox.messages.at(-1)?.id,
  });
  // The next poll of the space's status redraws the view: it marks nothing again.
  const statusPath = `/api/spaces/${personalSpaceId}/inbox-status`;
  const polls = standIn.log.to(statusPath).length;
  // Waiting for one more status request gives the view its chance to mark the inbox again before
  // the count is repeated.
  await expect.poll(() => standIn.log.to(statusPath).length, { timeout: 20_000 }).toBeGreaterThan(polls);
  expect(standIn.log.to(`/api/threads/${seeded.juniperInbox}/read`, "POST").length).toBe(1);
  expect(await axeViolations(page)).toEqual([]);
});

test("looks of a long thread, in both languages, wide and narrow", async ({ page, context, standIn }) => {
  standIn.scenario("long-thread", { messages: 60 });
  standIn.scenario("approval-waiting");
  await signIn(context, standIn);
  for (const locale of ["en", "de"] as const) {
    // The language changes on the stored member while the session stays; the navigation inside the
    // loop loads the page afresh and so picks it up.
    standIn.state.users.find((u) => u.email === "mara.lindqvist@example.org")!.language = locale;
    for (const [width, size] of Object.entries(widths) as [Width, number][]) {
      await page.setViewportSize({ width: size, height: 900 });
      await page.goto(chatOf());
      await log(page).locator("[data-task] .q-task-card").first().waitFor();
      await page.locator(".q-composer").first().waitFor();
      await animationsDone(page);
      await mkdir(`${artifactsDir}/chat-route`, { recursive: true });
      await page.screenshot({ path: `${artifactsDir}/chat-route/long-thread-${locale}-${width}.png` });
      await scroller(page).evaluate((element) => {
        // A twelfth of the whole height from the top, for example 600 of 7200 pixels, so this
        // second picture shows older messages instead of the newest line.
        element.scrollTop = element.scrollHeight / 12;
      });
      await shoot(page, "chat-route", `long-thread-middle`, locale, width);
    }
  }
  expect(await axeViolations(page)).toEqual([]);
});

test("a stored message and a task that fail their records each draw as one line, and the chat works around them", async ({
  page,
  context,
  standIn,
}) => {
  const thread = standIn.state.db.threads.find((t) => t.id === seeded.juniperThread)!;
  // The newest text message serves as the pattern for the broken ones. They get copies with fields
  // replaced, so the original stays readable and can be looked for below.
  const good = thread.messages.findLast((m) => m.input.kind === "text")!;
  // A known kind without its text, and a reply error this client does not know.
  thread.messages.push(
    { ...good, id: "0190a8b2-1c3d-7e4f-b123-000000000b01", input: { kind: "text" } },
    {
      ...good,
      id: "0190a8b2-1c3d-7e4f-b123-000000000b02",
      authorKind: "bot",
      replyStatus: "failed",
      replyError: "martian" as never,
    },
  );
  const { taskId } = standIn.scenario("approval-waiting");
  const goodTask = standIn.state.db.tasks.find((t) => t.id === taskId)!;
  // An undefined field is left out of JSON, so this task reaches the page without canAct while its
  // sound twin keeps it.
  standIn.state.db.tasks.push({
    ...structuredClone(goodTask),
    id: "0190a8b2-1c3d-7e4f-b123-000000000b03",
    canAct: undefined as never,
  });
  await signIn(context, standIn);
  await page.goto(chatOf());
  await log(page).getByText("This task can't be shown.").waitFor();
  // Two lines, one for each broken message: neither is dropped, and they are not merged into one.
  expect(await log(page).getByText("This message needs a newer version of Quovel.").count()).toBe(2);
  // The sound task from the same list still offers its button, so one bad record does not take the
  // others with it.
  await log(page).locator(`[data-task="${taskId}"]`).getByRole("button", { name: "Approve" }).waitFor();
  await log(page).getByText(String(good.input.text)).first().waitFor();
  expect(await composerBox(page).isEditable()).toBe(true);
  // Keeps the part of each report before the first bracket, the name of the list: a message
  // starting "tasks[3]" gives "tasks".
  const reported = () =>
    standIn.state.clientErrors
      .filter((e) => e.name === "UnreadableRecord")
      .map((e) => e.message.split("[")[0]);
  // Compared as sets, because neither the order of the reports nor how often a record is reported
  // matters, just that both lists were named.
  await expect.poll(() => new Set(reported())).toEqual(new Set(["messages", "tasks"]));
});
