/*
 * Checks the proxy that stands for the API until a method is called. A stub `load` takes the place
 * of the module import, so the tests can see when loading happens and what the loaded method
 * receives.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyApi } from "./lazy-api.ts";
import type { Api } from "./methods.ts";

describe("lazyApi", () => {
  it("loads the methods on the first call and hands every call its arguments", async () => {
    const invite = vi.fn(async (token: string) => ({ token }));
    const load = vi.fn(async () => ({ invite }) as unknown as Api);
    const api = lazyApi(load);
    // Making the proxy must not load anything; only calling a method does.
    expect(load).not.toHaveBeenCalled();
    await expect(api.invite("t1")).resolves.toEqual({ token: "t1" });
    await expect(api.invite("t2")).resolves.toEqual({ token: "t2" });
    expect(invite.mock.calls).toEqual([["t1"], ["t2"]]);
  });

  it("calls the eager methods as they are, without loading", async () => {
    const load = vi.fn(async () => ({}) as Api);
    const signInProviders = vi.fn(async () => ["apple" as const]);
    await expect(lazyApi(load, { signInProviders }).signInProviders()).resolves.toEqual(["apple"]);
    expect(load).not.toHaveBeenCalled();
  });

  it("passes a refusal on, and is no promise itself", async () => {
    const api = lazyApi(
      async () => ({ me: async () => Promise.reject(new Error("/me returned 500")) }) as unknown as Api,
    );
    await expect(api.me()).rejects.toThrow("/me returned 500");
    // Resolving a value looks up its `then`. Were the proxy to answer with a function, the promise
    // would call it as a method of the API instead of settling with the proxy itself.
    await expect(Promise.resolve(api)).resolves.toBe(api);
  });
});
