import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import { pageContentPolicy } from "@quovel/domain";
import type { Reply } from "./http.ts";
import type { Origins } from "./router.ts";

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
  ".map": "application/json; charset=utf-8",
};

/** What a deployment sends with the interface's files: the app's own page policy, so no site frames it. */
export function pageHeaders(origins: Origins): Readonly<Record<string, string>> {
  return {
    "content-security-policy": pageContentPolicy({
      usercontentOrigin: origins.contentOrigin,
      uploadOrigin: origins.uploadOrigin,
    }),
    "x-content-type-options": "nosniff",
    // Sign-in and invite addresses hold tokens: other sites never see the address they came from.
    "referrer-policy": "same-origin",
  };
}

async function fileReply(path: string, cache: string): Promise<Reply | undefined> {
  try {
    if (!(await stat(path)).isFile()) return undefined;
    const type = contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream";
    return {
      status: 200,
      headers: { "content-type": type, "cache-control": cache },
      body: await readFile(path),
    };
  } catch {
    return undefined;
  }
}

/**
 * The built interface: a file under the web root, else index.html for page addresses (the router
 * draws them), else nothing. Paths that climb out of the root are never read.
 */
export async function serveWebRoot(
  webRoot: string,
  pathname: string,
  accept = "",
): Promise<Reply | undefined> {
  const root = resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const path = resolve(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  const found = path === root ? undefined : await fileReply(path, "no-cache");
  if (found !== undefined) return found;
  const last = decoded.split("/").at(-1) ?? "";
  const isPage = !last.includes(".") || accept.includes("text/html");
  return isPage ? fileReply(join(root, "index.html"), "no-store") : undefined;
}
