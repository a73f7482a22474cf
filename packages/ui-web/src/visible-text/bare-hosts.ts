import { isDot, isTokenWhitespace, wordSeparators } from "./characters.ts";
import type { HostCandidate, ReadingMode, TextRange } from "./types.ts";

const isDirectionMark = (unit: number) => unit === 0x200e || unit === 0x200f;

/** In conversation, a sentence dot (and direction marks after it) is no part of a word without inner dot. */
function conversationEnd(text: string, start: number, end: number, separator: number | undefined): number {
  let m = end;
  while (m > start && isDirectionMark(text.charCodeAt(m - 1))) m -= 1;
  let t = end;
  const sentenceEnd = separator === undefined || isTokenWhitespace(separator);
  if (m < end && m > start && isDot(text.charCodeAt(m - 1)) && sentenceEnd) {
    t = m;
    while (t > start && isDot(text.charCodeAt(t - 1))) t -= 1;
  }
  let firstDot = start;
  while (firstDot < end && !isDot(text.charCodeAt(firstDot))) firstDot += 1;
  if (t > start && firstDot >= t) return t;
  let stripped = end;
  while (stripped > start && isDot(text.charCodeAt(stripped - 1))) stripped -= 1;
  return stripped;
}

/** Non-empty labels between `start` and `end`, counted up to two: a host needs two, so that a word with
 * a single sentence dot ("хорошо.") or a leading dot is punctuation, not a host. */
function labelCount(text: string, start: number, end: number): number {
  let labels = 0;
  let inLabel = false;
  for (let at = start; at < end && labels < 2; at += 1) {
    if (isDot(text.charCodeAt(at))) inLabel = false;
    else if (!inLabel) {
      inLabel = true;
      labels += 1;
    }
  }
  return labels;
}

/** Words of two or more labels outside every URL range. */
export function findBareDomains(
  text: string,
  reading: ReadingMode,
  urlRanges: readonly TextRange[],
): HostCandidate[] {
  const hosts: HostCandidate[] = [];
  const separators = new RegExp(wordSeparators.source, "gu");
  let range = 0;
  let start = 0;
  while (start <= text.length) {
    separators.lastIndex = start;
    const stop = separators.exec(text)?.index ?? text.length;
    const separator = stop < text.length ? text.charCodeAt(stop) : undefined;
    let end = stop;
    if (separator === 0x0a && end > start && text.charCodeAt(end - 1) === 0x0d) end -= 1;
    if (reading === "conversation" && end > start) end = conversationEnd(text, start, end, separator);
    if (end > start) {
      while (range < urlRanges.length && urlRanges[range]!.to <= start) range += 1;
      const next = urlRanges[range];
      const overlaps = next !== undefined && next.from < end;
      if (labelCount(text, start, end) >= 2 && !overlaps) {
        const shown = text.slice(start, end);
        hosts.push({ from: start, to: end, name: shown, shown });
      }
    }
    start = stop + 1;
  }
  return hosts;
}
