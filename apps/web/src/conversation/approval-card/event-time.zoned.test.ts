/*
 * Pins down how `eventTimeText` writes a date or wall-clock time, and that other texts come back
 * unchanged.
 */
import { testI18n } from "@quovel/ui-web/testing/lingui";
import { describe, expect, it } from "vitest";
import { eventTimeText } from "./event-time.ts";

// Also run under far-off zones (see the zoned projects of the test config): the texts must not move.
describe("eventTimeText", () => {
  const i18n = testI18n("en");

  it.each([
    ["2027-01-08T19:30:00", "Jan 8, 2027, 7:30 PM"],
    ["2027-01-08T00:15", "Jan 8, 2027, 12:15 AM"],
    ["2027-01-08", "Jan 8, 2027"],
    ["2027-12-31T23:59:59.5", "Dec 31, 2027, 11:59 PM"],
  ])("writes %s as %j in every zone", (text, shown) => {
    expect(eventTimeText(text, i18n)).toBe(shown);
  });

  // Each fails in its own way: an offset, a `Z`, a day February lacks, hour 24 (which would land
  // on the next day), free text, no text, and unpadded numbers.
  it.each([
    "2027-01-08T19:30:00+01:00",
    "2027-01-08T19:30:00Z",
    "2027-02-30",
    "2027-01-08T24:00",
    "8 January",
    "",
    "2027-1-8",
  ])("shows %j as it came", (text) => {
    expect(eventTimeText(text, i18n)).toBe(text);
  });

  it("writes German dates in German", () => {
    expect(eventTimeText("2027-01-08", testI18n("de"))).toBe("08.01.2027");
  });
});
