/*
 * Builds the real web app with Vite into a temporary folder and serves that output through the app
 * scheme on the in-memory runtime. The build runs once before the test, and `webRoot` carries its
 * folder from the setup hook to the protocol handler and the cleanup. The page's own HTML then
 * supplies the list of files to fetch, so hashed asset names need no upkeep here.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createMemoryRuntime } from "../test/memory/runtime.ts";
import { registerAppScheme, serveAppProtocol } from "./app-protocol.ts";
import { cspFor } from "./policy.ts";

const target = { webOrigin: "http://127.0.0.1:1", usercontentOrigin: "http://127.0.0.1:2" };
const webApp = resolve(import.meta.dirname, "../../web");
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), "quovel-built-web-"));
  await build({
    root: webApp,
    configFile: join(webApp, "vite.config.ts"),
    logLevel: "silent",
    build: { outDir: webRoot, emptyOutDir: true },
  });
}, 120_000);
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

describe("the built interface under the app scheme", () => {
  it("serves the page at every route and every file the page names, each with its type and the policy", async () => {
    const m = createMemoryRuntime();
    registerAppScheme(m.runtime);
    m.becomeReady();
    // An upstream that answers 599 makes a request wrongly forwarded to the service fail the check
    // for status 200.
    serveAppProtocol(m.runtime, {
      webRoot,
      target,
      upstream: { forward: async () => new Response(null, { status: 599 }) },
    });
    const root = await m.fetch("app://quovel/");
    const page = await root.text();
    const deep = await m.fetch("app://quovel/spaces/4f6c2a1e/settings?tab=bots");
    expect([root.status, root.headers.get("cache-control"), await deep.text()]).toEqual([
      200,
      "no-store",
      page,
    ]);

    // Collects root-relative references: `src="/assets/a.js"` gives `/assets/a.js`, while an
    // `https:` link does not match.
    const named = [...page.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((x) => x[1]!);
    // Without this check a page with no matches would compare two empty lists below and pass.
    expect(named.some((p) => p.endsWith(".js"))).toBe(true);
    const served = await Promise.all(
      named.map(async (path) => {
        const res = await m.fetch(`app://quovel${path}`);
        const body = new Uint8Array(await res.arrayBuffer());
        return {
          path,
          status: res.status,
          type: res.headers.get("content-type"),
          csp: res.headers.get("content-security-policy"),
          cache: res.headers.get("cache-control"),
          filled: body.byteLength > 0,
        };
      }),
    );
    // The files are expected without a cache-control header, unlike the page itself, which is
    // `no-store`.
    expect(served).toEqual(
      named.map((path) => ({
        path,
        status: 200,
        type: expect.stringMatching(/^(text\/javascript|text\/css|image\/|application\/json)/),
        csp: cspFor(target),
        cache: null,
        filled: true,
      })),
    );
  });
});
