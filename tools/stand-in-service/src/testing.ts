// Helpers for the stand-in's own tests.
import type { StandIn } from "./stand-in.ts";

export type Call = (
  method: string,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
) => Promise<{ status: number; body: unknown; headers: Headers }>;

/**
 * Requests to the web origin with the given session cookie, as the service's own pages send them (a
 * write carries the page's Origin); JSON bodies are sent and read as JSON.
 */
export function caller(standIn: StandIn, cookie: () => string | undefined): Call {
  return async (method, path, body, headers = {}) => {
    const jar = cookie();
    const res = await fetch(`${standIn.origin}${path}`, {
      method,
      redirect: "manual",
      headers: {
        ...(method === "GET" || method === "HEAD" ? {} : { origin: standIn.origin }),
        ...(body === undefined ? {} : { "content-type": "application/json" }),
        ...(jar === undefined ? {} : { cookie: jar }),
        ...headers,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await res.text();
    let parsed: unknown = text;
    if ((res.headers.get("content-type") ?? "").includes("json") && text !== "") parsed = JSON.parse(text);
    return { status: res.status, body: parsed, headers: res.headers };
  };
}
