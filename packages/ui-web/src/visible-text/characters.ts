// Character classes of the renderer. The runtime's property escapes answer them (Unicode 17.0.0 in the
// runtimes we ship on).

const hiddenClass = String.raw`\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}`;
const hiddenCharacter = new RegExp(`[${hiddenClass}]`, "u");
/** Every hidden character of a text, for removing them. */
export const hiddenCharacters = new RegExp(`[${hiddenClass}]`, "gu");

const hiddenCache = new Map<number, boolean>();

/** Control, format, line and paragraph separators and default-ignorable code points. */
export function isHidden(cp: number): boolean {
  if (cp < 0x7f) return cp < 0x20;
  if (cp < 0xa0) return true;
  let answer = hiddenCache.get(cp);
  if (answer === undefined) {
    answer = hiddenCharacter.test(String.fromCodePoint(cp));
    hiddenCache.set(cp, answer);
  }
  return answer;
}

const spaceSeparator = /^\p{Zs}$/u;
// Per UTF-16 unit: 0 not asked yet, 1 a space separator, 2 not one. Every Zs character is in the BMP.
const spaceAnswers = new Uint8Array(0x10000);

/** TAB, LF and the space separators; CR is not whitespace for tokens. All are single UTF-16 units. */
export function isTokenWhitespace(unit: number): boolean {
  if (unit === 0x20 || unit === 0x09 || unit === 0x0a) return true;
  if (unit < 0xa0) return false;
  let answer = spaceAnswers[unit]!;
  if (answer === 0) {
    answer = spaceSeparator.test(String.fromCharCode(unit)) ? 1 : 2;
    spaceAnswers[unit] = answer;
  }
  return answer === 1;
}

export function isDot(unit: number): boolean {
  return unit === 0x2e || unit === 0x3002 || unit === 0xff0e || unit === 0xff61;
}

/** The four dots that separate host labels. */
export const labelDots = /[.\u3002\uFF0E\uFF61]/;

/** Ends a word of the bare-host scan: token whitespace and ASCII punctuation other than - . _ */
export const wordSeparators = /[\t\n\p{Zs}!-,/:-@[-^`{-~]/u;

const asciiWordSeparators = Uint8Array.from({ length: 0x80 }, (_, unit) =>
  wordSeparators.test(String.fromCharCode(unit)) ? 1 : 0,
);

/** `wordSeparators` for one UTF-16 unit: past ASCII only the space separators are, all in the BMP. */
export function isWordSeparator(unit: number): boolean {
  return unit < 0x80 ? asciiWordSeparators[unit] === 1 : isTokenWhitespace(unit);
}

export function isSchemeCharacter(unit: number): boolean {
  return (
    (unit >= 0x30 && unit <= 0x39) ||
    (unit >= 0x41 && unit <= 0x5a) ||
    (unit >= 0x61 && unit <= 0x7a) ||
    unit === 0x2b ||
    unit === 0x2e ||
    unit === 0x2d
  );
}

/** True when the text holds a character outside U+0020 to U+007E. */
export function hasNonPrintableAscii(text: string): boolean {
  return /[^\x20-\x7e]/.test(text);
}

export function hasPunycodeMark(text: string): boolean {
  return /xn--/i.test(text);
}

/**
 * Printable ASCII without "%" or "xn--" in any case. Such a host, as written or as the URL parser
 * gives it, has no label to judge and no hidden character: it is never flagged.
 */
export function isPlainAsciiHost(text: string, from: number, to: number): boolean {
  for (let at = from; at < to; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit < 0x20 || unit > 0x7e || unit === 0x25) return false;
    if (unit === 0x2d && at >= from + 3 && text.charCodeAt(at - 1) === 0x2d) {
      const x = text.charCodeAt(at - 3) | 0x20;
      const n = text.charCodeAt(at - 2) | 0x20;
      if (x === 0x78 && n === 0x6e) return false;
    }
  }
  return true;
}
