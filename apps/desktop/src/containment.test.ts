/*
 * Drives the shell's containment rules through the in-memory runtime instead of calling the policy
 * functions directly. `mainPage` wires the window and session handlers and opens the main window;
 * each test then plays one event, such as a navigation, a popup, a permission question or a
 * request, and compares the verdict with a table row. Side effects are read from two places:
 * `mem.opened` lists what went to the system browser, and the captured log lists what was refused.
 * Rows state exact lists, so an extra browser launch or log line fails a case as surely as a
 * missing one.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../test/log-capture.ts";
import { containContents, containSession } from "./containment.ts";
import { createMemoryRuntime } from "./runtime-memory.ts";
import type { Target } from "./target.ts";
import { createWindows } from "./windows.ts";

const log = captureLog();
const target: Target = {
  webOrigin: "https://app.quovel.example",
  usercontentOrigin: "https://usercontent.quovel.example",
};
/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a fresh runtime for each case, so opened links and windows do not carry over. The order
 * matters: the contents handler and the session rules are registered before the window is made,
 * because `containContents` is attached through the creation event and a window made earlier would
 * miss it.
 */
async function mainPage() {
  const mem = createMemoryRuntime();
  mem.runtime.app.onWebContentsCreated((c) => containContents(mem.runtime, c));
  containSession(mem.runtime.session, target);
  const windows = createWindows(mem.runtime, { quitting: () => false, preload: "/bridge.cjs" });
  windows.showMain("/spaces/s1");
  await flush();
  await flush();
  return { mem, contents: mem.windows[0]!.contents };
}

describe("navigations of a page", () => {
  const blockedLine = (protocol: string, host: string, isMainFrame: boolean) => ({
    msg: "navigation blocked",
    protocol,
    host,
    isMainFrame,
  });
  it.each([
    ["https://example.com/a?b=1", true, null, false, ["https://example.com/a?b=1"], []],
    ["http://example.com", true, null, false, ["http://example.com/"], []],
    ["https://usercontent.quovel.example/mail/1", false, "app://quovel", true, [], []],
    ["about:blank", false, "app://quovel", true, [], []],
    ["about:srcdoc", false, "app://quovel", true, [], []],
    ["app://quovel/spaces/s2", true, "app://quovel", true, [], []],
    ["app://quovel/api/auth/magic-link/verify?token=t", true, "app://quovel", true, [], []],
    ["mailto:someone@example.com", true, "app://quovel", false, [], [blockedLine("mailto:", "", true)]],
    ["about:blank", true, "app://quovel", false, [], [blockedLine("about:", "", true)]],
    ["javascript:alert(1)", true, "app://quovel", false, [], [blockedLine("javascript:", "", true)]],
    ["file:///etc/passwd", true, "app://quovel", false, [], [blockedLine("file:", "", true)]],
    ["app://quovel/api/spaces", true, "app://quovel", false, [], [blockedLine("app:", "quovel", true)]],
    ["app://quovel/settings", false, "app://quovel", false, [], [blockedLine("app:", "quovel", false)]],
    [
      "app://quovel/settings",
      true,
      "https://usercontent.quovel.example",
      false,
      [],
      [blockedLine("app:", "quovel", true)],
    ],
  ] as const)(
    "%s (main frame %s, from %s): allowed %s, opened %j",
    async (url, isMainFrame, initiatorOrigin, allowed, opened, lines) => {
      const { mem, contents } = await mainPage();
      expect(contents.tryNavigate({ url, isMainFrame, initiatorOrigin })).toBe(allowed);
      await flush();
      expect(mem.opened).toEqual(opened);
      expect(log.entries()).toEqual(lines);
    },
  );

  // A redirect has to meet the same navigation handler as a plain navigation. The last check shows
  // that the page stays where it was while the browser takes over the checkout address.
  it("sends a redirect to another site to the system browser too", async () => {
    const { mem, contents } = await mainPage();
    expect(contents.tryNavigate({ url: "https://pay.example/checkout", redirect: true })).toBe(false);
    expect(mem.opened).toEqual(["https://pay.example/checkout"]);
    expect(contents.url()).toBe("app://quovel/spaces/s1");
  });
});

describe("new windows", () => {
  // Web addresses are handed to the system browser and the rest are dropped. Unlike a blocked
  // navigation, a dropped popup writes no log line, which is why the log must stay empty in each
  // row.
  it.each([
    ["https://example.com/doc", ["https://example.com/doc"]],
    ["http://example.com", ["http://example.com/"]],
    ["javascript:alert(1)", []],
    ["file:///etc/passwd", []],
    ["mailto:someone@example.com", []],
    ["app://quovel/settings", []],
    // a mail frame's popup reaches the same handler: no attachment may be fetched on its word
    ["app://quovel/api/blobs/0b7f3a4e-2b1c-4d5e-8f90-123456789abc", []],
    ["app://quovel/api/mail/m1/files/b1", []],
  ])("%s: opened %j, no window made", async (url, opened) => {
    const { mem, contents } = await mainPage();
    // A copy of the list, since comparing `mem.windows` with itself would pass even if a window
    // had been added.
    const before = [...mem.windows];
    contents.openWindow(url);
    await flush();
    expect(mem.opened).toEqual(opened);
    expect(mem.windows).toEqual(before);
    expect(log.entries()).toEqual([]);
  });

  // The handler that `containContents` registers has an empty body, so the refusal seen here comes
  // from the runtime's side of that hook.
  it("refuses an embedded view", async () => {
    const { contents } = await mainPage();
    expect(contents.attachWebview()).toBe("refused");
  });
});

describe("the cookie session", () => {
  // The microphone is granted when audio is the sole media type: adding video, or leaving the
  // types out, turns the answer to false. Fullscreen is granted even to a user content frame,
  // whereas clipboard writing needs the main frame.
  it.each([
    ["media", { requestingUrl: "app://quovel/spaces/s1", isMainFrame: true, mediaTypes: ["audio"] }, true],
    [
      "media",
      { requestingUrl: "app://quovel/spaces/s1", isMainFrame: true, mediaTypes: ["audio", "video"] },
      false,
    ],
    ["media", { requestingUrl: "app://quovel/spaces/s1", isMainFrame: true }, false],
    ["fullscreen", { requestingUrl: "https://usercontent.quovel.example/m", isMainFrame: false }, true],
    ["clipboard-sanitized-write", { requestingUrl: "app://quovel/", isMainFrame: true }, true],
    ["clipboard-sanitized-write", { requestingUrl: "app://quovel/", isMainFrame: false }, false],
    ["notifications", { requestingUrl: "app://quovel/", isMainFrame: true }, false],
  ] as const)("a request for %s %j: %s", async (permission, d, granted) => {
    const { mem } = await mainPage();
    // The rows are `as const`, so their media types are readonly and get copied into a mutable
    // array; a row without the key passes undefined.
    expect(
      mem.permissionRequest(permission, {
        ...d,
        mediaTypes: "mediaTypes" in d ? [...d.mediaTypes] : undefined,
      }),
    ).toBe(granted);
  });

  // A check names one media type where a request names a list, and `containSession` wraps it to
  // share the same rule. It may also lack the address, which then counts as an empty string:
  // clipboard writing is refused on that, while fullscreen still passes.
  it.each([
    ["media", { requestingUrl: "app://quovel/", isMainFrame: true, mediaType: "audio" }, true],
    ["media", { requestingUrl: "app://quovel/", isMainFrame: true, mediaType: "video" }, false],
    ["media", { requestingUrl: "app://quovel/", isMainFrame: true }, false],
    ["clipboard-sanitized-write", { isMainFrame: true }, false],
    ["fullscreen", { isMainFrame: false }, true],
  ] as const)("a check for %s %j: %s", async (permission, d, granted) => {
    const { mem } = await mainPage();
    expect(mem.permissionCheck(permission, d)).toBe(granted);
  });

  it("refuses every device", async () => {
    const { mem } = await mainPage();
    expect(mem.devicePermission()).toBe(false);
  });

  // The verdict rests on the resource type and the initiator together. Loading the page in the
  // main frame passes with no initiator, but a subframe is cancelled even when the app itself asks
  // for it. A missing initiator is logged as null, so the field is present in each refusal.
  it.each([
    [{ url: "app://quovel/index.html", resourceType: "mainFrame" }, "continue", []],
    [
      { url: "app://quovel/api/spaces", resourceType: "xhr", initiatorOrigin: "app://quovel" },
      "continue",
      [],
    ],
    [
      { url: "app://quovel/index.html", resourceType: "subFrame", initiatorOrigin: "app://quovel" },
      "cancel",
      [{ msg: "app request refused", resourceType: "subFrame", initiator: "app://quovel" }],
    ],
    [
      {
        url: "app://quovel/api/spaces",
        resourceType: "xhr",
        initiatorOrigin: "https://usercontent.quovel.example",
      },
      "cancel",
      [{ msg: "app request refused", resourceType: "xhr", initiator: "https://usercontent.quovel.example" }],
    ],
    [
      { url: "app://quovel/assets/app.js", resourceType: "script", initiatorOrigin: "https://evil.example" },
      "cancel",
      [{ msg: "app request refused", resourceType: "script", initiator: "https://evil.example" }],
    ],
    [
      { url: "app://quovel/", resourceType: "subFrame" },
      "cancel",
      [{ msg: "app request refused", resourceType: "subFrame", initiator: null }],
    ],
  ])("an app request %j: %s", async (d, verdict, lines) => {
    const { mem } = await mainPage();
    expect(mem.beforeRequest(d)).toBe(verdict);
    expect(log.entries()).toEqual(lines);
  });

  // Shared by several rows. Where it is also the expected result, the handler returns undefined
  // and the headers must come out as they went in.
  const policy = {
    "Content-Security-Policy": ["default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'"],
  };
  // Just the `frame-ancestors` directive is replaced; its neighbours, the other headers and the
  // spelling of the header name stay. Each value of the header is handled by itself, so `img-src
  // data:` gains no directive it did not have. The later rows vary one condition at a time:
  // resource type, host, then port.
  it.each([
    [
      "a mail frame",
      {
        url: "https://usercontent.quovel.example/mail/1",
        resourceType: "subFrame",
        headers: { ...policy, "x-a": ["1"] },
      },
      {
        "Content-Security-Policy": [
          "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors app://quovel",
        ],
        "x-a": ["1"],
      },
    ],
    [
      "a policy header in lower case with two values",
      {
        url: "https://usercontent.quovel.example/mail/1",
        resourceType: "subFrame",
        headers: { "content-security-policy": ["frame-ancestors 'self'", "img-src data:"] },
      },
      { "content-security-policy": ["frame-ancestors app://quovel", "img-src data:"] },
    ],
    [
      "the same origin loaded as a page",
      { url: "https://usercontent.quovel.example/mail/1", resourceType: "mainFrame", headers: policy },
      policy,
    ],
    [
      "another origin",
      { url: "https://evil.example/mail/1", resourceType: "subFrame", headers: policy },
      policy,
    ],
    [
      // The request filter names no port, so it lets this one through to the handler.
      "the same host at another port",
      { url: "https://usercontent.quovel.example:8443/mail/1", resourceType: "subFrame", headers: policy },
      policy,
    ],
  ])("%s", async (_case, d, headers) => {
    const { mem } = await mainPage();
    expect(mem.headersReceived(d)).toEqual(headers);
  });

  it("keeps a header whatever its name", async () => {
    const { mem } = await mainPage();
    // `JSON.parse` creates `__proto__` as an ordinary own key, whereas the same key in an object
    // literal would set the prototype and the header would be gone before the test began.
    const headers = JSON.parse('{"__proto__":["x"],"content-security-policy":["frame-ancestors \'none\'"]}');
    const out = mem.headersReceived({
      url: "https://usercontent.quovel.example/mail/1",
      resourceType: "subFrame",
      headers,
    });
    // Comparing entries makes the odd name visible as a key and also pins the order of the
    // headers.
    expect(Object.entries(out ?? {})).toEqual([
      ["__proto__", ["x"]],
      ["content-security-policy", ["frame-ancestors app://quovel"]],
    ]);
  });
});
