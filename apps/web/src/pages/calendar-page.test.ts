/*
 * Checks that weekOf returns the Monday that starts a day's week and the Monday after it, and
 * falls back to the week of `now` for unusable input.
 */
import { describe, expect, it } from "vitest";
import { weekOf } from "./calendar-page.tsx";

// Local dates throughout, so the cases hold in any time zone.
const now = new Date(2026, 1, 11, 15, 30);

describe("weekOf", () => {
  // 2026-02-30 fits the pattern but rolls over to 2 March, so it names no date; `now` is a
  // Wednesday, which gives 9 to 16 February.
  it.each<[string | undefined, Date, Date]>([
    ["2026-12-31", new Date(2026, 11, 28), new Date(2027, 0, 4)],
    ["2026-12-28", new Date(2026, 11, 28), new Date(2027, 0, 4)],
    ["2027-01-03", new Date(2026, 11, 28), new Date(2027, 0, 4)],
    ["2026-03-29", new Date(2026, 2, 23), new Date(2026, 2, 30)],
    [undefined, new Date(2026, 1, 9), new Date(2026, 1, 16)],
    ["2026-02-30", new Date(2026, 1, 9), new Date(2026, 1, 16)],
    ["2026-2-3", new Date(2026, 1, 9), new Date(2026, 1, 16)],
    ["next week", new Date(2026, 1, 9), new Date(2026, 1, 16)],
  ])("the week of %j runs from %s to %s", (week, from, to) => {
    expect(weekOf(week, now)).toEqual({ from, to });
  });
});
