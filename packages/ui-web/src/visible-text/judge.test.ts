/*
 * Covers the letter rules behind a host's verdict, from splitting a name into labels to deciding
 * whether a label poses as ASCII. Each function is called directly, so a failing row points to one
 * rule rather than to the combined verdict.
 */
import { describe, expect, it } from "vitest";
import {
  hasLookalikeLabel,
  isLatinWord,
  looksLikeAscii,
  mixedBeyondAllowed,
  mixesDigitBlocks,
} from "./judge.ts";
import { hostLabels } from "./labels.ts";

describe("hostLabels", () => {
  // A label stays as written when its decoding fails or comes out empty, or when it is longer than
  // 63 units: "xn--" plus 60 letters makes 64.
  it.each<[string, string[]]>([
    ["example.com", []],
    ["exa\u200Bmple.com", ["example", "com"]],
    ["ｅｘａｍｐｌｅ。com", ["example", "com"]],
    ["a．b｡c", ["a", "b", "c"]],
    ["сосо..com", ["сосо", "", "com"]],
    ["xn--p1acf", ["рус"]],
    ["XN--P1ACF.com", ["рус", "com"]],
    ["xn--80ak6aa92e_.com", ["xn--80ak6aa92e_", "com"]],
    ["xn--.com", ["xn--", "com"]],
    [`xn--${"a".repeat(60)}.com`, [`xn--${"a".repeat(60)}`, "com"]],
  ])("%j -> %j", (host, labels) => {
    expect(hostLabels(host)).toEqual(labels);
  });
});

describe("looksLikeAscii", () => {
  // A plain i with U+0307 passes the first check through dottedIorJ, then is let off as a Latin
  // word; the Cyrillic ѕ with the same mark is not.
  it.each<[string, boolean]>([
    ["сосо", true],
    ["раураl", true],
    ["аррӏе", true],
    ["gооgle", true],
    ["example", false],
    ["café", false],
    ["straße", false],
    ["дом", false],
    ["i\u0307", false],
    ["ѕ\u0307", true],
    ["ı", false],
    ["例え", false],
    ["ɑ", true],
  ])("%j -> %s", (label, expected) => {
    expect(looksLikeAscii(label)).toBe(expected);
  });
});

describe("isLatinWord", () => {
  it.each<[string, boolean]>([
    ["café", true],
    ["ĳssel", false],
    ["naïve", true],
    ["ɑbc", false],
    ["123", false],
    ["сосо", false],
  ])("%j -> %s", (label, expected) => {
    expect(isLatinWord(label)).toBe(expected);
  });
});

describe("script mixing", () => {
  // The empty text has no single script, yet no mix test finds a character beyond its scripts, so
  // it is not mixed.
  it.each<[string, boolean]>([
    ["paypal.com", false],
    ["pаypal.com", true],
    ["дом.com", true],
    ["例えカナ.jp", false],
    ["中文ㄅ.tw", false],
    ["한국어漢字.kr", false],
    ["日本.한국", false],
    ["カナ.한국", true],
    ["", false],
  ])("mixedBeyondAllowed(%j) = %s", (text, mixed) => {
    expect(mixedBeyondAllowed(text)).toBe(mixed);
  });

  // Mathematical digits follow one another without a gap, so blocks are told apart by tens: 𝟗 has
  // nine digits before it and starts its block nine back, while 𝟘 has ten and starts a new one.
  it.each<[string, boolean]>([
    ["123", false],
    ["١٢٣", false],
    ["١۲", true],
    ["1١", true],
    ["𝟎𝟗", false],
    ["𝟗𝟘", true],
    ["৯০", false],
    ["abc", false],
  ])("mixesDigitBlocks(%j) = %s", (text, mixed) => {
    expect(mixesDigitBlocks(text)).toBe(mixed);
  });
});

describe("hasLookalikeLabel", () => {
  // "рус" is exempt only as the top label with a non-empty label before it. It still reads as
  // ASCII, so it lends no script to excuse "сосо", whereas "рф" does. "gооgle" is false here
  // because mixedBeyondAllowed reports it instead.
  it.each<[string[], boolean]>([
    [["сосо", "com"], true],
    [["сосо", "рф"], false],
    [["сосо"], true],
    [["рус"], true],
    [["сайт", "рус"], false],
    [["сосо", "рус"], true],
    [["", "рус"], true],
    [["рус", ""], true],
    [["ɑpple", "com"], true],
    [["café", "fr"], false],
    [["gооgle", "com"], false],
    [["xn--80ak6aa92e_", "com"], false],
    [[], false],
  ])("%j -> %s", (labels, expected) => {
    expect(hasLookalikeLabel(labels)).toBe(expected);
  });
});
