import { useEffect, useState } from "react";
import { type Api, api, type Invoice, type Listed } from "../../api/index.ts";

type Calls = Pick<Api, "invoices">;

/**
 * A space's invoices for a member who manages its billing. The list belongs to the space it was
 * loaded for: another space, or the right lost, shows nothing until its own answer arrives.
 */
export function useInvoices(
  spaceId: string,
  canManage: boolean,
  calls: Calls = api,
): readonly Listed<Invoice>[] {
  const [held, setHeld] = useState<{
    readonly spaceId: string;
    readonly list: readonly Listed<Invoice>[];
  } | null>(null);
  useEffect(() => {
    setHeld(null);
    if (!canManage) return;
    let live = true;
    calls.invoices(spaceId).then(
      (list) => {
        if (live) setHeld({ spaceId, list });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [spaceId, canManage, calls]);
  return canManage && held !== null && held.spaceId === spaceId ? held.list : noInvoices;
}

const noInvoices: readonly Listed<Invoice>[] = [];
