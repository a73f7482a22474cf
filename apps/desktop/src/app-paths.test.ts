/*
 * Checks the app paths in both directions: reading a thread out of an address, and building thread
 * and capture paths from a location. One case joins the two by reading back a built path, and the
 * last table covers the short form of a URL used in log lines.
 */
import { describe, expect, it } from "vitest";
import { blocked, captureHref, threadAt, threadHref, withQuery } from "./app-paths.ts";

describe("threadAt", () => {
  it.each([
    ["app://quovel/spaces/s1", { spaceId: "s1", botId: undefined, inbox: false }],
    ["app://quovel/spaces/s1/", { spaceId: "s1", botId: undefined, inbox: false }],
    ["app://quovel/spaces/s1?bot=b1&view=inbox", { spaceId: "s1", botId: "b1", inbox: true }],
    ["app://quovel/spaces/s1?bot=b1&view=chat#m9", { spaceId: "s1", botId: "b1", inbox: false }],
    ["app://quovel/spaces/a%2Fb%3Fc", { spaceId: "a/b?c", botId: undefined, inbox: false }],
    ["app://quovel/spaces/%E0%A4%A", undefined],
    ["app://quovel/spaces/%", undefined],
    ["app://quovel/spaces/s1/settings", undefined],
    ["app://quovel/spaces/", undefined],
    ["app://quovel/spaces//", undefined],
    ["app://quovel/capture?space=s1", undefined],
    ["app://other/spaces/s1", undefined],
    ["https://app.quovel.example/spaces/s1", undefined],
    ["not a url", undefined],
  ])("%s -> %j", (href, location) => {
    // toEqual treats an undefined property like an absent one, so these rows do not tell `botId:
    // undefined` from a location without the key.
    expect(threadAt(href)).toEqual(location);
  });
});

describe("app paths the shell builds", () => {
  // The paths are built while the table is set up, so `built` is already a string. The space id
  // goes through encodeURIComponent and the bot through URLSearchParams, which is why a space in
  // "x y" becomes a plus sign.
  it.each([
    [threadHref({ spaceId: "s1", botId: undefined, inbox: false }), "/spaces/s1"],
    [threadHref({ spaceId: "s1", botId: "b1", inbox: true }), "/spaces/s1?bot=b1&view=inbox"],
    [threadHref({ spaceId: "a/b?c", botId: "x y", inbox: false }), "/spaces/a%2Fb%3Fc?bot=x+y"],
    [captureHref(undefined), "/capture"],
    [captureHref({ spaceId: "s1", botId: undefined, inbox: true }), "/capture?space=s1"],
    [captureHref({ spaceId: "s1", botId: "b1", inbox: false }), "/capture?space=s1&bot=b1"],
    [withQuery("/p", { a: "", b: undefined }), "/p"],
    [withQuery("/p", { b: "2", a: "1" }), "/p?b=2&a=1"],
  ])("%s", (built, expected) => {
    expect(built).toBe(expected);
  });

  it("reads back the thread it names", () => {
    // The slash and the space must survive: the path becomes /spaces/a%2Fb%20c?bot=b1&view=inbox,
    // and the encoded slash keeps the id in one segment.
    const location = { spaceId: "a/b c", botId: "b1", inbox: true };
    expect(threadAt(`app://quovel${threadHref(location)}`)).toEqual(location);
  });

  // Path and query must not appear in the result, so a token in a link stays out of the log; a
  // port that is not the default stays with the host.
  it.each([
    ["mailto:a@b.example", { protocol: "mailto:", host: "" }],
    ["file:///etc/passwd", { protocol: "file:", host: "" }],
    ["https://evil.example:8443/x?token=secret", { protocol: "https:", host: "evil.example:8443" }],
    ["::", { protocol: "unparsable" }],
  ])("blocked(%s) -> %j", (url, fields) => {
    expect(blocked(url)).toEqual(fields);
  });
});
