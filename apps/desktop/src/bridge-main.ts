// The main process's side of the bridge: every call is admitted by origin, frame, window and
// arguments before a handler sees it, and every answer and event passes the same contract.

import { bridgeOrigin } from "./app-url.ts";
import {
  bridge,
  type CallArgs,
  type CallName,
  type CallResult,
  callChannel,
  type Envelope,
  type EventName,
  type EventPayload,
  eventChannel,
  isCallName,
  isEventName,
  type WindowKind,
} from "./bridge-schema.ts";
import { log } from "./log.ts";
import type { RtContents, Runtime } from "./runtime.ts";

export type RefusalReason =
  "unknown_method" | "foreign_origin" | "subframe" | "unknown_window" | "wrong_window" | "bad_arguments";

export type Caller = {
  /** Origin of the calling frame; null when the frame is gone. */
  readonly origin: string | null;
  readonly mainFrame: boolean;
  readonly kind: WindowKind | undefined;
};

export type AdmittedCall = {
  [N in CallName]: { readonly name: N; readonly kind: WindowKind; readonly args: CallArgs<N> };
}[CallName];

export type CallAdmission =
  ({ readonly admitted: true } & AdmittedCall) | { readonly admitted: false; readonly reason: RefusalReason };

export type BridgeHandlers = {
  readonly [N in CallName]: (
    kind: WindowKind,
    ...args: CallArgs<N>
  ) => CallResult<N> | Promise<CallResult<N>>;
};

export type KindOf = (contents: RtContents) => WindowKind | undefined;

/** A call that fails its page's promise with a fixed reason. */
export class BridgeRefusal extends Error {
  override readonly name = "BridgeRefusal";
  constructor(readonly reason: RefusalReason) {
    super(`refused: ${reason}`);
  }
}

const refused = (reason: RefusalReason): CallAdmission => ({ admitted: false, reason });

export function admitCall(name: unknown, caller: Caller, raw: unknown): CallAdmission {
  if (!isCallName(name)) return refused("unknown_method");
  if (caller.origin !== bridgeOrigin) return refused("foreign_origin");
  if (!caller.mainFrame) return refused("subframe");
  if (caller.kind === undefined) return refused("unknown_window");
  const spec = bridge.calls[name];
  if (!spec.callers.includes(caller.kind)) return refused("wrong_window");
  const parsed = spec.args.safeParse(raw);
  if (!parsed.success) return refused("bad_arguments");
  return { admitted: true, name, kind: caller.kind, args: parsed.data } as CallAdmission;
}

/** Runs the call's handler and checks what it settles to; a result off the contract fails the call. */
export async function answer(handlers: BridgeHandlers, call: AdmittedCall): Promise<unknown> {
  const handler = handlers[call.name] as (kind: WindowKind, ...args: unknown[]) => unknown;
  const result = await handler(call.kind, ...call.args);
  const checked = bridge.calls[call.name].result.safeParse(result);
  // The handler has run: this is the shell's own failure, not a refusal of the page's call.
  if (!checked.success) throw new Error(`${call.name}: the answer is off the contract`);
  return checked.data;
}

function methodOf(name: unknown): string {
  return typeof name === "string" ? name.slice(0, 64) : typeof name;
}

function failure(error: unknown): Envelope {
  return { ok: false, message: error instanceof Error ? error.message : String(error) };
}

export function serveBridge(runtime: Runtime, kindOf: KindOf, handlers: BridgeHandlers): void {
  runtime.ipcMain.handle(callChannel, async (from, message): Promise<Envelope> => {
    const [name, raw] = message;
    const caller: Caller = {
      origin: from.frameOrigin,
      mainFrame: from.isMainFrame,
      kind: kindOf(from.contents),
    };
    // a list of other length than name and arguments never came from the bridge script
    const admission = admitCall(name, caller, message.length === 2 ? raw : undefined);
    if (!admission.admitted) {
      log("bridge refused", { method: methodOf(name), reason: admission.reason });
      return failure(new BridgeRefusal(admission.reason));
    }
    try {
      return { ok: true, value: await answer(handlers, admission) };
    } catch (error) {
      if (error instanceof BridgeRefusal)
        log("bridge refused", { method: admission.name, reason: error.reason });
      return failure(error);
    }
  });
}

export type EmitOutcome = "sent" | "undeliverable" | "bad_payload";

/**
 * Sends one event to one page. Never throws: a page that is gone or shows anything but the app loses
 * the event, and a payload off the contract is not sent.
 */
export function emit<E extends EventName>(
  contents: RtContents,
  event: E,
  payload: EventPayload<E>,
): EmitOutcome {
  if (!isEventName(event)) return "bad_payload";
  if (contents.isDestroyed() || contents.mainFrameOrigin() !== bridgeOrigin) return "undeliverable";
  const checked = bridge.events[event].payload.safeParse(payload);
  if (!checked.success) return "bad_payload";
  contents.send(eventChannel, event, checked.data);
  return "sent";
}
