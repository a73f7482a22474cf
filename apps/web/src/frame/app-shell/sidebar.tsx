/*
 * Draws the shell's navigation column from its props; it holds no state of its own, and every
 * choice leaves through a callback. The e-mail row and the default bot come first, then a section
 * for each project that has bots, then the unassigned bots, with the account menu and the connect
 * button in the footer. Section badges are summed from their rows at each render, so they follow
 * the rows without separate bookkeeping. Bot and project names are drawn through VisibleText,
 * while the space name, used in a title attribute that needs a plain string, goes through
 * stripHiddenCharacters.
 */
import { useLingui } from "@lingui/react";
import {
  AppTileStack,
  BotAvatar,
  Button,
  oneLine,
  stripHiddenCharacters,
  VisibleText,
  Wordmark,
} from "@quovel/ui-web";
import { MailIcon, PlugIcon, PlusIcon, SearchIcon } from "lucide-react";
import type { Ref } from "react";
import { MenuButton } from "../menu-button/menu-button.tsx";
import { HouseIcon } from "../space-kind/house-icon.tsx";
import { SpaceKindIcon } from "../space-kind/space-kind-icon.tsx";
import { spacesMenuSection } from "../space-kind/spaces-menu-section.tsx";
import { type BotRow, sumBadges } from "./bot-rows.ts";
import { MailBadge } from "./mail-badge.tsx";
import type { AppShellProps } from "./shell-types.ts";
import { shellTexts as texts } from "./texts.ts";

/**
 * Taking these by name keeps their types in step with the shell's. Callbacks whose behaviour
 * differs inside the sidebar are declared separately below.
 */
export type SidebarProps = Pick<
  AppShellProps,
  | "space"
  | "spaces"
  | "activeBotId"
  | "email"
  | "onSelectSpace"
  | "spaceMenu"
  | "account"
  | "creditMeter"
  | "notice"
  | "apps"
> & {
  /**
   * Becomes the id of the nav element, so it must be unique on the page.
   */
  readonly id: string;
  /**
   * Written to data-open as the text "true" or "false". The whole sidebar is rendered either way,
   * so closing the drawer does not unmount its rows.
   */
  readonly drawerOpen: boolean;
  /**
   * Attached to the search button, so the owner of the ref can reach that element, for instance to
   * move focus to it.
   */
  readonly firstButton: Ref<HTMLButtonElement>;
  readonly onSearch: () => void;
  /**
   * The key must be passed even when its value is undefined. Undefined removes both ways to add a
   * bot: the round button at the top and the row at the end of the list.
   */
  readonly onNewBot: (() => void) | undefined;
  readonly onConnectApps: () => void;
  /** A bot or the e-mail row was chosen; on narrow screens that closes the drawer. */
  readonly onSelectBot: (botId: string) => void;
  /**
   * The picked email object still carries its own onSelect, but the e-mail row calls this one
   * instead.
   */
  readonly onSelectEmail: () => void;
};

/** The space's bots, the e-mail row and the account menu. */
export function Sidebar(props: SidebarProps) {
  const { i18n } = useLingui();
  const { space, spaces, activeBotId, email, onNewBot } = props;
  // Takes at most three connected apps, in the catalog's order and not in that of connectedIds.
  // With a catalog of A, B, C, D, E and connected ids E, D, B, A, the filter gives A, B, D, E and
  // the stack shows A, B, D. When nothing matches, the footer falls back to the plug icon.
  const connected = props.apps.catalog.filter((app) => props.apps.connectedIds.includes(app.id)).slice(0, 3);
  // The spaces come first, then the space's own menu, then the account's sections in the order
  // given. Spreading an empty array for an absent menu keeps undefined out of the list handed to
  // the menu button.
  const accountSections = [
    spacesMenuSection(i18n, spaces, space.id, props.onSelectSpace),
    ...(props.spaceMenu === undefined ? [] : [props.spaceMenu]),
    ...props.account.sections,
  ];
  // Shared by the project and unassigned lists; the default bot has its own markup with a larger
  // avatar and a house mark. The key is the bot's id, so a row keeps its element when its
  // neighbours move, as long as ids are unique within a list.
  const botRow = (bot: BotRow) => (
    <BotRowButton key={bot.id} bot={bot} current={bot.id === activeBotId} onSelect={props.onSelectBot} />
  );

  // The list lengths are compared with 0 because a bare length of 0 would be drawn as the text
  // "0". For rows that are not current, aria-current is undefined, which leaves the attribute off.
  // A heading's badge can pass the cap when no row does: bots with 60 and 50 give 110, so the pill
  // reads "99+" while the spoken text still says 110.
  return (
    <nav
      id={props.id}
      className="q-sidebar"
      data-open={props.drawerOpen}
      aria-label={i18n._(texts.region)}
      data-testid="sidebar"
    >
      <div className="q-sidebar-top">
        <Wordmark className="q-sidebar-wordmark" />
        <div className="q-sidebar-tools">
          <Button
            ref={props.firstButton}
            variant="round"
            size="icon-sm"
            aria-label={i18n._(texts.search)}
            title={i18n._(texts.searchTip)}
            onClick={props.onSearch}
            data-testid="sidebar-search"
          >
            <SearchIcon />
          </Button>
          {onNewBot !== undefined && (
            <Button
              variant="ink"
              size="icon-sm"
              aria-label={i18n._(texts.newBot)}
              title={i18n._(texts.newBot)}
              onClick={onNewBot}
            >
              <PlusIcon />
            </Button>
          )}
        </div>
      </div>
      <button
        type="button"
        className="q-sidebar-row q-sidebar-email"
        aria-current={email.current ? "page" : undefined}
        onClick={props.onSelectEmail}
        data-testid="sidebar-email"
      >
        <span className="q-sidebar-email-icon" aria-hidden="true">
          <MailIcon size={18} />
        </span>
        <span className={`q-sidebar-row-name ${oneLine}`}>{i18n._(texts.email)}</span>
        <MailBadge count={email.badge} />
      </button>
      <div className="q-sidebar-list">
        <button
          type="button"
          className="q-sidebar-row q-sidebar-primary"
          aria-current={space.primary.id === activeBotId ? "page" : undefined}
          onClick={() => props.onSelectBot(space.primary.id)}
          data-testid={`bot-row-${space.primary.id}`}
        >
          <span className="q-sidebar-face">
            <BotAvatar look={space.primary.look} size={40} />
            <span className="q-sidebar-house" title={i18n._(texts.defaultBotTip)}>
              <HouseIcon size={10} strokeWidth={2.4} />
            </span>
          </span>
          <span className="q-sidebar-row-text">
            <span className={`q-sidebar-row-name ${oneLine}`}>
              <VisibleText text={space.primary.name} />
            </span>
            <span className={`q-sidebar-row-detail ${oneLine}`}>{i18n._(texts.defaultBot)}</span>
          </span>
          <MailBadge count={space.primary.badge} />
        </button>
        {space.projects.map(
          (project, index) =>
            project.bots.length > 0 && (
              // Projects are listed by the service in their order; two may share a name.
              // biome-ignore lint/suspicious/noArrayIndexKey: the order is the service's and stable
              <section key={index} className="q-sidebar-section">
                <h2 className="q-sidebar-heading">
                  <span className={`q-sidebar-heading-name ${oneLine}`}>
                    <VisibleText text={project.name} />
                  </span>
                  <MailBadge count={sumBadges(project.bots)} />
                </h2>
                {project.bots.map(botRow)}
              </section>
            ),
        )}
        {space.unassigned.length > 0 && (
          <section className="q-sidebar-section">
            <h2 className="q-sidebar-heading">
              <span className={`q-sidebar-heading-name ${oneLine}`}>{i18n._(texts.unassigned)}</span>
              <MailBadge count={sumBadges(space.unassigned)} />
            </h2>
            {space.unassigned.map(botRow)}
          </section>
        )}
        {onNewBot !== undefined && (
          <button type="button" className="q-sidebar-row q-sidebar-new-bot" onClick={onNewBot}>
            <PlusIcon size={16} aria-hidden="true" />
            <span>{i18n._(texts.newBot)}</span>
          </button>
        )}
      </div>
      <div className="q-sidebar-footer">
        {props.notice}
        {props.creditMeter}
        <div className="q-sidebar-footer-row">
          <MenuButton
            sections={accountSections}
            side="top"
            align="start"
            look={{ variant: "ghost", size: "default" }}
            className="q-sidebar-account"
            label={i18n._(texts.account.id, { initials: props.account.initials }, texts.account)}
            testId="account-button"
            menuTestId="account-menu"
            face={
              <>
                <span className="q-sidebar-initials" aria-hidden="true">
                  {props.account.initials}
                </span>
                {spaces.length > 1 && (
                  <span className="q-sidebar-account-kind" title={stripHiddenCharacters(space.name)}>
                    <SpaceKindIcon kind={space.kind} size={18} />
                  </span>
                )}
              </>
            }
          />
          <Button variant="ghost" size="sm" className="q-sidebar-connect" onClick={props.onConnectApps}>
            {connected.length > 0 ? (
              <AppTileStack apps={connected} size={20} />
            ) : (
              <PlugIcon aria-hidden="true" />
            )}
            <span>{i18n._(texts.connectApps)}</span>
          </Button>
        </div>
      </div>
    </nav>
  );
}

/**
 * The row for a project's bot or an unassigned one. A preview of null and one of "" both drop the
 * second line, so neither leaves an empty element behind. The test id has the same form as the
 * default bot's, so a test can find any bot by id without knowing where it is listed.
 */
function BotRowButton({
  bot,
  current,
  onSelect,
}: {
  readonly bot: BotRow;
  /**
   * Worked out by the parent from activeBotId, so the row needs no knowledge of the selection.
   */
  readonly current: boolean;
  readonly onSelect: (botId: string) => void;
}) {
  return (
    <button
      type="button"
      className="q-sidebar-row"
      aria-current={current ? "page" : undefined}
      onClick={() => onSelect(bot.id)}
      data-testid={`bot-row-${bot.id}`}
    >
      <BotAvatar look={bot.look} size={32} />
      <span className="q-sidebar-row-text">
        <span className={`q-sidebar-row-name ${oneLine}`}>
          <VisibleText text={bot.name} />
        </span>
        {bot.preview !== null && bot.preview !== "" && (
          <span className={`q-sidebar-row-detail ${oneLine}`}>
            <VisibleText text={bot.preview} />
          </span>
        )}
      </span>
      <MailBadge count={bot.badge} />
    </button>
  );
}
