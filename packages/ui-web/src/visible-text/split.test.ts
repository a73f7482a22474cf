/*
 * Checks how splitHiddenPieces cuts a text into visible stretches and runs of one hidden
 * character. Most rows compare what a reader would see, with hidden runs drawn as chips; the later
 * tests look at the raw offsets, which the drawn form does not show for hidden pieces.
 */
import { describe, expect, it } from "vitest";
import { hiddenChipText } from "./chip.ts";
import { splitHiddenPieces } from "./split.ts";

/** Text pieces as their text, hidden pieces as their chip. */
function drawn(text: string): string[] {
  return splitHiddenPieces(text).map((piece) =>
    piece.kind === "text" ? text.slice(piece.from, piece.to) : hiddenChipText(piece.codePoint, piece.count),
  );
}

/**
 * Moves each ASCII letter into the tag block: "g" (0x67) becomes U+E0067.
 */
const tag = (letters: string) =>
  [...letters].map((c) => String.fromCodePoint(0xe0000 + c.charCodeAt(0))).join("");
const cancel = "\u{E007F}";
/**
 * The flag is kept only as a whole: black flag, five tags and the cancel tag, 14 UTF-16 units in
 * all.
 */
const england = `🏴${tag("gbeng")}${cancel}`;
const wales = `🏴${tag("gbwls")}${cancel}`;

describe("splitHiddenPieces", () => {
  // In "\r\r\r\nx" the first CR has no LF behind it and opens a run; the run takes the second CR
  // and stops at the third, which belongs to the line break. That leaves a count of 2 and then
  // "\r\nx".
  it.each<[string, string, string[]]>([
    ["empty text", "", []],
    ["TAB, LF and CR LF stay text", "a\tb\nc\r\nd", ["a\tb\nc\r\nd"]],
    ["only TABs, LFs and CR LFs", "\t\n\r\n\t", ["\t\n\r\n\t"]],
    ["a lone CR", "a\rb", ["a", "⟨U+000D⟩", "b"]],
    ["CR CR LF: one CR alone, then a line break", "\r\r\n", ["⟨U+000D⟩", "\r\n"]],
    ["a run of CRs stops before a CR LF", "\r\r\r\nx", ["⟨U+000D×2⟩", "\r\nx"]],
    ["the flag of England", `go ${england}!`, [`go ${england}!`]],
    ["the flag of Wales", wales, [wales]],
    [
      "another tag sequence shows every tag",
      `🏴${tag("ustx")}${cancel}`,
      ["🏴", "⟨U+E0075⟩", "⟨U+E0073⟩", "⟨U+E0074⟩", "⟨U+E0078⟩", "⟨U+E007F⟩"],
    ],
    ["repeated tags share a chip", `🏴${tag("gg")}${cancel}`, ["🏴", "⟨U+E0067×2⟩", "⟨U+E007F⟩"]],
    ["a ZWJ family", "👨\u200D👩\u200D👧", ["👨\u200D👩\u200D👧"]],
    ["a ZWJ after a skin tone", "👩🏽\u200D💻", ["👩🏽\u200D💻"]],
    ["a ZWJ after a variation selector", "❤\uFE0F\u200D🔥", ["❤\uFE0F\u200D🔥"]],
    ["a heart with FE0F", "❤\uFE0F", ["❤\uFE0F"]],
    ["keycaps with and without FE0F", "1\uFE0F\u20E3 #\u20E3", ["1\uFE0F\u20E3 #\u20E3"]],
    ["FE0F after a plain letter", "a\uFE0F", ["a", "⟨U+FE0F⟩"]],
    ["a second FE0F after an emoji", "❤\uFE0F\uFE0F", ["❤\uFE0F", "⟨U+FE0F⟩"]],
    ["a ZWJ between letters", "x\u200Dy", ["x", "⟨U+200D⟩", "y"]],
    ["a ZWJ after an emoji but before a letter", "👨\u200Dx", ["👨", "⟨U+200D⟩", "x"]],
    ["five ZWSP make one chip", "a\u200B\u200B\u200B\u200B\u200Bb", ["a", "⟨U+200B×5⟩", "b"]],
    ["different hidden characters in a row", "\u200B\u200C\u200C", ["⟨U+200B⟩", "⟨U+200C×2⟩"]],
    ["a soft hyphen and a line separator", "co\u00ADop\u2028", ["co", "⟨U+00AD⟩", "op", "⟨U+2028⟩"]],
    ["NUL and DEL", "\u0000\u007F", ["⟨U+0000⟩", "⟨U+007F⟩"]],
    ["a direction mark", "abc\u200E", ["abc", "⟨U+200E⟩"]],
  ])("%s", (_, text, expected) => {
    expect(drawn(text)).toEqual(expected);
  });

  it.each(["", "a\u200B\u200Bb", `x${england}\r\r\n\u{E0041}y`, "\u200E\u200F"])(
    "pieces of %j follow each other and cover the text",
    (text) => {
      const pieces = splitHiddenPieces(text);
      let at = 0;
      for (const piece of pieces) {
        // Each piece starts where the last one ended, so there is no gap or overlap, and none is
        // empty. For the empty text the loop does not run and at stays 0.
        expect(piece.from).toBe(at);
        expect(piece.to).toBeGreaterThan(piece.from);
        at = piece.to;
      }
      expect(at).toBe(text.length);
    },
  );

  it("gives a hidden piece its code point, count and span", () => {
    // Offsets count UTF-16 units. U+E0041 takes two, so a run of two spans 2 to 6 and the count is
    // (6 - 2) / 2.
    expect(splitHiddenPieces("ab\u{E0041}\u{E0041}c")).toEqual([
      { kind: "text", from: 0, to: 2 },
      { kind: "hidden", from: 2, to: 6, codePoint: 0xe0041, count: 2 },
      { kind: "text", from: 6, to: 7 },
    ]);
  });
});
