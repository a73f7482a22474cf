/*
 * Pins down how the request helpers turn an HTTP answer into a value or an error. `answer`
 * replaces the global `fetch` with one prepared response, a helper is called, and the test looks
 * at the result, at the arguments `fetch` received and at whether the body was read. Acceptance of
 * the status comes first, then JSON parsing, then the record, so the kind of error tells which
 * step failed.
 */
import { InvalidId } from "@quovel/domain";
import { afterEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import {
  type AcceptRule,
  ApiError,
  acceptAll,
  acceptAlso,
  acceptOnly,
  fetchApi,
  getJson,
  postEmpty,
  postJson,
} from "./core.ts";
import { parsed } from "./notation.ts";

/**
 * Two shapes, so that one record can read both a success and a refusal code once the accept rule
 * lets the status through.
 */
const refusal = z.union([
  z.object({ saved: z.literal(true) }),
  z.object({ error: z.literal("rate_limited") }),
]);

/**
 * Kept outside `answer` so that a test can check afterwards whether the body was consumed.
 */
let sent: Response | undefined;
/**
 * The same `Response` object is returned to every call, and a body can be read only once, so a
 * test makes one reading call per answer. A 204 needs a null body, as the constructor throws on
 * any other.
 */
function answer(status: number, body: string | null) {
  sent = new Response(body, { status });
  const fetchStub = vi.fn(async (_url: string, _init?: RequestInit) => sent!);
  vi.stubGlobal("fetch", fetchStub);
  return fetchStub;
}

afterEach(() => {
  vi.unstubAllGlobals();
  sent = undefined;
});

/**
 * An `ApiError` is compared by status and message as well; for other errors the name is enough.
 */
type Outcome = { returns: unknown } | { raises: ApiError | { name: string } };

describe("statuses", () => {
  // Returns a function instead of a promise: the table is built before any test runs, when `fetch`
  // is not yet stubbed. Leaving `accept` undefined brings in the default rule.
  const withRecord = (accept?: AcceptRule) => () => getJson(refusal, "/routines?x=1", {}, accept);
  const bare = (accept?: AcceptRule) => async () => {
    await fetchApi("/spaces/s1/child-protection", { method: "PUT" }, accept);
    return undefined;
  };
  // The default rule is `status < 300`, so 299 passes and 300 raises. `acceptAlso(409, 429)` keeps
  // that range and adds two statuses, while `acceptOnly(201, 400, 409, 503)` drops the range, so
  // 200 raises and 201 passes.
  it.each<[string, () => Promise<unknown>, number, string | null, Outcome]>([
    ["204 without a record returns nothing", bare(), 204, null, { returns: undefined }],
    [
      "204 with a record raises the JSON reader's error",
      withRecord(),
      204,
      null,
      { raises: { name: "SyntaxError" } },
    ],
    ["200 with a matching record", withRecord(), 200, '{"saved":true}', { returns: { saved: true } }],
    [
      "500 refused by default",
      withRecord(),
      500,
      '{"error":"rate_limited"}',
      { raises: new ApiError("/routines?x=1", 500) },
    ],
    [
      "500 taken by acceptAll",
      withRecord(acceptAll),
      500,
      '{"error":"rate_limited"}',
      { returns: { error: "rate_limited" } },
    ],
    [
      "409 added to the range",
      withRecord(acceptAlso(409, 429)),
      409,
      '{"error":"rate_limited"}',
      { returns: { error: "rate_limited" } },
    ],
    [
      "410 outside the added statuses",
      withRecord(acceptAlso(409, 429)),
      410,
      "{}",
      { raises: new ApiError("/routines?x=1", 410) },
    ],
    [
      "an only rule refuses a plain 200",
      withRecord(acceptOnly(201, 400, 409, 503)),
      200,
      '{"saved":true}',
      { raises: new ApiError("/routines?x=1", 200) },
    ],
    [
      "an only rule takes its own status",
      withRecord(acceptOnly(201, 400, 409, 503)),
      201,
      '{"saved":true}',
      { returns: { saved: true } },
    ],
    ["299 is still in the default range", bare(), 299, "", { returns: undefined }],
    ["300 is not", bare(), 300, "", { raises: new ApiError("/spaces/s1/child-protection", 300) }],
    ["a body that breaks its record", withRecord(), 200, '{"saved":"yes"}', { raises: { name: "ZodError" } }],
    ["a body that is not JSON", withRecord(), 200, "<html>", { raises: { name: "SyntaxError" } }],
  ])("%s", async (_label, call, status, body, outcome) => {
    answer(status, body);
    if ("returns" in outcome) {
      await expect(call()).resolves.toEqual(outcome.returns);
      return;
    }
    // A call that succeeds by mistake gives undefined here, which then fails the match on the
    // name.
    const error = await call().then(
      () => undefined,
      (e: unknown) => e as Error,
    );
    expect(error).toMatchObject({ name: outcome.raises.name });
    // Only a refused status leaves the body alone; a SyntaxError or ZodError comes from having
    // read it.
    if (outcome.raises instanceof ApiError) {
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status: outcome.raises.status, message: outcome.raises.message });
      // A refused answer is never read.
      expect(sent?.bodyUsed).toBe(false);
    }
  });

  it("names the refused path and status in the message", async () => {
    answer(500, "boom");
    const error = await fetchApi("/spaces/a%2Fb/bots").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      name: "ApiError",
      status: 500,
      message: "/spaces/a%2Fb/bots returned 500",
    });
    expect(sent?.bodyUsed).toBe(false);
  });

  it("lets a network failure through as the platform's own error", async () => {
    const failure = new TypeError("Failed to fetch");
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw failure;
      }),
    );
    const error = await getJson(refusal, "/spaces").catch((e: unknown) => e);
    // Identity, not likeness: callers can tell a lost connection from a refused status because the
    // error is never wrapped.
    expect(error).toBe(failure);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it("lets InvalidId escape the parse as itself", async () => {
    answer(200, '{"blobId":"not-an-id"}');
    // `getJson` catches nothing, so the id's own error reaches the caller with its `kind` and
    // `raw` instead of becoming a ZodError.
    const error = await getJson(z.object({ blobId: parsed("Blob") }), "/x").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidId);
    expect(error).toMatchObject({ kind: "Blob", raw: "not-an-id" });
  });
});

describe("requests", () => {
  it("sends to /api on the page's origin with the options alone", async () => {
    const fetchStub = answer(200, "");
    const init = { method: "DELETE" };
    await fetchApi("/spaces/s1/logins/l1", init);
    expect(fetchStub).toHaveBeenCalledWith("/api/spaces/s1/logins/l1", init);
    // Without the key, `fetch` keeps its own default of sending cookies to the same origin.
    expect(fetchStub.mock.calls[0]?.[1]).not.toHaveProperty("credentials");
  });

  it("writes JSON with one content-type header", () => {
    expect(postJson({ on: true })).toEqual({
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"on":true}',
    });
  });

  it.each([
    [204, undefined],
    [200, undefined],
  ])("postEmpty meeting %i posts {} and returns nothing", async (status, result) => {
    // The 200 carries a body on purpose, to show that it is neither returned nor read.
    const fetchStub = answer(status, status === 204 ? null : '{"ignored":true}');
    await expect(postEmpty("/tasks/t1/cancel")).resolves.toBe(result);
    expect(fetchStub).toHaveBeenCalledWith("/api/tasks/t1/cancel", postJson({}));
    expect(sent?.bodyUsed).toBe(false);
  });

  it("postEmpty refuses 403 with ApiError", async () => {
    answer(403, "no");
    await expect(postEmpty("/tasks/t1/resume")).rejects.toMatchObject({
      name: "ApiError",
      status: 403,
      message: "/tasks/t1/resume returned 403",
    });
  });
});
