/*
 * Shows in a card whether the shared computer is used by this bot, used elsewhere or free.
 * `desktop.state` drives the badge, the picture and the sentence together, and it is also the key
 * into `texts`, so a new state needs a text of the same name. The picture is hidden from assistive
 * technology because the sentence below says the same in words.
 */
import { useLingui } from "@lingui/react";
import { BotAvatar, type BotLook, Button, LiveDot } from "@quovel/ui-web";
import { MonitorIcon } from "lucide-react";
import type { BotDetails } from "../../api/index.ts";
import { DetailsCard } from "./details-card.tsx";
import { computerCardTexts as texts } from "./details-texts.ts";

export type ComputerUseCardProps = {
  readonly desktop: BotDetails["desktop"];
  readonly look: BotLook;
  /**
   * When undefined, the card has no button to open the computer.
   */
  readonly onOpenComputer?: (() => void) | undefined;
};

/** Whether the bot uses the space computer now, seen from this bot. */
export function ComputerUseCard({ desktop, look, onOpenComputer }: ComputerUseCardProps) {
  const { i18n } = useLingui();
  // Only some states carry an end time. It is shown as a time of day without a date; the others
  // pass an empty string.
  const until = "until" in desktop ? i18n.date(new Date(desktop.until), { timeStyle: "short" }) : "";
  // A free computer gets no badge, only the monitor icon and the sentence.
  const badge =
    desktop.state === "this_bot" ? (
      <span className="q-computer-badge" data-tone="ok">
        <LiveDot />
        {i18n._(texts.live)}
      </span>
    ) : desktop.state === "elsewhere" ? (
      <span className="q-computer-badge">{i18n._(texts.inUse)}</span>
    ) : null;

  return (
    <DetailsCard title={i18n._(texts.title)} badge={badge}>
      <div className="q-computer-tile" data-state={desktop.state} aria-hidden="true">
        {desktop.state === "this_bot" ? (
          <span className="q-computer-ring">
            <BotAvatar look={look} size={44} />
          </span>
        ) : desktop.state === "elsewhere" ? (
          <span className="q-computer-pill">{i18n._(texts.inUseUntil.id, { until }, texts.inUseUntil)}</span>
        ) : (
          <MonitorIcon size={28} />
        )}
      </div>
      <p className="q-computer-text" data-testid="desktop-use" data-state={desktop.state}>
        {desktop.state === "this_bot" && <BotAvatar look={look} size={18} />}
        <span>{i18n._(texts[desktop.state].id, { until }, texts[desktop.state])}</span>
      </p>
      {onOpenComputer !== undefined && (
        <Button variant="outline" onClick={onOpenComputer} data-testid="open-computer">
          {i18n._(texts.open)}
        </Button>
      )}
    </DetailsCard>
  );
}
