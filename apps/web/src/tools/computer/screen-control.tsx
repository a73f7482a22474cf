import { useLingui } from "@lingui/react";
import { Button, VisibleText } from "@quovel/ui-web";
import { Bot, Eye, Hand, User } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { api, type ScreenState } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { ScreenQueue } from "./screen-queue.tsx";
import { holderTexts, computerTexts as texts } from "./texts.ts";
import { controlRenewMs } from "./timing.ts";

export type ScreenControlProps = {
  readonly spaceId: string;
  readonly screen: ScreenState;
  readonly onScreen: (screen: ScreenState) => void;
};

const holderIcons = { nobody: Eye, you: Hand, member: User, agent: Bot } as const;

/** Who holds the screen, taking and handing it back, and keeping it while held. */
export function ScreenControl({ spaceId, screen, onScreen }: ScreenControlProps) {
  const { i18n } = useLingui();
  const [busy, setBusy] = useState(false);
  const holds = screen.holder === "you";
  const holdsNow = useRef(holds);
  holdsNow.current = holds;
  const latest = useRef({ onScreen, queue: screen.queue });
  latest.current = { onScreen, queue: screen.queue };
  // Bumped by every hand-back: a take or renewal answered after it must not take the screen back.
  const handBacks = useRef(0);
  // Bumped when the page goes or the space changes: what answers after that is not shown.
  const lives = useRef(0);

  /** Takes the screen and shows the answer; one that comes after the page went is handed straight back. */
  const sendTake = useCallback(async () => {
    const sentAt = handBacks.current;
    const life = lives.current;
    const next = await api.takeScreen(spaceId);
    if (life !== lives.current) {
      if (next.holder === "you") api.handBackScreen(spaceId).catch(() => undefined);
      return;
    }
    if (sentAt === handBacks.current) latest.current.onScreen(next);
  }, [spaceId]);

  useEffect(() => {
    if (!holds) return;
    const timer = setInterval(() => void sendTake().catch(() => undefined), controlRenewMs);
    return () => clearInterval(timer);
  }, [holds, sendTake]);

  // Leaving the page (or the space) while holding the screen gives it back.
  useEffect(() => {
    return () => {
      lives.current += 1;
      if (holdsNow.current) api.handBackScreen(spaceId).catch(() => undefined);
    };
  }, [spaceId]);

  async function take() {
    setBusy(true);
    try {
      await sendTake();
    } catch {
      // The line stays as it was.
    } finally {
      setBusy(false);
    }
  }

  async function handBack() {
    setBusy(true);
    try {
      await api.handBackScreen(spaceId);
      handBacks.current += 1;
      holdsNow.current = false;
      latest.current.onScreen({ holder: "nobody", queue: latest.current.queue });
    } catch {
      // The line stays as it was.
    } finally {
      setBusy(false);
    }
  }

  const Icon = holderIcons[screen.holder];
  const until =
    screen.holder === "nobody"
      ? ""
      : i18n.date(new Date(screen.until), { hour: "numeric", minute: "2-digit" });
  return (
    <div className="q-screen-control">
      <div className="q-screen-holder-row">
        <p className="q-screen-holder" data-testid="screen-holder" data-holder={screen.holder}>
          <Icon className="q-screen-holder-icon" aria-hidden="true" />
          <span>
            {screen.holder === "agent" ? (
              <Say text={holderTexts.agent} values={{ bot: <VisibleText text={screen.bot} />, until }} />
            ) : (
              i18n._({ ...holderTexts[screen.holder], values: { until } })
            )}
          </span>
        </p>
        {holds ? (
          <Button variant="outline" disabled={busy} onClick={() => void handBack()}>
            {i18n._(texts.handBack)}
          </Button>
        ) : (
          <Button disabled={busy} onClick={() => void take()}>
            <Hand aria-hidden="true" />
            {i18n._(texts.takeControl)}
          </Button>
        )}
      </div>
      {screen.queue.length > 0 && <ScreenQueue queue={screen.queue} />}
    </div>
  );
}
