/*
 * Tests the single retry of a rate-limited load, on its own, through `fetchApi` and through the
 * session client. Fake timers replace the clock, so waits of seconds pass at once and can be
 * measured exactly. A test therefore starts the load, runs the timers and only then awaits the
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError, fetchApi } from "./core.ts";
import { retryingLoads } from "./load-retry.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The wait is given in seconds; without an argument the header is missing altogether.
 */
const limited = (wait?: string) =>
  new Response('{"message":"Too many requests"}', {
    status: 429,
    headers: wait === undefined ? {} : { "x-retry-after": wait },
  });

/** A fetch that answers in turn, noting the fake clock's time of each request. */
function answering(...answers: Response[]) {
  const times: number[] = [];
  const send = vi.fn(async (_input: string | URL | Request, _init?: RequestInit) => {
    times.push(Date.now());
    // When the answers run out a 500 follows, so one request too many shows up as a wrong status.
    return answers.shift() ?? new Response(null, { status: 500 });
  });
  return { send, times };
}

describe("a load the server rate-limits", () => {
  it.each([
    ["the wait it names", "3", 3000],
    ["a second when it names none", undefined, 1000],
    ["a second when its wait is no number", "soon", 1000],
  ])("waits %s and tries once more", async (_, wait, ms) => {
    const { send, times } = answering(limited(wait), Response.json({ ok: true }));
    // Not awaited yet: the retry sits behind a fake timer, and awaiting here would never end.
    const answer = retryingLoads(send)("/api/spaces");
    await vi.runAllTimersAsync();
    expect(await (await answer).json()).toEqual({ ok: true });
    // The fake clock also drives `Date.now()`, so a header of "3" gives a gap of exactly 3000.
    expect(times[1]! - times[0]!).toBe(ms);
  });

  it("gives up after the second try, as a refused load", async () => {
    const { send } = answering(limited("1"), limited("1"));
    vi.stubGlobal("fetch", send);
    // The catch is attached before the timers run, so the rejection is already handled when it
    // comes.
    const load = fetchApi("/spaces").catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await load).toEqual(new ApiError("/spaces", 429));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a request that is no load", { method: "POST", body: "{}" }, "1"],
    ["a load asked to wait longer than a page can", {}, "3600"],
  ])("answers %s with the 429 at once", async (_, init, wait) => {
    const { send } = answering(limited(wait));
    // Awaited without running the timers, so any wait before the answer would hang the test.
    const answer = await retryingLoads(send)("/api/spaces", init);
    expect(answer.status).toBe(429);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("the session read", () => {
  it("tries once more after a 429 from the sign-in server", async () => {
    const session = { session: { id: "s1" }, user: { id: "u1", name: "Ada", email: "ada@example.org" } };
    const { send } = answering(limited("1"), Response.json(session));
    vi.stubGlobal("fetch", send);
    // Clears the module cache so that the import below evaluates the sign-in module afresh, with
    // the stubbed `fetch` already in place.
    vi.resetModules();
    const { authClient } = await import("./sign-in.ts");
    const read = authClient.getSession();
    await vi.runAllTimersAsync();
    expect((await read).data?.user.id).toBe("u1");
    expect(
      send.mock.calls.map(
        ([input]) => new URL(String(input instanceof Request ? input.url : input)).pathname,
      ),
    ).toEqual(["/api/auth/get-session", "/api/auth/get-session"]);
  });
});
