import { isDot, isTokenWhitespace, isWordSeparator } from "./characters.ts";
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

/** Where the host that a word names ends, the word running from `start` to a separator at `stop`. */
export function wordHostEnd(text: string, reading: ReadingMode, start: number, stop: number): number {
  const separator = stop < text.length ? text.charCodeAt(stop) : undefined;
  let end = stop;
  if (separator === 0x0a && end > start && text.charCodeAt(end - 1) === 0x0d) end -= 1;
  return reading === "conversation" && end > start ? conversationEnd(text, start, end, separator) : end;
}

/** Non-empty labels between `start` and `end`, counted up to two: a host needs two, so that a word with
 * a single sentence dot ("хорошо.") or a leading dot is punctuation, not a host. */
export function labelCount(text: string, start: number, end: number): number {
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

// Only a word with a dot can name a host, so the scan leaps from dot to dot and reads just the word
// around each: a word's units are walked back once and forward once, whatever the text holds.
const dotUnits = [".", "\u3002", "\uFF0E", "\uFF61"];

/** Finds the next dot of any of the four at or after an offset; offsets asked for never decrease. */
function dotFinder(text: string): (from: number) => number {
  const next = dotUnits.map(() => -1);
  return (from) => {
    let nearest = text.length;
    for (let i = 0; i < next.length; i += 1) {
      if (next[i]! < from && next[i] !== text.length) {
        const at = text.indexOf(dotUnits[i]!, from);
        next[i] = at < 0 ? text.length : at;
      }
      if (next[i]! < nearest) nearest = next[i]!;
    }
    return nearest;
  };
}

/** Reports the offsets of every word of two or more labels outside every URL range. */
export function scanBareDomains(
  text: string,
  reading: ReadingMode,
  urlRanges: readonly TextRange[],
  found: (from: number, to: number) => void,
): void {
  const nextDot = dotFinder(text);
  let range = 0;
  // Where the word after the last one read starts: nothing before it is walked again.
  let floor = 0;
  for (let dot = nextDot(0); dot < text.length; dot = nextDot(floor)) {
    let stop = dot + 1;
    while (stop < text.length && !isWordSeparator(text.charCodeAt(stop))) stop += 1;
    const wordFloor = floor;
    floor = stop + 1;
    // The word's first dot ends it, as a sentence's dot does: one label at most, whatever the reading.
    if (stop === dot + 1) continue;
    let start = dot;
    while (start > wordFloor && !isWordSeparator(text.charCodeAt(start - 1))) start -= 1;
    const end = wordHostEnd(text, reading, start, stop);
    if (end > start) {
      while (range < urlRanges.length && urlRanges[range]!.to <= start) range += 1;
      const next = urlRanges[range];
      const overlaps = next !== undefined && next.from < end;
      if (labelCount(text, start, end) >= 2 && !overlaps) found(start, end);
    }
  }
}

/** The candidate of a bare host at these offsets: judged as written. */
export function bareHostCandidate(text: string, from: number, to: number): HostCandidate {
  const shown = text.slice(from, to);
  return { from, to, name: shown, shown };
}

/** Words of two or more labels outside every URL range. */
export function findBareDomains(
  text: string,
  reading: ReadingMode,
  urlRanges: readonly TextRange[],
): HostCandidate[] {
  const hosts: HostCandidate[] = [];
  scanBareDomains(text, reading, urlRanges, (from, to) => hosts.push(bareHostCandidate(text, from, to)));
  return hosts;
}
