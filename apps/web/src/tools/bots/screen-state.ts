import { useEffect, useState } from "react";
import { api, type ScreenState } from "../../api/index.ts";

export const botsScreenPollMs = 5000;

export type AskScreen = (spaceId: string) => Promise<ScreenState>;

const askService: AskScreen = (spaceId) => api.screen(spaceId);

/**
 * The space computer's screen, asked for at once and then on a plain timer, which keeps running in a
 * background tab. Null before the first answer, and always for a member who may not use the computer.
 */
export function useScreenState(
  spaceId: string,
  allowed: boolean,
  ask: AskScreen = askService,
): ScreenState | null {
  const [held, setHeld] = useState<{ readonly spaceId: string; readonly screen: ScreenState } | null>(null);

  useEffect(() => {
    if (!allowed) return;
    let live = true;
    let sent = 0;
    let shown = 0;
    const askOnce = () => {
      const asked = ++sent;
      ask(spaceId).then(
        (screen) => {
          // A slow answer must not overwrite a newer one that came back first.
          if (!live || asked < shown) return;
          shown = asked;
          setHeld({ spaceId, screen });
        },
        // A failed ask keeps what is shown; the next one may well answer.
        () => undefined,
      );
    };
    askOnce();
    const timer = setInterval(askOnce, botsScreenPollMs);
    return () => {
      live = false;
      clearInterval(timer);
      setHeld(null);
    };
  }, [spaceId, allowed, ask]);

  return allowed && held?.spaceId === spaceId ? held.screen : null;
}
