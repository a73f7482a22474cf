/*
 * Lists the bots of a space, each row with its face, name, last preview and, where known, its
 * place at the shared screen. `BotsPage` gathers the space, the live status and the screen state
 * from hooks and turns a click into a navigation. `BotsPageView` gets all of that as props, so it
 * can be rendered without a router or a space around it.
 */
import { useLingui } from "@lingui/react";
import { canUseComputer } from "@quovel/domain";
import { BotAvatar, oneLine, VisibleText } from "@quovel/ui-web";
import { useRouter } from "@tanstack/react-router";
import type { ScreenState, StatusBot } from "../../api/index.ts";
import { useFrame, useSpace } from "../../frame/space-page/index.ts";
import { threadSearch } from "../../router/thread-search.ts";
import { ToolHeader } from "../tool-page/index.ts";
import { botsPageTexts as texts } from "./bots-page-texts.ts";
import { ScreenChip } from "./screen-chip.tsx";
import { screenPlaceOf } from "./screen-place.ts";
import { useScreenState } from "./screen-state.ts";
import "./bots-page.css";

/** The page of `/spaces/$spaceId/bots`: the space's bots from its live status. */
export function BotsPage() {
  const space = useSpace();
  const { live } = useFrame();
  const router = useRouter();
  // The second argument tells by the member's role whether they may use the computer.
  const screen = useScreenState(space.id, canUseComputer(space.role));
  const bots = live.status.bots;
  // The first bot of the status counts as the default one, so the list must hold at least one bot.
  // `threadSearch` needs this id beside the clicked one to build the search part of the address.
  const defaultBotId = bots[0]!.id;
  return (
    <BotsPageView
      bots={bots}
      screen={screen}
      onOpen={(botId) =>
        void router.navigate({
          to: "/spaces/$spaceId",
          params: { spaceId: space.id },
          search: threadSearch(defaultBotId, botId),
        })
      }
    />
  );
}

export type BotsPageViewProps = {
  /**
   * Only the fields a row draws, so callers needn't supply a whole `StatusBot`.
   */
  readonly bots: readonly Pick<StatusBot, "id" | "name" | "look" | "preview">[];
  /** Null when not known or not the member's to see: then no bot shows a chip. */
  readonly screen: ScreenState | null;
  readonly onOpen: (botId: string) => void;
};

/**
 * `oneLine` is a class name here, unlike the function of that name in `bot-text-rules.ts`. A null
 * and an empty preview both leave the preview line out.
 */
export function BotsPageView({ bots, screen, onOpen }: BotsPageViewProps) {
  const { i18n } = useLingui();
  return (
    <div className="q-bots-page">
      <ToolHeader
        inSettings
        title={i18n._(texts.title)}
        lead={
          <span data-testid="bot-count">{i18n._({ ...texts.count, values: { count: bots.length } })}</span>
        }
      />
      <ul className="q-bots-page-list">
        {bots.map((bot) => {
          // Looked up by the bot's name, not its id; null means no chip.
          const place = screenPlaceOf(bot.name, screen);
          return (
            <li key={bot.id} data-testid="bots-page-row">
              <button type="button" className="q-bots-page-row" onClick={() => onOpen(bot.id)}>
                <BotAvatar look={bot.look} size={40} className="q-bots-page-face" />
                <span className="q-bots-page-text">
                  <span className={`q-bots-page-name ${oneLine}`}>
                    <VisibleText text={bot.name} />
                  </span>
                  {bot.preview !== null && bot.preview !== "" && (
                    <span className={`q-bots-page-preview ${oneLine}`}>
                      <VisibleText text={bot.preview} reading="conversation" />
                    </span>
                  )}
                </span>
                {place !== null && <ScreenChip place={place} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
