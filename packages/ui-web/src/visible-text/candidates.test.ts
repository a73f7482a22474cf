/*
 * Checks the two host scans: hosts inside URLs, and bare words with dots outside them. The URL
 * scan is held against fixed examples and against a slow, direct reading of the same rules on
 * random text. The bare scan takes the URL ranges as input, so its tests run the URL scan first.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { findBareDomains } from "./bare-hosts.ts";
import { isSchemeCharacter, isTokenWhitespace } from "./characters.ts";
import type { HostCandidate, ReadingMode, TextRange } from "./types.ts";
import { findUrlHosts, parsedHost } from "./url-hosts.ts";

/** The URL scan read straight from its rules, walking as far as each rule says, for comparison. */
function urlHostsAsRead(text: string): { hosts: HostCandidate[]; ranges: TextRange[] } {
  const hosts: HostCandidate[] = [];
  const ranges: TextRange[] = [];
  const slash = (at: number) => text[at] === "/" || text[at] === "\\";
  const lineEnd = (end: number) => (end > 0 && text[end] === "\n" && text[end - 1] === "\r" ? end - 1 : end);
  const next = (from: number, stop: (unit: number) => boolean) => {
    let at = from;
    while (at < text.length && !stop(text.charCodeAt(at))) at += 1;
    return at;
  };
  // Visits every colon, even inside a URL already found, because a query can carry a second URL
  // with its own host.
  for (let colon = 0; colon + 2 < text.length; colon += 1) {
    if (text[colon] !== ":" || !slash(colon + 1) || !slash(colon + 2)) continue;
    let start = colon;
    while (start > 0 && isSchemeCharacter(text.charCodeAt(start - 1))) start -= 1;
    // No scheme character stands before the colon, so "://no-scheme.com" is no URL.
    if (start === colon) continue;
    const end = lineEnd(next(colon + 1, isTokenWhitespace));
    if (ranges.length === 0 || colon >= ranges.at(-1)!.to) ranges.push({ from: start, to: end });
    const authority = text.slice(
      colon + 3,
      lineEnd(next(colon + 3, (u) => isTokenWhitespace(u) || "/?#\\".includes(String.fromCharCode(u)))),
    );
    const host = authority.slice(authority.lastIndexOf("@") + 1).split(":")[0]!;
    // Without an "@", `lastIndexOf` gives -1 and the sum is just past the two slashes.
    const from = colon + 3 + authority.lastIndexOf("@") + 1;
    // An address in brackets was cut at its first colon and leaves "[", so it is skipped like an
    // empty host.
    if (host === "" || host.startsWith("[")) continue;
    // A host the parser rejects is judged as written, as "bad%zz.com" is.
    hosts.push({ from, to: from + host.length, shown: host, name: parsedHost(host) ?? host });
  }
  return { hosts, ranges };
}

/** Candidates as the text writes them, with the name to judge when it differs. */
function urlHosts(text: string): string[] {
  return findUrlHosts(text).hosts.map((h) => {
    // The offsets must cut exactly the shown text, even when the judged name differs.
    expect(text.slice(h.from, h.to)).toBe(h.shown);
    return h.name === h.shown ? h.shown : `${h.shown} -> ${h.name}`;
  });
}

describe("findUrlHosts", () => {
  // A lone CR does not end a token, so it stays in the shown host, while the parsed name drops it:
  // "host.com\rnext" becomes "host.comnext".
  it.each<[string, string[]]>([
    ["see https://example.com/x", ["example.com"]],
    ["http://user:pw@host.com:8080/p", ["host.com"]],
    ["http://a@b@host.com", ["host.com"]],
    ["a:\\\\win.host\\share and b:/\\x.org", ["win.host", "x.org"]],
    ["://no-scheme.com", []],
    ["http://[::1]:80/", []],
    ["http://:80/", []],
    ["http://сосо.com", ["сосо.com -> xn--n1aahb.com"]],
    ["http://ＥＸＡＭＰＬＥ.com?q", ["ＥＸＡＭＰＬＥ.com -> example.com"]],
    ["http://a.com/?next=http://b.org#x", ["a.com", "b.org"]],
    ["http://host.com\r\nnext", ["host.com"]],
    ["http://host.com\rnext", ["host.com\rnext -> host.comnext"]],
    ["http://bad%zz.com", ["bad%zz.com"]],
  ])("%j -> %j", (text, hosts) => {
    expect(urlHosts(text)).toEqual(hosts);
  });

  it.each<[string, [number, number][]]>([
    ["x http://a.com/p y", [[2, 16]]],
    [
      "http://a.com/?u=http://b.com c://d",
      [
        [0, 28],
        [29, 34],
      ],
    ],
    ["http://a.com\r\n", [[0, 12]]],
  ])("URL ranges of %j", (text, ranges) => {
    expect(findUrlHosts(text).ranges.map((r) => [r.from, r.to])).toEqual(ranges);
  });

  it("finds what its rules say in any text of URL-like pieces", () => {
    const piece = fc.constantFrom(
      "a",
      "x.y",
      "http",
      ":",
      "/",
      "\\",
      "@",
      "?",
      "#",
      " ",
      "\r\n",
      "\r",
      "[",
      "сосо",
      "é",
      "://",
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const text = pieces.join("");
        // Compares hosts and ranges together, so order and offsets must agree as well as names.
        expect(findUrlHosts(text)).toEqual(urlHostsAsRead(text));
      }),
      { numRuns: 2000 },
    );
  });

  it("does not parse a host over 2,048 units", () => {
    // The suffix adds three units: 2,045 letters make exactly 2,048, which is still parsed, and
    // one more letter is over the limit.
    expect(parsedHost(`${"a".repeat(2045)}.de`)).toBe(`${"a".repeat(2045)}.de`);
    expect(parsedHost(`${"a".repeat(2046)}.de`)).toBeUndefined();
  });
});

describe("findBareDomains", () => {
  // Strict reading keeps closing dots, as in "fully.qualified."; conversation drops them. A
  // direction mark after a dot counts as a second label in strict reading, but in conversation it
  // goes with the sentence dot, unless punctuation such as a comma follows.
  it.each<[string, ReadingMode, string[]]>([
    ["see example.com, or a.b!", "strict", ["example.com", "a.b"]],
    ["no dots here", "strict", []],
    ["end of sentence.", "strict", []],
    ["хорошо. ΝΑΙ. Ела сега.", "strict", []],
    [".com and .. and a..b and ok.", "strict", ["a..b"]],
    ["fully.qualified. names.", "strict", ["fully.qualified."]],
    ["end of sentence.", "conversation", []],
    ["visit example.com.", "conversation", ["example.com"]],
    ["visit example.com...", "conversation", ["example.com"]],
    ["Done.\u200E Next", "strict", ["Done.\u200E"]],
    ["Done.\u200E Next", "conversation", []],
    ["Done.\u200E", "conversation", []],
    ["Done.\u200E,", "conversation", ["Done.\u200E"]],
    ["see example.com.\u200E now", "conversation", ["example.com.\u200E"]],
    ["a.b\r\nc.d", "strict", ["a.b", "c.d"]],
    ["x。y and x．y", "strict", ["x。y", "x．y"]],
    ["http://a.com/b.c d.e", "strict", ["d.e"]],
    ["mail me@host.org", "strict", ["host.org"]],
  ])("%j (%s) -> %j", (text, reading, hosts) => {
    const found = findBareDomains(text, reading, findUrlHosts(text).ranges);
    expect(found.map((h) => h.shown)).toEqual(hosts);
    for (const h of found) expect(text.slice(h.from, h.to)).toBe(h.shown);
  });
});
