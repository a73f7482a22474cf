import { mkdir, rm } from "node:fs/promises";
import { join } from "node:path";
import { createStandIn, personalSpaceId, type StandIn, seeded } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { signIn } from "./browser-sign-in.ts";
import { artifactsDir, test as base, expect } from "./harness.ts";
import { focusedElement, focusIsWithin, tabTo } from "./keyboard.ts";
import { buildThreadTasksPage } from "./thread-tasks-page.ts";

// A thread's task cards alone on a route-less page, against the stand-in's task endpoints.
const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const webRoot = await buildThreadTasksPage();
      const standIn = await createStandIn({ webRoot });
      await use(standIn);
      await standIn.close();
      await rm(webRoot, { recursive: true, force: true });
    },
    { scope: "file" },
  ],
});

/** Signs in through the service's e-mail link, then opens `target`. */
async function openSignedIn(page: Page, standIn: StandIn, target: string) {
  // Sign-in works on the browser context, which shares its cookies with the page, so it has to
  // finish before the page loads `target`.
  await signIn(page.context(), standIn);
  await page.goto(target);
}

const juniperTasks = `/?space=${personalSpaceId}&bot=${seeded.juniper}`;
const cardOf = (page: Page, taskId: string) => page.locator(`[data-task="${taskId}"]`);
/**
 * Playwright refuses to read text from a locator with several matches, so `first()` settles on the
 * first pill inside the card.
 */
const pillOf = (page: Page, taskId: string) => cardOf(page, taskId).locator(".q-task-pill").first();

test("approving shows Approved at once, then the sent note once the stand-in ran the e-mail", async ({
  page,
  standIn,
}) => {
  // The ids are optional in their type, hence the `!` below. A missing one would not throw there:
  // the selector would look for a task called "undefined" and time out.
  const ids = standIn.scenario("approval-waiting");
  await openSignedIn(page, standIn, juniperTasks);
  const card = cardOf(page, ids.taskId!);
  const chip = card.locator(".q-approval-chip");
  // The decision is held on its way, so the card is seen while its answer is still out.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // handler is registered; the empty function above only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the click, or the decision could pass before anything holds it.
  await page.route("**/api/effects/*/decision", async (route) => {
    await held;
    await route.continue();
  });
  await card.getByRole("button", { name: "Approve" }).click();
  await expect.poll(() => chip.textContent()).toBe("Approved");
  // `count()` reads once without waiting, so it relies on the poll above having seen the card
  // change.
  expect(await card.getByRole("button", { name: "Approve" }).count()).toBe(0);
  release();
  await card.getByText("Sent with Gmail.").waitFor();
  expect(await chip.textContent()).toBe("Done");
  await expect.poll(() => pillOf(page, ids.taskId!).textContent()).toBe("Done");
  // Comparing the whole list also proves that the one click sent exactly one decision.
  expect(standIn.log.to(`/api/effects/${ids.effectId}/decision`, "POST").map((r) => r.body)).toEqual([
    { decision: "approve" },
  ]);
  expect(await page.getByTestId("results").textContent()).not.toBe("0");
});

test.for([
  ["Approve", "Approved"],
  ["Reject", "Rejected"],
] as const)(
  "after %s by keyboard, focus stays on the card while it changes",
  async ([button, chipText], { page, standIn }) => {
    const ids = standIn.scenario("approval-waiting");
    await openSignedIn(page, standIn, juniperTasks);
    const card = cardOf(page, ids.taskId!);
    const approval = card.locator(".q-approval");
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/api/effects/*/decision", async (route) => {
      await held;
      await route.continue();
    });
    // Role names match by substring unless `exact` is set, so a longer label containing the same
    // word could otherwise be taken for this button.
    await tabTo(page, card.getByRole("button", { name: button, exact: true }));
    await page.keyboard.press("Enter");
    await expect.poll(() => approval.locator(".q-approval-chip").textContent()).toBe(chipText);
    // The request is still held, so this looks at focus right after the early change. The second
    // argument is the failure message and names the element that had focus instead.
    expect(await focusIsWithin(approval), await focusedElement(page)).toBe(true);
    release();
    await expect.poll(() => standIn.log.to(`/api/effects/${ids.effectId}/decision`, "POST").length).toBe(1);
    // Waits for the pill to leave its first state, so that the next check sees the card after the
    // answer. Written as a negative, the line serves both decisions, whatever pill each leads to.
    await expect.poll(() => pillOf(page, ids.taskId!).textContent()).not.toBe("Needs your OK");
    expect(await focusIsWithin(approval), await focusedElement(page)).toBe(true);
    // What a screen reader reads there: the card's title, described by its outcome.
    const title = approval.locator(".q-approval-title");
    expect(await title.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await title.getAttribute("aria-describedby")).toBe(
      await approval.locator(".q-approval-chip").getAttribute("id"),
    );
  },
);

test("a one-time code typed in two groups reaches the stand-in as its digits", async ({ page, standIn }) => {
  const ids = standIn.scenario("credential-waiting", { kind: "code" });
  await openSignedIn(page, standIn, juniperTasks);
  const card = cardOf(page, ids.taskId!);
  // The space is typed on purpose: "123 456" must arrive as the body `{ code: "123456" }`.
  await card.getByLabel("One-time code", { exact: true }).fill("123 456");
  await card.getByRole("button", { name: "Send code" }).click();
  const path = `/api/tasks/${ids.taskId}/credential-requests/${ids.requestId}/code`;
  await expect.poll(() => standIn.log.to(path, "POST").map((r) => r.body)).toEqual([{ code: "123456" }]);
  await expect.poll(() => pillOf(page, ids.taskId!).textContent()).toBe("Done");
  expect(await card.locator(".q-credential-card").count()).toBe(0);
});

test("Stop posts cancel and the card shows Stopped, with no violations on the page", async ({
  page,
  standIn,
}) => {
  const ids = standIn.scenario("question-waiting");
  await openSignedIn(page, standIn, juniperTasks);
  const card = cardOf(page, ids.taskId!);
  // Waits for one of the question's options, so that axe judges the drawn card and not a page
  // still loading.
  await card.getByRole("button", { name: "Friday" }).waitFor();
  expect(await axeViolations(page), JSON.stringify(await axeViolations(page))).toEqual([]);
  await card.getByRole("button", { name: "Stop" }).click();
  await expect.poll(() => pillOf(page, ids.taskId!).textContent()).toBe("Stopped");
  expect(standIn.log.to(`/api/tasks/${ids.taskId}/cancel`, "POST")).toHaveLength(1);
  expect(await card.getByRole("button", { name: "Stop" }).count()).toBe(0);
});

test("an answered question moves the task on to its end", async ({ page, standIn }) => {
  const ids = standIn.scenario("question-waiting");
  await openSignedIn(page, standIn, juniperTasks);
  // A single choice still travels as a list: clicking Saturday posts `{ options: ["Saturday"] }`.
  await cardOf(page, ids.taskId!).getByRole("button", { name: "Saturday" }).click();
  await expect.poll(() => pillOf(page, ids.taskId!).textContent()).toBe("Done");
  expect(standIn.log.to(`/api/tasks/${ids.taskId}/answer`, "POST").map((r) => r.body)).toEqual([
    { options: ["Saturday"] },
  ]);
});

test.for(["en", "de"] as const)(
  "the card in each of its statuses in %s, wide and narrow",
  async (locale, { page }) => {
    await mkdir(artifactsDir, { recursive: true });
    await page.goto(`/?statuses=1&lang=${locale}`);
    // `nth` counts from zero, so this waits for the eleventh card, matching the eleven labels
    // below. `allTextContents()` does not wait and could otherwise read a shorter list.
    await page.locator("[data-task]").nth(10).waitFor();
    expect(await page.locator(".q-task-pill").allTextContents()).toEqual(
      locale === "en"
        ? [
            "Queued",
            "Running",
            "Needs your OK",
            "Needs a login",
            "Needs your answer",
            "Waiting for the screen, position 2",
            "Scheduled",
            "Paused",
            "Done",
            "Failed",
            "Stopped",
          ]
        : [
            "In der Warteschlange",
            "Läuft",
            "Braucht dein OK",
            "Braucht Zugangsdaten",
            "Braucht deine Antwort",
            "Wartet auf den Bildschirm, Position 2",
            "Geplant",
            "Pausiert",
            "Erledigt",
            "Fehlgeschlagen",
            "Gestoppt",
          ],
    );
    expect(await axeViolations(page), JSON.stringify(await axeViolations(page))).toEqual([]);
    for (const [width, name] of [
      [1280, "wide"],
      [390, "narrow"],
    ] as const) {
      // Axe has already run at the default size; the two widths here serve the pictures only.
      await page.setViewportSize({ width, height: 900 });
      await page.screenshot({ path: join(artifactsDir, `task-cards-${locale}-${name}.png`), fullPage: true });
    }
  },
);
