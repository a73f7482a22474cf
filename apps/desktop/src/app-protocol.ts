// The app's own scheme: the interface's files, the single-page fallback and the hand-over of API requests.
import { readFile } from "node:fs/promises";
import path, { type PlatformPath } from "node:path";
import { bridgeOrigin, isApiPath, isAppUrl, parsedUrl, signInPath } from "./app-url.ts";
import { cspFor } from "./policy.ts";
import type { Runtime, SchemePrivileges } from "./runtime.ts";
import type { Target } from "./target.ts";
import type { Upstream } from "./upstream.ts";

export const appScheme = "app";

/** The scheme behaves like https for the pages: a standard secure origin with fetch, streams and CORS. */
export const appPrivileges: SchemePrivileges = {
  standard: true,
  secure: true,
  supportFetchAPI: true,
  corsEnabled: true,
  stream: true,
  codeCache: true,
};

/** Must run before the runtime is ready. */
export const registerAppScheme = (runtime: Pick<Runtime, "protocol">): void =>
  runtime.protocol.registerPrivileged(appScheme, appPrivileges);

export const mimes: Readonly<Record<string, string>> = {
  html: "text/html; charset=utf-8",
  js: "text/javascript; charset=utf-8",
  mjs: "text/javascript; charset=utf-8",
  css: "text/css; charset=utf-8",
  json: "application/json",
  svg: "image/svg+xml",
  png: "image/png",
  ico: "image/x-icon",
  woff: "font/woff",
  woff2: "font/woff2",
  wasm: "application/wasm",
};

const plainText = "text/plain; charset=utf-8";

export function mimeOf(path: string): string {
  const dot = path.lastIndexOf(".");
  const ext = dot < 0 ? "" : path.slice(dot + 1).toLowerCase();
  return Object.hasOwn(mimes, ext) ? mimes[ext]! : "application/octet-stream";
}

export type StaticResolution = { kind: "missing" } | { kind: "index" } | { kind: "file"; path: string };

export function resolveStatic(pathname: string): StaticResolution {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { kind: "missing" };
  }
  if (!decoded.startsWith("/") || decoded.includes("\0") || decoded.includes("\\"))
    return { kind: "missing" };
  const segments = decoded.slice(1).split("/");
  if (segments.some((s) => s === "." || s === "..")) return { kind: "missing" };
  if (!segments.at(-1)!.includes(".")) return { kind: "index" };
  if (segments.some((s) => s === "")) return { kind: "missing" };
  return { kind: "file", path: segments.join("/") };
}

/** The file at `rel` under `root`, or nothing when it would lie outside: on Windows a segment such as "C:"
 * passes the path rules above and would otherwise name another drive. */
export function fileUnder(root: string, rel: string, paths: PlatformPath = path): string | undefined {
  const file = paths.resolve(root, rel);
  const inside = paths.relative(root, file);
  const outside =
    inside === "" || inside === ".." || inside.startsWith(`..${paths.sep}`) || paths.isAbsolute(inside);
  return outside ? undefined : file;
}

/** Whether a main frame would run the answer as a document that may hold scripts: HTML, XML of any kind
 * (XHTML and SVG included), and a body with no type at all, which the runtime sniffs. */
function runsAsDocument(res: Response): boolean {
  const essence = (res.headers.get("content-type") ?? "").split(";")[0]!.trim().toLowerCase();
  if (essence === "") return res.body !== null;
  return (
    essence === "text/html" ||
    essence === "text/xml" ||
    essence === "application/xml" ||
    essence.endsWith("+xml")
  );
}

/** A forwarded page (the sign-in verify route can answer with one) runs at the app's origin with the bridge
 * exposed: it gets the app's own policy. Other answers pass as the service sent them. */
export function withPageHeaders(res: Response, policy: string): Response {
  if (!runsAsDocument(res)) return res;
  const headers = new Headers(res.headers);
  headers.set("content-security-policy", policy);
  headers.set("x-content-type-options", "nosniff");
  return new Response(res.body, { status: res.status, statusText: res.statusText, headers });
}

/** Where a sign-in link that did not sign in ends: the app's own sign-in page, which says the link failed. */
export const signInFailedUrl = `${bridgeOrigin}/sign-in?error=link_failed`;

/** A verify answer that is not a redirect (a refused link, a failing service) would leave the main window on
 * the service's raw answer, the token in its address and no page there to hear the shell. */
function verifyOutcome(res: Response): Response {
  if (res.status >= 300 && res.status < 400 && res.headers.has("location")) return res;
  void res.body?.cancel().catch(() => {});
  return new Response(null, {
    status: 302,
    headers: { location: signInFailedUrl, "cache-control": "no-store" },
  });
}

export interface AppProtocolOptions {
  /** The app's `web/` folder. */
  webRoot: string;
  target: Target;
  upstream: Pick<Upstream, "forward">;
}

/** The scheme's answer to one request; it never throws. */
export function appHandler(o: AppProtocolOptions): (req: Request) => Promise<Response> {
  const policy = cspFor(o.target);
  const root = path.resolve(o.webRoot);
  const answer = (status: number, type: string, body: Uint8Array<ArrayBuffer> | null) => {
    const headers: Record<string, string> = {
      "content-type": type,
      "content-security-policy": policy,
      "x-content-type-options": "nosniff",
    };
    if (type.startsWith("text/html")) headers["cache-control"] = "no-store";
    return new Response(body, { status, headers });
  };
  const notFound = () => answer(404, plainText, null);

  return async (req) => {
    const url = parsedUrl(req.url);
    if (!url || !isAppUrl(url)) return notFound();
    if (url.pathname === signInPath) return verifyOutcome(await o.upstream.forward(req));
    if (isApiPath(url.pathname)) return withPageHeaders(await o.upstream.forward(req), policy);
    if (req.method !== "GET" && req.method !== "HEAD") return answer(405, plainText, null);
    const found = resolveStatic(url.pathname);
    if (found.kind === "missing") return notFound();
    const rel = found.kind === "index" ? "index.html" : found.path;
    const file = fileUnder(root, rel);
    if (file === undefined) return notFound();
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = await readFile(file);
    } catch {
      return notFound();
    }
    return answer(200, mimeOf(rel), req.method === "HEAD" ? null : bytes);
  };
}

/** Installs the scheme's handler; the runtime must be ready. */
export function serveAppProtocol(runtime: Pick<Runtime, "protocol">, o: AppProtocolOptions): void {
  const handle = appHandler(o);
  runtime.protocol.handle(appScheme, async (req) => {
    try {
      return await handle(req);
    } catch {
      return new Response(null, { status: 502 });
    }
  });
}
