import { hiddenCharacters } from "./characters.ts";

const isLead = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isTrail = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The code point that ends right before `at`: a pair as one, a lone surrogate as itself. */
export function codePointBefore(text: string, at: number): number | undefined {
  if (at <= 0) return undefined;
  const unit = text.charCodeAt(at - 1);
  if (isTrail(unit) && at >= 2 && isLead(text.charCodeAt(at - 2))) return text.codePointAt(at - 2);
  return unit;
}

/** Code points from UTF-16 offset `from` to the end; a pair counts once, a lone surrogate once. */
export function countCodePoints(text: string, from = 0): number {
  let count = 0;
  for (let i = Math.max(0, from); i < text.length; i += 1) {
    if (isLead(text.charCodeAt(i)) && i + 1 < text.length && isTrail(text.charCodeAt(i + 1))) i += 1;
    count += 1;
  }
  return count;
}

/** The UTF-16 offset after stepping over `count` code points from `from`, never past the end. */
export function advanceCodePoints(text: string, count: number, from = 0): number {
  let i = Math.min(Math.max(0, from), text.length);
  for (let step = 0; step < count && i < text.length; step += 1) {
    const pair = isLead(text.charCodeAt(i)) && i + 1 < text.length && isTrail(text.charCodeAt(i + 1));
    i += pair ? 2 : 1;
  }
  return i;
}

/** The text without any hidden character; no sequence is spared, TAB, LF and CR included. */
export function stripHiddenCharacters(text: string): string {
  return text.replace(hiddenCharacters, "");
}
