/*
 * Runs checkHealth against a stubbed global fetch, so no request leaves the test. One test covers
 * the accepted reply and the table covers the failures, where a bad status and a bad body have
 * different messages.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkHealth } from "./check-health.ts";

/**
 * Returns the mock so that a test can check the request; the stub stays in place until afterEach
 * removes it.
 */
function answer(status: number, body: string) {
  const fetch = vi.fn(
    async () => new Response(body, { status, headers: { "content-type": "application/json" } }),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("checkHealth", () => {
  it("asks /api/health on the page's origin and keeps status and version only", async () => {
    const fetch = answer(200, JSON.stringify({ status: "ok", version: "1.4.2", region: "eu" }));
    await expect(checkHealth()).resolves.toEqual({ status: "ok", version: "1.4.2" });
    expect(fetch).toHaveBeenCalledWith("/api/health");
  });

  // The 503 case carries a valid body, which shows that the status is judged first.
  it.each([
    [503, JSON.stringify({ status: "ok", version: "1" }), "GET /api/health returned 503"],
    [404, "", "GET /api/health returned 404"],
    [
      200,
      JSON.stringify({ status: "degraded", version: "1" }),
      "GET /api/health returned an unexpected body",
    ],
    [200, JSON.stringify({ status: "ok" }), "GET /api/health returned an unexpected body"],
    [200, JSON.stringify({ status: "ok", version: 7 }), "GET /api/health returned an unexpected body"],
    [200, JSON.stringify(["ok"]), "GET /api/health returned an unexpected body"],
    [200, "<html>proxy page</html>", "GET /api/health returned an unexpected body"],
  ])("a %i answer with %s fails with %s", async (status, body, message) => {
    answer(status, body);
    // Given an Error, toThrow compares the whole message; a plain string would also match a part
    // of it.
    await expect(checkHealth()).rejects.toThrow(new Error(message));
  });
});
