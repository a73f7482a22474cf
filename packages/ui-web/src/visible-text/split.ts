import { isHidden } from "./characters.ts";
import { codePointBefore } from "./code-points.ts";
import type { VisiblePiece } from "./types.ts";

const CR = 0x0d;
const LF = 0x0a;
const TAB = 0x09;
const ZWJ = 0x200d;
const blackFlag = 0x1f3f4;
const cancelTag = 0xe007f;
const keycap = 0x20e3;

const pictographic = /^\p{Extended_Pictographic}$/u;
const emojiModifier = /^\p{Emoji_Modifier}$/u;
const pictographicCache = new Map<number, boolean>();

function isPictographic(cp: number | undefined): boolean {
  if (cp === undefined || cp < 0xa9) return false;
  let answer = pictographicCache.get(cp);
  if (answer === undefined) {
    answer = pictographic.test(String.fromCodePoint(cp));
    pictographicCache.set(cp, answer);
  }
  return answer;
}

const isVariationSelector = (cp: number | undefined) => cp === 0xfe0e || cp === 0xfe0f;
const isModifier = (cp: number | undefined) =>
  cp !== undefined && cp >= 0x1f3fb && cp <= 0x1f3ff && emojiModifier.test(String.fromCodePoint(cp));

// England, Scotland and Wales: the only subdivision flags that draw as emoji.
const subdivisionFlags = ["gbeng", "gbsct", "gbwls"].map((letters) =>
  String.fromCodePoint(blackFlag, ...[...letters].map((c) => 0xe0000 + c.charCodeAt(0)), cancelTag),
);

const width = (cp: number) => (cp > 0xffff ? 2 : 1);

/** The length of the kept sequence that begins at `at` (left as text), or 0. */
export function keptLength(text: string, at: number, cp: number): number {
  if (cp === LF || cp === TAB) return 1;
  if (cp === CR) return text.charCodeAt(at + 1) === LF ? 2 : 0;
  if (cp === blackFlag) {
    for (const flag of subdivisionFlags) if (text.startsWith(flag, at)) return flag.length;
    return 0;
  }
  if (cp === 0x23 || cp === 0x2a || (cp >= 0x30 && cp <= 0x39)) {
    if (text.charCodeAt(at + 1) === keycap) return 2;
    if (text.charCodeAt(at + 1) === 0xfe0f && text.charCodeAt(at + 2) === keycap) return 3;
    return 0;
  }
  if (isVariationSelector(cp)) return isPictographic(codePointBefore(text, at)) ? 1 : 0;
  if (cp === ZWJ) {
    if (!isPictographic(text.codePointAt(at + 1))) return 0;
    let back = at;
    let before = codePointBefore(text, back);
    if (isModifier(before)) {
      back -= 2;
      before = codePointBefore(text, back);
    }
    if (isVariationSelector(before)) {
      back -= 1;
      before = codePointBefore(text, back);
    }
    return isPictographic(before) ? 1 : 0;
  }
  return 0;
}

// Characters where a kept sequence or a hidden character may begin; everything else is skipped fast.
const interesting = /^[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}#*0-9\u{1F3F4}]$/u;
// Per UTF-16 unit: 0 not asked yet, 1 interesting or a surrogate (asked by code point), 2 neither.
const unitAnswers = new Uint8Array(0x10000);
const astralAnswers = new Map<number, boolean>();

function isInterestingUnit(unit: number): boolean {
  let answer = unitAnswers[unit]!;
  if (answer === 0) {
    const surrogate = unit >= 0xd800 && unit <= 0xdfff;
    answer = surrogate || interesting.test(String.fromCharCode(unit)) ? 1 : 2;
    unitAnswers[unit] = answer;
  }
  return answer === 1;
}

/** For a code point at a unit found interesting: a BMP one is; a lone surrogate is not. */
function isInterestingCodePoint(cp: number): boolean {
  if (cp <= 0xffff) return cp < 0xd800 || cp > 0xdfff;
  let answer = astralAnswers.get(cp);
  if (answer === undefined) {
    answer = interesting.test(String.fromCodePoint(cp));
    astralAnswers.set(cp, answer);
  }
  return answer;
}

/** Closes the text piece before the run of the hidden `cp` at `at`, adds the run, gives its end. */
export function addHiddenRun(
  pieces: VisiblePiece[],
  text: string,
  textStart: number,
  at: number,
  cp: number,
): number {
  const step = width(cp);
  let end = at + step;
  // A CR stops before a CR LF pair, which stays text.
  while (
    end < text.length &&
    text.codePointAt(end) === cp &&
    !(cp === CR && text.charCodeAt(end + 1) === LF)
  ) {
    end += step;
  }
  if (at > textStart) pieces.push({ kind: "text", from: textStart, to: at });
  pieces.push({ kind: "hidden", from: at, to: end, codePoint: cp, count: (end - at) / step });
  return end;
}

/** Cuts the text into text pieces and runs of one hidden character; kept sequences stay text. */
export function splitHiddenPieces(text: string): VisiblePiece[] {
  const pieces: VisiblePiece[] = [];
  let textStart = 0;
  let at = 0;
  while (at < text.length) {
    if (!isInterestingUnit(text.charCodeAt(at))) {
      at += 1;
      continue;
    }
    const p = at;
    const cp = text.codePointAt(p)!;
    if (!isInterestingCodePoint(cp)) {
      at = p + width(cp);
      continue;
    }
    const kept = keptLength(text, p, cp);
    if (kept > 0) {
      at = p + kept;
      continue;
    }
    if (!isHidden(cp)) {
      at = p + width(cp);
      continue;
    }
    textStart = addHiddenRun(pieces, text, textStart, p, cp);
    at = textStart;
  }
  if (text.length > textStart) pieces.push({ kind: "text", from: textStart, to: text.length });
  return pieces;
}
