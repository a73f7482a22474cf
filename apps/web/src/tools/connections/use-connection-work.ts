import { useCallback, useEffect, useRef, useState } from "react";
import { ApiError, type ConnectProblem } from "../../api/index.ts";
import type { ConnectionProblem } from "./texts.ts";

/** The page's calls, each bound to its space. */
export type ConnectionCalls = {
  readonly connect: (toolkit: string) => Promise<"left" | { problem: ConnectProblem }>;
  readonly disconnect: (connectionId: string) => Promise<void>;
  /** Loads the route's connections again; the router shows its own error when that fails. */
  readonly reload: () => Promise<unknown>;
};

export type ConnectionWork = {
  readonly busy: boolean;
  readonly problem: ConnectionProblem | null;
  readonly connect: (toolkit: string) => Promise<void>;
  readonly disconnect: (connectionId: string) => Promise<void>;
};

const reloadQuietly = (calls: ConnectionCalls) => calls.reload().catch(() => undefined);

/**
 * The page's one busy flag and its problem. In a browser a connect leaves the page, which stays busy
 * until it is gone (or comes back from the back-forward cache). The desktop hands the provider's page to
 * the system browser and the window stays, so the page is free again at once, and reads its
 * connections afresh whenever the member comes back to the window.
 */
export function useConnectionWork(
  calls: ConnectionCalls,
  options: { readonly inDesktop: boolean; readonly onDisconnected: () => void },
): ConnectionWork {
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<ConnectionProblem | null>(null);
  const outside = useRef({ calls, ...options });
  outside.current = { calls, ...options };
  const handedOff = useRef(false);

  useEffect(() => {
    const shown = (event: PageTransitionEvent) => {
      if (event.persisted) setBusy(false);
    };
    window.addEventListener("pageshow", shown);
    return () => window.removeEventListener("pageshow", shown);
  }, []);

  useEffect(() => {
    if (!options.inDesktop) return;
    const focused = () => {
      if (!handedOff.current) return;
      void reloadQuietly(outside.current.calls).then(() => setBusy(false));
    };
    window.addEventListener("focus", focused);
    return () => window.removeEventListener("focus", focused);
  }, [options.inDesktop]);

  const connect = useCallback(async (toolkit: string) => {
    setBusy(true);
    setProblem(null);
    const outcome = await outside.current.calls.connect(toolkit);
    if (outcome === "left") {
      if (!outside.current.inDesktop) return;
      handedOff.current = true;
    } else {
      setProblem(outcome.problem);
    }
    setBusy(false);
  }, []);

  const disconnect = useCallback(async (connectionId: string) => {
    const { calls: now, onDisconnected } = outside.current;
    setBusy(true);
    setProblem(null);
    try {
      await now.disconnect(connectionId);
    } catch (error) {
      setProblem(error instanceof ApiError && error.status === 403 ? "forbidden" : "disconnect_failed");
      setBusy(false);
      return;
    }
    // The app is disconnected whatever the reload meets: only a refused removal says it is not.
    await reloadQuietly(now);
    onDisconnected();
    setBusy(false);
  }, []);

  return { busy, problem, connect, disconnect };
}
