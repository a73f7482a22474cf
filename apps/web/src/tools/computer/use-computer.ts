/*
 * Ties one computer watch to the life of a React component. The watch pushes each new view into
 * state, and the returned callbacks reach the current watch through a ref, so they keep their
 * identity when the space changes.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { api, type ScreenState } from "../../api/index.ts";
import type { ComputerView } from "./timing.ts";
import { type ComputerWatch, watchComputer } from "./watch-computer.ts";

/** The space's computer as the page shows it, asked for on its own schedule. */
export function useComputer(spaceId: string) {
  const [view, setView] = useState<ComputerView>({ kind: "loading" });
  const watch = useRef<ComputerWatch | null>(null);
  useEffect(() => {
    setView({ kind: "loading" });
    const current = watchComputer(spaceId, api, setView);
    watch.current = current;
    current.start();
    // A stopped watch drops late answers, so a call made for the previous space cannot overwrite
    // the view of the new one.
    return () => current.stop();
  }, [spaceId]);
  const setScreen = useCallback((screen: ScreenState) => watch.current?.setScreen(screen), []);
  const retry = useCallback(() => watch.current?.retry(), []);
  return { view, setScreen, retry };
}
