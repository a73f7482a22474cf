import { afterAll, describe, expect, it } from "vitest";
import { z } from "zod";
import { captureLog } from "../test/log-capture.ts";
import { startLoopbackService } from "../test/loopback-service.ts";
import { createMemoryRuntime } from "../test/memory/runtime.ts";
import { registerAppScheme, serveAppProtocol } from "./app-protocol.ts";
import type { RtIncoming, RtRequest } from "./runtime.ts";
import { createUpstream, streamOf } from "./upstream.ts";

const logged = captureLog();
/**
 * Ends the wait in /api/stream. That handler replaces it on each request, so a test may call it
 * once the first chunk has arrived.
 */
let release: () => void = () => {};

const service = await startLoopbackService({
  "/api/echo": (req, res, body) => {
    res.writeHead(200, { "content-type": "application/json" });
    // Sends back what arrived, so a test can tell which headers and body the upstream passed on.
    res.end(JSON.stringify({ method: req.method, url: req.url, headers: req.headers, body }));
  },
  "/api/sign-in": (_req, res) => {
    res.writeHead(200, {
      "content-type": "application/json",
      "set-cookie": ["session=s3cret; Path=/; HttpOnly", "theme=dark; Path=/"],
    });
    res.end('{"ok":true}');
  },
  "/api/stream": async (_req, res) => {
    res.writeHead(200, { "content-type": "text/event-stream" });
    res.write("data: one\n\n");
    // Holds the answer open between its two events until the test calls release().
    await new Promise<void>((r) => {
      release = r;
    });
    res.end("data: two\n\n");
  },
  "/api/endless": (_req, res) => {
    res.writeHead(200, { "content-type": "text/plain" });
    const timer = setInterval(() => res.write("tick\n"), 5);
    // Without this the timer would go on writing after the reader has gone.
    res.on("close", () => clearInterval(timer));
  },
  "/api/go-home": (_req, res) => res.writeHead(302, { location: "/spaces/s1?bot=b1#top" }).end(),
  "/api/auth/x/y": (_req, res) => res.writeHead(302, { location: "callback?state=1" }).end(),
  "/api/pay": (_req, res) => res.writeHead(303, { location: "https://pay.example/checkout?session=1" }).end(),
  "/api/empty": (_req, res) => res.writeHead(204, { "x-kind": "empty" }).end(),
  "/api/same": (_req, res) => res.writeHead(304, { etag: '"1"' }).end(),
  "/api/file": (_req, res) => {
    // x-part is sent as two header lines, to show that both values survive; content-encoding and
    // connection are there to be dropped on the way to the page.
    res.writeHead(200, {
      "content-type": "application/pdf",
      "x-part": ["a", "b"],
      "content-encoding": "identity",
      connection: "keep-alive",
    });
    res.end("%PDF-1.7");
  },
  "/api/named": (_req, res) => {
    // Connection names X-Hop, which makes x-hop a header for this one hop; the differing case
    // checks that names are matched without regard to it. x-end is the control that must get
    // through.
    res.writeHead(200, { "content-type": "text/plain", connection: "X-Hop", "x-hop": "1", "x-end": "2" });
    res.end("ok");
  },
  "/api/space": (_req, res) => res.writeHead(200, { "content-type": "application/json" }).end('{"id":"s1"}'),
  "/api/odd": (_req, res) => res.writeHead(200, { "content-type": "application/json" }).end('{"name":7}'),
  "/api/text": (_req, res) => res.writeHead(200, { "content-type": "text/plain" }).end("not json"),
  "/api/taken": (_req, res) =>
    res.writeHead(409, { "content-type": "application/json" }).end('{"error":"name_taken"}'),
  "/api/broken": (_req, res) => res.writeHead(500).end("oops"),
  "/api/who": (_req, res) =>
    res.writeHead(401, { "content-type": "application/json" }).end('{"error":"unauthorized"}'),
});
afterAll(() => service.close());

const target = () => ({ webOrigin: service.origin, usercontentOrigin: "https://content.example" });

/**
 * The scheme is registered before the runtime becomes ready, as Electron demands of custom
 * schemes, and the protocol is served after that. The web root need not exist, because these tests
 * ask for /api paths alone.
 */
const shell = () => {
  const m = createMemoryRuntime();
  registerAppScheme(m.runtime);
  m.becomeReady();
  const upstream = createUpstream(target(), m.runtime.session);
  serveAppProtocol(m.runtime, { webRoot: "/nonexistent", target: target(), upstream });
  return { m, upstream };
};

/**
 * The latest request the service has seen, so it has to be read after the fetch in question and
 * before another one.
 */
const last = () => service.seen.at(-1)!;

describe("forward", () => {
  it("sends the session's cookies and the web origin instead of the page's own headers", async () => {
    const { m } = shell();
    // The cookie is put in the session's jar, not in the request, so the echo can tell it apart
    // from the page's own cookie header.
    m.jar.put(service.origin, "session", "s3cret");
    const res = await m.fetch("app://quovel/api/echo?x=1", {
      method: "POST",
      headers: {
        cookie: "stolen=1",
        origin: "https://evil.example",
        referer: "app://quovel/spaces",
        "sec-fetch-site": "cross-site",
        "Sec-Ch-Ua": "x",
        "proxy-authorization": "Basic eA==",
        expect: "100-continue",
        "content-type": "text/plain",
        "x-client": "desktop",
      },
      body: "hello",
    });
    const echo = (await res.json()) as {
      method: string;
      url: string;
      body: string;
      headers: Record<string, string>;
    };
    expect([echo.method, echo.url, echo.body]).toEqual(["POST", "/api/echo?x=1", "hello"]);
    expect(echo.headers).toMatchObject({
      cookie: "session=s3cret",
      origin: service.origin,
      "content-type": "text/plain",
      "x-client": "desktop",
    });
    // toMatchObject tolerates extra headers, so the ones that must not get through are looked for
    // separately.
    expect(Object.keys(echo.headers).filter((h) => /^(referer|sec-|proxy-auth|expect)/.test(h))).toEqual([]);
  });

  it("keeps a sign-in cookie in the session and away from the page; the next request carries it", async () => {
    const { m } = shell();
    const signIn = await m.fetch("app://quovel/api/sign-in", { method: "POST" });
    expect([signIn.status, signIn.headers.get("set-cookie"), await signIn.json()]).toEqual([
      200,
      null,
      { ok: true },
    ]);
    await m.fetch("app://quovel/api/echo");
    // Both cookies came as separate set-cookie lines and return joined in one cookie header.
    expect(last().headers.cookie).toBe("session=s3cret; theme=dark");
    expect(m.jar.list().map((c) => `${c.name}=${c.value}`)).toEqual(["session=s3cret", "theme=dark"]);
  });

  it("passes the answer's chunks on as they come, before the service has finished", async () => {
    const { m } = shell();
    const res = await m.fetch("app://quovel/api/stream");
    const reader = res.body!.getReader();
    // This read finishes while the service is still waiting for release(); an upstream that
    // collected the whole answer first would hang here.
    const first = new TextDecoder().decode((await reader.read()).value);
    release();
    let rest = "";
    // Collects whatever is left, since the rest may arrive in more than one chunk.
    for (let r = await reader.read(); !r.done; r = await reader.read())
      rest += new TextDecoder().decode(r.value);
    expect([res.headers.get("content-type"), first, rest]).toEqual([
      "text/event-stream",
      "data: one\n\n",
      "data: two\n\n",
    ]);
  });

  it("stops the service's transfer when the page stops reading", async () => {
    const { m } = shell();
    const res = await m.fetch("app://quovel/api/endless");
    const reader = res.body!.getReader();
    await reader.read();
    await reader.cancel();
    const entry = last();
    // Polled, because the service notices the closed connection some time after cancel() has
    // resolved on the page's side.
    await expect.poll(() => entry.closedEarly).toBe(true);
  });

  // A location on the service's own origin is moved to the app's, and a foreign one is left alone.
  // A relative one is resolved against the request's path first: "callback?state=1" from
  // /api/auth/x/y becomes /api/auth/x/callback?state=1.
  it.each([
    ["/api/go-home", 302, "app://quovel/spaces/s1?bot=b1#top"],
    ["/api/auth/x/y?code=1", 302, "app://quovel/api/auth/x/callback?state=1"],
    ["/api/pay", 303, "https://pay.example/checkout?session=1"],
  ])("turns the redirect of %s into %i to %s", async (path, status, location) => {
    const { m } = shell();
    const res = await m.fetch(`app://quovel${path}`);
    // The whole header list is compared, so the redirect must carry its location and nothing else.
    expect([res.status, [...res.headers], await res.text()]).toEqual([status, [["location", location]], ""]);
  });

  it.each([
    ["GET", "/api/empty", 204, [["x-kind", "empty"]]],
    ["GET", "/api/same", 304, [["etag", '"1"']]],
    [
      "HEAD",
      "/api/file",
      200,
      [
        ["content-type", "application/pdf"],
        ["x-part", "a, b"],
      ],
    ],
  ])("answers %s %s with %i and no body", async (method, path, status, headers) => {
    const { m } = shell();
    const res = await m.fetch(`app://quovel${path}`, { method });
    // The date header changes from run to run, so it is left out. The body must be null, not an
    // empty stream, for 204, 304 and HEAD alike.
    expect([res.status, [...res.headers].filter(([n]) => n !== "date"), res.body]).toEqual([
      status,
      headers,
      null,
    ]);
  });

  it("passes every value of a header and none of the hop, encoding or length headers", async () => {
    const { m } = shell();
    const res = await m.fetch("app://quovel/api/file");
    // The two x-part lines read as "a, b", the way Headers joins repeated values.
    expect([[...res.headers].filter(([n]) => n !== "date"), await res.text()]).toEqual([
      [
        ["content-type", "application/pdf"],
        ["x-part", "a, b"],
      ],
      "%PDF-1.7",
    ]);
  });

  it("passes a header whatever its name", async () => {
    const { m } = shell();
    // Given as a list of pairs, because __proto__ written as a key in an object literal would set
    // the prototype instead of naming a header.
    await m.fetch("app://quovel/api/echo", { headers: [["__proto__", "x"]] });
    // rawHeaders is a flat list of names and values in turn, so the value stands right after its
    // name.
    const raw = last().rawHeaders;
    expect(raw.slice(raw.indexOf("__proto__"), raw.indexOf("__proto__") + 2)).toEqual(["__proto__", "x"]);
  });

  it("drops the headers a Connection header names, both ways", async () => {
    const { m } = shell();
    // Naming x-secret in Connection limits it to this hop, so it must not reach the service;
    // x-kept is not named and must.
    const sent = await m.fetch("app://quovel/api/echo", {
      headers: { connection: "X-Secret, keep-alive", "x-secret": "1", "x-kept": "2" },
    });
    const echo = (await sent.json()) as { headers: Record<string, string> };
    expect([echo.headers["x-secret"], echo.headers["x-kept"]]).toEqual([undefined, "2"]);
    const got = await m.fetch("app://quovel/api/named");
    expect([got.headers.get("x-hop"), got.headers.get("x-end")]).toEqual([null, "2"]);
  });

  it("answers 502 and logs the path without its query when the service cannot be reached", async () => {
    // Starting a service and closing it yields a port that was just free, so the connection is
    // refused.
    const gone = await startLoopbackService({});
    await gone.close();
    const m = createMemoryRuntime();
    const upstream = createUpstream(
      { webOrigin: gone.origin, usercontentOrigin: "https://c.example" },
      m.runtime.session,
    );
    const res = await upstream.forward(new Request("app://quovel/api/auth/magic-link/verify?token=s3cret"));
    expect([res.status, res.headers.get("content-type"), await res.json()]).toEqual([
      502,
      "application/json",
      { error: "api_unreachable" },
    ]);
    expect(logged.entries()).toEqual([
      {
        msg: "api unreachable",
        path: "/api/auth/magic-link/verify",
        error: expect.stringContaining("ECONNREFUSED"),
      },
    ]);
    // Searches the raw log text too, so the token cannot slip through in a field the entries above
    // do not spell out.
    expect(logged.raw()).not.toContain("s3cret");
  });

  it("settles with 502 when the page's own body breaks after sending began", async () => {
    const { upstream } = shell();
    let pulls = 0;
    const body = new ReadableStream<Uint8Array>({
      // The first pull delivers a chunk and the second fails, so the body breaks when part of it
      // has already been handed over.
      pull(c) {
        pulls++;
        if (pulls === 1) c.enqueue(new TextEncoder().encode("first part"));
        else c.error(new Error("disk gone"));
      },
    });
    // A request with a stream as its body needs duplex "half"; the cast covers types that do not
    // list that option.
    const req = new Request("app://quovel/api/echo", { method: "POST", body, duplex: "half" } as RequestInit);
    const res = await upstream.forward(req);
    // Here the 502 has an empty body, unlike the JSON error given for an unreachable service.
    expect([res.status, await res.text()]).toEqual([502, ""]);
  });
});

describe("forward, for answers a page response cannot carry as they are", () => {
  // Replaces just the session's request function, so a test can dictate status, status text and
  // chunks without going through an HTTP server.
  const sessionAnswering = (status: number, statusText: string, body: string[]) => {
    const m = createMemoryRuntime();
    const aborted: boolean[] = [];
    const session = {
      ...m.runtime.session,
      request: (): RtRequest => {
        let answer: ((r: RtIncoming) => void) | undefined;
        return {
          write: async () => {},
          // The answer waits for a microtask, which leaves the caller time to set its response
          // handler even after calling end().
          end: () =>
            queueMicrotask(() =>
              answer?.({
                status,
                statusText,
                headers: [["content-type", "text/plain"]],
                onData: (h) =>
                  queueMicrotask(() => {
                    for (const c of body) h(new TextEncoder().encode(c));
                  }),
                // A timer runs after the queued microtasks, so the chunks are delivered before the
                // end is.
                onEnd: (h) => setTimeout(h, 0),
                onError: () => {},
                pause: () => {},
                resume: () => {},
              }),
            ),
          abort: () => aborted.push(true),
          onRedirect: () => {},
          onResponse: (h) => {
            answer = h;
          },
          onError: () => {},
        };
      },
    };
    return { upstream: createUpstream(target(), session), aborted };
  };

  // A page's Response cannot be built with status 101, so that becomes 502. A 205 may not have a
  // body, so its chunk is dropped. The check mark in the third row lies outside the characters a
  // status text may hold, so the text is emptied while status and body stay.
  it.each([
    [101, "Switching Protocols", [], 502, "", ""],
    [205, "Reset Content", ["ignored"], 205, "Reset Content", ""],
    [200, "Gut \u2713", ["body"], 200, "", "body"],
    [200, "OK", ["a", "b"], 200, "OK", "ab"],
  ])(
    "a %i %j answer reaches the page as %i",
    async (status, text, chunks, pageStatus, pageText, pageBody) => {
      const { upstream } = sessionAnswering(status, text, chunks);
      const res = await upstream.forward(new Request("app://quovel/api/x"));
      expect([res.status, res.statusText, await res.text()]).toEqual([pageStatus, pageText, pageBody]);
    },
  );

  it("aborts the service's request when it answers with a status a page cannot get", async () => {
    const { upstream, aborted } = sessionAnswering(101, "", []);
    await upstream.forward(new Request("app://quovel/api/x"));
    // Exactly one abort: the request must be given up, not left open, once its answer is replaced
    // by the 502.
    expect(aborted).toEqual([true]);
  });
});

describe("json", () => {
  const space = z.object({ id: z.string() });
  const refusal = z.object({ error: z.string() });

  // accept lists error statuses whose body should be parsed, so the same 409 gives its body in one
  // row and "failed" in the next. A 401 gives "signed_out" even when listed, and a listed redirect
  // is still "failed".
  it.each([
    ["/space", {}, { id: "s1" }],
    ["/taken", { accept: [403, 409] }, { error: "name_taken" }],
    ["/taken", {}, "failed"],
    ["/broken", { accept: [403] }, "failed"],
    ["/who", {}, "signed_out"],
    ["/who", { accept: [401] }, "signed_out"],
    ["/go-home", { accept: [302] }, "failed"],
  ])("GET %s with %j gives %j and logs nothing", async (path, options, outcome) => {
    const { upstream } = shell();
    // The union lets both a space and an error body parse, so a "failed" here comes from the
    // status and not from the schema.
    expect(await upstream.json(z.union([space, refusal]), path, options)).toEqual(outcome);
    expect(logged.entries()).toEqual([]);
  });

  // The first body is valid JSON of the wrong shape, the second is no JSON at all; both end the
  // same way, and the logged path has lost its query.
  it.each(["/odd?x=1", "/text"])(
    "gives failed for %s, whose body breaks the schema, with one log line",
    async (path) => {
      const { upstream } = shell();
      expect(await upstream.json(space, path)).toBe("failed");
      expect(logged.entries()).toEqual([{ msg: "api answer did not parse", path: path.split("?")[0] }]);
    },
  );

  it("posts its body as JSON and reads the answer", async () => {
    const { m, upstream } = shell();
    m.jar.put(service.origin, "session", "s3cret");
    const echo = z.object({
      method: z.string(),
      body: z.string(),
      headers: z.record(z.string(), z.string()),
    });
    // No method is given: passing a body is what makes this a POST. The "ü" checks that text
    // beyond ASCII arrives intact.
    const got = await upstream.json(echo, "/echo", { body: { decision: "approve", note: "ü" } });
    expect(
      got === "failed" || got === "signed_out"
        ? got
        : [got.method, got.body, got.headers["content-type"], got.headers.cookie],
    ).toEqual(["POST", '{"decision":"approve","note":"ü"}', "application/json", "session=s3cret"]);
  });

  it("gives failed when the service is unreachable", async () => {
    const gone = await startLoopbackService({});
    await gone.close();
    const m = createMemoryRuntime();
    const upstream = createUpstream(
      { webOrigin: gone.origin, usercontentOrigin: "https://c.example" },
      m.runtime.session,
    );
    // The path is given without /api, yet the log line below shows it with the prefix and without
    // the query.
    expect(await upstream.json(z.unknown(), "/spaces?page=2")).toBe("failed");
    expect(logged.entries()).toEqual([
      { msg: "api unreachable", path: "/api/spaces", error: expect.any(String) },
    ]);
  });
});

describe("streamOf", () => {
  // Keeps the handlers streamOf sets, so a test can fire data, end or error itself, and records
  // the pause, resume and abort calls that come back.
  const fakeIncoming = () => {
    const h: { data?: (c: Uint8Array) => void; end?: () => void; error?: (e: Error) => void } = {};
    const flow: string[] = [];
    const incoming: RtIncoming = {
      status: 200,
      statusText: "OK",
      headers: [],
      onData: (f) => {
        h.data = f;
      },
      onEnd: (f) => {
        h.end = f;
      },
      onError: (f) => {
        h.error = f;
      },
      pause: () => flow.push("pause"),
      resume: () => flow.push("resume"),
    };
    const aborted: string[] = [];
    const request = { abort: () => aborted.push("abort") } as unknown as RtRequest;
    return { h, flow, incoming, request, aborted };
  };

  it("pauses the runtime's answer while the page lets chunks pile up, and resumes as it reads", async () => {
    const f = fakeIncoming();
    const stream = streamOf(f.incoming, f.request);
    const mb = new Uint8Array(1024 * 1024);
    // Two chunks of 1 MiB arrive with nobody reading, which has to be enough to make the stream
    // ask for a pause.
    f.h.data!(mb);
    f.h.data!(mb);
    expect(f.flow).toContain("pause");
    // Emptied so that the resume found below must come from the reads and not from earlier calls.
    f.flow.length = 0;
    const reader = stream.getReader();
    await reader.read();
    await reader.read();
    expect(f.flow.at(-1)).toBe("resume");
  });

  it("errors the page's stream with the answer's error and aborts on cancel", async () => {
    const f = fakeIncoming();
    const reader = streamOf(f.incoming, f.request).getReader();
    f.h.error!(new Error("reset"));
    await expect(reader.read()).rejects.toThrow("reset");
    // A fresh pair, since the first stream has already ended in an error.
    const g = fakeIncoming();
    await streamOf(g.incoming, g.request).cancel();
    // A chunk may still arrive after the cancel; it must be ignored, as adding to a closed stream
    // would throw.
    g.h.data!(new Uint8Array(1));
    expect(g.aborted).toEqual(["abort"]);
  });
});
