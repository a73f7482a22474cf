import { useReducer, useRef, useState } from "react";
import type { Listed, SharedList } from "../../api/index.ts";
import { useWhileVisible } from "../../frame/index.ts";
import { createListsCopy, type ListCalls, type ListsCopy } from "./shared-lists.ts";

export const listsRefreshMs = 4000;

/** The page's copy of the lists, refreshed every 4 s while the page is visible. */
export function useSharedLists(initial: readonly Listed<SharedList>[], calls: ListCalls): ListsCopy {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const recheck = useRef(() => {});
  const [copy] = useState(() => createListsCopy(initial, calls, redraw, () => recheck.current()));
  recheck.current = useWhileVisible(copy.refresh, listsRefreshMs);
  return copy;
}
