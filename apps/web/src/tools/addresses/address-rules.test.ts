/*
 * Checks that the result of `changeThenReload` follows the change alone, and that a refused change
 * triggers no reload.
 */
import { describe, expect, it, vi } from "vitest";
import { changeThenReload } from "./address-rules.ts";

describe("changeThenReload: only the change decides the outcome", () => {
  type Step = () => Promise<unknown>;
  const fine: Step = async () => ({ ok: true });
  // Rejects anew at each call, so it can play the failed reload in one case and the failed change
  // in another.
  const broken: Step = () => Promise.reject(new Error("reload failed"));

  it.each<[string, Step, Step, unknown]>([
    ["went through, reload fine", fine, fine, { ok: true }],
    ["went through, reload threw", fine, broken, { ok: true }],
    ["threw", broken, fine, "failed"],
  ])("a change that %s", async (_, change, reload, outcome) => {
    expect(await changeThenReload(change, reload)).toEqual(outcome);
  });

  it("reloads only after a change that changed something", async () => {
    const reload = vi.fn(async () => undefined);
    // Compared with `toBe` below: the caller gets this very object back, not a copy.
    const refused = { error: "rename_limit" };
    expect(
      await changeThenReload(
        async () => refused,
        reload,
        (answer) => !("error" in answer),
      ),
    ).toBe(refused);
    expect(reload).not.toHaveBeenCalled();
    await changeThenReload(
      async () => ({}),
      reload,
      (answer) => !("error" in answer),
    );
    // Counts both calls together, so the single reload belongs to the second change.
    expect(reload).toHaveBeenCalledOnce();
  });
});
