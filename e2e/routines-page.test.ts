// The routines page against the stand-in: a routine drafted, re-timed, paused, run and deleted, each
// write checked where it lands, and the page in both languages at both widths.
import { personalSpaceId, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { focusedElement, focusIsWithin, tabTo } from "./keyboard.ts";
import { shoot, type Width, widths } from "./screenshots.ts";
import { animationsDone } from "./settle.ts";

// The page's own confirmation; the settings frame around the page is a dialog too.
const pageDialog = (page: Page) => page.getByRole("dialog").and(page.locator(":not(.q-settings)"));

const routinesPath = `/spaces/${personalSpaceId}/routines`;
/** The page alone: the settings frame around it is not drawn with landmarks yet. */
const routinesOnly = { include: [".q-routines"], disable: ["region"] };

/** Scrolls the box that holds the page to its n-th screenful; false once there is none. */
function scrolledTo(page: Page, part: number): Promise<boolean> {
  // Walks up from the page to the nearest ancestor whose vertical overflow is auto or scroll; that
  // box is the one to move, not the window.
  return page.locator(".q-routines").evaluate((element, n) => {
    let box = element.parentElement;
    while (box !== null && !["auto", "scroll"].includes(getComputedStyle(box).overflowY))
      box = box.parentElement;
    // Without a scrolling box the page counts as a single screenful: true for part 1, false for
    // part 2, which ends the caller's loop.
    if (box === null) return n === 1;
    // Each step is 40 px shorter than the box, so neighbouring pictures overlap by that much and
    // nothing is lost at the seam.
    const top = (n - 1) * (box.clientHeight - 40);
    // The limit works out as the scroll height less 40, which is reached once the previous part
    // already showed the end. With a box of 900 px and 2000 px of content, the tops are 0, 860 and
    // 1720, all below 1960; part 4 would start at 2580 and returns false. Part 1 is exempt, so
    // even a short page gets its picture.
    if (n > 1 && top >= box.scrollHeight - box.clientHeight + box.clientHeight - 40) return false;
    // The browser limits this to the furthest possible position: a top of 1720 in that example
    // ends at 1100, and the last picture shows the final full screenful.
    box.scrollTop = top;
    return true;
  }, part);
}

/**
 * Finds a row by part of its text. The locator is resolved again at each use, so it follows the
 * row through redraws and reordering.
 */
const rowOf = (page: Page, prompt: string) => page.getByTestId("routine-row").filter({ hasText: prompt });

test("a routine is drafted, re-timed, paused, run and deleted", async ({ page, standIn }) => {
  // Looks the routine up afresh at each call, so it shows the latest write and gives undefined
  // once the routine is deleted.
  const stored = (id: string) => standIn.state.db.routines.find((r) => r.id === id);
  await signIn(page.context(), standIn);
  await page.goto(routinesPath);
  const swim = rowOf(page, "Remind me to pack the swimming kit");
  await swim.waitFor();
  expect(await axeViolations(page, routinesOnly)).toEqual([]);
  // The draft comes first although the service lists it last.
  expect(await page.getByTestId("routine-row").first().textContent()).toContain("next week's calendar");

  await page
    .getByRole("textbox", { name: "New routine" })
    .fill("every Friday at 16:00 remind me to water the plants");
  await page.getByRole("combobox", { name: "Bot" }).selectOption({ label: "Fern" });
  await page.getByRole("button", { name: "Set up routine" }).click();
  // Waiting for the new draft at the top also makes sure the service has answered before its
  // stored list is read below.
  await expect
    .poll(() => page.getByTestId("routine-row").first().textContent())
    .toContain("water the plants");
  // New routines are stored at the end, whatever order the page shows. The schedule reads minute
  // 0, hour 16, weekday 5, which the row words as every Friday at 4:00 PM, and choosing Fern
  // decides the thread.
  expect(standIn.state.db.routines.at(-1)).toMatchObject({
    prompt: "every Friday at 16:00 remind me to water the plants",
    threadId: seeded.fernThread,
    state: "draft",
    when: { cron: "0 16 * * 5" },
  });
  await rowOf(page, "water the plants").getByText("every Friday at 4:00 PM", { exact: false }).waitFor();

  await swim.getByRole("button", { name: "Edit time" }).click();
  // A lazy locator: it finds whichever editor is open at the moment of use, so the same constant
  // serves the electricity meter's dialog further down.
  const dialog = pageDialog(page);
  expect(await dialog.getByRole("combobox", { name: "Repeats" }).inputValue()).toBe("weekly");
  expect(await dialog.getByRole("checkbox", { name: "Mon" }).isChecked()).toBe(true);
  expect(await dialog.getByRole("checkbox", { name: "Fri" }).isChecked()).toBe(true);
  expect(await dialog.getByLabel("Time", { exact: true }).inputValue()).toBe("07:30");
  // Lets the opening animation finish before axe looks, since contrast measured in the middle of a
  // fade is not that of the finished dialog.
  await animationsDone(page);
  expect(await axeViolations(page, { include: [".q-routine-edit"], disable: ["region"] })).toEqual([]);
  await dialog.getByRole("checkbox", { name: "Sun" }).check();
  await dialog.getByRole("button", { name: "Save" }).click();
  await dialog.waitFor({ state: "detached" });
  // Minute 30, hour 7, then the weekdays with Sunday as 0, Monday as 1 and Friday as 5. Sunday
  // comes first in the stored list but last in the row's wording.
  expect(stored(seeded.weekdaysRoutine)?.when).toMatchObject({ cron: "30 7 * * 0,1,5" });
  await swim.getByText("every Monday, Friday, and Sunday at", { exact: false }).waitFor();

  // A schedule the simple editor cannot show stays as it is.
  const meter = rowOf(page, "Read the electricity meter");
  expect(await meter.getByRole("button", { name: "Run now" }).isDisabled()).toBe(true);
  await meter.getByText("The last run is still going").waitFor();
  await meter.getByRole("button", { name: "Edit time" }).click();
  // The schedule means 9:00 on the 1st and 15th of a month, which is no weekly pattern, so the
  // editor offers to leave it unchanged.
  expect(await dialog.getByRole("combobox", { name: "Repeats" }).inputValue()).toBe("unchanged");
  // The spaces around the zone are deliberate input: the stored value must come back without them,
  // and the cron text must be the same as before.
  await dialog.getByLabel("Time zone").fill(" Europe/Vienna ");
  await dialog.getByRole("button", { name: "Save" }).click();
  await dialog.waitFor({ state: "detached" });
  expect(stored(seeded.customRoutine)?.when).toMatchObject({
    cron: "0 9 1,15 * *",
    timeZone: "Europe/Vienna",
  });

  await swim.getByRole("button", { name: "Pause" }).click();
  await swim.getByRole("button", { name: "Resume" }).waitFor();
  // Read without polling, so the pause has to be stored by the time Resume is shown.
  expect(stored(seeded.weekdaysRoutine)?.state).toBe("paused");

  const week = rowOf(page, "Plan the week");
  await week.getByRole("button", { name: "Run now" }).click();
  await week.getByText("The last run is still going").waitFor();
  expect(stored(seeded.routine)?.lastRun).toMatchObject({ source: "manual" });

  // An app event's routine cannot be re-timed or run by hand.
  const school = rowOf(page, "When a message from the school arrives");
  // The full list in order, so an Edit time or Run now button on this row would fail the test.
  expect(await school.getByRole("button").allTextContents()).toEqual(["Pause", "Delete"]);

  await week.getByRole("button", { name: "Delete" }).click();
  // The confirmation has the role alertdialog, which a search for the role dialog does not match,
  // so pageDialog would not find it.
  await page.getByRole("alertdialog").getByRole("button", { name: "Delete routine" }).click();
  await week.waitFor({ state: "detached" });
  expect(stored(seeded.routine)).toBeUndefined();
  expect(await page.getByRole("alert").count()).toBe(0);
});

test("by keyboard, focus stays on a routine's row while it changes and goes on to the next row when it leaves", async ({
  page,
  standIn,
}) => {
  await signIn(page.context(), standIn);
  await page.goto(routinesPath);
  const rows = page.getByTestId("routine-row");
  await rows.nth(2).waitFor();
  // True only when the row element itself has the focus, which is where it should land after a
  // neighbour leaves. While a row stays, focusIsWithin is used instead and accepts a button inside
  // it.
  const isFocused = (row: ReturnType<typeof rowOf>) =>
    row.evaluate((element) => element === document.activeElement);
  // Reaches the button by Tab and presses Enter, so focus really sits on it when the row changes;
  // a mouse click would not test the keyboard path.
  const press = async (row: ReturnType<typeof rowOf>, name: string) => {
    await tabTo(page, row.getByRole("button", { name, exact: true }));
    await page.keyboard.press("Enter");
  };

  const swim = rowOf(page, "Remind me to pack the swimming kit");
  await press(swim, "Pause");
  await swim.getByRole("button", { name: "Resume" }).waitFor();
  // The second argument is the failure message, naming the element that had the focus instead.
  expect(await focusIsWithin(swim), await focusedElement(page)).toBe(true);

  const week = rowOf(page, "Plan the week");
  await press(week, "Run now");
  await week.getByText("The last run is still going").waitFor();
  // Run now is disabled while a run is going, as the electricity meter's row shows, so the button
  // just pressed cannot be counted on to keep the focus; anywhere in the row will do.
  expect(await focusIsWithin(week), await focusedElement(page)).toBe(true);

  // The draft comes first: discarding it moves on to the row that followed it.
  const draft = rows.first();
  // Taken before the discard: once the first row is gone, the second position belongs to a
  // different routine.
  const second = await rows.nth(1).getAttribute("data-routine");
  await press(draft, "Discard");
  const next = page.locator(`[data-routine="${second}"]`);
  await expect.poll(() => isFocused(next)).toBe(true);

  await press(week, "Delete");
  const confirm = page.getByRole("alertdialog");
  await tabTo(page, confirm.getByRole("button", { name: "Delete routine" }));
  // Read while the row still exists, as a removed element has no next sibling to ask for. The test
  // therefore needs a row below this one in the list.
  const after = await week.evaluate((element) => element.nextElementSibling?.getAttribute("data-routine"));
  await page.keyboard.press("Enter");
  await week.waitFor({ state: "detached" });
  // The confirmation has to be out of the way before the final focus is judged, as the focus sat
  // on its button until then.
  await confirm.waitFor({ state: "hidden" });
  await expect.poll(() => isFocused(page.locator(`[data-routine="${after}"]`))).toBe(true);
});

test("a refused run says why in the page's problem line", async ({ page, standIn }) => {
  await signIn(page.context(), standIn);
  await page.route(
    "**/api/routines/*/run",
    (route) =>
      route.fulfill({ status: 429, contentType: "application/json", body: '{"error":"rate_limited"}' }),
    { times: 1 },
  );
  await page.goto(routinesPath);
  await rowOf(page, "Plan the week").getByRole("button", { name: "Run now" }).click();
  await page
    .getByRole("alert")
    .getByText("You ran routines by hand many times in the last hour. Try again later.")
    .waitFor();
  expect(standIn.state.db.routines.find((r) => r.id === seeded.routine)?.lastRun).toBeNull();
});

test.for(["en", "de"] as const)(
  "the routines page in %s, wide and narrow",
  async (locale, { page, standIn }) => {
    // Set before the first page load, so the page is drawn in this language from the start.
    standIn.state.users.find((u) => u.email === seededEmail)!.language = locale;
    await signIn(page.context(), standIn);
    await page.goto(routinesPath);
    // Waits for the sixth row, so the whole seeded list is there before the histories are opened
    // and photographed.
    await page.getByTestId("routine-row").nth(5).waitFor();
    // Every history shown open, so that the pictures hold it too.
    for (const button of await page.locator(".q-routine-history button").all()) await button.click();
    expect(await axeViolations(page, routinesOnly)).toEqual([]);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      // The settings frame scrolls the page inside itself: one picture per screenful.
      for (let part = 1; await scrolledTo(page, part); part += 1) {
        // Numbered by screenful, as in routines-1 and routines-2. Part 1 scrolls back to the top,
        // so each width starts its series afresh.
        await shoot(page, "routines", `routines-${part}`, locale, width);
      }
    }
    // Set explicitly, so the checks below do not depend on which width the loop ended with.
    await page.setViewportSize({ width: widths.narrow, height: 900 });
    // On a phone each History is a target of at least 24 px, and every button of a row is told
    // apart from its namesakes by the row's prompt.
    for (const button of await page.locator(".q-routine-history button").all())
      expect((await button.boundingBox())?.height).toBeGreaterThanOrEqual(24);
    for (const row of await page.getByTestId("routine-row").all()) {
      // The id of the row's prompt, looked for in each button's aria-describedby. That attribute
      // is a list of ids separated by spaces, so it is split and the prompt may stand beside
      // others.
      const prompt = await row.locator(".q-routine-prompt").getAttribute("id");
      for (const button of await row.locator("button").all())
        expect((await button.getAttribute("aria-describedby"))?.split(" ")).toContain(prompt);
    }
    const editTime = { name: locale === "de" ? "Zeit ändern" : "Edit time" };
    // Rows are found by their prompts in both languages, as those are stored text and not part of
    // the translated interface. The pair covers both forms of the editor: a weekly schedule, and
    // one it can only leave as it is.
    for (const [prompt, name] of [
      ["swimming kit", "edit-time"],
      ["electricity meter", "edit-time-as-now"],
    ] as const) {
      await rowOf(page, prompt).getByRole("button", editTime).click();
      await pageDialog(page).waitFor();
      await shoot(page, "routines", name, locale, "narrow");
      // Closes the editor without saving. It must be gone before the next row's editor opens, or
      // pageDialog could match the old one.
      await page.keyboard.press("Escape");
      await pageDialog(page).waitFor({ state: "detached" });
    }
  },
);
