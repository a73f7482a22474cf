import { hasNonPrintableAscii, hasPunycodeMark } from "./characters.ts";
import { hostLabels } from "./labels.ts";
import { latinWordCharacterSet } from "./latin-word-characters.ts";
import { asciiLookalikes } from "./prototypes.ts";
import { beyondMixable, beyondOne, isNeutral, type ScriptCode, scriptOf } from "./scripts.ts";
import { skeleton } from "./skeleton.ts";
import type { HostCandidate, HostReason, VisiblePiece } from "./types.ts";

const nonspacingMark = /^\p{Mn}$/u;
const defaultIgnorable = /^\p{Default_Ignorable_Code_Point}$/u;
const asciiWordUnit = /^[A-Za-z0-9_-]$/;
const asciiLikeSkeleton = /^[A-Za-z0-9_\-\p{Mn}]*$/u;
const asciiLetterOrDigit = /[A-Za-z0-9]/;
const outsideAsciiAndMarks = /[^\x20-\x7e\p{Mn}]/u;
const dottedIorJ = /[ij]\u0307/;
const latinCharacter = /\p{Script=Latn}/u;

/** Only Latin (with Common and Inherited) and only ASCII and ordinary Latin word characters. */
export function isLatinWord(label: string): boolean {
  const decomposed = label.normalize("NFD");
  if (beyondOne("Latn")(decomposed) || !latinCharacter.test(decomposed)) return false;
  for (const character of label.normalize("NFC")) {
    const cp = character.codePointAt(0)!;
    if (cp >= 0x80 && !latinWordCharacterSet.has(cp)) return false;
  }
  return true;
}

/** Whether a label is written in other characters that read as an ASCII name. */
export function looksLikeAscii(label: string): boolean {
  const decomposed = label.normalize("NFD");
  if (!outsideAsciiAndMarks.test(decomposed) && !dottedIorJ.test(decomposed)) return false;
  for (const character of decomposed) {
    const cp = character.codePointAt(0)!;
    const fits =
      asciiWordUnit.test(character) ||
      nonspacingMark.test(character) ||
      defaultIgnorable.test(character) ||
      asciiLookalikes.has(cp);
    if (!fits) return false;
  }
  if (isLatinWord(label)) return false;
  const shape = skeleton(label);
  return asciiLikeSkeleton.test(shape) && asciiLetterOrDigit.test(shape);
}

/** The one script of the text besides Common and Inherited, if it keeps to one. */
export function singleScriptOf(text: string): ScriptCode | undefined {
  for (const character of text) {
    if (isNeutral(character)) continue;
    const script = scriptOf(character);
    if (script === undefined || beyondOne(script)(text)) return undefined;
    return script;
  }
  return undefined;
}

/** Several scripts, and not one of the mixes that Japanese, Chinese and Korean names use. */
export function mixedBeyondAllowed(text: string): boolean {
  return singleScriptOf(text) === undefined && beyondMixable().every((beyond) => beyond(text));
}

const decimalDigit = /^\p{Nd}$/u;
const blockStarts = new Map<number, number>();
const isDigit = (cp: number) => decimalDigit.test(String.fromCodePoint(cp));

function digitBlockStart(cp: number): number {
  let start = blockStarts.get(cp);
  if (start === undefined) {
    let walked = 0;
    while (cp - walked - 1 >= 0 && isDigit(cp - walked - 1)) walked += 1;
    start = cp - (walked % 10);
    blockStarts.set(cp, start);
  }
  return start;
}

/** True when the text's decimal digits come from two different blocks of ten. */
export function mixesDigitBlocks(text: string): boolean {
  let first: number | undefined;
  for (const character of text) {
    if (!decimalDigit.test(character)) continue;
    const start = digitBlockStart(character.codePointAt(0)!);
    if (first === undefined) first = start;
    else if (start !== first) return true;
  }
  return false;
}

/** Top-level names in Cyrillic that are exempt under another label. */
export const cyrillicTopLevels = ["срб", "бг", "орг", "рус"] as const;

export function hasLookalikeLabel(labels: readonly string[]): boolean {
  let top = -1;
  for (let i = labels.length - 1; i >= 0 && top < 0; i -= 1) if (labels[i] !== "") top = i;
  if (top < 0) return false;
  const topLabel = labels[top]!;
  const exempt =
    labels.slice(0, top).some((label) => label !== "") &&
    (cyrillicTopLevels as readonly string[]).includes(topLabel.toLowerCase());
  let topScript: { script: ScriptCode | undefined } | undefined;
  const scriptOfTop = () => {
    topScript ??= { script: looksLikeAscii(topLabel) ? undefined : singleScriptOf(topLabel) };
    return topScript.script;
  };
  return labels.some((label, i) => {
    if ((i === top && exempt) || !(hasNonPrintableAscii(label) || hasPunycodeMark(label))) return false;
    if (!looksLikeAscii(label)) return false;
    const script = singleScriptOf(label);
    if (script === undefined) return !mixedBeyondAllowed(label);
    return i === top || script === "Latn" || script !== scriptOfTop();
  });
}

/** The first index whose start is at or after `from`. */
function firstStartFrom(starts: readonly number[], from: number): number {
  let low = 0;
  let high = starts.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (starts[middle]! < from) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The offsets where the hidden pieces begin, in order. */
export function hiddenStarts(pieces: readonly VisiblePiece[]): number[] {
  const starts: number[] = [];
  for (const piece of pieces) if (piece.kind === "hidden") starts.push(piece.from);
  return starts;
}

/** The verdict that depends on the host's letters alone. */
function letterVerdict(name: string, shown: string): HostReason | undefined {
  const labels = hostLabels(name);
  if (hasLookalikeLabel(labels)) return "lookalike_letters";
  if (shown !== name && hasLookalikeLabel(hostLabels(shown))) return "lookalike_letters";
  const joined = labels.join(".");
  if (mixedBeyondAllowed(joined) || mixesDigitBlocks(joined)) return "mixed_alphabets";
  return undefined;
}

// Texts repeat their host names; remember the latest letter verdicts. Most hosts are judged as written,
// so those are keyed by the one text; a parsed name holds no U+0000, so the first one parts the key.
const letterVerdicts = new Map<string, HostReason | null>();
const letterVerdictsAsParsed = new Map<string, HostReason | null>();
const letterVerdictLimit = 2000;

function rememberedLetterVerdict(name: string, shown: string): HostReason | undefined {
  const asWritten = name === shown;
  const verdicts = asWritten ? letterVerdicts : letterVerdictsAsParsed;
  const key = asWritten ? name : `${name}\u0000${shown}`;
  let letters = verdicts.get(key);
  if (letters === undefined) {
    letters = letterVerdict(name, shown) ?? null;
    if (verdicts.size >= letterVerdictLimit) verdicts.clear();
    verdicts.set(key, letters);
  }
  return letters ?? undefined;
}

export function hostVerdict(candidate: HostCandidate, hidden: readonly number[]): HostReason | undefined {
  const letters = rememberedLetterVerdict(candidate.name, candidate.shown);
  if (letters) return letters;
  const next = hidden[firstStartFrom(hidden, candidate.from)];
  if (next !== undefined && next < candidate.to) return "hidden_characters";
  return undefined;
}
