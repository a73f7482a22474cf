// The pages' API requests, sent on to the service through the shell's cookie session and streamed back.
import type { z } from "zod";
import { toAppUrl } from "./app-url.ts";
import { errorText, log, pathForLog } from "./log.ts";
import type { RtIncoming, RtRequest, RtSession } from "./runtime.ts";
import type { Target } from "./target.ts";

export const hopHeaders = [
  "connection",
  "keep-alive",
  "transfer-encoding",
  "upgrade",
  "te",
  "trailer",
] as const;

export const droppedRequest: ReadonlySet<string> = new Set([
  ...hopHeaders,
  "host",
  "origin",
  "referer",
  "cookie",
  "content-length",
  "accept-encoding",
  "expect",
  "proxy-authorization",
  "proxy-connection",
]);

export const droppedResponse: ReadonlySet<string> = new Set([
  ...hopHeaders,
  "set-cookie",
  "content-encoding",
  "content-length",
]);

/** The header names a message's Connection headers list: they are hop-by-hop as well (RFC 9110, 7.6.1). */
export function connectionNamed(headers: Iterable<readonly [string, string]>): ReadonlySet<string> {
  const named = new Set<string>();
  for (const [name, value] of headers) {
    if (name.toLowerCase() !== "connection") continue;
    for (const token of value.split(",")) {
      const n = token.trim().toLowerCase();
      if (n) named.add(n);
    }
  }
  return named;
}

export const bodiless: ReadonlySet<number> = new Set([101, 204, 205, 304]);

export type RequestBody = ReadableStream<Uint8Array> | readonly Uint8Array[] | null;

export interface Outgoing {
  method: string;
  /** The path with its query, beginning with "/api". */
  path: string;
  headers: [string, string][];
  body: RequestBody;
}

export type JsonOutcome<T> = T | "signed_out" | "failed";

export interface JsonOptions {
  /** Any JSON value; its presence makes the call a POST. */
  body?: unknown;
  /** Statuses besides 2xx whose body is parsed. */
  accept?: readonly number[];
}

export interface Upstream {
  forward(request: Request): Promise<Response>;
  json<T>(schema: z.ZodType<T>, path: string, options?: JsonOptions): Promise<JsonOutcome<T>>;
}

// Enough queued to keep the transfer busy, little enough that a slow reader soon pauses the service.
const streamBuffer = new ByteLengthQueuingStrategy({ highWaterMark: 256 * 1024 });

/** The service's answer as a stream: chunks pass on as they arrive, a full queue pauses the runtime's answer,
 * and a reader that cancels aborts the request. */
export function streamOf(incoming: RtIncoming, request: RtRequest): ReadableStream<Uint8Array> {
  let over = false;
  return new ReadableStream<Uint8Array>(
    {
      start(c) {
        incoming.onData((chunk) => {
          if (over) return;
          c.enqueue(chunk);
          if ((c.desiredSize ?? 0) <= 0) incoming.pause();
        });
        incoming.onEnd(() => {
          if (over) return;
          over = true;
          c.close();
        });
        incoming.onError((e) => {
          if (over) return;
          over = true;
          c.error(e);
        });
      },
      pull() {
        incoming.resume();
      },
      cancel() {
        over = true;
        request.abort();
      },
    },
    streamBuffer,
  );
}

class BodyFailed extends Error {}

/** Writes the body into the request chunk by chunk, each after the last was taken, then ends it. A failure to
 * read the body rejects with `BodyFailed`. */
export async function pipe(body: RequestBody, request: RtRequest): Promise<void> {
  if (body === null) {
    request.end();
    return;
  }
  if (Array.isArray(body)) {
    for (const chunk of body as readonly Uint8Array[]) await request.write(chunk);
    request.end();
    return;
  }
  const reader = (body as ReadableStream<Uint8Array>).getReader();
  for (;;) {
    let next: Awaited<ReturnType<typeof reader.read>>;
    try {
      next = await reader.read();
    } catch (e) {
      throw new BodyFailed(errorText(e));
    }
    if (next.done) break;
    try {
      await request.write(next.value);
    } catch (e) {
      // the request is over (aborted, failed): stop reading the page's body too
      await reader.cancel().catch(() => {});
      throw e;
    }
  }
  request.end();
}

type Answer =
  | {
      kind: "answer" | "redirect";
      status: number;
      statusText: string;
      headers: [string, string][];
      body: ReadableStream<Uint8Array> | null;
      abort: () => void;
    }
  | { kind: "unreachable" }
  | { kind: "body failed" };

const withoutHop = (headers: [string, string][], dropped: ReadonlySet<string>): [string, string][] => {
  const named = connectionNamed(headers);
  return headers.filter(([name]) => {
    const n = name.toLowerCase();
    return !dropped.has(n) && !named.has(n);
  });
};

const jsonHeaders = { "content-type": "application/json" };

function responseOf(a: Answer): Response {
  if (a.kind === "unreachable") {
    return new Response(JSON.stringify({ error: "api_unreachable" }), { status: 502, headers: jsonHeaders });
  }
  if (a.kind === "body failed") return new Response(null, { status: 502 });
  const headers = new Headers();
  for (const [name, value] of a.headers) headers.append(name, value);
  // a reason phrase the page's Response refuses is dropped rather than the answer
  const statusText = /^[\t\x20-\x7e\x80-\xff]*$/.test(a.statusText) ? a.statusText : "";
  return new Response(a.body, { status: a.status, statusText, headers });
}

export function createUpstream(target: Target, session: RtSession): Upstream {
  const send = (o: Outgoing): Promise<Answer> =>
    new Promise<Answer>((settle) => {
      const url = `${target.webOrigin}${o.path}`;
      let settled = false;
      const done = (a: Answer) => {
        if (settled) return false;
        settled = true;
        settle(a);
        return true;
      };
      const request = session.request({
        method: o.method,
        url,
        origin: target.webOrigin,
        headers: o.headers,
      });
      request.onRedirect((status, location) => {
        request.abort();
        done({
          kind: "redirect",
          status,
          statusText: "",
          headers: [["location", toAppUrl(target, location, url)]],
          body: null,
          abort: () => {},
        });
      });
      request.onResponse((r) => {
        const empty = bodiless.has(r.status) || o.method.toUpperCase() === "HEAD";
        if (empty) r.resume();
        const passed = done({
          kind: "answer",
          status: r.status,
          statusText: r.statusText,
          headers: withoutHop(r.headers, droppedResponse),
          body: empty ? null : streamOf(r, request),
          abort: () => request.abort(),
        });
        if (!passed) request.abort();
      });
      request.onError((e) => {
        if (settled) return;
        log("api unreachable", { path: pathForLog(o.path), error: errorText(e) });
        done({ kind: "unreachable" });
      });
      pipe(o.body, request).catch((e: unknown) => {
        // a page body that breaks mid-send would leave the page waiting forever: give it up and answer
        if (!(e instanceof BodyFailed)) return;
        request.abort();
        done({ kind: "body failed" });
      });
    });

  return {
    async forward(req) {
      const url = new URL(req.url);
      const headers = withoutHop([...req.headers], droppedRequest).filter(
        ([name]) => !name.startsWith("sec-"),
      );
      const answer = await send({
        method: req.method,
        path: `${url.pathname}${url.search}`,
        headers,
        body: req.body,
      });
      try {
        return responseOf(answer);
      } catch {
        // what a page response cannot carry (a 101, a header value it refuses) counts as a bad gateway
        if (answer.kind === "answer") answer.abort();
        return new Response(null, { status: 502 });
      }
    },

    async json(schema, path, options = {}) {
      const hasBody = options.body !== undefined;
      const answer = await send({
        method: hasBody ? "POST" : "GET",
        path: `/api${path}`,
        headers: hasBody ? [["content-type", "application/json"]] : [],
        body: hasBody ? [new TextEncoder().encode(JSON.stringify(options.body))] : null,
      });
      if (answer.kind !== "answer") return "failed";
      const drop = async () => {
        await answer.body?.cancel().catch(() => {});
      };
      if (answer.status === 401) {
        await drop();
        return "signed_out";
      }
      const ok = answer.status >= 200 && answer.status <= 299;
      if (!ok && !(options.accept ?? []).includes(answer.status)) {
        await drop();
        return "failed";
      }
      let text: string;
      try {
        text = answer.body ? await new Response(answer.body).text() : "";
      } catch {
        return "failed";
      }
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch {
        data = undefined;
      }
      const checked = schema.safeParse(data);
      if (checked.success) return checked.data;
      log("api answer did not parse", { path: pathForLog(path) });
      return "failed";
    },
  };
}
