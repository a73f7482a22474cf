import { useEffect, useState } from "react";
import { liveEngineDelayMs, liveEngineWakeEvents } from "./rules.ts";

/**
 * Whether the live engine's code is due: at once when a reply is running, else after a short delay
 * or the member's first touch of the page, whichever comes first; once due, for good.
 */
export function useLiveLoad(streamingAtStart: boolean): boolean {
  const [due, setDue] = useState(streamingAtStart);
  useEffect(() => {
    if (due) return;
    const load = () => setDue(true);
    const timer = setTimeout(load, liveEngineDelayMs);
    for (const name of liveEngineWakeEvents)
      window.addEventListener(name, load, { once: true, passive: true });
    return () => {
      clearTimeout(timer);
      for (const name of liveEngineWakeEvents) window.removeEventListener(name, load);
    };
  }, [due]);
  return due;
}
