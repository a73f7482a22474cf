/*
 * Checks the page rules as tables of inputs and verdicts: the content policy, navigations,
 * permissions, app-scheme requests and the rewritten frame policy. The functions keep no state, so
 * each row stands alone and rows can be added in any order. Many rows differ from an accepted one
 * in a single detail, which shows exactly where a rule stops matching.
 */
import { describe, expect, it } from "vitest";
import { admitsAppRequest, cspFor, navigationFor, permits, withAppAncestor } from "./policy.ts";

/**
 * Has no upload origin; the first test adds one by spreading this object, the second relies on its
 * absence.
 */
const target = { webOrigin: "https://web.example", usercontentOrigin: "https://content.example" };

describe("cspFor", () => {
  // The whole string is compared, so a reordered, added or dropped source fails here even where a
  // browser would treat both policies alike.
  it("writes the thirteen directives in order, with the upload origin in connect-src when set", () => {
    expect(cspFor({ ...target, uploadOrigin: "https://upload.example" })).toBe(
      "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
        "media-src 'self' data: blob:; font-src 'self' data:; connect-src 'self' https://upload.example; " +
        "worker-src 'self' blob:; frame-src https://content.example https:; form-action 'self'; " +
        "base-uri 'none'; object-src 'none'; frame-ancestors 'none'",
    );
  });

  it("limits connect-src to the app's own origin without an upload origin", () => {
    // The text runs on into `worker-src` to prove that nothing follows 'self' in `connect-src`.
    expect(cspFor(target)).toContain("; connect-src 'self'; worker-src");
  });
});

const app = "app://quovel";
/**
 * The one API path these rows let through, and only in the main frame with the app's origin or no
 * initiator.
 */
const verify = "/api/auth/magic-link/verify";

describe("navigationFor", () => {
  // Each row is a URL, whether the main frame navigates, the initiator's origin and the verdict. A
  // null initiator means none is known and is accepted, while the string "null" is an origin of
  // its own and is blocked. The app's scheme matches in any case, but its host must be exactly
  // `quovel`. The path is compared after parsing: `verify/../../spaces` becomes
  // `/api/auth/spaces`, an API path other than the sign-in one. Web URLs leave for the outside
  // from the main frame and load inside child frames; the two exact about pages are for child
  // frames only.
  it.each([
    // the interface itself
    [`${app}/`, true, null, "allow"],
    [`${app}/spaces/s1?bot=b1`, true, app, "allow"],
    ["APP://quovel/spaces", true, app, "allow"],
    [`${app}/api`, true, app, "allow"],
    [`${app}${verify}?token=abc&callbackURL=%2F`, true, app, "allow"],
    [`${app}${verify}`, true, null, "allow"],
    [`${app}${verify}#top`, true, app, "allow"],
    // app URLs from the wrong place
    [`${app}/`, false, app, "block"],
    [`${app}${verify}?token=abc`, false, app, "block"],
    [`${app}/`, true, "https://evil.example", "block"],
    [`${app}/`, true, "null", "block"],
    [`${app}/`, true, "app://quovel.evil", "block"],
    [`${app}${verify}?token=abc`, true, "https://web.example", "block"],
    ["app://evil/", true, null, "block"],
    ["app://quovel.evil/", true, null, "block"],
    ["app://quovel:8080/", true, null, "block"],
    ["app://QUOVEL/", true, null, "block"],
    // API paths other than the verify route
    [`${app}/api/spaces`, true, app, "block"],
    [`${app}/api/`, true, app, "block"],
    [`${app}/api/auth/sign-out`, true, app, "block"],
    [`${app}${verify}/`, true, app, "block"],
    [`${app}${verify}/?token=abc`, true, app, "block"],
    [`${app}${verify}x?token=abc`, true, app, "block"],
    [`${app}/api/auth/magic-link/%76erify?token=abc`, true, app, "block"],
    [`${app}${verify}%00?token=abc`, true, app, "block"],
    [`${app}${verify}/..`, true, app, "block"],
    [`${app}/api/auth/magic-link/verify/../../spaces`, true, app, "block"],
    // the web
    ["https://example.com/", true, app, "external"],
    ["http://example.com/", true, app, "external"],
    ["HTTPS://EXAMPLE.COM/path", true, app, "external"],
    ["https://xn--80ak6aa92e.com/", true, app, "external"],
    ["https://аррӏе.com/", true, app, "external"],
    ["https://content.example/mail/1", false, app, "allow"],
    ["http://example.com/", false, app, "allow"],
    // other schemes
    ["javascript:alert(1)", true, app, "block"],
    ["javascript:alert(1)", false, app, "block"],
    ["JavaScript:alert(1)", true, app, "block"],
    [" javascript:alert(1)", true, app, "block"],
    ["java\tscript:alert(1)", false, app, "block"],
    ["file:///etc/passwd", true, null, "block"],
    ["file:///C:/Windows/win.ini", false, app, "block"],
    ["file://server/share/x.html", true, app, "block"],
    ["FILE:///etc/passwd", false, app, "block"],
    ["\\\\server\\share\\x.html", true, app, "block"],
    ["//server/share", true, app, "block"],
    ["data:text/html,<script>alert(1)</script>", true, app, "block"],
    ["data:text/html;base64,PHNjcmlwdD4=", false, app, "block"],
    ["blob:app://quovel/4b1a", true, app, "block"],
    ["mailto:someone@example.com", true, app, "block"],
    ["quovel-desktop://sign-in?token=abc", true, app, "block"],
    ["chrome://settings", true, app, "block"],
    ["ftp://example.com/x", true, app, "block"],
    ["ws://example.com/", false, app, "block"],
    ["vbscript:msgbox", false, app, "block"],
    // about pages
    ["about:blank", false, app, "allow"],
    ["about:srcdoc", false, app, "allow"],
    ["about:blank", true, app, "block"],
    ["about:srcdoc", true, app, "block"],
    ["about:blank#x", false, app, "block"],
    ["about:config", false, app, "block"],
    // not URLs
    ["", true, app, "block"],
    ["not a url", false, app, "block"],
    ["http://[::1", true, app, "block"],
  ] as const)("%j in the main frame %s from %s: %s", (url, isMainFrame, initiator, verdict) => {
    expect(navigationFor(url, isMainFrame, initiator)).toBe(verdict);
  });
});

describe("permits", () => {
  // Each row is a permission, the requesting URL, whether it is the main frame, the media types
  // and the answer. Fullscreen is granted before the URL is looked at, so even an empty or
  // unparsable one passes. An empty media list must be refused on its own account, because `every`
  // is true for an empty array. One "video" beside "audio" refuses the whole request. Names match
  // exactly, so "MEDIA" and "Fullscreen" are refused.
  it.each([
    ["fullscreen", "https://content.example/mail/1", false, undefined, true],
    ["fullscreen", "", false, undefined, true],
    ["fullscreen", "not a url", true, undefined, true],
    ["media", `${app}/spaces/s1`, true, ["audio"], true],
    ["media", `${app}/`, true, ["audio", "audio"], true],
    ["media", `${app}/`, true, [], false],
    ["media", `${app}/`, true, undefined, false],
    ["media", `${app}/`, true, ["video"], false],
    ["media", `${app}/`, true, ["audio", "video"], false],
    ["media", `${app}/`, true, ["unknown"], false],
    ["media", `${app}/`, false, ["audio"], false],
    ["media", "https://evil.example/", true, ["audio"], false],
    ["media", "app://evil/", true, ["audio"], false],
    ["media", "app://QUOVEL/", true, ["audio"], false],
    ["media", "", true, ["audio"], false],
    ["media", "file:///C:/x.html", true, ["audio"], false],
    ["media", "data:text/html,x", true, ["audio"], false],
    ["MEDIA", `${app}/`, true, ["audio"], false],
    ["clipboard-sanitized-write", `${app}/`, true, undefined, true],
    ["clipboard-sanitized-write", `${app}/`, false, undefined, false],
    ["clipboard-sanitized-write", "https://content.example/", true, undefined, false],
    ["clipboard-read", `${app}/`, true, undefined, false],
    ["notifications", `${app}/`, true, undefined, false],
    ["geolocation", `${app}/`, true, undefined, false],
    ["display-capture", `${app}/`, true, undefined, false],
    ["openExternal", `${app}/`, true, undefined, false],
    ["pointerLock", `${app}/`, true, undefined, false],
    ["hid", `${app}/`, true, undefined, false],
    ["usb", `${app}/`, true, undefined, false],
    ["Fullscreen", "https://evil.example/", true, undefined, false],
  ] as const)("%s from %s (main frame %s, media %j): %s", (permission, url, isMainFrame, media, granted) => {
    expect(permits(permission, url, isMainFrame, media)).toBe(granted);
  });
});

describe("admitsAppRequest", () => {
  // A missing initiator, undefined or null, is admitted like the app's own origin. A `subFrame` is
  // refused before the initiator is read, so even the app cannot frame its own scheme.
  it.each([
    ["mainFrame", undefined, true],
    ["mainFrame", null, true],
    ["script", app, true],
    ["xhr", app, true],
    ["subFrame", app, false],
    ["subFrame", undefined, false],
    ["xhr", "https://evil.example", false],
    ["script", "null", false],
    ["image", "app://quovel.evil", false],
    ["stylesheet", "https://content.example", false],
    ["mainFrame", "file://", false],
  ] as const)("%s from %s: %s", (type, initiator, admitted) => {
    expect(admitsAppRequest(type, initiator)).toBe(admitted);
  });
});

describe("withAppAncestor", () => {
  // The policy is split at semicolons and each directive judged alone, so spacing and a trailing
  // semicolon survive. The name matches in any case but must open its directive and end at white
  // space or the end of the text: `frame-ancestors-x` and `default-src frame-ancestors` stay as
  // they are. Repeated directives are all rewritten, and a policy without one gets none added.
  it.each([
    ["default-src 'none'; frame-ancestors 'none'", "default-src 'none'; frame-ancestors app://quovel"],
    ["frame-ancestors 'none'; script-src 'self'", "frame-ancestors app://quovel; script-src 'self'"],
    ["default-src x;frame-ancestors https://a https://b", "default-src x;frame-ancestors app://quovel"],
    ["default-src x;   FRAME-ANCESTORS 'self'", "default-src x;   frame-ancestors app://quovel"],
    ["default-src x; frame-ancestors", "default-src x; frame-ancestors app://quovel"],
    ["frame-ancestors 'none';", "frame-ancestors app://quovel;"],
    [
      "frame-ancestors a; img-src b; frame-ancestors c",
      "frame-ancestors app://quovel; img-src b; frame-ancestors app://quovel",
    ],
    ["default-src 'self'", "default-src 'self'"],
    ["frame-ancestors-x 'none'; img-src b", "frame-ancestors-x 'none'; img-src b"],
    ["default-src frame-ancestors", "default-src frame-ancestors"],
    ["", ""],
  ])("%j", (policy, rewritten) => {
    expect(withAppAncestor(policy)).toBe(rewritten);
  });
});
