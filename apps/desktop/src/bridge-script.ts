// The bridge script: runs before the page in its isolated context and turns the contract's names into
// the window global `quovel`. It checks nothing itself; the main process admits every call.
import { callChannel, callNames, type Envelope, eventChannel } from "@quovel/domain/bridge-names";
import type { RtRenderer } from "./runtime.ts";

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === "object" && value !== null && "ok" in value;
}

/** The page's API: one function per call and `on`; no channel and no runtime object reach the page. */
export function bridgeApi(renderer: RtRenderer): Record<string, unknown> {
  const api: Record<string, unknown> = {};
  for (const name of callNames) {
    api[name] = async (...args: unknown[]) => {
      const answer = await renderer.invoke(callChannel, name, args);
      if (!isEnvelope(answer)) throw new Error("the bridge gave no answer");
      if (!answer.ok) throw new Error(answer.message);
      return answer.value;
    };
  }
  api.on = (event: string, listener: (payload: unknown) => void): (() => void) => {
    const stop = renderer.on(eventChannel, (name, payload) => {
      if (name === event) listener(payload);
    });
    return () => {
      stop();
    };
  };
  return api;
}

export function exposeBridge(renderer: RtRenderer): void {
  renderer.expose("quovel", bridgeApi(renderer));
}
