/*
 * Pins how typed text becomes a stored name: accents composed, breaks squeezed to one space, blank
 * text turned into null and long text cut.
 */
import { describe, expect, it } from "vitest";
import { normalizeBotName } from "./bots.ts";

describe("normalizeBotName", () => {
  it.each([
    ["  Juniper  ", "Juniper"],
    ["Book\nkeeper", "Book keeper"],
    ["Two \t\r\n  words", "Two words"],
    ["Caf\u0065\u0301", "Café"],
    ["👨‍👩‍👧 Family", "👨‍👩‍👧 Family"],
    ["a\u0000b", "a b"],
  ])("%j becomes %j", (text, name) => {
    expect(normalizeBotName(text)).toBe(name);
  });

  it.each(["", "   ", "\n\t", "\u2028"])("%j is no name", (text) => {
    expect(normalizeBotName(text)).toBeNull();
  });

  it("keeps the first 40 code points, a pair counting once", () => {
    expect(normalizeBotName("😀".repeat(45))).toBe("😀".repeat(40));
    // 39 letters, a space and "b" make 41 code points; the cut at 40 ends on the space, so a
    // second trim must leave 39.
    expect(normalizeBotName(`${"a".repeat(39)} b`)).toBe("a".repeat(39));
  });

  it("never throws on lone surrogates", () => {
    expect(normalizeBotName("\ud800x")).toBe("\ud800x");
  });
});
