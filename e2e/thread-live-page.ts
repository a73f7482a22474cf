// The route-less page that mounts the live engine alone, built into a folder of its own so that it
// never ships with the app; the stand-in serves it like the built interface.
import { randomUUID } from "node:crypto";
import { mkdir, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type StandIn, seededUserId, sessionCookie } from "@quovel/stand-in-service";
import { build } from "esbuild";
import type { BrowserContext } from "playwright-core";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Builds the page into a new temporary folder and answers the folder. */
export async function buildThreadLivePage(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), "thread-live-"));
  await mkdir(join(dir, "assets"));
  await build({
    entryPoints: [join(root, "apps/web/src/chat/live-harness.tsx")],
    outfile: join(dir, "assets", "harness.js"),
    bundle: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    jsx: "automatic",
    conditions: ["source"],
    // As the app's build does: one copy of the chat client for both its users.
    alias: { ai: join(root, "node_modules/ai") },
    define: { "process.env.NODE_ENV": '"production"' },
    minify: true,
    logLevel: "warning",
  });
  await writeFile(
    join(dir, "index.html"),
    '<!doctype html><meta charset="utf-8"><title>thread</title><div id="root"></div><script type="module" src="/assets/harness.js"></script>',
  );
  return dir;
}

/** Signs the browser context in as the seeded member, with a session made straight in the stand-in. */
export async function signIn(context: BrowserContext, standIn: StandIn): Promise<void> {
  const token = randomUUID();
  const now = Date.now();
  standIn.state.sessions.set(token, {
    id: randomUUID(),
    token,
    userId: seededUserId,
    createdAt: now,
    expiresAt: now + 3_600_000,
  });
  await context.addCookies([{ name: sessionCookie, value: token, url: standIn.origin }]);
}
