/*
 * Exercises the error reporter at three levels: the factory with a recording `send`, the path
 * redaction alone, and the page-wide function over a stubbed `fetch`. The factory cases count
 * sends to check deduplication and the cap, then read the recorded bodies to check redaction and
 * truncation. Those cases build a reporter per test, because the set of sent keys lives inside it.
 * The page-wide reporter is created when its module loads and cannot be reset, so its one test
 * must use an error nothing reported before.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ClientErrorReport, createErrorReporter, reportClientError, reportedPage } from "./report.ts";

/**
 * Stacks are set by hand because their first 500 units are part of the key, and generated ones
 * would differ by call site. Without a stack argument the generated property is deleted, which
 * makes the reporter fall back to an empty text.
 */
function errorWith(name: string, message: string, stack?: string): Error {
  const error = new Error(message);
  error.name = name;
  if (stack === undefined) delete (error as { stack?: string }).stack;
  else error.stack = stack;
  return error;
}

/**
 * Gives each caller an empty set of sent keys. Bodies are parsed back from JSON, so assertions see
 * what survives serialization.
 */
function reporter(pathname = "/spaces/s1") {
  const bodies: ClientErrorReport[] = [];
  const send = vi.fn((body: string) => {
    bodies.push(JSON.parse(body) as ClientErrorReport);
  });
  return { ...createErrorReporter({ send, pathname: () => pathname }), bodies, send };
}

const long = (unit: string, length: number) => unit.repeat(length);

describe("createErrorReporter", () => {
  // The key takes `slice(0, 500)` of the stack. After 500 filler units the differing letter sits
  // at index 500 and is cut off, so both errors share a key; after 499 it sits at index 499, the
  // last one kept, and the keys differ.
  const stack500 = long("s", 500);
  // Columns: label, values reported in turn, sends expected. Of the eleven errors, "failure 0" to
  // "failure 9" fill the set to ten and "failure 10" is dropped. The plain record has a name and a
  // message, but is neither an `Error` instance nor tagged as one.
  it.each<[string, unknown[], number]>([
    ["the same error twice", [errorWith("TypeError", "x", "at a"), errorWith("TypeError", "x", "at a")], 1],
    [
      "stacks that differ only after unit 500",
      [errorWith("E", "m", `${stack500}a`), errorWith("E", "m", `${stack500}b`)],
      1,
    ],
    [
      "stacks that differ at unit 500",
      [errorWith("E", "m", `${long("s", 499)}a`), errorWith("E", "m", `${long("s", 499)}b`)],
      2,
    ],
    ["same message, other name", [errorWith("TypeError", "m", ""), errorWith("RangeError", "m", "")], 2],
    ["eleven distinct errors", Array.from({ length: 11 }, (_, i) => errorWith("E", `failure ${i}`, "")), 10],
    [
      "a thrown text, nothing, null, a number and an error-like record",
      ["boom", undefined, null, 4, { name: "E", message: "m" }],
      0,
    ],
    ["a DOM exception", [new DOMException("gone", "AbortError")], 1],
  ])("%s", (_, values, sent) => {
    // One reporter takes the whole row, so its values compete for the same set of keys.
    const r = reporter();
    for (const value of values) r.report(value);
    expect(r.send).toHaveBeenCalledTimes(sent);
  });

  it("starts again at zero with a new page load", () => {
    const error = errorWith("E", "m", "");
    const first = reporter();
    first.report(error);
    // A second reporter stands in for a new page load: the keys are held in memory only, so the
    // same error is new to it.
    const second = reporter();
    second.report(error);
    expect([first.send.mock.calls.length, second.send.mock.calls.length]).toEqual([1, 1]);
  });

  // Columns: label, error, path, and the fields the row cares about. In the caps row the name is
  // 99 letters plus an emoji of two units, 101 in all; cutting at 100 keeps the first half of the
  // emoji, a lone surrogate that JSON carries as an escape. The page is a slash plus 500 letters,
  // so one letter goes.
  it.each<[string, Error, string, Partial<ClientErrorReport>]>([
    [
      "an error without a stack",
      errorWith("E", "m"),
      "/health",
      { name: "E", message: "m", stack: "", page: "/health" },
    ],
    [
      "fields over their caps, counted in UTF-16 units",
      errorWith(`${long("n", 99)}😀`, long("m", 2_001), long("s", 16_001)),
      `/${long("p", 500)}`,
      {
        name: `${long("n", 99)}\ud83d`,
        message: long("m", 2_000),
        stack: long("s", 16_000),
        page: `/${long("p", 499)}`,
      },
    ],
    ["an invite link", errorWith("E", "m", ""), "/invite/k3Y9-secret", { page: "/invite/$token" }],
    [
      "a failed invite request",
      errorWith(
        "ApiError",
        "/invites/k3Y9-secret/accept returned 500",
        "ApiError: /invites/k3Y9-secret returned 500",
      ),
      "/invite/k3Y9-secret",
      { message: "/invites/$token/accept returned 500", stack: "ApiError: /invites/$token returned 500" },
    ],
    [
      "a sign-in link's token and a bearer credential in the message and the stack",
      errorWith(
        "Error",
        "GET /sign-in/desktop?lang=de&token=MAGIC123 failed with Bearer abc.def",
        "Error: at https://app.example/x?access_token=a1b2&redirect=%2Fspaces#y\n  authorization: bearer eyJh.eyJz.c2ln==",
      ),
      "/sign-in/desktop",
      {
        message: "GET /sign-in/desktop?lang=de&token=$redacted failed with Bearer $redacted",
        stack:
          "Error: at https://app.example/x?access_token=$redacted&redirect=%2Fspaces#y\n  authorization: bearer $redacted",
      },
    ],
    [
      "an OAuth code, a checkout session and a signed address",
      errorWith("E", "/cb?code=4/0Ab&state=s /billing?session=cs_9 /f?X-Amz-Signature=ff&w=1", ""),
      "/",
      { message: "/cb?code=$redacted&state=s /billing?session=$redacted /f?X-Amz-Signature=$redacted&w=1" },
    ],
  ])("sends %s", (_, error, pathname, fields) => {
    const r = reporter(pathname);
    r.report(error);
    expect(r.bodies[0]).toMatchObject(fields);
  });

  it("adds the key before sending, so a send that fails back into the reporter sends nothing more", () => {
    const error = errorWith("E", "m", "");
    // `r` is declared further down, which works because `send` runs only once a report is made.
    // The nested report finds its key already in the set and returns; the throw after it is caught
    // inside the outer report.
    const send = vi.fn(() => {
      r.report(error);
      throw new Error("offline");
    });
    const r = createErrorReporter({ send, pathname: () => "/" });
    expect(() => r.report(error)).not.toThrow();
    // A failed send keeps its key, so this third report is a repeat as well.
    r.report(error);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("reportedPage", () => {
  // The pattern needs at least one character after "/invite/", so the bare path stays as it is. It
  // stops at the next slash, which keeps a trailing one, and it ignores case while the replacement
  // is lower-case.
  it.each([
    ["/invite/abc123", "/invite/$token"],
    ["/invite/abc123/", "/invite/$token/"],
    ["/INVITE/abc123", "/invite/$token"],
    ["/invite/", "/invite/"],
    ["/spaces/s1/bots", "/spaces/s1/bots"],
    ["/sign-in", "/sign-in"],
  ])("%s -> %s", (pathname, page) => {
    expect(reportedPage(pathname)).toBe(page);
  });
});

describe("reportClientError", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("posts one keep-alive JSON request to the intake and never retries a rejected one", async () => {
    // The path is read at the time of the report, so changing the address after the import still
    // counts. The search and fragment are there to show that neither reaches the body.
    window.history.replaceState(null, "", "/invite/tok3n?redirect=x#frag");
    // A plain function: a spy would itself handle the rejection it returns.
    const calls: [string, RequestInit][] = [];
    vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
      calls.push([url, init]);
      return Promise.reject(new TypeError("Failed to fetch"));
    });
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Listening starts before the first report, so a rejection left unhandled by either call is
    // recorded.
    process.on("unhandledRejection", onRejection);
    const error = new RangeError("out of range");
    reportClientError(error);
    reportClientError(error);
    // Node raises unhandled rejections only after pending microtasks have run, so the empty list
    // below means nothing until a timer has fired.
    await new Promise((done) => setTimeout(done, 10));
    process.off("unhandledRejection", onRejection);

    expect(calls.length).toBe(1);
    const [url, init] = calls[0] ?? [];
    expect(url).toBe("/api/client-errors");
    expect(init).toMatchObject({
      method: "POST",
      keepalive: true,
      referrerPolicy: "no-referrer",
      headers: { "content-type": "application/json" },
    });
    // The whole body is compared here, so an extra field would fail too.
    expect(JSON.parse(String(init?.body))).toEqual({
      name: "RangeError",
      message: "out of range",
      stack: error.stack,
      page: "/invite/$token",
    });
    expect(rejections).toEqual([]);
  });
});
