/*
 * Pins the edges of the two time readers: `ms` must take exactly the range a date can hold, and
 * `date` must refuse days that `Date` itself would roll over.
 */
import { describe, expect, it } from "vitest";
import { date, ms } from "./notation.ts";

describe("ms", () => {
  it.each([
    [0, true],
    [-0, true],
    [8.64e15, true],
    [-8.64e15, true],
    [8.64e15 + 1, false],
    [-8.64e15 - 1, false],
    [1e300, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NaN, false],
  ])("%s passes: %s", (value, passes) => {
    expect(ms.safeParse(value).success).toBe(passes);
  });
});

describe("date", () => {
  // 29 February passes in 2028, a leap year, and fails in 2026.
  it.each([
    ["2026-02-28T09:00:00Z", true],
    ["2028-02-29", true],
    ["2026-02-29", false],
    ["2026-02-30", false],
    ["2026-02-30T09:00:00Z", false],
    ["2026-04-31T00:00:00+02:00", false],
    ["2026-13-01", false],
    ["soon", false],
  ])("%s passes: %s", (text, passes) => {
    expect(date.safeParse(text).success).toBe(passes);
  });
});
