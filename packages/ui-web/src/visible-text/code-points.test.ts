/*
 * Holds the UTF-16 arithmetic of the code point helpers to tables of literal strings. Counting and
 * stepping must agree on pairs, lone surrogates and offsets outside the text.
 */
import { describe, expect, it } from "vitest";
import { advanceCodePoints, countCodePoints, stripHiddenCharacters } from "./code-points.ts";

describe("countCodePoints", () => {
  it.each<[string, number, number]>([
    ["", 0, 0],
    ["abc", 0, 3],
    ["a😀b", 0, 3],
    ["a😀b", 1, 2],
    ["a😀b", 2, 2], // from the middle of a pair: the lone trail counts once
    ["\uD800x", 0, 2],
    ["x\uDC00", 0, 2],
    ["abc", 5, 0],
  ])("%j from %i -> %i", (text, from, count) => {
    expect(countCodePoints(text, from)).toBe(count);
  });
});

describe("advanceCodePoints", () => {
  // The emoji fills offsets 1 and 2, so two steps from 0 land on 1, then 3. Nine steps stop at the
  // length, 4.
  it.each<[string, number, number, number]>([
    ["a😀b", 1, 0, 1],
    ["a😀b", 2, 0, 3],
    ["a😀b", 3, 0, 4],
    ["a😀b", 9, 0, 4],
    ["a😀b", 1, 1, 3],
    ["😀😀", 1, 0, 2],
    ["\uD800\uD800x", 2, 0, 2],
    ["abc", 0, 2, 2],
    ["abc", 1, 7, 3],
  ])("%j by %i from %i -> %i", (text, count, from, offset) => {
    expect(advanceCodePoints(text, count, from)).toBe(offset);
  });
});

describe("stripHiddenCharacters", () => {
  // Joiners and tag characters go even inside a valid emoji sequence, so a joined couple becomes
  // two emoji.
  it.each([
    ["a\tb\r\nc", "abc"],
    ["ex\u200Bam\u00ADple\u200E", "example"],
    [`🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}`, "🏴"],
    ["👨\u200D👩", "👨👩"],
    ["plain text", "plain text"],
  ])("%j -> %j", (text, stripped) => {
    expect(stripHiddenCharacters(text)).toBe(stripped);
  });
});
