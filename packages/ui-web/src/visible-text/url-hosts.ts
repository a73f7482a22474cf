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

/** The hosts of everything written like a URL, and the ranges those URLs cover. */
export function findUrlHosts(text: string): { hosts: HostCandidate[]; ranges: TextRange[] } {
  const hosts: HostCandidate[] = [];
  const ranges: TextRange[] = [];
  for (let colon = text.indexOf(":"); colon >= 0; colon = text.indexOf(":", colon + 1)) {
    if (colon + 2 >= text.length) break;
    if (!isSlash(text.charCodeAt(colon + 1)) || !isSlash(text.charCodeAt(colon + 2))) continue;
    let start = colon;
    while (start > 0 && isSchemeCharacter(text.charCodeAt(start - 1))) start -= 1;
    if (start === colon) continue;
    const end = beforeLineEnd(text, nextWhere(text, colon + 1, isTokenWhitespace));
    const last = ranges.at(-1);
    if (!last || colon >= last.to) ranges.push({ from: start, to: end });
    const authorityFrom = colon + 3;
    const authorityTo = beforeLineEnd(text, nextWhere(text, authorityFrom, endsAuthority));
    const at = text.lastIndexOf("@", authorityTo - 1);
    const hostFrom = at >= authorityFrom ? at + 1 : authorityFrom;
    const port = text.indexOf(":", hostFrom);
    const hostTo = port >= 0 && port < authorityTo ? port : authorityTo;
    if (hostTo <= hostFrom || text.charCodeAt(hostFrom) === 0x5b) continue;
    const shown = text.slice(hostFrom, hostTo);
    hosts.push({ from: hostFrom, to: hostTo, shown, name: parsedHost(shown) ?? shown });
  }
  return { hosts, ranges };
}
