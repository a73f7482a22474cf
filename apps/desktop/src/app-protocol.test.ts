/*
 * Checks how addresses under the app scheme become answers. The first tables test the pure steps:
 * sorting a path into page, file or missing, placing a file under the root, and naming its type.
 * The later cases run the whole handler on an in-memory runtime, with a real folder of interface
 * files in the temporary directory and a fake upstream for /api/. That folder is made once in
 * beforeAll and only read afterwards, while each case gets a runtime of its own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path, { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  appPrivileges,
  fileUnder,
  mimeOf,
  registerAppScheme,
  resolveStatic,
  serveAppProtocol,
  signInFailedUrl,
} from "./app-protocol.ts";
import { cspFor } from "./policy.ts";
import { createMemoryRuntime } from "./runtime-memory.ts";

/**
 * The expected policy is computed from this same record with cspFor, so the cases check that the
 * policy is attached, not how it is worded.
 */
const target = { webOrigin: "https://web.example", usercontentOrigin: "https://content.example" };

// A dot in the last segment asks for a file; a path without one gets the index page, so the
// interface can route it itself. Dots in earlier segments do not count, as "/a.b/c" and "/v1.2/"
// show.
describe("resolveStatic", () => {
  it.each([
    ["/", { kind: "index" }],
    ["/spaces/s1/settings", { kind: "index" }],
    ["/spaces/s1/", { kind: "index" }],
    ["/v1.2/", { kind: "index" }],
    ["/a.b/c", { kind: "index" }],
    ["/assets/index-4f2a.css", { kind: "file", path: "assets/index-4f2a.css" }],
    ["/favicon.ico", { kind: "file", path: "favicon.ico" }],
    ["/index.html", { kind: "file", path: "index.html" }],
    ["/caf%C3%A9.css", { kind: "file", path: "café.css" }],
    ["/assets//app.js", { kind: "missing" }],
    ["//app.js", { kind: "missing" }],
    ["/%2Fetc%2Fpasswd.txt", { kind: "missing" }],
    ["/%2e%2e/secret.txt", { kind: "missing" }],
    ["/assets/%2E%2E/app.js", { kind: "missing" }],
    ["/assets/%2e%2e", { kind: "missing" }],
    ["/a/./b.js", { kind: "missing" }],
    ["/a/../b.js", { kind: "missing" }],
    ["/assets%5c..%5csecret.txt", { kind: "missing" }],
    ["/assets\\app.js", { kind: "missing" }],
    ["/a%00.js", { kind: "missing" }],
    ["/a%00/b", { kind: "missing" }],
    ["/%E0%A4%A.js", { kind: "missing" }],
    ["/%", { kind: "missing" }],
    ["/%zz/", { kind: "missing" }],
    ["app.js", { kind: "missing" }],
    ["", { kind: "missing" }],
  ])("%j -> %j", (path, resolution) => {
    // A bad segment wins over the fallback to the index: "/a%00/b" has no dot in its last segment
    // and is still missing. Checks must see the decoded text too, or "%2e%2e" and "%5c" would pass
    // as ordinary names.
    expect(resolveStatic(path)).toEqual(resolution);
  });
});

// The path module is passed in, so the Windows rules are tested on any machine. There
// "C:/Windows/win.ini" names another drive and "D:/app/secret.txt" lies above the root, so both
// give undefined, while on POSIX "C:" is just a folder name. An empty relative path names the root
// itself, which is no file.
describe("fileUnder", () => {
  it.each([
    ["win32", "D:\\app\\web", "assets/app.js", "D:\\app\\web\\assets\\app.js"],
    ["win32", "D:\\app\\web", "C:/Windows/win.ini", undefined],
    ["win32", "D:\\app\\web", "D:/app/secret.txt", undefined],
    ["win32", "D:\\app\\web", "C:win.ini", undefined],
    ["posix", "/app/web", "assets/app.js", "/app/web/assets/app.js"],
    ["posix", "/app/web", "C:/x.js", "/app/web/C:/x.js"],
    ["posix", "/app/web", "", undefined],
  ] as const)("on %s, under %s: %j -> %s", (platform, root, rel, file) => {
    expect(fileUnder(root, rel, path[platform])).toBe(file);
  });
});

// The type follows the last extension without regard to case, so "archive.tar.gz" is looked up as
// "gz". The names "constructor" and "__proto__" make sure a lookup never finds properties that
// plain objects inherit.
describe("mimeOf", () => {
  it.each([
    ["index.html", "text/html; charset=utf-8"],
    ["INDEX.HTML", "text/html; charset=utf-8"],
    ["assets/app.js", "text/javascript; charset=utf-8"],
    ["assets/app.mjs", "text/javascript; charset=utf-8"],
    ["assets/app.css", "text/css; charset=utf-8"],
    ["manifest.json", "application/json"],
    ["logo.svg", "image/svg+xml"],
    ["logo.png", "image/png"],
    ["favicon.ico", "image/x-icon"],
    ["font.woff", "font/woff"],
    ["font.woff2", "font/woff2"],
    ["mod.wasm", "application/wasm"],
    ["notes.txt", "application/octet-stream"],
    ["archive.tar.gz", "application/octet-stream"],
    ["README", "application/octet-stream"],
    ["name.", "application/octet-stream"],
    ["x.constructor", "application/octet-stream"],
    ["x.__proto__", "application/octet-stream"],
  ])("%s -> %s", (path, type) => {
    expect(mimeOf(path)).toBe(type);
  });
});

describe("serveAppProtocol", () => {
  // Assigned in beforeAll, so `start` works only from inside a test, not while the tables are
  // being set up.
  let webRoot: string;
  const indexHtml =
    '<!doctype html><html><head><script type="module" src="/assets/index-4f2a.js"></script>' +
    '<link rel="stylesheet" href="/assets/index-4f2a.css"></head><body><div id="root"></div></body></html>';
  // Shared by the cases that use `start` and never emptied by it; a case that compares the list
  // must clear it first.
  const forwarded: { method: string; url: string; body: string }[] = [];

  // Follows the order the shell has to keep: the scheme is registered before the runtime is ready,
  // and the handler is installed after.
  const start = () => {
    const m = createMemoryRuntime();
    registerAppScheme(m.runtime);
    m.becomeReady();
    serveAppProtocol(m.runtime, {
      webRoot,
      target,
      upstream: {
        async forward(req) {
          // The body is read here because the request stream can be consumed only once, and the
          // recorded text is what the case compares.
          forwarded.push({ method: req.method, url: req.url, body: await req.text() });
          return new Response("from the service", { status: 201, headers: { "x-from": "upstream" } });
        },
      },
    });
    return m;
  };

  beforeAll(() => {
    webRoot = mkdtempSync(join(tmpdir(), "quovel-web-"));
    mkdirSync(join(webRoot, "assets"));
    writeFileSync(join(webRoot, "index.html"), indexHtml);
    writeFileSync(
      join(webRoot, "assets", "index-4f2a.js"),
      'document.getElementById("root").textContent = "hi";',
    );
    writeFileSync(join(webRoot, "assets", "index-4f2a.css"), "body{margin:0}");
    // A folder whose name looks like a file: its path resolves as a file, the read cannot succeed,
    // and the answer must be 404.
    mkdirSync(join(webRoot, "assets", "dir.d"));
    // A real file beside the web root, so a 404 means the path was refused and not that nothing
    // was there: assets/../../quovel-outside.txt would lead exactly to it.
    writeFileSync(join(tmpdir(), "quovel-outside.txt"), "outside");
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  it("registers the scheme with its privileges before the runtime is ready", () => {
    const m = start();
    expect(m.privileged.get("app")).toEqual(appPrivileges);
  });

  // Pages carry no-store and assets no cache header, and HEAD keeps the headers of GET with an
  // empty body. A foreign host gives 404 even for a POST, whereas "/api" without its trailing
  // slash is not forwarded and answers 405.
  it.each([
    ["app://quovel/", "GET", 200, "text/html; charset=utf-8", "no-store", indexHtml],
    [
      "app://quovel/spaces/s1/settings?tab=bots",
      "GET",
      200,
      "text/html; charset=utf-8",
      "no-store",
      indexHtml,
    ],
    ["app://quovel/v1.2/", "GET", 200, "text/html; charset=utf-8", "no-store", indexHtml],
    ["app://quovel/assets/index-4f2a.css", "GET", 200, "text/css; charset=utf-8", null, "body{margin:0}"],
    ["app://quovel/assets/index-4f2a.css", "HEAD", 200, "text/css; charset=utf-8", null, ""],
    ["app://quovel/", "HEAD", 200, "text/html; charset=utf-8", "no-store", ""],
    ["app://quovel/index.html", "POST", 405, "text/plain; charset=utf-8", null, ""],
    ["app://quovel/spaces", "DELETE", 405, "text/plain; charset=utf-8", null, ""],
    ["app://quovel/assets/missing.js", "GET", 404, "text/plain; charset=utf-8", null, ""],
    ["app://quovel/assets/dir.d", "GET", 404, "text/plain; charset=utf-8", null, ""],
    ["app://quovel/assets//index-4f2a.js", "GET", 404, "text/plain; charset=utf-8", null, ""],
    [
      "app://quovel/assets/%2e%2e%2f..%2fquovel-outside.txt",
      "GET",
      404,
      "text/plain; charset=utf-8",
      null,
      "",
    ],
    ["app://quovel/assets%5c..%5c..%5cquovel-outside.txt", "GET", 404, "text/plain; charset=utf-8", null, ""],
    ["app://quovel/%E0%A4%A.js", "GET", 404, "text/plain; charset=utf-8", null, ""],
    ["app://other/index.html", "GET", 404, "text/plain; charset=utf-8", null, ""],
    ["app://quovel.evil/", "GET", 404, "text/plain; charset=utf-8", null, ""],
    ["app://other/api/spaces", "POST", 404, "text/plain; charset=utf-8", null, ""],
    ["app://quovel/api", "POST", 405, "text/plain; charset=utf-8", null, ""],
  ])("%s %s -> %i %s", async (url, method, status, type, cache, body) => {
    const m = start();
    const res = await m.fetch(url, { method });
    // The policy and nosniff are expected on every row, the 404 and 405 answers included.
    expect({
      status: res.status,
      type: res.headers.get("content-type"),
      cache: res.headers.get("cache-control"),
      csp: res.headers.get("content-security-policy"),
      nosniff: res.headers.get("x-content-type-options"),
      body: await res.text(),
    }).toEqual({ status, type, cache, csp: cspFor(target), nosniff: "nosniff", body });
  });

  it("hands every method under /api/ to the forwarder and returns its answer unchanged", async () => {
    const m = start();
    // Drops requests recorded by other cases, since the whole list is compared below.
    forwarded.length = 0;
    const posted = await m.fetch("app://quovel/api/spaces?x=1", { method: "POST", body: "hello" });
    const got = await m.fetch("app://quovel/api/account");
    // The fake upstream answers with a string, which makes the type text/plain, so no policy of
    // the app is added here.
    expect([
      posted.status,
      posted.headers.get("x-from"),
      posted.headers.get("content-security-policy"),
    ]).toEqual([201, "upstream", null]);
    expect(await got.text()).toBe("from the service");
    // The forwarder receives the app address as the page asked for it, query included; moving it
    // to the service's origin is left to the forwarder.
    expect(forwarded).toEqual([
      { method: "POST", url: "app://quovel/api/spaces?x=1", body: "hello" },
      { method: "GET", url: "app://quovel/api/account", body: "" },
    ]);
  });

  // The last column says whether a browser could show the answer as a document: HTML, the XML
  // types, and answers with a missing or empty type, which a browser may guess at. For those the
  // app's policy replaces the answer's own, so "default-src *" does not survive; JSON keeps it.
  it.each([
    ["text/html; charset=utf-8", "default-src *", true],
    [" Text/HTML", null, true],
    ["application/xhtml+xml", "default-src *", true],
    ["image/svg+xml", null, true],
    ["text/xml; charset=utf-8", null, true],
    ["application/xml", null, true],
    ["application/rss+xml", null, true],
    [null, "default-src *", true],
    ["", null, true],
    ["application/json", "default-src *", false],
    ["text/plain", null, false],
    ["image/png", null, false],
    ["application/octet-stream", null, false],
  ])(
    "a forwarded answer of type %j (its own policy %j) gets the app's headers: %s",
    async (type, own, page) => {
      // Set up by hand because `start` has a fixed upstream, and this table needs different
      // headers for each row.
      const m = createMemoryRuntime();
      registerAppScheme(m.runtime);
      m.becomeReady();
      const sent = new Headers({ "x-from": "upstream" });
      // Null leaves the header out entirely, a different case from the empty string that another
      // row sends.
      if (type !== null) sent.set("content-type", type);
      if (own !== null) sent.set("content-security-policy", own);
      serveAppProtocol(m.runtime, {
        webRoot,
        target,
        // Bytes, not text: a text body would give the answer a type of its own.
        upstream: {
          forward: async () =>
            new Response(new TextEncoder().encode("<p>hi</p>"), { status: 200, headers: sent }),
        },
      });
      const res = await m.fetch("app://quovel/api/blobs/b1");
      expect({
        status: res.status,
        from: res.headers.get("x-from"),
        csp: res.headers.get("content-security-policy"),
        nosniff: res.headers.get("x-content-type-options"),
        body: await res.text(),
      }).toEqual({
        status: 200,
        from: "upstream",
        csp: page ? cspFor(target) : own,
        nosniff: page ? "nosniff" : null,
        body: "<p>hi</p>",
      });
    },
  );

  // The window itself opens the verify address, so it must end on an app page whatever the service
  // says. Only a redirect that names a place is followed; a 403, a 200, a 502 and a 302 without a
  // location all lead to the sign-in failure page.
  it.each<[string, number, Record<string, string>, string | null]>([
    ["a refused link", 403, { "content-type": "application/json" }, signInFailedUrl],
    ["a page", 200, { "content-type": "text/html" }, signInFailedUrl],
    ["a failing service", 502, {}, signInFailedUrl],
    ["a redirect without a place", 302, {}, signInFailedUrl],
    ["a redirect", 302, { location: "app://quovel/spaces" }, "app://quovel/spaces"],
  ])(
    "a verify answer that is %s sends the window on with a redirect",
    async (_, status, headers, location) => {
      const m = createMemoryRuntime();
      registerAppScheme(m.runtime);
      m.becomeReady();
      const body = status === 200 || status === 403 ? '{"code":"INVALID_CALLBACK_URL"}' : null;
      serveAppProtocol(m.runtime, {
        webRoot,
        target,
        upstream: { forward: async () => new Response(body, { status, headers }) },
      });
      const res = await m.fetch("app://quovel/api/auth/magic-link/verify?token=t&callbackURL=x");
      // The empty text shows that the service's own body, such as the JSON of the refused link, is
      // dropped.
      expect([res.status, res.headers.get("location"), await res.text()]).toEqual([302, location, ""]);
    },
  );

  it("serves a built interface: the page, then the files it names, each with its type", async () => {
    const m = start();
    const page = await (await m.fetch("app://quovel/spaces/s1")).text();
    // Takes the addresses from the served page instead of listing them, so page and files are
    // checked against each other.
    const named = [...page.matchAll(/(?:src|href)="([^"]+)"/g)].map((x) => x[1]!);
    const files = await Promise.all(
      named.map(async (path) => {
        const res = await m.fetch(`app://quovel${path}`);
        return [path, res.status, res.headers.get("content-type"), (await res.text()).length > 0];
      }),
    );
    // Promise.all keeps the order of its input, so the script comes before the stylesheet as in
    // the page, whichever answer arrives first.
    expect(files).toEqual([
      ["/assets/index-4f2a.js", 200, "text/javascript; charset=utf-8", true],
      ["/assets/index-4f2a.css", 200, "text/css; charset=utf-8", true],
    ]);
  });

  it("refuses to serve before the runtime is ready", () => {
    const m = createMemoryRuntime();
    // The call must throw at once: a handler that only failed later, through a rejected promise,
    // would not satisfy this check.
    expect(() =>
      serveAppProtocol(m.runtime, { webRoot, target, upstream: { forward: async () => new Response() } }),
    ).toThrow();
  });
});
