/*
 * Compares punycodeDecode with the punycode package: fixed vectors run through both decoders, then
 * fast-check generates inputs and the two results must match. The package throws where it refuses,
 * and that is turned into undefined, so a single toBe covers agreement on a text as well as
 * agreement on a refusal.
 */
import fc from "fast-check";
import reference from "punycode/punycode.js";
import { describe, expect, it } from "vitest";
import { punycodeDecode } from "./punycode.ts";

/** The reference decoder, undefined where it refuses. */
function referenceDecode(input: string): string | undefined {
  try {
    return reference.decode(input);
  } catch {
    return undefined;
  }
}

describe("punycodeDecode", () => {
  it.each([
    ["80ak6aa92e", "аррӏе"],
    ["p1acf", "рус"],
    ["caf-dma", "café"],
    ["bcher-kva", "bücher"],
    ["r8jz45g", "例え"],
    ["-> $1.00 <--", "-> $1.00 <-"],
    ["egbpdaj6bu4bxfgehfvwxn", "ليهمابتكلموشعربي؟"],
    ["ihqwcrb4cv8a8dqg056pqjye", "他们为什么不说中文"],
    ["abc-", "abc"],
    ["", ""],
  ])("%j decodes like the reference", (input, text) => {
    expect(punycodeDecode(input)).toBe(text);
    expect(referenceDecode(input)).toBe(text);
  });

  // Asserted on punycodeDecode alone, because the package is no measure for every row: it reads
  // upper-case digits, which are refused here.
  it.each([
    ["a digit outside the alphabet", "80ak6aa92e_"],
    ["an upper-case digit", "80AK6AA92E"],
    ["input that ends inside a delta", "b"],
    ["a running value over 2^31 - 1", "99999999999"],
    ["a code point above U+10FFFF", "4000000"],
    ["a basic character above U+007F", "ü-kva"],
    ["a first-character delimiter and then no digits", "-"],
  ])("refuses %s", (_, input) => {
    expect(punycodeDecode(input)).toBeUndefined();
  });

  it("decodes what the reference encodes", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme", maxLength: 20 }), (text) => {
        const encoded = reference.encode(text);
        expect(punycodeDecode(encoded)).toBe(referenceDecode(encoded));
      }),
    );
  });

  it("agrees with the reference on arbitrary lower-case input", () => {
    // Letters, digits and the delimiter, with no upper case, since there the two decoders differ.
    const unit = fc.constantFrom(..."abcdkz0189-");
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 16 }), (input) => {
        expect(punycodeDecode(input)).toBe(referenceDecode(input));
      }),
      { numRuns: 2000 },
    );
  });
});
