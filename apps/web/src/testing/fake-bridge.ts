import type { DesktopBridge, EventName, UpdateAction, WindowKind } from "@quovel/domain";

type Listener = (payload: unknown) => void;

export type FakeBridgeOptions = {
  readonly window?: WindowKind;
  /** The `appInfo` answer; by default it settles at once. */
  readonly appInfo?: Promise<unknown>;
  /** The answer to `update("status")`; by default the state `idle`, at once. */
  readonly status?: Promise<unknown>;
};

/** A desktop bridge that records its calls and lets the test send events to the page. */
export function fakeBridge(options: FakeBridgeOptions = {}) {
  const listeners = new Map<EventName, Set<Listener>>();
  const updateCalls: UpdateAction[] = [];
  const info = { version: "1.4.0", webOrigin: "https://quovel.example", window: options.window ?? "main" };
  const desktop = {
    appInfo: () => options.appInfo ?? Promise.resolve(info),
    update: (action: UpdateAction) => {
      updateCalls.push(action);
      if (action === "status") return options.status ?? Promise.resolve({ state: "idle" });
      return Promise.resolve({ state: "checking" });
    },
    on: (event: EventName, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      // A listener added twice must still be stopped once per subscription.
      const own: Listener = (payload) => listener(payload);
      set.add(own);
      return () => set.delete(own);
    },
  };
  return {
    desktop: desktop as unknown as DesktopBridge,
    updateCalls,
    listening: (event: EventName) => listeners.get(event)?.size ?? 0,
    emit: (event: EventName, payload: unknown) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
  };
}
