import { useEffect, useRef, useState } from "react";
import { api } from "../../api/index.ts";
import { useWhileVisible } from "../../frame/index.ts";
import { createDetailsLoader, type DetailsKey, type DetailsState, detailsPollMs } from "./details-load.ts";

/**
 * The shown bot's details: loaded at once, again whenever the bot or its newest mail changes, and every
 * 15 s while the page is visible.
 */
export function useBotDetails(spaceId: string, botId: string, newestMail: string | null): DetailsState {
  const [state, setState] = useState<DetailsState>({ kind: "loading" });
  const shown = useRef<DetailsKey>({ spaceId, botId });
  shown.current = { spaceId, botId };
  const [loader] = useState(() =>
    createDetailsLoader({
      fetch: (space, bot) => api.botDetails(space, bot),
      shown: () => shown.current,
      publish: setState,
    }),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these asks for a load
  useEffect(() => {
    void loader.load();
  }, [loader, spaceId, botId, newestMail]);
  useWhileVisible(loader.load, detailsPollMs);
  return state;
}
