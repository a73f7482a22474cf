// What every request must pass before a route sees it: its Host, its Origin when it writes, the token of
// the control routes, and what counts as a JSON body.
import { timingSafeEqual } from "node:crypto";
import type { IncomingHttpHeaders } from "node:http";

/** The header that carries the control token; a browser sends it cross-site only after a preflight. */
export const controlTokenHeader = "x-stand-in-control";

const unsafeMethods = new Set(["POST", "PUT", "PATCH", "DELETE"]);

/** A page that names its own host after this machine's address must find nobody at home. */
export function isOwnHost(host: string | undefined, origin: string): boolean {
  return host !== undefined && host.toLowerCase() === new URL(origin).host;
}

function originOf(referer: string | undefined): string | undefined {
  if (referer === undefined) return undefined;
  try {
    return new URL(referer).origin;
  } catch {
    return undefined;
  }
}

/**
 * The sign-in server's rule, for every write: a page of another site is refused, and so is a write that
 * carries a cookie but tells no origin, since nothing then shows it came from the service's own pages.
 */
export function isForeignWrite(method: string, headers: IncomingHttpHeaders, origin: string): boolean {
  if (!unsafeMethods.has(method)) return false;
  const from = headers.origin ?? originOf(headers.referer);
  if (from === undefined) return headers.cookie !== undefined;
  return from !== origin;
}

export function hasControlToken(headers: IncomingHttpHeaders, token: string): boolean {
  const sent = headers[controlTokenHeader];
  if (typeof sent !== "string") return false;
  const given = Buffer.from(sent);
  const wanted = Buffer.from(token);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/** Only `application/json` itself, with or without parameters: "text/plain; application/json" is text. */
export function isJsonType(contentType: string | undefined): boolean {
  return contentType?.split(";")[0]?.trim().toLowerCase() === "application/json";
}
