// The session: its cookie store, its HTTP client over node:http, and the web-request and permission
// handlers the shell sets on it, called as the real runtime would call them.
import { type ClientRequest, request as httpRequest } from "node:http";
import { incomingOf } from "../../src/incoming.ts";
import type {
  PermissionCheck,
  PermissionRequest,
  RequestDetails,
  ResponseDetails,
  RtIncoming,
  RtRequest,
  RtSession,
} from "../../src/runtime.ts";
import { canonicalUrlOrSame, matchesUrlPattern } from "./urls.ts";

export interface StoredCookie {
  host: string;
  name: string;
  value: string;
  path: string;
}

/** The session's cookie store, keyed by host; enough of the cookie rules for loopback tests. */
export const createCookieJar = () => {
  const cookies: StoredCookie[] = [];
  // Host, name and path together identify a cookie; both writers below remove a match before
  // adding, so the list holds no two with the same three.
  const find = (host: string, name: string, path: string) =>
    cookies.findIndex((c) => c.host === host && c.name === name && c.path === path);
  return {
    list: (): readonly StoredCookie[] => cookies,
    put(url: string, name: string, value: string, path = "/") {
      const host = new URL(url).host;
      const at = find(host, name, path);
      // The replaced cookie moves to the end of the list, and header sends cookies in list order.
      if (at >= 0) cookies.splice(at, 1);
      cookies.push({ host, name, value, path });
    },
    store(url: string, setCookie: string) {
      // For "sid=a=b; Path=/x" the pair is "sid=a=b" and the one attribute sets the path to "/x".
      // Only the first equals sign splits the pair, so the value is "a=b". A pair with no equals
      // sign or with nothing before it is ignored.
      const [pair = "", ...attrs] = setCookie.split(";");
      const eq = pair.indexOf("=");
      if (eq <= 0) return;
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      let path = "/";
      let expired = false;
      for (const a of attrs) {
        const [k = "", v = ""] = a.split("=").map((s) => s.trim());
        const key = k.toLowerCase();
        if (key === "path" && v.startsWith("/")) path = v;
        if (key === "max-age" && Number(v) <= 0) expired = true;
        // A date that cannot be parsed gives NaN, the comparison is false, and the cookie is kept.
        if (key === "expires" && Date.parse(v) <= Date.now()) expired = true;
      }
      const host = new URL(url).host;
      const at = find(host, name, path);
      if (at >= 0) cookies.splice(at, 1);
      // The old entry is gone by now, so an already expired cookie works as a deletion.
      if (!expired) cookies.push({ host, name, value, path });
    },
    // Gives an empty string when nothing matches, which netRequest takes as a reason to send no
    // cookie header.
    header(url: string): string {
      const u = new URL(url);
      return cookies
        .filter((c) => c.host === u.host && u.pathname.startsWith(c.path))
        .map((c) => `${c.name}=${c.value}`)
        .join("; ");
    },
  };
};
export type CookieJar = ReturnType<typeof createCookieJar>;

/**
 * The request is created at once, but its events arrive in later turns, so the caller has time to
 * attach handlers to the returned object before any of them fire.
 */
const netRequest = (jar: CookieJar, o: Parameters<RtSession["request"]>[0]): RtRequest => {
  const headers: [string, string][] = [...o.headers, ["origin", o.origin]];
  const cookie = jar.header(o.url);
  if (cookie) headers.push(["cookie", cookie]);
  // names come from the page: a record with a prototype would swallow "__proto__"
  const grouped: Record<string, string[]> = Object.create(null);
  for (const [name, value] of headers) {
    const key = name.toLowerCase();
    // Names that differ only in case are merged in order: "Accept: a" and "accept: b" become
    // accept with ["a", "b"].
    grouped[key] = [...(grouped[key] ?? []), value];
  }
  // Destroying a request can itself raise an error event; this flag keeps a caller's own abort
  // from reaching its error handlers.
  let aborted = false;
  const redirects: ((status: number, location: string) => void)[] = [];
  const answers: ((r: RtIncoming) => void)[] = [];
  const errors: ((e: Error) => void)[] = [];
  const failed = (e: Error) => {
    if (!aborted) for (const h of errors) h(e);
  };
  // Stays undefined when httpRequest throws, for example on an https address. That is why the uses
  // below are optional calls and write rejects.
  let req: ClientRequest | undefined;
  try {
    req = httpRequest(o.url, { method: o.method, headers: grouped });
  } catch (e) {
    // plain http on loopback only; anything else fails later, as a network failure does
    setImmediate(() => failed(e instanceof Error ? e : new Error(String(e))));
  }
  req?.on("response", (res) => {
    // Cookies are stored before any handler runs, so a follow-up request made from a redirect or
    // response handler already carries them.
    for (const v of res.headers["set-cookie"] ?? []) jar.store(o.url, v);
    const status = res.statusCode ?? 0;
    const location = res.headers.location;
    // Redirects are not followed here. One with a location goes to the redirect handlers if there
    // are some; otherwise, as with a 304 that has no location, it is delivered as an ordinary
    // response.
    if (status >= 300 && status < 400 && location !== undefined && redirects.length > 0) {
      for (const h of redirects) h(status, location);
      return;
    }
    const incoming = incomingOf(res);
    for (const h of answers) h(incoming);
  });
  req?.on("error", failed);
  return {
    // Resolves when node reports the chunk as written, so a caller that awaits each write does not
    // run ahead of the socket.
    write: (chunk) =>
      new Promise<void>((resolve, reject) => {
        if (!req) return reject(new Error("request failed"));
        req.write(chunk, (e) => (e ? reject(e) : resolve()));
      }),
    end: () => req?.end(),
    abort: () => {
      aborted = true;
      req?.destroy();
    },
    onRedirect: (h) => redirects.push(h),
    onResponse: (h) => answers.push(h),
    onError: (h) => errors.push(h),
  };
};

export const createMemorySession = () => {
  const jar = createCookieJar();
  // One slot for each kind of handler: setting a handler again replaces the earlier one, filter
  // included.
  const handlers = {
    permissionRequest: undefined as ((p: string, d: PermissionRequest) => boolean) | undefined,
    permissionCheck: undefined as ((p: string, d: PermissionCheck) => boolean) | undefined,
    device: undefined as (() => boolean) | undefined,
    beforeRequest: undefined as
      | { urls: string[]; h: (d: RequestDetails) => "cancel" | "continue" }
      | undefined,
    headers: undefined as
      | { urls: string[]; h: (d: ResponseDetails) => Record<string, string[]> | undefined }
      | undefined,
  };
  const session: RtSession = {
    request: (r) => netRequest(jar, r),
    onPermissionRequest: (h) => {
      handlers.permissionRequest = h;
    },
    onPermissionCheck: (h) => {
      handlers.permissionCheck = h;
    },
    onDevicePermission: (h) => {
      handlers.device = h;
    },
    onBeforeRequest: (urls, h) => {
      handlers.beforeRequest = { urls, h };
    },
    onHeadersReceived: (urls, h) => {
      handlers.headers = { urls, h };
    },
  };
  const urlMatches = (patterns: string[], url: string) => patterns.some((p) => matchesUrlPattern(p, url));
  return {
    session,
    jar,
    /** The session's web-request and permission handlers, as the runtime would call them. */
    beforeRequest(d: RequestDetails): "cancel" | "continue" {
      const b = handlers.beforeRequest;
      const seen = { ...d, url: canonicalUrlOrSame(d.url) };
      return b && urlMatches(b.urls, seen.url) ? b.h(seen) : "continue";
    },
    headersReceived(d: ResponseDetails): Record<string, string[]> | undefined {
      const b = handlers.headers;
      const seen = { ...d, url: canonicalUrlOrSame(d.url) };
      // The original headers come back in three cases: no handler, an address outside the filter,
      // or a handler that returns undefined.
      return b && urlMatches(b.urls, seen.url) ? (b.h(seen) ?? d.headers) : d.headers;
    },
    // without a handler the real runtime grants, so a shell that forgot one shows up as granting
    permissionRequest: (p: string, d: PermissionRequest) =>
      handlers.permissionRequest?.(p, { ...d, requestingUrl: canonicalUrlOrSame(d.requestingUrl) }) ?? true,
    // An absent requestingUrl stays an absent key. A handler's false survives the ?? operator,
    // which falls back to true only for null or undefined.
    permissionCheck: (p: string, d: PermissionCheck) =>
      handlers.permissionCheck?.(p, {
        ...d,
        ...(d.requestingUrl === undefined ? {} : { requestingUrl: canonicalUrlOrSame(d.requestingUrl) }),
      }) ?? true,
    devicePermission: () => handlers.device?.() ?? true,
  };
};
