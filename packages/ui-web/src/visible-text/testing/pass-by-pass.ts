// The reading as it stood when each rule was its own pass over the text: slow, plain, and the
// measure the merged scan is compared with.
import { isDot, isHidden, isSchemeCharacter, isTokenWhitespace, wordSeparators } from "../characters.ts";
import { hiddenStarts, hostVerdict } from "../judge.ts";
import { relaxConversationMarks } from "../pieces.ts";
import { keptLength } from "../split.ts";
import type { FlaggedHost, HostCandidate, ReadingMode, TextRange, VisiblePiece } from "../types.ts";
import { parsedHost } from "../url-hosts.ts";

const CR = 0x0d;
const LF = 0x0a;
const width = (cp: number) => (cp > 0xffff ? 2 : 1);
// Characters where a kept sequence or a hidden character may begin; everything else is skipped fast.
const interesting = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}#*0-9\u{1F3F4}]/gu;

/** Cuts the text into text pieces and runs of one hidden character; kept sequences stay text. */
function splitHiddenPieces(text: string): VisiblePiece[] {
  const pieces: VisiblePiece[] = [];
  let textStart = 0;
  const scan = new RegExp(interesting.source, interesting.flags);
  let at = 0;
  while (at < text.length) {
    scan.lastIndex = at;
    const found = scan.exec(text);
    if (!found) break;
    const p = found.index;
    const cp = text.codePointAt(p)!;
    const kept = keptLength(text, p, cp);
    if (kept > 0) {
      at = p + kept;
      continue;
    }
    if (!isHidden(cp)) {
      at = p + width(cp);
      continue;
    }
    const step = width(cp);
    let end = p + step;
    let count = 1;
    while (end < text.length && text.codePointAt(end) === cp) {
      if (cp === CR && text.charCodeAt(end + 1) === LF) break;
      end += step;
      count += 1;
    }
    if (p > textStart) pieces.push({ kind: "text", from: textStart, to: p });
    pieces.push({ kind: "hidden", from: p, to: end, codePoint: cp, count });
    textStart = end;
    at = end;
  }
  if (text.length > textStart) pieces.push({ kind: "text", from: textStart, to: text.length });
  return pieces;
}

const isSlash = (unit: number) => unit === 0x2f || unit === 0x5c;

/** Steps back over the LF of a CR LF pair, so that the CR stays outside. */
function beforeLineEnd(text: string, end: number): number {
  return end > 0 && text.charCodeAt(end) === 0x0a && text.charCodeAt(end - 1) === 0x0d ? end - 1 : end;
}

function nextWhere(text: string, from: number, stop: (unit: number) => boolean): number {
  let at = from;
  while (at < text.length && !stop(text.charCodeAt(at))) at += 1;
  return at;
}

const endsAuthority = (unit: number) =>
  isTokenWhitespace(unit) || unit === 0x2f || unit === 0x3f || unit === 0x23 || unit === 0x5c;

/** The host of the authority that starts at `from`: after its last "@", before the first ":" after that. */
function hostOf(text: string, from: number): { from: number; to: number } {
  let end = from;
  let lastAt = -1;
  while (end < text.length) {
    const unit = text.charCodeAt(end);
    if (endsAuthority(unit)) break;
    if (unit === 0x40) lastAt = end;
    end += 1;
  }
  const to = beforeLineEnd(text, end);
  const hostFrom = lastAt >= 0 ? lastAt + 1 : from;
  let hostTo = hostFrom;
  while (hostTo < to && text.charCodeAt(hostTo) !== 0x3a) hostTo += 1;
  return { from: hostFrom, to: hostTo };
}

/**
 * The hosts of everything written like a URL, and the ranges those URLs cover. Every unit is walked a
 * bounded number of times: a URL's range is walked only when it is recorded (an occurrence inside it
 * records none), and an authority ends at the slash that starts the next occurrence.
 */
function findUrlHosts(text: string): { hosts: HostCandidate[]; ranges: TextRange[] } {
  const hosts: HostCandidate[] = [];
  const ranges: TextRange[] = [];
  for (let colon = text.indexOf(":"); colon >= 0; colon = text.indexOf(":", colon + 1)) {
    if (colon + 2 >= text.length) break;
    if (!isSlash(text.charCodeAt(colon + 1)) || !isSlash(text.charCodeAt(colon + 2))) continue;
    let start = colon;
    while (start > 0 && isSchemeCharacter(text.charCodeAt(start - 1))) start -= 1;
    if (start === colon) continue;
    const last = ranges.at(-1);
    if (!last || colon >= last.to)
      ranges.push({ from: start, to: beforeLineEnd(text, nextWhere(text, colon + 1, isTokenWhitespace)) });
    const host = hostOf(text, colon + 3);
    if (host.to <= host.from || text.charCodeAt(host.from) === 0x5b) continue;
    const shown = text.slice(host.from, host.to);
    hosts.push({ ...host, shown, name: parsedHost(shown) ?? shown });
  }
  return { hosts, ranges };
}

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
function findBareDomains(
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
/** Every candidate host of the text in order of its start, judged; the flagged ones. */
function flaggedHosts(text: string, reading: ReadingMode, pieces: readonly VisiblePiece[]): FlaggedHost[] {
  const { hosts, ranges } = findUrlHosts(text);
  const candidates: HostCandidate[] = [...hosts, ...findBareDomains(text, reading, ranges)];
  candidates.sort((a, b) => a.from - b.from);
  const hidden = hiddenStarts(pieces);
  const flagged: FlaggedHost[] = [];
  for (const candidate of candidates) {
    const reason = hostVerdict(candidate, hidden);
    if (reason) flagged.push({ from: candidate.from, to: candidate.to, reason });
  }
  return flagged;
}

/** Cuts text pieces at host edges; a hidden piece stays whole and joins the host it starts in. */
function attachHosts(pieces: readonly VisiblePiece[], hosts: readonly FlaggedHost[]): VisiblePiece[] {
  const out: VisiblePiece[] = [];
  let h = 0;
  for (const piece of pieces) {
    if (piece.kind === "hidden") {
      while (h < hosts.length && hosts[h]!.to <= piece.from) h += 1;
      const host = hosts[h];
      out.push(host && host.from <= piece.from ? { ...piece, host } : piece);
      continue;
    }
    let from = piece.from;
    while (from < piece.to) {
      while (h < hosts.length && hosts[h]!.to <= from) h += 1;
      const host = hosts[h];
      if (host && host.from <= from) {
        const to = Math.min(piece.to, host.to);
        out.push({ kind: "text", from, to, host });
        from = to;
      } else {
        const to = host ? Math.min(piece.to, host.from) : piece.to;
        out.push({ kind: "text", from, to });
        from = to;
      }
    }
  }
  return out;
}

/** `buildVisiblePieces`, one pass per rule. */
export function piecesPassByPass(text: string, reading: ReadingMode): VisiblePiece[] {
  const split = splitHiddenPieces(text);
  const pieces = attachHosts(split, flaggedHosts(text, reading, split));
  return reading === "conversation" ? relaxConversationMarks(text, pieces) : pieces;
}
