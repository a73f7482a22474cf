import { useCallback, useEffect, useRef, useState } from "react";
import { type ArrivalNotice, arrivalNotice, type ReturnSearch } from "./rules.ts";

export type ConnectReturn = {
  readonly notice: ArrivalNotice | null;
  readonly clearNotice: () => void;
};

/**
 * Reads a provider's return from the address once per change of it and then cleans the address (by
 * replacing the entry), so a reload does not say it again. The clean address itself sets nothing, so
 * the notice stays until it is cleared.
 */
export function useConnectReturn(search: ReturnSearch, cleanAddress: () => void): ConnectReturn {
  const [notice, setNotice] = useState<ArrivalNotice | null>(null);
  const clean = useRef(cleanAddress);
  clean.current = cleanAddress;
  const { connected, status, app } = search;
  useEffect(() => {
    const arrived = arrivalNotice({ connected, status, app });
    if (arrived === null) return;
    setNotice(arrived);
    clean.current();
  }, [connected, status, app]);
  const clearNotice = useCallback(() => setNotice(null), []);
  return { notice, clearNotice };
}
