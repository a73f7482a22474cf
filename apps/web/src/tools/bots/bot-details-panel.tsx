/*
 * Draws the side panel of one bot: a header made from the row the caller already has, and below it
 * cards fed by the loaded details. The space id, the bot id and the newest mail go into the
 * loading hook. The state it returns is read for the bot now on screen, and that picks one of
 * three bodies: the cards, a failure notice or placeholders. Edits, deletion and closing leave
 * through the callbacks in the props.
 */
import { useLingui } from "@lingui/react";
import { BotAvatar, Button, Card, VisibleText } from "@quovel/ui-web";
import { InfoIcon, XIcon } from "lucide-react";
import type { ReactNode } from "react";
import type { BotRow, DeleteBotProblem } from "../../frame/index.ts";
import { BotEditCard } from "./bot-edit-card.tsx";
import { ComputerUseCard } from "./computer-use-card.tsx";
import { DeleteBotButton } from "./delete-bot-button.tsx";
import { DetailsSkeleton } from "./details-card.tsx";
import { detailsOf, failedFor } from "./details-load.ts";
import { detailsTexts as texts } from "./details-texts.ts";
import { EmailCard } from "./email-card.tsx";
import { TasksCard } from "./tasks-card.tsx";
import { useBotDetails } from "./use-bot-details.ts";
import "./bot-details.css";

export type BotDetailsPanelProps = {
  readonly spaceId: string;
  readonly spaceName: string;
  /**
   * The name, look and badge are drawn from this row and not from the loaded details, so the
   * header is complete before a load has answered.
   */
  readonly bot: BotRow;
  /** The line under the bot's name. */
  readonly place: string;
  /** The newest mail of the bot's inbox; a change loads the details again. */
  readonly newestMail: string | null;
  /**
   * Reaches only the edit card. Whether the delete button shows depends on onDelete being given,
   * not on this flag.
   */
  readonly canEdit: boolean;
  readonly onOpenInbox?: (() => void) | undefined;
  readonly onOpenComputer?: (() => void) | undefined;
  /** Resolves to a problem, or to nothing once the bot is gone. */
  readonly onDelete?: (() => Promise<DeleteBotProblem | null | undefined>) | undefined;
  /**
   * Handed to the edit card, which awaits it after a save that changed the name or the look.
   */
  readonly onRenamed: () => Promise<unknown>;
  readonly onClose: () => void;
};

/** The side panel of a bot's chat: what the service knows of the bot, and the changes members make. */
export function BotDetailsPanel(props: BotDetailsPanelProps) {
  const { spaceId, bot } = props;
  const { i18n } = useLingui();
  const state = useBotDetails(spaceId, bot.id, props.newestMail);
  // Names whose details may be drawn. After a switch from Juniper to Fern, an answer for Juniper
  // can still arrive, even after Fern's, and it must not fill Fern's cards.
  const shown = { spaceId, botId: bot.id };
  const details = detailsOf(state, shown);

  // Details are tested before failure, so as long as the state holds details for this bot the
  // cards stay up. The failure notice is for a bot with nothing to draw.
  let body: ReactNode;
  if (details !== null) {
    body = (
      // The cards belong to one bot: another bot starts them afresh.
      <div className="q-details-cards" key={bot.id}>
        <BotEditCard
          spaceId={spaceId}
          spaceName={props.spaceName}
          botId={bot.id}
          record={{
            name: bot.name,
            look: bot.look,
            purpose: details.purpose,
            instructions: details.instructions,
          }}
          listing={details.listing}
          canEdit={props.canEdit}
          onRenamed={props.onRenamed}
        />
        <EmailCard
          botName={bot.name}
          address={details.address}
          mail={details.mail}
          badge={bot.badge}
          onOpenInbox={props.onOpenInbox}
        />
        <ComputerUseCard desktop={details.desktop} look={bot.look} onOpenComputer={props.onOpenComputer} />
        <TasksCard botName={bot.name} tasks={details.tasks} routines={details.routines} />
        {props.onDelete !== undefined && (
          <DeleteBotButton
            botName={bot.name}
            listed={details.listing !== null && details.listing.status !== "removed"}
            onDelete={props.onDelete}
          />
        )}
      </div>
    );
  } else if (failedFor(state, shown)) {
    // There is no retry button here: the hook asks again every 15 seconds, and the first success
    // replaces this notice with the cards.
    body = (
      <Card size="sm" className="q-details-failed" role="status" data-testid="details-failed">
        <InfoIcon aria-hidden="true" size={18} />
        <p>{i18n._(texts.failed)}</p>
      </Card>
    );
  } else {
    // Neither details nor a failure for this bot yet. Only the first block carries the hidden
    // loading text, so a screen reader hears it once; the bars just hold the space.
    body = (
      <div className="q-details-cards">
        <div className="q-details-placeholder">
          <span className="q-visually-hidden" role="status">
            {i18n._(texts.loading)}
          </span>
          <DetailsSkeleton
            bars={[
              { width: "40%", height: 16 },
              { width: "100%", height: 40 },
              { width: "100%", height: 88 },
              { width: "30%", height: 36 },
            ]}
          />
        </div>
        <div className="q-details-placeholder">
          <DetailsSkeleton
            bars={[
              { width: "30%", height: 16 },
              { width: "85%", height: 14 },
              { width: "60%", height: 14 },
            ]}
          />
        </div>
      </div>
    );
  }

  // The header stands outside the chosen body, so the bot's name and the close button are there
  // while loading and after a failure too.
  return (
    <section
      className="q-details"
      aria-label={i18n._(texts.region.id, { 0: bot.name }, texts.region)}
      data-testid="bot-details"
    >
      <header className="q-details-header">
        <BotAvatar look={bot.look} size={48} />
        <div className="q-details-who">
          <h2 className="q-details-name">
            <VisibleText text={bot.name} />
          </h2>
          <p className="q-details-place">
            <VisibleText text={props.place} />
          </p>
        </div>
        <Button variant="round" size="icon-sm" aria-label={i18n._(texts.close)} onClick={props.onClose}>
          <XIcon />
        </Button>
      </header>
      {body}
    </section>
  );
}
