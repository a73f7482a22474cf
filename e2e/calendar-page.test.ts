// The calendar page against the stand-in, in a browser kept in Berlin: weeks moved through with the
// browser's history, events and feeds added and removed, and the weeks of both daylight-saving changes.
import { personalSpaceId, type StandIn, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Browser, Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";
import { animationsDone } from "./settle.ts";

/**
 * The page's own path, which also names its data request: openIn puts "/api" in front of it to
 * recognise the call that loads the week's events.
 */
const calendarPath = `/spaces/${personalSpaceId}/calendar`;
/** The page alone: the space frame around it is not drawn with landmarks yet. */
const calendarOnly = { include: [".q-calendar"], disable: ["region"] };

/** A browser context in Berlin, signed in, on the calendar page. Each test resets the stand-in itself: it takes no page of the harness. */
async function openIn(browser: Browser, standIn: StandIn, locale: "en" | "de", search = "") {
  standIn.state.users.find((u) => u.email === seededEmail)!.language = locale;
  // The time zone is fixed here because the expected UTC instants depend on it: midnight in Berlin
  // is 23:00Z the day before in winter and 22:00Z in summer.
  const context = await browser.newContext({
    baseURL: standIn.origin,
    timezoneId: "Europe/Berlin",
    locale: locale === "de" ? "de-DE" : "en-GB",
  });
  await signIn(context, standIn);
  const page = await context.newPage();
  // Listening starts before the navigation, since the request can go out before goto returns and
  // would then be missed.
  const loaded = page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith(`/api${calendarPath}`),
  );
  await page.goto(`${calendarPath}${search}`);
  const request = await loaded;
  await page.locator(".q-calendar-range").waitFor();
  // The query is handed back so that a test can check the exact from and to instants the page
  // asked for. The caller owns the context and has to close it.
  return { page, context, query: new URL(request.url()).searchParams };
}

const range = (page: Page) => page.locator(".q-calendar-range").textContent();
/**
 * The key is a plain date such as 2026-01-05, the day as the page counts it and not a UTC instant.
 */
const day = (page: Page, key: string) => page.locator(`li[data-day="${key}"]`);

test("weeks are moved through with the browser's history", async ({ browser, standIn }) => {
  standIn.reset();
  // 7 January 2026 is a Wednesday, so the range has to reach back to Monday the 5th and on to
  // Sunday the 11th.
  const { page, context } = await openIn(browser, standIn, "de", "?week=2026-01-07");
  try {
    expect(await range(page)).toBe("5. Januar – 11. Januar 2026");
    await page.getByRole("button", { name: "Nächste Woche" }).click();
    // Moving on lands on the next week's Monday, the 12th, not on the same weekday, the 14th.
    await page.waitForURL(/week=2026-01-12/);
    // The address can change before the new week is drawn, so the text is polled and not read
    // once.
    await expect.poll(() => range(page)).toBe("12. Januar – 18. Januar 2026");
    await page.goBack();
    // Going back restores the address as first given, with its Wednesday, not a Monday put in its
    // place.
    await page.waitForURL(/week=2026-01-07$/);
    await expect.poll(() => range(page)).toBe("5. Januar – 11. Januar 2026");
    await page.getByRole("button", { name: "Vorige Woche" }).click();
    // A week across the turn of the year names the year once, after its end, although 29 December
    // lies in 2025.
    await expect.poll(() => range(page)).toBe("29. Dezember – 4. Januar 2026");
    await page.getByRole("button", { name: "Diese Woche" }).click();
    // The current week is the address without a week, so the parameter goes away instead of naming
    // today's date.
    await page.waitForURL((url) => !url.search.includes("week"));
    await page.getByText("· Heute").waitFor();
    // Waiting for today's mark first means the week is drawn by now, so a single count is enough
    // to show the button is gone.
    expect(await page.getByRole("button", { name: "Diese Woche" }).count()).toBe(0);
  } finally {
    // The context was made by hand, so it is closed here even when an expectation above has
    // thrown.
    await context.close();
  }
});

test("an event and a feed are added and removed", async ({ browser, standIn }) => {
  standIn.reset();
  const { page, context } = await openIn(browser, standIn, "en", "?week=2026-01-05");
  try {
    expect(await range(page)).toBe("January 5 – January 11, 2026");
    await page.getByRole("button", { name: "Add event" }).click();
    const dialog = page.getByRole("dialog");
    // The dialog starts on the shown week's Monday, not on the day the test runs.
    expect(await dialog.getByLabel("Date").inputValue()).toBe("2026-01-05");
    await dialog.getByLabel("Title").fill("Parents' evening");
    // The wait is set up before the click, because the post may leave before the click returns.
    const posted = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/calendar/events"));
    await dialog.getByRole("button", { name: "Add event" }).click();
    // Only the title was filled in, so the times are the dialog's own: 09:00 to 10:00 in Berlin,
    // which in January, one hour ahead of UTC, is 08:00Z to 09:00Z.
    expect((await posted).postDataJSON()).toEqual({
      title: "Parents' evening",
      allDay: false,
      start: "2026-01-05T08:00:00.000Z",
      end: "2026-01-05T09:00:00.000Z",
    });
    await dialog.waitFor({ state: "detached" });
    const monday = day(page, "2026-01-05");
    await monday.getByText("Parents' evening").waitFor();
    expect(await monday.locator(".q-calendar-time").textContent()).toMatch(/^09:00.*10:00/);
    expect(await axeViolations(page, calendarOnly)).toEqual([]);
    await monday.getByRole("button", { name: "Delete Parents' evening" }).click();
    await monday.getByText("Nothing planned").waitFor();

    await page.getByRole("button", { name: "Add calendar" }).click();
    await dialog.getByLabel("Address").fill("webcal://not-ical.example/cal.ics");
    await dialog.getByRole("button", { name: "Add calendar" }).click();
    // A refused address leaves the dialog open with its reason, so the same fields can be filled
    // again below.
    await dialog.getByRole("alert").getByText("That address does not give an iCal calendar.").waitFor();
    // The spaces and the webcal scheme are deliberate: the stored feed checked below has neither,
    // but the trimmed address under https.
    await dialog.getByLabel("Address").fill("  webcal://school.example/sports.ics ");
    await dialog.getByLabel("Name (optional)").fill("Sports");
    await dialog.getByRole("button", { name: "Add calendar" }).click();
    await dialog.waitFor({ state: "detached" });
    await page.locator(".q-calendar-source").filter({ hasText: "Sports" }).waitFor();
    expect(standIn.state.db.feeds.at(-1)).toMatchObject({
      name: "Sports",
      url: "https://school.example/sports.ics",
    });

    await page.getByRole("button", { name: "Remove School holidays" }).click();
    await dialog.getByRole("button", { name: "Remove calendar" }).click();
    await page
      .locator(".q-calendar-source")
      .filter({ hasText: "School holidays" })
      .waitFor({ state: "detached" });
    // The row leaving the page does not show that the service dropped the feed, so its own state
    // is asked too.
    await expect.poll(() => standIn.state.db.feeds.some((f) => f.id === seeded.feed)).toBe(false);
  } finally {
    await context.close();
  }
});

test("the weeks of both daylight-saving changes hold their 23- and 25-hour days", async ({
  browser,
  standIn,
}) => {
  // All-day events are given plain dates and timed ones UTC instants; a null end stands for an
  // event without one.
  const event = (id: string, title: string, start: string, end: string | null, allDay: boolean) => ({
    spaceId: personalSpaceId,
    id,
    title,
    start,
    end,
    allDay,
    location: null,
    sourceIds: [personalSpaceId],
    canDelete: true,
  });
  standIn.reset();
  // The events go in after the reset, which would otherwise clear them, and before a page asks for
  // its week.
  standIn.state.db.events.push(
    event("spring-trip", "Spring trip", "2026-03-28", "2026-03-30", true),
    event("spring-call", "Late call", "2026-03-29T21:30:00.000Z", "2026-03-29T22:00:00.000Z", false),
    event("autumn-trip", "Autumn trip", "2026-10-24", "2026-10-27", true),
    event("autumn-call", "Night call", "2026-10-25T22:30:00.000Z", null, false),
  );
  const spring = await openIn(browser, standIn, "de", "?week=2026-03-23");
  try {
    // Monday starts at 23:00Z in winter time and the following Monday at 22:00Z in summer time,
    // 167 hours later. A week counted as 168 hours would end at 23:00Z and reach an hour into the
    // next Monday.
    expect([spring.query.get("from"), spring.query.get("to")]).toEqual([
      "2026-03-22T23:00:00.000Z",
      "2026-03-29T22:00:00.000Z",
    ]);
    expect(await range(spring.page)).toBe("23. März – 29. März 2026");
    expect(await spring.page.locator(".q-calendar-day-title").allTextContents()).toEqual([
      "Montag, 23. März",
      "Dienstag, 24. März",
      "Mittwoch, 25. März",
      "Donnerstag, 26. März",
      "Freitag, 27. März",
      "Samstag, 28. März",
      "Sonntag, 29. März",
    ]);
    await day(spring.page, "2026-03-28").getByText("Spring trip").waitFor();
    const sunday = day(spring.page, "2026-03-29");
    await sunday.getByText("Spring trip").waitFor();
    // 21:30Z is 23:30 in summer time and 22:00Z is midnight. The two times run together because
    // textContent puts nothing between the elements, and the call stays on Sunday though it ends
    // as Monday begins.
    expect(
      await sunday
        .getByRole("listitem")
        .filter({ hasText: "Late call" })
        .locator(".q-calendar-time")
        .textContent(),
    ).toBe("23:3000:00");
  } finally {
    await spring.context.close();
  }
  const autumn = await openIn(browser, standIn, "de", "?week=2026-10-25");
  try {
    // 25 October is the week's Sunday. The week runs from midnight in summer time, 22:00Z, to
    // midnight in winter time, 23:00Z, which makes 169 hours.
    expect([autumn.query.get("from"), autumn.query.get("to")]).toEqual([
      "2026-10-18T22:00:00.000Z",
      "2026-10-25T23:00:00.000Z",
    ]);
    const sunday = day(autumn.page, "2026-10-25");
    await sunday.getByText("Autumn trip").waitFor();
    await day(autumn.page, "2026-10-24").getByText("Autumn trip").waitFor();
    // 22:30Z is 23:30 once the clocks are back. With the summer offset it would be 00:30 on
    // Monday, outside this week. Without an end, one time stands alone.
    expect(
      await sunday
        .getByRole("listitem")
        .filter({ hasText: "Night call" })
        .locator(".q-calendar-time")
        .textContent(),
    ).toBe("23:30");
  } finally {
    await autumn.context.close();
  }
});

test.for(["en", "de"] as const)(
  "the calendar page in %s, wide and narrow",
  async (locale, { browser, standIn }) => {
    standIn.reset();
    // The seeded dinner's week, which the seed counts from the stand-in's start.
    const dinner = standIn.state.db.events.find((e) => e.id === seeded.dinner)!;
    // The Swedish locale writes dates as year-month-day, the form that both the address and
    // data-day use. The Berlin zone keeps a late dinner on the day the page shows it under.
    const dinnerDay = new Intl.DateTimeFormat("sv-SE", { timeZone: "Europe/Berlin" }).format(
      Date.parse(dinner.start),
    );
    const { page, context } = await openIn(browser, standIn, locale, `?week=${dinnerDay}`);
    try {
      await day(page, dinnerDay).getByText("Dinner at Luce").waitFor();
      expect(await axeViolations(page, calendarOnly)).toEqual([]);
      for (const width of Object.keys(widths) as Width[]) {
        await page.setViewportSize({ width: widths[width], height: 1000 });
        await shoot(page, "calendar", "week", locale, width);
      }
      // The two buttons are found by their place, since their labels change with the language: the
      // first opens the event dialog, the second the calendar one.
      await page.locator(".q-calendar-add button").first().click();
      await page.getByRole("dialog").waitFor();
      await animationsDone(page);
      expect(await axeViolations(page, { include: ["[data-slot=dialog-content]"] })).toEqual([]);
      await shoot(page, "calendar", "event-dialog", locale, "narrow");
      await page.keyboard.press("Escape");
      await page.locator(".q-calendar-add button").nth(1).click();
      await page.getByRole("dialog").waitFor();
      await shoot(page, "calendar", "add-calendar-dialog", locale, "narrow");
    } finally {
      await context.close();
    }
  },
);
