/*
 * Checks the initials for ordinary names, blank texts, emoji and hidden characters.
 */
import { describe, expect, it } from "vitest";
import { initialsOf } from "./initials.ts";

describe("initialsOf", () => {
  it.each([
    ["Mara", "M"],
    ["mara lindqvist", "ML"],
    ["Anna Maria  Berg", "AB"],
    ["  \t ", "?"],
    ["", "?"],
    ["😀 Anna", "😀A"],
    ["mara@example.org", "M"],
    ["\u202eMara \u200bLindqvist", "ML"],
    ["\u200b", "?"],
  ])("%j gives %j", (text, initials) => {
    expect(initialsOf(text)).toBe(initials);
  });
});
