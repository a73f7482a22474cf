import type { BillingProblem } from "@quovel/ui-web";
import { useCallback, useEffect, useRef, useState } from "react";
import { type Api, type BillingView, leaveTo, type StripeRequest } from "../../api/index.ts";
// The start-up chunk holds this hook: the methods module comes with the first call.
import { lazyPageApi as api } from "../../api/lazy-api.ts";

/** A space's billing state as every page below the space page reads it. */
export type BillingController = {
  /** The current space's view, or null while unknown. */
  readonly view: BillingView | null;
  /** Asks again; answers the view received, or null on failure. */
  readonly refresh: () => Promise<BillingView | null>;
  /** The kind of the payment-page request in flight. */
  readonly pending: StripeRequest["kind"] | null;
  /** The code of the last refused payment-page request. */
  readonly problem: BillingProblem | null;
  readonly openStripe: (request: StripeRequest) => Promise<void>;
};

export type BillingOutside = {
  readonly api: Pick<Api, "billing" | "stripePage">;
  readonly leaveTo: (url: string) => void;
};

const realOutside: BillingOutside = { api, leaveTo };

/** The one holder of a space's billing state; the space page calls it once. */
export function useBilling(spaceId: string, outside: BillingOutside = realOutside): BillingController {
  const [held, setHeld] = useState<{ readonly spaceId: string; readonly view: BillingView } | null>(null);
  const [pending, setPending] = useState<StripeRequest["kind"] | null>(null);
  const [problem, setProblem] = useState<BillingProblem | null>(null);
  const counter = useRef(0);
  const current = useRef({ spaceId, outside });
  current.current = { spaceId, outside };

  const refresh = useCallback(async (): Promise<BillingView | null> => {
    const { spaceId: asked, outside: calls } = current.current;
    const request = ++counter.current;
    const view = await calls.api.billing(asked).catch(() => null);
    // Only the latest request's answer is kept; an older one arriving late is dropped.
    if (view !== null && request === counter.current) setHeld({ spaceId: asked, view });
    return view;
  }, []);

  useEffect(() => {
    void spaceId;
    void refresh();
    const onFocus = () => void refresh();
    window.addEventListener("focus", onFocus);
    return () => window.removeEventListener("focus", onFocus);
  }, [spaceId, refresh]);

  const openStripe = useCallback(async (request: StripeRequest) => {
    const { spaceId: asked, outside: calls } = current.current;
    setPending(request.kind);
    setProblem(null);
    const answer = await calls.api
      .stripePage(asked, request)
      .catch(() => ({ error: "unavailable" as const }));
    setPending(null);
    if ("url" in answer) calls.leaveTo(answer.url);
    else setProblem(answer.error);
  }, []);

  return {
    view: held !== null && held.spaceId === spaceId ? held.view : null,
    refresh,
    pending,
    problem,
    openStripe,
  };
}
