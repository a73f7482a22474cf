/*
 * Builds the command palette's sections as plain data, calling no hooks, so the caller supplies
 * the i18n object and the callbacks. Choosing an item runs a closure that passes the bare bot or
 * space id to its action. The item ids carry a prefix for their kind, so a bot and a space that
 * share an id stay distinct in the palette. Sections given by the page go in unchanged, before the
 * fixed actions.
 */
import type { I18n } from "@lingui/core";
import { Trans } from "@lingui/react";
import { BotAvatar, VisibleText } from "@quovel/ui-web";
import { BotIcon, PlugIcon } from "lucide-react";
import type { Space } from "../../api/index.ts";
import type { PaletteSection } from "../palette/palette-rules.ts";
import { SpaceKindIcon } from "../space-kind/space-kind-icon.tsx";
import { type ShellSpace, spaceBots } from "./bot-rows.ts";
import { shellTexts as texts } from "./texts.ts";

export type PaletteActions = {
  readonly onSelectBot: (botId: string) => void;
  readonly onSelectSpace: (spaceId: string) => void;
  /**
   * When undefined, the new-bot item is left out and the actions section holds only the connect
   * item.
   */
  readonly onNewBot?: (() => void) | undefined;
  readonly onConnectApps: () => void;
};

/** The palette's sections: the space's bots, the other spaces, the page's own, then the actions. */
export function paletteSections(
  i18n: I18n,
  space: ShellSpace,
  spaces: readonly Space[],
  pageSections: readonly PaletteSection[],
  actions: PaletteActions,
): PaletteSection[] {
  const bots: PaletteSection = {
    id: "bots",
    heading: (
      <Trans
        id={texts.botsIn.id}
        message={texts.botsIn.message}
        values={{ 0: <VisibleText text={space.name} /> }}
      />
    ),
    items: spaceBots(space).map((bot) => ({
      id: `bot-${bot.id}`,
      title: bot.name,
      subtitle: bot.preview,
      leading: <BotAvatar look={bot.look} size={32} />,
      onSelect: () => actions.onSelectBot(bot.id),
    })),
  };
  // The current space is dropped by id, so if it is the only one the section is still returned,
  // with an empty list.
  const others: PaletteSection = {
    id: "spaces",
    heading: i18n._(texts.otherSpaces),
    items: spaces
      .filter((each) => each.id !== space.id)
      .map((each) => ({
        id: `space-${each.id}`,
        title: each.name,
        leading: <SpaceKindIcon kind={each.kind} size={32} />,
        onSelect: () => actions.onSelectSpace(each.id),
      })),
  };
  // Hidden from screen readers because the item's title already says what the action does.
  const tile = (icon: React.ReactNode) => (
    <span className="q-palette-action-tile" aria-hidden="true">
      {icon}
    </span>
  );
  const actionItems: PaletteSection["items"] = [
    ...(actions.onNewBot === undefined
      ? []
      : [
          {
            id: "action-new-bot",
            title: i18n._(texts.newBot),
            leading: tile(<BotIcon size={16} />),
            onSelect: actions.onNewBot,
          },
        ]),
    {
      id: "action-connect",
      title: i18n._(texts.connectApps),
      leading: tile(<PlugIcon size={16} />),
      onSelect: actions.onConnectApps,
    },
  ];
  return [
    bots,
    others,
    ...pageSections,
    { id: "actions", heading: i18n._(texts.actions), items: actionItems },
  ];
}
