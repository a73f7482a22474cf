/*
 * Runs the shared verdict table under Vitest, one test per case and reading.
 */
import { describe, expect, it } from "vitest";
import { flaggedTexts, verdictRuns } from "./verdict-cases.ts";

describe("host verdicts", () => {
  it.each(verdictRuns())("%s (%s)", (_, reading, text, expected) => {
    expect(flaggedTexts(text, reading)).toEqual(expected);
  });
});
