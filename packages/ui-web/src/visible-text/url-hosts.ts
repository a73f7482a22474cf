import { isSchemeCharacter, isTokenWhitespace } from "./characters.ts";
import type { HostCandidate, TextRange } from "./types.ts";

const maxHostLength = 2048;
const isSlash = (unit: number) => unit === 0x2f || unit === 0x5c;

/** The host the URL parser gives for an http URL with this authority (IDNA ASCII form), if any. */
export function parsedHost(written: string): string | undefined {
  if (written.length > maxHostLength) return undefined;
  try {
    const host = new URL(`http://${written}/`).hostname;
    return host === "" ? undefined : host;
  } catch {
    return undefined;
  }
}

// Texts repeat their hosts, and the URL parser is the dearest step of the scan: remember the latest.
const parsedHosts = new Map<string, string>();
const parsedHostLimit = 2000;

/** The name to judge for a written URL host: its parsed host, or the host as written. */
function nameOf(written: string): string {
  let name = parsedHosts.get(written);
  if (name === undefined) {
    name = parsedHost(written) ?? written;
    if (parsedHosts.size >= parsedHostLimit) parsedHosts.clear();
    parsedHosts.set(written, name);
  }
  return name;
}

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
 * Reports the offsets of the host of everything written like a URL, and gives the ranges those URLs
 * cover. Every unit is walked a bounded number of times: a URL's range is walked only when it is
 * recorded (an occurrence inside it records none), and an authority ends at the slash that starts the
 * next occurrence.
 */
export function scanUrlHosts(text: string, found: (from: number, to: number) => void): TextRange[] {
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
    found(host.from, host.to);
  }
  return ranges;
}

/** The candidate of a URL host at these offsets. */
export function urlHostCandidate(text: string, from: number, to: number): HostCandidate {
  const shown = text.slice(from, to);
  return { from, to, shown, name: nameOf(shown) };
}

/** The hosts of everything written like a URL, and the ranges those URLs cover. */
export function findUrlHosts(text: string): { hosts: HostCandidate[]; ranges: TextRange[] } {
  const hosts: HostCandidate[] = [];
  const ranges = scanUrlHosts(text, (from, to) => hosts.push(urlHostCandidate(text, from, to)));
  return { hosts, ranges };
}
