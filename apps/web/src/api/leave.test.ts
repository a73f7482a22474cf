/*
 * Covers leaving the app for another site: first the bare `leaveTo`, then `connectApp`, which asks
 * the server for a provider's address and goes there. The page's location is a stub whose `assign`
 * records the target, so no real navigation takes place. `connectApp` reports each failure tested
 * here as a value, whereas `leaveTo` throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectApp, leaveTo } from "./leave.ts";

let assign: ReturnType<typeof vi.fn>;
beforeEach(() => {
  assign = vi.fn();
  // `leaveTo` takes `globalThis.location` as a default argument, evaluated at each call, so the
  // stub is picked up. The https origin also matters to the plain http case further down.
  vi.stubGlobal("location", { origin: "https://quovel.example", assign });
});
afterEach(() => vi.unstubAllGlobals());

describe("leaveTo", () => {
  // The parsed address is assigned, not the text given, so the third row comes out with its scheme
  // and host in lower case.
  it.each([
    ["https://accounts.example.com/oauth?state=s1", "https://accounts.example.com/oauth?state=s1"],
    ["http://127.0.0.1:4010/provider?app=gmail", "http://127.0.0.1:4010/provider?app=gmail"],
    ["HTTPS://Pay.Example.com/c", "https://pay.example.com/c"],
  ])("leaves for %s", (url, href) => {
    leaveTo(url);
    expect(assign).toHaveBeenCalledWith(href);
  });

  // The URL parser strips the leading space in the second row, so the scheme is still seen as
  // javascript. "/spaces/s1" fails earlier: without a base it does not parse.
  it.each([
    "javascript:alert(document.cookie)",
    " javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "app://quovel/spaces",
    "file:///etc/passwd",
    "mailto:ada@example.org",
    "/spaces/s1",
    "",
  ])("refuses %j", (url) => {
    expect(() => leaveTo(url)).toThrow(/refused/);
    expect(assign).not.toHaveBeenCalled();
  });
});

describe("connectApp", () => {
  const answer = (respond: (input: string) => Promise<Response>) => vi.stubGlobal("fetch", vi.fn(respond));
  const json = (status: number, body: unknown) => async (_input: string, _init?: RequestInit) =>
    new Response(JSON.stringify(body), { status });

  it("leaves for the provider's page", async () => {
    const fetch = vi.fn(json(200, { url: "https://accounts.example.com/oauth?state=s1" }));
    vi.stubGlobal("fetch", fetch);
    await expect(connectApp("s/1", "gmail", "https://quovel.example/spaces/s1/connections")).resolves.toBe(
      "left",
    );
    expect(assign).toHaveBeenCalledWith("https://accounts.example.com/oauth?state=s1");
    // The slash in the space id is escaped, so it cannot split into another path segment.
    expect(fetch.mock.calls[0]![0]).toBe("/api/spaces/s%2F1/connections");
    expect(JSON.parse(fetch.mock.calls[0]![1]!.body as string)).toEqual({
      toolkit: "gmail",
      returnTo: "https://quovel.example/spaces/s1/connections",
    });
  });

  // A refusal code gets through only on a status the call takes: the same body gives its code at
  // 502 and "failed" at 500. The plain http row fails before `leaveTo`, which would have accepted
  // that address.
  it.each([
    ["a refusal code", json(502, { error: "connector_unavailable" }), "connector_unavailable"],
    ["another refusal code", json(400, { error: "unknown_toolkit" }), "unknown_toolkit"],
    ["a status the call does not take", json(500, { error: "connector_unavailable" }), "failed"],
    ["a reply that is not a connect reply", json(200, { url: "javascript:alert(1)" }), "failed"],
    ["a provider page over plain http", json(200, { url: "http://accounts.example.com/oauth" }), "failed"],
    [
      "a network failure",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      "failed",
    ],
  ])("gives a problem for %s, never throwing", async (_label, respond, problem) => {
    answer(respond);
    await expect(connectApp("s", "gmail", "https://quovel.example/")).resolves.toEqual({ problem });
    expect(assign).not.toHaveBeenCalled();
  });
});
