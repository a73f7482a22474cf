import { bareHostCandidate, scanBareDomains } from "./bare-hosts.ts";
import { isHidden, isPlainAsciiHost, isTokenWhitespace } from "./characters.ts";
import { codePointBefore } from "./code-points.ts";
import { hiddenStarts, hostVerdict } from "./judge.ts";
import { splitHiddenPieces } from "./split.ts";
import type { FlaggedHost, HostCandidate, ReadingMode, TextRange, VisiblePiece } from "./types.ts";
import { scanUrlHosts, urlHostCandidate } from "./url-hosts.ts";

/** Every candidate host of the text in order of its start, judged; the flagged ones. */
export function flaggedHosts(
  text: string,
  reading: ReadingMode,
  pieces: readonly VisiblePiece[],
): FlaggedHost[] {
  // Hosts that can be flagged for nothing are left out before they cost a copy or a parse.
  const hosts: HostCandidate[] = [];
  const bare: HostCandidate[] = [];
  const ranges = scanUrlHosts(text, (from, to) => {
    if (!isPlainAsciiHost(text, from, to)) hosts.push(urlHostCandidate(text, from, to));
  });
  scanBareDomains(text, reading, ranges, (from, to) => {
    if (!isPlainAsciiHost(text, from, to)) bare.push(bareHostCandidate(text, from, to));
  });
  const hidden = hiddenStarts(pieces);
  const flagged: FlaggedHost[] = [];
  const judge = (candidate: HostCandidate) => {
    const reason = hostVerdict(candidate, hidden);
    if (reason) flagged.push({ from: candidate.from, to: candidate.to, reason });
  };
  // Each list comes in order of its start; merged, a URL host goes first at a tie.
  let b = 0;
  for (const host of hosts) {
    while (b < bare.length && bare[b]!.from < host.from) judge(bare[b++]!);
    judge(host);
  }
  while (b < bare.length) judge(bare[b++]!);
  return flagged;
}

/** Cuts text pieces at host edges; a hidden piece stays whole and joins the host it starts in. */
export function attachHosts(pieces: readonly VisiblePiece[], hosts: readonly FlaggedHost[]): VisiblePiece[] {
  const out: VisiblePiece[] = [];
  let h = 0;
  for (const piece of pieces) {
    while (h < hosts.length && hosts[h]!.to <= piece.from) h += 1;
    const host = hosts[h];
    if (piece.kind === "hidden") {
      out.push(host && host.from <= piece.from ? { ...piece, host } : piece);
      continue;
    }
    // Most pieces meet no host: keep them as split.
    if (!host || host.from >= piece.to) {
      out.push(piece);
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

/** Tokens between token whitespace that hold @ : / \ or a dot followed (past hidden characters) by a letter. */
export function linkLikeTokens(text: string): TextRange[] {
  const tokens: TextRange[] = [];
  let start = 0;
  for (let at = 0; at <= text.length; at += 1) {
    if (at < text.length && !isTokenWhitespace(text.charCodeAt(at))) continue;
    if (at > start && isLinkLike(text.slice(start, at))) tokens.push({ from: start, to: at });
    start = at + 1;
  }
  return tokens;
}

const linkSign = /[@:/\\]/;
const letter = /^\p{L}$/u;

function isLinkLike(token: string): boolean {
  if (linkSign.test(token)) return true;
  for (let dot = token.indexOf("."); dot >= 0; dot = token.indexOf(".", dot + 1)) {
    for (const character of token.slice(dot + 1)) {
      if (isHidden(character.codePointAt(0)!)) continue;
      if (letter.test(character)) return true;
      break;
    }
  }
  return false;
}

const joiningScripts = [
  "Arab",
  "Adlm",
  "Rohg",
  "Syrc",
  "Deva",
  "Beng",
  "Guru",
  "Gujr",
  "Orya",
  "Taml",
  "Telu",
  "Knda",
  "Mlym",
  "Sinh",
];
const joiningScriptCharacter = new RegExp(
  `^[${joiningScripts.map((code) => String.raw`\p{Script_Extensions=${code}}`).join("")}]$`,
  "u",
);
const letterOrMark = /^[\p{L}\p{M}]$/u;

function codePointStringBefore(text: string, at: number): string {
  const cp = codePointBefore(text, at);
  return cp === undefined ? "" : String.fromCodePoint(cp);
}

function codePointStringAt(text: string, at: number): string {
  const cp = text.codePointAt(at);
  return cp === undefined ? "" : String.fromCodePoint(cp);
}

function isOrdinaryMark(text: string, piece: VisiblePiece): boolean {
  if (piece.kind !== "hidden" || piece.host) return false;
  if (piece.codePoint === 0x200e || piece.codePoint === 0x200f) return true;
  if ((piece.codePoint !== 0x200c && piece.codePoint !== 0x200d) || piece.count !== 1) return false;
  if (piece.from === 0 || piece.to >= text.length) return false;
  const before = codePointStringBefore(text, piece.from);
  const after = codePointStringAt(text, piece.to);
  return (
    letterOrMark.test(before) &&
    letter.test(after) &&
    joiningScriptCharacter.test(before) &&
    joiningScriptCharacter.test(after)
  );
}

/** In conversation, direction marks and joiners inside joining-script words are ordinary text. */
export function relaxConversationMarks(text: string, pieces: readonly VisiblePiece[]): VisiblePiece[] {
  // Find the token around a mark when asked, once per token. The pieces come in order, so a new
  // token starts past the last one's end: no character is walked over twice, however many marks a
  // long token holds.
  let token = { from: 0, to: 0, linkLike: false };
  const insideLinkLike = (piece: VisiblePiece) => {
    if (piece.from >= token.from && piece.from < token.to) return token.linkLike;
    let from = piece.from;
    while (from > token.to && !isTokenWhitespace(text.charCodeAt(from - 1))) from -= 1;
    let to = piece.to;
    while (to < text.length && !isTokenWhitespace(text.charCodeAt(to))) to += 1;
    token = { from, to, linkLike: isLinkLike(text.slice(from, to)) };
    return token.linkLike;
  };
  const out: VisiblePiece[] = [];
  for (let i = 0; i < pieces.length; i += 1) {
    const piece = pieces[i]!;
    const relaxed =
      isOrdinaryMark(text, piece) && !pieces[i - 1]?.host && !pieces[i + 1]?.host && !insideLinkLike(piece);
    if (!relaxed && (piece.kind === "hidden" || piece.host)) {
      out.push(piece);
      continue;
    }
    const last = out[out.length - 1];
    if (last?.kind === "text" && !last.host) {
      out[out.length - 1] = { kind: "text", from: last.from, to: piece.to };
    } else {
      out.push(relaxed ? { kind: "text", from: piece.from, to: piece.to } : piece);
    }
  }
  return out;
}

/** The pieces of a text as drawn in a reading. */
export function buildVisiblePieces(text: string, reading: ReadingMode): VisiblePiece[] {
  const split = splitHiddenPieces(text);
  const pieces = attachHosts(split, flaggedHosts(text, reading, split));
  return reading === "conversation" ? relaxConversationMarks(text, pieces) : pieces;
}

// A streamed text is asked for again with every few words added. Every rule above looks no further
// than the token it judges, and a space, tab or line feed ends every token, hidden run and host: the
// text before such a character judges alone as it does inside the whole, and only the words after the
// last one need judging anew.

/** Just past the text's last space, tab or line feed; 0 when it has none. */
function lastCutOf(text: string): number {
  return Math.max(text.lastIndexOf(" "), text.lastIndexOf("\t"), text.lastIndexOf("\n")) + 1;
}

/** The pieces moved `by` units on; the pieces of one host keep sharing one host. */
function shifted(pieces: readonly VisiblePiece[], by: number): VisiblePiece[] {
  const hosts = new Map<FlaggedHost, FlaggedHost>();
  const hostOf = (host: FlaggedHost) => {
    let moved = hosts.get(host);
    if (moved === undefined) {
      moved = { ...host, from: host.from + by, to: host.to + by };
      hosts.set(host, moved);
    }
    return moved;
  };
  return pieces.map((piece) => {
    const moved = { ...piece, from: piece.from + by, to: piece.to + by };
    return piece.host ? { ...moved, host: hostOf(piece.host) } : moved;
  });
}

/** The pieces of two neighbouring texts as the pieces of the two as one: plain text runs on. */
function joined(head: readonly VisiblePiece[], tail: readonly VisiblePiece[]): readonly VisiblePiece[] {
  if (tail.length === 0) return head;
  const out = [...head];
  const last = out.at(-1);
  const [first, ...rest] = tail;
  if (last?.kind === "text" && !last.host && first!.kind === "text" && !first!.host) {
    out[out.length - 1] = { kind: "text", from: last.from, to: first!.to };
  } else {
    out.push(first!);
  }
  out.push(...rest);
  return out;
}

/** A text judged up to just past its last space, tab or line feed. */
type Judged = { readonly head: string; readonly pieces: readonly VisiblePiece[] };
const judgedTexts = 8;
const judged: Record<ReadingMode, Judged[]> = { strict: [], conversation: [] };

/** `buildVisiblePieces`, judging only what follows the longest judged text that this one begins with. */
function growingPieces(text: string, reading: ReadingMode): readonly VisiblePiece[] {
  const list = judged[reading];
  const index = list.findIndex((known) => text.startsWith(known.head));
  const known = index < 0 ? { head: "", pieces: [] } : list[index]!;
  const cut = lastCutOf(text);
  const from = known.head.length;
  const head =
    cut > from
      ? joined(known.pieces, shifted(buildVisiblePieces(text.slice(from, cut), reading), from))
      : known.pieces;
  if (cut > from) {
    if (index >= 0) list.splice(index, 1);
    list.unshift({ head: text.slice(0, cut), pieces: head });
    list.length = Math.min(list.length, judgedTexts);
  }
  return cut < text.length ? joined(head, shifted(buildVisiblePieces(text.slice(cut), reading), cut)) : head;
}

// Remembered texts, oldest first, up to a number of texts and a total length in UTF-16 units.
const cacheTexts = 500;
const cacheUnits = 4_000_000;
const caches: Record<ReadingMode, { pieces: Map<string, readonly VisiblePiece[]>; units: number }> = {
  strict: { pieces: new Map(), units: 0 },
  conversation: { pieces: new Map(), units: 0 },
};

/** `buildVisiblePieces`, remembered for the texts drawn most recently. */
export function visiblePiecesOf(text: string, reading: ReadingMode): readonly VisiblePiece[] {
  const cache = caches[reading];
  const known = cache.pieces.get(text);
  if (known) {
    cache.pieces.delete(text);
    cache.pieces.set(text, known);
    return known;
  }
  const pieces = growingPieces(text, reading);
  if (text.length > cacheUnits) return pieces;
  cache.pieces.set(text, pieces);
  cache.units += text.length;
  for (const oldest of cache.pieces.keys()) {
    if (cache.pieces.size <= cacheTexts && cache.units <= cacheUnits) break;
    cache.pieces.delete(oldest);
    cache.units -= oldest.length;
  }
  return pieces;
}
