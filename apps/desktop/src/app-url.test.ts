/*
 * Tables of inputs and expected results for the pure URL helpers, each row one case and no state
 * carried between them. The first table turns redirect targets into app URLs, the second turns
 * sign-in links into the verify path, and the last two check which URLs count as external or as
 * the app's own. Many rows differ from an accepted one in a single part, so a failure points to
 * the rule that moved.
 */
import { describe, expect, it } from "vitest";
import { externalUrl, isAppUrl, signInHrefOf, toAppUrl } from "./app-url.ts";

/**
 * toAppUrl reads only webOrigin here, both for the origin comparison and as the base when no
 * request URL is given.
 */
const target = { webOrigin: "https://web.example", usercontentOrigin: "https://content.example" };

describe("toAppUrl", () => {
  // An undefined request URL triggers the default base, the web origin. Parsing lowercases the
  // host and drops the default port, so WEB.example:443 still matches, while port 8443 or plain
  // http is another origin. For "../z?q=1" after /api/a/b/c the base folder is /api/a/b/, one step
  // up gives /api/a/, hence /api/a/z?q=1. Text that does not parse comes back unchanged.
  it.each([
    ["/spaces/s1?bot=b1#top", undefined, "app://quovel/spaces/s1?bot=b1#top"],
    ["https://web.example/welcome", undefined, "app://quovel/welcome"],
    ["https://WEB.example:443/welcome?x=1", undefined, "app://quovel/welcome?x=1"],
    ["http://web.example/welcome", undefined, "http://web.example/welcome"],
    ["https://web.example:8443/welcome", undefined, "https://web.example:8443/welcome"],
    ["https://pay.example/checkout?session=1", undefined, "https://pay.example/checkout?session=1"],
    ["//evil.example/x", undefined, "https://evil.example/x"],
    ["javascript:alert(1)", undefined, "javascript:alert(1)"],
    ["http://[::1", undefined, "http://[::1"],
    // relative locations resolve against the forwarded request, as HTTP does
    ["callback", "https://web.example/api/auth/x/y", "app://quovel/api/auth/x/callback"],
    ["../z?q=1", "https://web.example/api/a/b/c", "app://quovel/api/a/z?q=1"],
    ["?page=2", "https://web.example/api/list?page=1", "app://quovel/api/list?page=2"],
    ["#part", "https://web.example/api/list?page=1", "app://quovel/api/list?page=1#part"],
    ["/done", "https://web.example/api/auth/magic-link/verify?token=t", "app://quovel/done"],
  ])("%j after %s -> %s", (location, requestUrl, expected) => {
    expect(toAppUrl(target, location, requestUrl)).toBe(expected);
  });
});

describe("signInHrefOf", () => {
  const verify = "/api/auth/magic-link/verify";
  // The query is written anew from its parsed parameters, so a space becomes "+" and %0d becomes
  // %0D. The first token decides: "token=abc&token=" passes, "token=&token=abc" does not. Without
  // the two slashes the link has no host and is refused.
  it.each([
    ["quovel-desktop://sign-in?token=abc", `${verify}?token=abc`],
    ["quovel-desktop://sign-in?token=abc&callbackURL=%2Fspaces", `${verify}?token=abc&callbackURL=%2Fspaces`],
    ["quovel-desktop://sign-in?a=1&token=t&b=2", `${verify}?a=1&token=t&b=2`],
    ["QUOVEL-DESKTOP://sign-in?token=abc", `${verify}?token=abc`],
    ["quovel-desktop://sign-in/?token=abc#frag", `${verify}?token=abc`],
    ["quovel-desktop://sign-in?token=a b&x=%0d%0a", `${verify}?token=a+b&x=%0D%0A`],
    ["quovel-desktop://sign-in?token=abc&token=", `${verify}?token=abc&token=`],
    ["quovel-desktop://sign-in", undefined],
    ["quovel-desktop://sign-in?token=", undefined],
    ["quovel-desktop://sign-in?token", undefined],
    ["quovel-desktop://sign-in?tok=abc", undefined],
    ["quovel-desktop://sign-in?token=&token=abc", undefined],
    ["quovel-desktop://other?token=abc", undefined],
    ["quovel-desktop://sign-in.evil?token=abc", undefined],
    ["quovel-desktop:sign-in?token=abc", undefined],
    ["https://sign-in?token=abc", undefined],
    ["app://quovel/api/auth/magic-link/verify?token=abc", undefined],
    ["not a link", undefined],
    ["", undefined],
  ])("%j -> %s", (link, href) => {
    expect(signInHrefOf(link)).toBe(href);
  });
});

describe("externalUrl and isAppUrl", () => {
  it.each([
    ["https://example.com", "https://example.com/"],
    ["HTTP://Example.com/a b", "http://example.com/a%20b"],
    ["javascript:alert(1)", undefined],
    ["file:///etc/passwd", undefined],
    ["mailto:a@b.example", undefined],
    ["app://quovel/", undefined],
    ["nonsense", undefined],
  ])("externalUrl(%j) -> %s", (text, url) => {
    expect(externalUrl(text)).toBe(url);
  });

  it.each([
    ["app://quovel/x", true],
    ["app://quovel", true],
    ["app://quovel.evil/", false],
    ["app://quovel:1/", false],
    ["https://quovel/", false],
  ])("isAppUrl(%j) -> %s", (text, yes) => {
    expect(isAppUrl(new URL(text))).toBe(yes);
  });
});
