/*
 * Pins how an edit is kept, cut or refused at a length limit counted in code points.
 */
import { describe, expect, it } from "vitest";
import { limitedEdit } from "./clamp.ts";

describe("an edit of a field of at most 5 characters", () => {
  // In the last row, 6 characters still exceed 5, but the text shrank from 7, so it is cut rather
  // than refused.
  it.each([
    ["typing within the limit", "abc", "abcd", "abcd"],
    ["typing into the middle of a full field adds nothing", "abcde", "abXcde", "abcde"],
    ["typing at the end of a full field adds nothing", "abcde", "abcdef", "abcde"],
    ["a paste that runs over is cut", "ab", "ab123456", "ab123"],
    ["an emoji counts once", "abcd", "abcd😀", "abcd😀"],
    ["an emoji is never cut in half", "abcd", "abcd😀😀", "abcd😀"],
    ["deleting from an over-long value is kept", "abcdefg", "abcdef", "abcde"],
  ])("%s", (_, previous, next, kept) => {
    expect(limitedEdit(previous, next, 5)).toBe(kept);
  });
});
