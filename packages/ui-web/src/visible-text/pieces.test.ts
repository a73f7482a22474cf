/*
 * Checks the pieces a text is drawn as, first with written rows, then with generated texts. The
 * properties demand that pieces tile the text, that the single scan agrees with piecesPassByPass,
 * and that a text growing through visiblePiecesOf gives what buildVisiblePieces gives for the
 * whole. visiblePiecesOf keeps its caches at module level, so what one generated text leaves there
 * is still present for the next.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hiddenChipText } from "./chip.ts";
import { buildVisiblePieces, linkLikeTokens, visiblePiecesOf } from "./pieces.ts";
import { piecesPassByPass } from "./testing/pass-by-pass.ts";
import type { ReadingMode } from "./types.ts";

const short = { lookalike_letters: "L", mixed_alphabets: "M", hidden_characters: "H" } as const;

/** Each piece as drawn, followed by "|" and the reason's letter when it lies in a flagged host. */
function drawn(text: string, reading: ReadingMode): string[] {
  return buildVisiblePieces(text, reading).map((piece) => {
    const shown =
      piece.kind === "text" ? text.slice(piece.from, piece.to) : hiddenChipText(piece.codePoint, piece.count);
    return piece.host ? `${shown}|${short[piece.host.reason]}` : shown;
  });
}

describe("buildVisiblePieces", () => {
  // The conversation rows come in near pairs that differ in one condition of isOrdinaryMark or its
  // caller. One ZWNJ between Persian letters becomes text, but two in a row, or one before a
  // digit, stay a chip; a run of LRMs has no such limit. After "x.com/" the LRM lies outside any
  // flagged host and stays a chip because its token is link-like, while after "example.com." it
  // lies in the host and flags it.
  it.each<[string, string, ReadingMode, string[]]>([
    ["a flagged host cuts the text", "see сосо.com now", "strict", ["see ", "сосо.com|L", " now"]],
    [
      "a hidden piece joins the host it starts in",
      "go exa\u200Bmple.com",
      "strict",
      ["go ", "exa|H", "⟨U+200B⟩|H", "mple.com|H"],
    ],
    ["two hosts", "сосо.com pаypal.com", "strict", ["сосо.com|L", " ", "pаypal.com|M"]],
    ["an RLM in strict reading", "שלום\u200F world", "strict", ["שלום", "⟨U+200F⟩", " world"]],
    ["an RLM in conversation", "שלום\u200F world", "conversation", ["שלום\u200F world"]],
    ["a run of LRMs in conversation", "a\u200E\u200Eb", "conversation", ["a\u200E\u200Eb"]],
    ["a ZWNJ inside a Persian word", "می\u200Cخواهم", "conversation", ["می\u200Cخواهم"]],
    ["a ZWJ after a virama", "क्\u200Dष", "conversation", ["क्\u200Dष"]],
    ["a ZWNJ between Latin letters", "a\u200Cb", "conversation", ["a", "⟨U+200C⟩", "b"]],
    ["two ZWNJ in a Persian word", "می\u200C\u200Cخواهم", "conversation", ["می", "⟨U+200C×2⟩", "خواهم"]],
    ["a ZWNJ before a digit", "می\u200C۱", "conversation", ["می", "⟨U+200C⟩", "۱"]],
    [
      "an LRM inside a link-like token",
      "see x.com/\u200E ok",
      "conversation",
      ["see x.com/", "⟨U+200E⟩", " ok"],
    ],
    ["an LRM in a mail address", "me\u200E@host", "conversation", ["me", "⟨U+200E⟩", "@host"]],
    [
      "an LRM inside a flagged host",
      "see example.com.\u200E now",
      "conversation",
      ["see ", "example.com.|H", "⟨U+200E⟩|H", " now"],
    ],
    ["a ZWSP stays a chip in conversation", "a\u200Bb", "conversation", ["a", "⟨U+200B⟩", "b"]],
  ])("%s", (_, text, reading, expected) => {
    expect(drawn(text, reading)).toEqual(expected);
  });

  // The host spans 3 + 1 + 8 = 12 units, hidden character included. `toBe` asks for the very same
  // object, which equal copies would fail.
  it("gives every piece of one host the same host", () => {
    const pieces = buildVisiblePieces("exa\u200Bmple.com", "strict");
    expect(pieces[0]!.host).toEqual({ from: 0, to: 12, reason: "hidden_characters" });
    for (const piece of pieces) expect(piece.host).toBe(pieces[0]!.host);
  });

  // A ZWSP stays a chip in both readings, so the two results are equal in content; only identity
  // shows that each reading has its own cache.
  it("remembers the pieces per text and reading", () => {
    const text = "remember me\u200B";
    expect(visiblePiecesOf(text, "strict")).toBe(visiblePiecesOf(text, "strict"));
    expect(visiblePiecesOf(text, "conversation")).not.toBe(visiblePiecesOf(text, "strict"));
  });
});

// Bits that exercise every rule: hosts, schemes, dots, marks, joiners, emoji parts and surrogates.
const bit = fc.constantFrom(
  "a",
  "é",
  "с",
  "о",
  "١",
  "۲",
  "例",
  "ש",
  "ب",
  "क्",
  ".",
  "。",
  " ",
  "\t",
  "\n",
  "\r",
  "\r\n",
  "://",
  ":\\\\",
  "http",
  "@",
  ":",
  "/",
  "?",
  "#",
  "[",
  "xn--",
  "80ak6aa92e",
  "-",
  "_",
  "!",
  "\u200B",
  "\u200C",
  "\u200D",
  "\u200E",
  "\u200F",
  "\uFE0F",
  "\u20E3",
  "👨",
  "🏽",
  "🏴",
  "\u{E0067}",
  "\u{E007F}",
  "\uD800",
  "\uDC00",
);

describe("pieces of any text", () => {
  // Starting each piece where the last one ended rules out gaps and overlaps, and the final check
  // catches a lost tail. An empty text passes with no pieces at all.
  it.each<ReadingMode>(["strict", "conversation"])("cover the text in order without gaps (%s)", (reading) => {
    fc.assert(
      fc.property(fc.array(bit, { maxLength: 40 }), (bits) => {
        const text = bits.join("");
        let at = 0;
        for (const piece of buildVisiblePieces(text, reading)) {
          expect(piece.from).toBe(at);
          expect(piece.to).toBeGreaterThan(piece.from);
          // Only the start has to lie in the host: attachHosts leaves a hidden run whole, so the
          // run may end past `host.to`.
          if (piece.host) expect(piece.host.from <= piece.from && piece.from < piece.host.to).toBe(true);
          if (piece.kind === "hidden") {
            expect(text.slice(piece.from, piece.to)).toBe(
              String.fromCodePoint(piece.codePoint).repeat(piece.count),
            );
          }
          at = piece.to;
        }
        expect(at).toBe(text.length);
      }),
      { numRuns: 500 },
    );
  });
});

// Units that attackers repeat to make a scan walk far: schemes, user parts, dots, marks, long words.
const hostileUnit = fc.constantFrom(
  "a://",
  "http://x.y/ ",
  "u@",
  "x:",
  "a.",
  ".",
  "a\u200E",
  "\u200E.",
  "\u200B",
  "xn--",
  "Xn--80ak6aa92e.",
  "http://%D1%81%D0%BE.com/",
  "сo.",
  "\r\r\n",
  "1\uFE0F",
  "👨\u200D",
);
/**
 * Up to eight runs, each one unit repeated 1 to 30 times, joined with nothing between them, so
 * units also meet across the seams and form tokens that no single unit holds.
 */
const hostileText = fc
  .array(fc.tuple(hostileUnit, fc.integer({ min: 1, max: 30 })), { maxLength: 8 })
  .map((runs) => runs.map(([unit, times]) => unit.repeat(times)).join(""));

describe("the reading in one scan", () => {
  it.each<ReadingMode>(["strict", "conversation"])(
    "gives the pieces of one pass per rule (%s)",
    (reading) => {
      // The third choice puts mixed bits between two repetitive stretches, so a scan reaches
      // ordinary rules with state left from a long run and then enters another.
      const anyText = fc.oneof(
        fc.array(bit, { maxLength: 60 }).map((bits) => bits.join("")),
        hostileText,
        fc
          .tuple(hostileText, fc.array(bit, { maxLength: 20 }), hostileText)
          .map(([a, b, c]) => a + b.join("") + c),
        fc.string({ unit: "binary", maxLength: 40 }),
      );
      fc.assert(
        fc.property(anyText, (text) => {
          // Both sides get the same text and reading, and `toEqual` compares content alone;
          // whether pieces share one host object is checked elsewhere.
          expect(buildVisiblePieces(text, reading)).toEqual(piecesPassByPass(text, reading));
        }),
        { numRuns: 2000 },
      );
    },
  );
});

describe("pieces of a growing text", () => {
  it.each<ReadingMode>(["strict", "conversation"])(
    "are the pieces of the whole text at every length, with two texts growing in turn (%s)",
    (reading) => {
      fc.assert(
        fc.property(
          fc.array(bit, { maxLength: 60 }),
          fc.array(bit, { maxLength: 30 }),
          fc.array(fc.integer({ min: 1, max: 12 }), { minLength: 1, maxLength: 20 }),
          (bits, otherBits, steps) => {
            const texts = [bits.join(""), otherBits.join("")];
            const lengths = [0, 0];
            // `i` picks both the text and the step: with steps [2, 5] the first text gains 2 units
            // a turn and the second 5. Steps are at least 1, so the loop ends; a text that is
            // already complete is simply asked for again.
            for (let i = 0; lengths.some((n, t) => n < texts[t]!.length); i += 1) {
              const t = i % 2;
              const grown = Math.min(texts[t]!.length, lengths[t]! + steps[i % steps.length]!);
              lengths[t] = grown;
              // The slice counts UTF-16 units and may end inside a surrogate pair, a "\r\n" or an
              // "xn--". Such an unfinished end must be judged anew once more arrives, not kept
              // from the shorter text.
              const text = texts[t]!.slice(0, grown);
              const pieces = visiblePiecesOf(text, reading);
              expect(pieces).toEqual(buildVisiblePieces(text, reading));
              // the pieces of one host share it, as the drawing groups them by it
              const hosts = new Map<number, unknown>();
              for (const piece of pieces) {
                if (!piece.host) continue;
                // The first piece of a host is compared with itself; later ones must hold the same
                // object, even where growingPieces has moved them through `shifted`.
                expect(hosts.get(piece.host.from) ?? piece.host).toBe(piece.host);
                hosts.set(piece.host.from, piece.host);
              }
            }
          },
        ),
        { numRuns: 500 },
      );
    },
  );
});

describe("linkLikeTokens", () => {
  it.each<[string, string[]]>([
    ["plain words. Next", []],
    ["a@b c:d e/f g\\h", ["a@b", "c:d", "e/f", "g\\h"]],
    ["x.com x.1 x.\u200Bcom end.", ["x.com", "x.\u200Bcom"]],
  ])("%j -> %j", (text, tokens) => {
    expect(linkLikeTokens(text).map((t) => text.slice(t.from, t.to))).toEqual(tokens);
  });
});
