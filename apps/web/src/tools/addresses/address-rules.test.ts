import { describe, expect, it, vi } from "vitest";
import { changeThenReload } from "./address-rules.ts";

describe("changeThenReload: only the change decides the outcome", () => {
  const broken = () => Promise.reject(new Error("reload failed"));

  it.each([
    ["went through, reload fine", async () => ({ ok: true }), async () => undefined, { ok: true }],
    ["went through, reload threw", async () => ({ ok: true }), broken, { ok: true }],
    ["threw", () => Promise.reject(new Error("503")), async () => undefined, "failed"],
  ] as const)("a change that %s", async (_, change, reload, outcome) => {
    expect(await changeThenReload(change, reload)).toEqual(outcome);
  });

  it("reloads only after a change that changed something", async () => {
    const reload = vi.fn(async () => undefined);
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
    expect(reload).toHaveBeenCalledOnce();
  });
});
