/*
 * Drives the update status hook with a fake desktop bridge and checks which reports it keeps. The
 * hook first asks for the window kind, then subscribes to events, then asks for the status, and
 * these tests hold back single answers to hit each gap between the steps. They also check that the
 * listener is gone and late answers are ignored after unmounting.
 */
import type { UpdateState } from "@quovel/domain";
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { deferred } from "../../testing/deferred.ts";
import { type FakeBridgeOptions, fakeBridge } from "../../testing/fake-bridge.ts";
import { useUpdateStatus } from "./use-update-status.ts";

afterEach(cleanup);

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the resulting state.
 */
const settle = () => act(async () => undefined);

/**
 * Returns the bridge beside the hook, so a test can emit events and count calls and listeners.
 */
function watch(options: FakeBridgeOptions = {}) {
  const bridge = fakeBridge(options);
  const hook = renderHook(() => useUpdateStatus(bridge.desktop));
  return { bridge, hook };
}

describe("useUpdateStatus", () => {
  it("is none in a browser", () => {
    const { result } = renderHook(() => useUpdateStatus(undefined));
    expect(result.current).toBeUndefined();
  });

  it("asks nothing and listens to nothing in the capture window", async () => {
    // The window kind is checked before subscribing, so a window other than the main one leaves
    // both counts at zero.
    const { bridge, hook } = watch({ window: "capture" });
    await settle();
    expect(hook.result.current).toBeUndefined();
    expect(bridge.updateCalls).toEqual([]);
    expect(bridge.listening("update")).toBe(0);
  });

  // The last two rows end as undefined for different reasons: "off" is a valid state that the hook
  // hides on return, while "ready" without a version fails the schema and is never stored.
  it.each<[string, unknown, UpdateState | undefined]>([
    ["idle", { state: "idle" }, { state: "idle" }],
    ["a download", { state: "downloading", version: "2.0.1" }, { state: "downloading", version: "2.0.1" }],
    ["no updater", { state: "off" }, undefined],
    ["an answer outside the contract", { state: "ready" }, undefined],
  ])("takes the first status answer: %s", async (_, answer, held) => {
    const { bridge, hook } = watch({ status: Promise.resolve(answer) });
    await settle();
    expect(bridge.updateCalls).toEqual(["status"]);
    expect(hook.result.current).toEqual(held);
  });

  it("keeps an event that arrives before the first answer and drops the answer", async () => {
    const status = deferred<unknown>();
    const { bridge, hook } = watch({ status: status.promise });
    // Lets the window kind arrive, so the hook is subscribed and waiting for its status answer.
    await settle();
    act(() => bridge.emit("update", { state: "ready", version: "2.1.0" }));
    expect(hook.result.current).toEqual({ state: "ready", version: "2.1.0" });
    // The late "idle" is older than the event, and taking it would hide a waiting update.
    await act(async () => status.resolve({ state: "idle" }));
    expect(hook.result.current).toEqual({ state: "ready", version: "2.1.0" });
  });

  it("follows every event after the first answer, and reads off as none", async () => {
    const { bridge, hook } = watch({ status: Promise.resolve({ state: "idle" }) });
    await settle();
    act(() => bridge.emit("update", { state: "checking" }));
    expect(hook.result.current).toEqual({ state: "checking" });
    // A payload that fails the schema is skipped, so the last valid state stays.
    act(() => bridge.emit("update", { state: "unknown" }));
    expect(hook.result.current).toEqual({ state: "checking" });
    act(() => bridge.emit("update", { state: "off" }));
    expect(hook.result.current).toBeUndefined();
  });

  it("stops listening when it goes", async () => {
    const { bridge, hook } = watch();
    await settle();
    expect(bridge.listening("update")).toBe(1);
    hook.unmount();
    expect(bridge.listening("update")).toBe(0);
  });

  it("ignores a window kind that arrives after it has gone", async () => {
    const info = deferred<unknown>();
    const { bridge, hook } = watch({ appInfo: info.promise });
    // Unmounted before the window kind is known, so there is no listener yet to remove; the hook's
    // `gone` flag must prevent the subscription.
    hook.unmount();
    await act(async () => info.resolve({ version: "1", webOrigin: "https://q.example", window: "main" }));
    expect(bridge.updateCalls).toEqual([]);
    expect(bridge.listening("update")).toBe(0);
  });

  it("drops a status answer that arrives after it has gone", async () => {
    const status = deferred<unknown>();
    const { bridge, hook } = watch({ status: status.promise });
    // Here the subscription exists before unmounting, so the cleanup has to remove it and the late
    // answer must be dropped as well.
    await settle();
    hook.unmount();
    await act(async () => status.resolve({ state: "ready", version: "3.0.0" }));
    expect(bridge.listening("update")).toBe(0);
    expect(hook.result.current).toBeUndefined();
  });
});
