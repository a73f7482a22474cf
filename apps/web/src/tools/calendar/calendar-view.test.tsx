/*
 * Renders the calendar view with mocked writes and reads the results from the page: week buttons,
 * dialogs, source states and the problem line. `show` builds the props from one fixture and a
 * fixed clock, so a test names just what differs, and it returns the mocks for checking calls. The
 * week is a prop, so a click on a week button is seen through `onWeek` and does not change what is
 * drawn.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type SpaceCalendar, spaceCalendarRecord } from "../../api/index.ts";
import { spaceCalendarFixture } from "../../testing/record-fixtures.ts";
import { CalendarView, type CalendarWrites } from "./calendar-view.tsx";
import { weekOf } from "./week.ts";

// Takes the rendered tree away, so that the next test's queries do not find this one's buttons and
// dialogs.
afterEach(cleanup);

/**
 * Thursday, December 31, 2026, at noon local time; its week runs from December 28 to January 3,
 * across the turn of the year.
 */
const now = new Date(2026, 11, 31, 12).getTime();
const base = spaceCalendarRecord.parse(spaceCalendarFixture);

function show(
  change: { calendar?: Partial<SpaceCalendar>; week?: string; writes?: Partial<CalendarWrites> } = {},
) {
  // The defaults resolve to undefined, which means success; the spread comes last so that a test
  // can replace a single write.
  const writes: CalendarWrites = {
    addEvent: vi.fn(async () => undefined),
    addFeed: vi.fn(async () => undefined),
    deleteEvent: vi.fn(async () => undefined),
    deleteFeed: vi.fn(async () => undefined),
    ...change.writes,
  };
  const onWeek = vi.fn();
  renderWithI18n(
    <CalendarView
      spaceName="Home"
      memberId="me"
      calendar={{ ...base, ...change.calendar }}
      from={weekOf(change.week, now).from.getTime()}
      now={now}
      writes={writes}
      onWeek={onWeek}
      connectionsLink={(content) => <a href="/connections">{content}</a>}
    />,
  );
  return { writes, onWeek };
}

/**
 * `findByRole` retries until the dialog is there, so callers have to await the result.
 */
const openEventDialog = async () => {
  fireEvent.click(screen.getByRole("button", { name: "Add event" }));
  return screen.findByRole("dialog");
};

describe("CalendarView", () => {
  it("on the current week offers no way back to it and starts new events today", async () => {
    const { onWeek } = show();
    expect(screen.queryByRole("button", { name: "This week" })).toBeNull();
    // A pattern rather than the full text, because the weekday stands before the date in the same
    // heading.
    expect(screen.getByText(/December 31 · Today/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Next week" }));
    // The Monday after December 28 is already in the next year.
    expect(onWeek).toHaveBeenCalledWith("2027-01-04");
    expect(within(await openEventDialog()).getByLabelText("Date")).toHaveProperty("value", "2026-12-31");
  });

  it("on another week goes back to this one and starts new events on its Monday", async () => {
    // March 25 is a Wednesday, so the shown Monday is March 23 and the one before it March 16.
    const { onWeek } = show({ week: "2026-03-25" });
    fireEvent.click(screen.getByRole("button", { name: "This week" }));
    expect(onWeek).toHaveBeenCalledWith(undefined);
    fireEvent.click(screen.getByRole("button", { name: "Previous week" }));
    expect(onWeek).toHaveBeenCalledWith("2026-03-16");
    expect(within(await openEventDialog()).getByLabelText("Date")).toHaveProperty("value", "2026-03-23");
  });

  it("keeps what was typed over Cancel, and a refusal in the dialog with its values", async () => {
    // `as const` keeps the literal type; a plain string would not fit `CalendarProblem`.
    const addEvent = vi.fn(async () => "invalid_event" as const);
    show({ writes: { addEvent } });
    let dialog = await openEventDialog();
    const add = within(dialog).getByRole("button", { name: "Add event" });
    fireEvent.change(within(dialog).getByLabelText("Title"), { target: { value: "   " } });
    expect(add).toHaveProperty("disabled", true);
    fireEvent.change(within(dialog).getByLabelText("Title"), { target: { value: "Swim" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // The old dialog has to be gone before the next one opens, or the query could return the
    // closing one.
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Queried again, as the elements of the first dialog have left the page.
    dialog = await openEventDialog();
    expect(within(dialog).getByLabelText("Title")).toHaveProperty("value", "Swim");
    fireEvent.click(within(dialog).getByRole("button", { name: "Add event" }));
    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      "Give the event a title, and an end after its start.",
    );
    expect(within(dialog).getByLabelText("Title")).toHaveProperty("value", "Swim");
  });

  it("counts a member's unavailable Google Calendar as connected, and offers no feed form without the right", async () => {
    // Of a Google source's states only `not_connected` counts as unconnected, so `unavailable`
    // brings the text for a connected calendar.
    show({
      calendar: {
        canAddFeeds: false,
        sources: [{ kind: "google", id: "g", memberId: "me", name: "Mara", state: "unavailable" }],
      },
    });
    fireEvent.click(screen.getByRole("button", { name: "Add calendar" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Your Google Calendar is connected, and its events show here.");
    expect(within(dialog).queryByLabelText("Address")).toBeNull();
  });

  it("names each source's state and draws an unknown source of an event without a name", () => {
    // No source has the id `gone`, so the event's dot gets the fallback color and its name stays
    // empty.
    show({
      week: "2027-01-04",
      calendar: {
        events: [{ ...base.events[1]!, sourceIds: ["gone"], title: "" }],
      },
    });
    // `textContent` joins name and state without a space: `HomeSpace calendar` is `Home` followed
    // by `Space calendar`.
    const names = [...document.querySelectorAll(".q-calendar-source")].map((row) => row.textContent);
    expect(names).toEqual([
      "HomeSpace calendar",
      "SchoolCould not be read, shows its last events",
      "Ben · GoogleNo calendar connected",
    ]);
    // Going up to the event's own row keeps the dots in the list of sources, which share a class,
    // out of the query.
    const event = screen.getByText("No title").closest("li") as HTMLElement;
    const dot = event.querySelector<HTMLElement>(".q-calendar-event-source .q-calendar-dot");
    expect(dot?.style.background).toBe("var(--q-raised)");
    expect(event.querySelector(".q-calendar-event-source")?.textContent).toBe("");
  });

  it("shows a failed delete above the week and keeps the event", async () => {
    show({ week: "2026-12-28", writes: { deleteEvent: vi.fn(async () => "failed" as const) } });
    fireEvent.click(screen.getByRole("button", { name: "Delete Dinner at Luce" }));
    expect((await screen.findByRole("alert")).textContent).toBe("That did not work. Try again.");
    // The props stay the same here, so this shows that the view does not take an event away by
    // itself when a delete is asked for.
    expect(screen.getByText("Dinner at Luce")).toBeTruthy();
  });
});
