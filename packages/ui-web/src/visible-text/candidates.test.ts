import { describe, expect, it } from "vitest";
import { findBareDomains } from "./bare-hosts.ts";
import type { ReadingMode } from "./types.ts";
import { findUrlHosts, parsedHost } from "./url-hosts.ts";

/** Candidates as the text writes them, with the name to judge when it differs. */
function urlHosts(text: string): string[] {
  return findUrlHosts(text).hosts.map((h) => {
    expect(text.slice(h.from, h.to)).toBe(h.shown);
    return h.name === h.shown ? h.shown : `${h.shown} -> ${h.name}`;
  });
}

describe("findUrlHosts", () => {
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

  it("does not parse a host over 2,048 units", () => {
    expect(parsedHost(`${"a".repeat(2045)}.de`)).toBe(`${"a".repeat(2045)}.de`);
    expect(parsedHost(`${"a".repeat(2046)}.de`)).toBeUndefined();
  });
});

describe("findBareDomains", () => {
  it.each<[string, ReadingMode, string[]]>([
    ["see example.com, or a.b!", "strict", ["example.com", "a.b"]],
    ["no dots here", "strict", []],
    ["end of sentence.", "strict", ["sentence."]],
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
