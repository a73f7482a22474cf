import { useEffect, useRef } from "react";
import type { BotListing } from "../../api/index.ts";
import { type MarketplaceEvent, searchDelay } from "./marketplace-state.ts";

/**
 * Searches the shared bots for the query after the typing pauses, again whenever `retry` changes; only
 * the newest run's answer counts.
 */
export function useListingSearch(
  query: string,
  retry: number,
  searchListings: (query: string) => Promise<readonly BotListing[]>,
  dispatch: (event: MarketplaceEvent) => void,
): void {
  const runs = useRef(0);
  const search = useRef(searchListings);
  search.current = searchListings;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each press of Try again runs anew
  useEffect(() => {
    runs.current += 1;
    const run = runs.current;
    dispatch({ type: "searching" });
    const timer = setTimeout(() => {
      search.current(query.trim()).then(
        (listings) => {
          if (run === runs.current) dispatch({ type: "answered", listings });
        },
        () => {
          if (run === runs.current) dispatch({ type: "searchFailed" });
        },
      );
    }, searchDelay(query));
    return () => clearTimeout(timer);
  }, [query, retry, dispatch]);
}
