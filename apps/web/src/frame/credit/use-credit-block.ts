import type { CreditRefusal as CreditRefusalCode } from "@quovel/domain";
import { useEffect, useRef } from "react";
import type { BillingController } from "./use-billing.ts";

/** A refusal for want of credits that the chat remembers; `key` is new for each refusal. */
export type CreditRefusal = {
  readonly key: string;
  readonly reason: CreditRefusalCode;
  readonly needed?: number | undefined;
};

/** Why the chat shows the out-of-credits panel. */
export type CreditBlock = { readonly reason: CreditRefusalCode; readonly needed?: number | undefined };

type Remembered = {
  readonly block: CreditBlock;
  readonly spaceId: string;
  /** The credits available when the refusal came, or null when the view was unknown then. */
  readonly floor: number | null;
};

/**
 * Whether the chat shows the out-of-credits panel: while the service reports the credits blocked, or
 * after a refusal until the balance rises above what it was at that moment.
 */
export function useCreditBlock(
  spaceId: string,
  billing: Pick<BillingController, "view" | "refresh">,
  billingStale: string | undefined,
  refusal: CreditRefusal | null | undefined,
): CreditBlock | null {
  const lastStale = useRef(billingStale);
  const lastKey = useRef(refusal?.key);
  const remembered = useRef<Remembered | null>(null);

  const { refresh } = billing;
  useEffect(() => {
    if (billingStale !== undefined && billingStale !== lastStale.current) void refresh();
    lastStale.current = billingStale;
  }, [billingStale, refresh]);

  // Worked out while drawing, so that the panel shows in the same drawing as the refusal; the same
  // inputs give the same memory, however often React draws. The refusal present at the first drawing
  // counts as seen.
  if (refusal != null && refusal.key !== lastKey.current) {
    const { reason, needed } = refusal;
    remembered.current = {
      block: needed === undefined ? { reason } : { reason, needed },
      spaceId,
      floor: billing.view?.credits.available ?? null,
    };
  }
  if (refusal != null) lastKey.current = refusal.key;

  const held = remembered.current;
  if (held !== null) {
    const rose = billing.view !== null && held.floor !== null && billing.view.credits.available > held.floor;
    if (held.spaceId !== spaceId || rose) remembered.current = null;
  }

  const blocked = billing.view?.credits.blocked;
  if (blocked != null) return { reason: blocked };
  return remembered.current?.block ?? null;
}
