/*
 * Checks the long date in English and German, from Date objects and from millisecond timestamps,
 * and after a change of locale.
 */
import { describe, expect, it } from "vitest";
import { testI18n } from "../testing/lingui.tsx";
import { longDate } from "./long-date.ts";

describe("longDate", () => {
  // Dates are built from local parts, so the expected day holds in any time zone. Months count
  // from zero: 2 is March.
  it.each([
    ["en", new Date(2026, 2, 5, 12), "March 5, 2026"],
    ["de", new Date(2026, 2, 5, 12), "5. März 2026"],
    ["en", new Date(2025, 11, 31, 23, 59).getTime(), "December 31, 2025"],
    ["de", new Date(2025, 0, 1, 0, 0).getTime(), "1. Januar 2025"],
  ])("%s %s -> %s", (locale, date, text) => {
    expect(longDate(testI18n(locale), date)).toBe(text);
  });

  it("follows the locale that is active when it is called", () => {
    const i18n = testI18n("en");
    const date = new Date(2026, 9, 3, 12);
    expect(longDate(i18n, date)).toBe("October 3, 2026");
    // Same object, new locale.
    i18n.loadAndActivate({ locale: "de", messages: {} });
    expect(longDate(i18n, date)).toBe("3. Oktober 2026");
  });
});
