import { useLingui } from "@lingui/react";
import { MonitorIcon } from "lucide-react";
import { botsPageTexts as texts } from "./bots-page-texts.ts";
import type { ScreenPlace } from "./screen-place.ts";

/** Tells that a bot is at the space computer's screen, or where it waits for it. */
export function ScreenChip({ place }: { readonly place: ScreenPlace }) {
  const { i18n } = useLingui();
  return (
    <span className="q-screen-chip" data-testid="bot-screen" data-place={place.kind}>
      <MonitorIcon aria-hidden="true" />
      {place.kind === "holds"
        ? i18n._(texts.holds)
        : i18n._({ ...texts.waits, values: { position: place.position } })}
    </span>
  );
}
