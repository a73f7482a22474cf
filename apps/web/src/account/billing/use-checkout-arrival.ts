import { useEffect, useRef, useState } from "react";
import { type Api, api } from "../../api/index.ts";

export type CheckoutArrival = "waiting" | "arrived" | "late";

export const arrivalTimings = { early: 2_000, lateAfter: 30_000, late: 15_000 } as const;

type Calls = Pick<Api, "checkoutArrived">;

/**
 * Watches a checkout that came back marked success until its credits are granted: every 2 s, and
 * after 30 s every 15 s. Polls do not wait for each other; a failed one counts as not yet.
 */
export function useCheckoutArrival(
  spaceId: string,
  checkout: "success" | "cancelled" | undefined,
  session: string | undefined,
  arrivedAtLoad: boolean,
  refresh: () => Promise<unknown>,
  calls: Calls = api,
): CheckoutArrival | null {
  const key = `${spaceId}\n${checkout ?? ""}\n${session ?? ""}`;
  const [held, setHeld] = useState({ key, arrived: arrivedAtLoad, late: false });
  // A return for another space or session starts over from what its load found.
  const state = held.key === key ? held : { key, arrived: arrivedAtLoad, late: false };
  if (state !== held) setHeld(state);

  const outside = useRef({ refresh, calls });
  outside.current = { refresh, calls };

  const watching = checkout === "success" && session !== undefined && !state.arrived;
  useEffect(() => {
    if (!watching || session === undefined) return;
    let over = false;
    let interval: ReturnType<typeof setInterval> | undefined;
    const poll = () => {
      outside.current.calls.checkoutArrived(spaceId, session).then(
        (reply) => {
          if (over || reply.granted !== true) return;
          // The first grant ends the watch; answers of polls still under way are ignored.
          over = true;
          clearInterval(interval);
          clearTimeout(turnLate);
          setHeld({ key, arrived: true, late: false });
          void outside.current.refresh();
        },
        () => undefined,
      );
    };
    // Set before the 2 s interval, so that at 30 s the late phase's poll is the only one.
    const turnLate = setTimeout(() => {
      clearInterval(interval);
      setHeld((now) => (now.key === key ? { ...now, late: true } : now));
      poll();
      interval = setInterval(poll, arrivalTimings.late);
    }, arrivalTimings.lateAfter);
    poll();
    interval = setInterval(poll, arrivalTimings.early);
    return () => {
      over = true;
      clearInterval(interval);
      clearTimeout(turnLate);
    };
  }, [watching, key, spaceId, session]);

  if (checkout !== "success") return null;
  if (state.arrived) return "arrived";
  return session !== undefined && !state.late ? "waiting" : "late";
}
