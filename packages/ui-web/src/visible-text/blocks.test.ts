/*
 * Checks how pieces are divided into blocks of lines, first on worked examples and then on random
 * texts. Both build real pieces in the conversation reading before dividing them, so the two steps
 * are tested together.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { piecesInBlocks } from "./blocks.ts";
import { buildVisiblePieces } from "./pieces.ts";

/**
 * Turns each piece back into the text it covers, marking hosts, so that expected blocks can be
 * read as strings.
 */
const drawn = (text: string, lines: number) =>
  piecesInBlocks(text, buildVisiblePieces(text, "conversation"), lines).map((block) =>
    block.map((piece) =>
      piece.host ? `${text.slice(piece.from, piece.to)}|host` : text.slice(piece.from, piece.to),
    ),
  );

describe("piecesInBlocks", () => {
  it.each<[string, string, number, string[][]]>([
    ["one block while the lines fit", "a\nb\nc", 3, [["a\nb\nc"]]],
    ["a block ends past its last line feed", "a\nb\nc\nd", 2, [["a\nb\n"], ["c\nd"]]],
    ["no empty block after a closing line feed", "a\nb\n", 2, [["a\nb\n"]]],
    ["a host stays whole at a block's start", "a\nсосо.com b", 1, [["a\n"], ["сосо.com|host", " b"]]],
    [
      "a host stays whole before a block's end",
      "see сосо.com\nnext",
      1,
      [["see ", "сосо.com|host", "\n"], ["next"]],
    ],
  ])("%s", (_, text, lines, expected) => {
    expect(drawn(text, lines)).toEqual(expected);
  });

  it("draws every unit once, in order, cutting only plain text", () => {
    // Mixes Latin and Cyrillic letters, dots, invisible marks and every form of line break, so
    // that hosts and hidden runs often land beside a block's end.
    const bit = fc.constantFrom(
      "a",
      "с",
      "о",
      ".",
      "com",
      " ",
      "\n",
      "\r\n",
      "\r",
      "\u200B",
      "\u200E",
      "://",
      "😀",
    );
    fc.assert(
      fc.property(fc.array(bit, { maxLength: 60 }), fc.integer({ min: 1, max: 4 }), (bits, lines) => {
        const text = bits.join("");
        const pieces = buildVisiblePieces(text, "conversation");
        const blocks = piecesInBlocks(text, pieces, lines);
        const flat = blocks.flat();
        let at = 0;
        for (const piece of flat) {
          // Each piece must start where the one before ended. With the length check after the
          // loop, this rules out gaps, overlaps and reordering.
          expect(piece.from).toBe(at);
          at = piece.to;
        }
        expect(at).toBe(text.length);
        // only plain text pieces are cut, and each block but the last holds `lines` line feeds
        expect(flat.filter((p) => p.kind !== "text" || p.host)).toEqual(
          pieces.filter((p) => p.kind !== "text" || p.host),
        );
        for (const block of blocks.slice(0, -1)) {
          // "a\nb\n" splits into three parts, hence two line feeds. The last block is exempt
          // because it may hold fewer.
          const inside = text.slice(block[0]!.from, block.at(-1)!.to);
          expect([inside.split("\n").length - 1, inside.endsWith("\n")]).toEqual([lines, true]);
        }
      }),
      { numRuns: 300 },
    );
  });
});
