/*
 * Pins down the address helpers of sign-in with tables of inputs and expected results. The helpers
 * are pure string functions, so no setup or teardown is needed. The last test joins two of them:
 * the browser page's address, pasted or handed to the app, has to carry the same query.
 */
import { describe, expect, it } from "vitest";
import {
  appSignInLink,
  linkErrorCallbackURL,
  returnTarget,
  signInLinkOf,
  socialErrorCallbackURL,
} from "./links.ts";

/**
 * Shared by several tables. The values stay percent-encoded, so the expected results also prove
 * that the query is passed on without being decoded or rebuilt.
 */
const query = "?token=tok_9f2&callbackURL=%2Fspaces%2Fs1&errorCallbackURL=%2Fsign-in";
const verify = `/api/auth/magic-link/verify${query}`;

// An accepted paste gives a path on this app: the pasted origin and fragment are dropped, and the
// path becomes the verify path even when the desktop page's address was pasted. The path must
// match exactly, so a trailing slash is refused, and text that `URL` cannot parse, such as a bare
// path, gives `undefined`.
describe("signInLinkOf", () => {
  it.each([
    ["the e-mail's verify link", `https://app.quovel.example/api/auth/magic-link/verify${query}`, verify],
    ["the desktop sign-in page's address", `https://app.quovel.example/sign-in/desktop${query}`, verify],
    [
      "a link with spaces and a line end around it",
      `  https://app.quovel.example/sign-in/desktop${query}\n`,
      verify,
    ],
    [
      "a link of another origin, kept to this app",
      `https://elsewhere.example/api/auth/magic-link/verify${query}`,
      verify,
    ],
    [
      "a token alone",
      "https://app.quovel.example/sign-in/desktop?token=t",
      "/api/auth/magic-link/verify?token=t",
    ],
    [
      "a fragment, dropped",
      "https://app.quovel.example/sign-in/desktop?token=t#top",
      "/api/auth/magic-link/verify?token=t",
    ],
    ["words", "my sign-in link", undefined],
    ["an empty paste", "   ", undefined],
    ["a path without origin", verify, undefined],
    ["the sign-in page itself", "https://app.quovel.example/sign-in?token=t", undefined],
    [
      "the desktop page with a trailing slash",
      "https://app.quovel.example/sign-in/desktop/?token=t",
      undefined,
    ],
    ["the app link", "quovel-desktop://sign-in?token=t", undefined],
    [
      "a verify link without token",
      "https://app.quovel.example/api/auth/magic-link/verify?callbackURL=%2F",
      undefined,
    ],
    ["a token in the fragment only", "https://app.quovel.example/sign-in/desktop#token=t", undefined],
  ])("%s", (_, pasted, href) => {
    expect(signInLinkOf(pasted)).toBe(href);
  });
});

describe("where sign-in returns", () => {
  // The target is returned as it came, while the error address encodes it. In the last row the `&`
  // of `/invite/a b?x=1&y` becomes `%26`; left bare, it would end the `redirect` value after
  // `x=1`.
  it.each([
    [undefined, "/", "/sign-in"],
    ["/spaces/s1", "/spaces/s1", "/sign-in?redirect=%2Fspaces%2Fs1"],
    ["/invite/a b?x=1&y", "/invite/a b?x=1&y", "/sign-in?redirect=%2Finvite%2Fa%20b%3Fx%3D1%26y"],
  ])("redirect %s: target %s, e-mail link errors to %s", (redirect, target, errorURL) => {
    expect(returnTarget(redirect)).toBe(target);
    expect(linkErrorCallbackURL(redirect)).toBe(errorURL);
  });

  it.each([
    ["google", undefined, "/sign-in?via=google"],
    ["apple", "/invite/tok", "/sign-in?via=apple&redirect=%2Finvite%2Ftok"],
    [
      "google",
      "/spaces/s1?bot=b&view=inbox",
      "/sign-in?via=google&redirect=%2Fspaces%2Fs1%3Fbot%3Db%26view%3Dinbox",
    ],
  ] as const)("social %s with redirect %s errors to %s", (provider, redirect, errorURL) => {
    // The helper returns a path without an origin, which `URL` can parse only against a base. The
    // base host does not affect the comparison.
    const back = new URL(socialErrorCallbackURL(provider, redirect), "https://x.example");
    expect(back.pathname + back.search).toBe(errorURL);
    // Reading the value back shows that encoding loses nothing. `get` answers `null` for an absent
    // parameter, which `??` turns into the `undefined` of the table.
    expect(back.searchParams.get("redirect") ?? undefined).toBe(redirect);
  });
});

describe("appSignInLink", () => {
  it.each([
    [query, `quovel-desktop://sign-in${query}`],
    ["", "quovel-desktop://sign-in"],
  ])("%s", (search, link) => {
    expect(appSignInLink(search)).toBe(link);
  });

  it("opens the desktop's verify path with the very same query", () => {
    expect(signInLinkOf(`https://app.quovel.example/sign-in/desktop${query}`)).toBe(verify);
    // The query must survive unchanged under the app's scheme too, so both routes deliver the same
    // token and callback addresses.
    expect(new URL(appSignInLink(query)).search).toBe(query);
  });
});
