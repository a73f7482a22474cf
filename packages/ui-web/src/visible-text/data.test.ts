/*
 * Samples the character data that the host checks rest on: the prototype map, the Latin word set
 * and the script tests. Rows sit at the edges of that data, so a shifted range or a lost entry
 * changes a result.
 */
import { describe, expect, it } from "vitest";
import { latinWordCharacterSet } from "./latin-word-characters.ts";
import { asciiLookalikes, prototypeMap } from "./prototypes.ts";
import {
  acceptsScript,
  beyondMixable,
  beyondOne,
  type ScriptCode,
  scriptCodes,
  scriptOf,
} from "./scripts.ts";

describe("Latin prototypes", () => {
  // In these rows a character is ASCII-like only where its prototype is one ASCII character other
  // than the space: U+2049 maps to two and U+00A0 to a space, so both are false.
  it.each<[string, string, boolean]>([
    ["0430", "a", true],
    ["1D41A", "a", true],
    ["0030", "O", true],
    ["0031", "l", true],
    ["0406", "l", true],
    ["2212", "-", true],
    ["00A0", " ", false],
    ["2049", "!?", false],
    ["2034", "'''", false],
    ["30FB", "\u00B7", false],
    ["03B2", "\u00DF", false],
    ["00B5", "\u03BC", false],
    ["00F0", "\u2202\u0335", false],
  ])("U+%s looks like %j (ASCII-like %s)", (hex, prototype, asciiLike) => {
    const cp = Number.parseInt(hex, 16);
    expect(prototypeMap.get(cp)).toBe(prototype);
    expect(asciiLookalikes.has(cp)).toBe(asciiLike);
  });

  // looksLikeAscii looks characters up after NFD, which has already replaced U+00E9, U+0387 and
  // U+2000.
  it.each(["0061", "00E9", "0387", "2000"])("U+%s is no key of the map", (hex) => {
    expect(prototypeMap.has(Number.parseInt(hex, 16))).toBe(false);
  });
});

describe("latinWordCharacters", () => {
  // U+00D7 falls between the ranges 00C0-00D6 and 00D8-00F6, and U+0132 just after 012E-0131.
  it.each<[string, boolean]>([
    ["00B7", true],
    ["00D6", true],
    ["00D7", false],
    ["0131", true],
    ["0132", false],
    ["1EF9", true],
    ["A7AA", true],
    ["0430", false],
  ])("U+%s: %s", (hex, member) => {
    expect(latinWordCharacterSet.has(Number.parseInt(hex, 16))).toBe(member);
  });
});

describe("script data", () => {
  it.each(scriptCodes)("the runtime knows the script %s", (code) => {
    expect(acceptsScript(code)).toBe(true);
  });

  // Undefined stands for Common and Inherited, such as a digit or a combining accent; an
  // unassigned code point still gets a code, Zzzz.
  it.each<[string, string | undefined]>([
    ["a", "Latn"],
    ["а", "Cyrl"],
    ["例", "Hani"],
    ["え", "Hira"],
    ["ש", "Hebr"],
    ["\u{1E900}", "Adlm"],
    ["1", undefined],
    ["\u0301", undefined],
    ["\u0378", "Zzzz"],
  ])("scriptOf(%j) = %s", (character, code) => {
    expect(scriptOf(character)).toBe(code);
  });

  it.each<[ScriptCode, string, boolean]>([
    ["Latn", "abc-123\u0301", false],
    ["Latn", "abс", true],
    ["Cyrl", "сосо", false],
    ["Grek", "αβγ.", false],
  ])("beyondOne(%s)(%j) = %s", (code, text, beyond) => {
    expect(beyondOne(code)(text)).toBe(beyond);
  });

  // False means the text stays within that mix. One false is enough for mixedBeyondAllowed to
  // accept the text.
  it.each<[string, boolean[]]>([
    ["例えカナ.jp", [false, true, true]],
    ["中文ㄅ.tw", [true, false, true]],
    ["한국어漢字.kr", [true, true, false]],
    ["日本.рф", [true, true, true]],
  ])("beyondMixable(%j) = %j", (text, beyond) => {
    expect(beyondMixable().map((test) => test(text))).toEqual(beyond);
  });
});
