// The reading as it stood when each rule was its own pass over the text: a regular expression for the
// hidden characters, one for every word, every candidate kept and sorted. The measure that the merged
// scan is compared with.
import { labelCount, wordHostEnd } from "../bare-hosts.ts";
import { isHidden, wordSeparators } from "../characters.ts";
import { hiddenStarts, hostVerdict } from "../judge.ts";
import { attachHosts, relaxConversationMarks } from "../pieces.ts";
import { addHiddenRun, keptLength } from "../split.ts";
import type { FlaggedHost, HostCandidate, ReadingMode, TextRange, VisiblePiece } from "../types.ts";
import { findUrlHosts } from "../url-hosts.ts";

const width = (cp: number) => (cp > 0xffff ? 2 : 1);
/**
 * Unanchored and global, so that exec can search ahead from lastIndex.
 */
const interesting = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}#*0-9\u{1F3F4}]/gu;

/**
 * Shares keptLength, isHidden and addHiddenRun with the scan in split.ts; what differs is how the
 * next position is found.
 */
function splitHiddenPieces(text: string): VisiblePiece[] {
  const pieces: VisiblePiece[] = [];
  let textStart = 0;
  // A copy for this call, so its lastIndex is not shared with the module's constant.
  const scan = new RegExp(interesting.source, interesting.flags);
  let at = 0;
  while (at < text.length) {
    scan.lastIndex = at;
    const found = scan.exec(text);
    if (!found) break;
    const p = found.index;
    const cp = text.codePointAt(p)!;
    const kept = keptLength(text, p, cp);
    if (kept > 0 || !isHidden(cp)) {
      // A kept sequence is skipped whole, any other character that is not hidden by its own width.
      // textStart stays put, so both end up in the open text piece.
      at = p + (kept || width(cp));
      continue;
    }
    textStart = addHiddenRun(pieces, text, textStart, p, cp);
    at = textStart;
  }
  if (text.length > textStart) pieces.push({ kind: "text", from: textStart, to: text.length });
  return pieces;
}

/** Every word of the text in turn, dotted or not. */
function findBareDomains(
  text: string,
  reading: ReadingMode,
  urlRanges: readonly TextRange[],
): HostCandidate[] {
  const hosts: HostCandidate[] = [];
  const separators = new RegExp(wordSeparators.source, "gu");
  // This cursor moves forward only, which requires urlRanges in ascending order.
  let range = 0;
  for (let start = 0; start <= text.length; ) {
    separators.lastIndex = start;
    // With no separator left, stop is the text's length, so the next start lies beyond it and the
    // loop ends.
    const stop = separators.exec(text)?.index ?? text.length;
    const end = wordHostEnd(text, reading, start, stop);
    if (end > start) {
      while (range < urlRanges.length && urlRanges[range]!.to <= start) range += 1;
      const next = urlRanges[range];
      // Ranges that end at or before start were passed above, so next.from < end alone means an
      // overlap. Such a word is dropped, as the URL pass already covers that stretch.
      if (labelCount(text, start, end) >= 2 && !(next !== undefined && next.from < end)) {
        const shown = text.slice(start, end);
        hosts.push({ from: start, to: end, name: shown, shown });
      }
    }
    start = stop + 1;
  }
  return hosts;
}

function flaggedHosts(text: string, reading: ReadingMode, pieces: readonly VisiblePiece[]): FlaggedHost[] {
  const { hosts, ranges } = findUrlHosts(text);
  const candidates = [...hosts, ...findBareDomains(text, reading, ranges)];
  // URL hosts and bare hosts come from separate passes, so the joined list must be sorted to
  // follow the text. The sort is stable: at an equal start the URL host stays first.
  candidates.sort((a, b) => a.from - b.from);
  const hidden = hiddenStarts(pieces);
  // Candidates without a reason vanish here; only flagged ones go on.
  return candidates.flatMap((candidate) => {
    const reason = hostVerdict(candidate, hidden);
    return reason ? [{ from: candidate.from, to: candidate.to, reason }] : [];
  });
}

/** `buildVisiblePieces`, one pass per rule. */
export function piecesPassByPass(text: string, reading: ReadingMode): VisiblePiece[] {
  // The split serves twice: its hidden pieces feed the host verdicts, and the flagged hosts are
  // then attached to the same pieces. Marks are relaxed last, on the result, and only in
  // conversation mode.
  const split = splitHiddenPieces(text);
  const pieces = attachHosts(split, flaggedHosts(text, reading, split));
  return reading === "conversation" ? relaxConversationMarks(text, pieces) : pieces;
}
