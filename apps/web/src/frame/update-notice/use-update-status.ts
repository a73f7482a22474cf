import { type UpdateState, updateState } from "@quovel/domain";
import { useEffect, useState } from "react";
import { appInfoAnswer, type UpdateBridge } from "./update-bridge.ts";

/**
 * The updater's state as the shell reports it to the main window, or undefined: in a browser, in
 * the capture window, before the first word from the shell, and while the build has no updater.
 */
export function useUpdateStatus(desktop: UpdateBridge | undefined): UpdateState | undefined {
  const [held, setHeld] = useState<UpdateState | undefined>(undefined);

  useEffect(() => {
    if (desktop === undefined) return;
    let gone = false;
    let stop: (() => void) | undefined;
    desktop.appInfo().then(
      (answer) => {
        const info = appInfoAnswer.safeParse(answer);
        if (gone || !info.success || info.data.window !== "main") return;
        let heard = false;
        stop = desktop.on("update", (payload) => {
          const state = updateState.safeParse(payload);
          if (!state.success) return;
          heard = true;
          setHeld(state.data);
        });
        // Subscribed first, so a state that changes meanwhile arrives as an event and wins.
        desktop.update("status").then(
          (answer) => {
            const state = updateState.safeParse(answer);
            if (!gone && !heard && state.success) setHeld(state.data);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
    return () => {
      gone = true;
      stop?.();
      setHeld(undefined);
    };
  }, [desktop]);

  return held?.state === "off" ? undefined : held;
}
