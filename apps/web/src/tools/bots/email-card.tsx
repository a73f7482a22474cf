/*
 * Draws the e-mail card of the bot details purely from its props, with no state or loading of its
 * own. The address, or a note that there is none, comes first, then the counts, then an optional
 * button to the inbox. Counts and the date go through i18n, so they follow the active locale.
 */
import { Trans, useLingui } from "@lingui/react";
import { Button, CopyButton, VisibleText } from "@quovel/ui-web";
import type { BotDetails } from "../../api/index.ts";
import { CountRow, DetailsCard } from "./details-card.tsx";
import { emailCardTexts as texts } from "./details-texts.ts";

export type EmailCardProps = {
  readonly botName: string;
  /**
   * Null swaps the address and its copy button for a note naming the bot; the counts below show
   * either way.
   */
  readonly address: string | null;
  /**
   * A null lastAt leaves out the last-mail row, while a received count of 0 is still shown.
   */
  readonly mail: BotDetails["mail"];
  /** The sidebar's count of mail that needs attention. */
  readonly badge: number;
  /**
   * Without a handler the inbox button is not drawn at all, rather than drawn disabled.
   */
  readonly onOpenInbox?: (() => void) | undefined;
};

/** The bot's own e-mail address and what has come in. */
export function EmailCard({ botName, address, mail, badge, onOpenInbox }: EmailCardProps) {
  const { i18n } = useLingui();
  return (
    <DetailsCard title={i18n._(texts.title)}>
      {address === null ? (
        <p className="q-details-note">
          <Trans
            id={texts.noAddress.id}
            message={texts.noAddress.message}
            values={{ 0: <VisibleText text={botName} /> }}
          />
        </p>
      ) : (
        <div className="q-details-address">
          <span data-testid="bot-address">
            <VisibleText text={address} />
          </span>
          <CopyButton text={address} iconOnly />
        </div>
      )}
      <dl className="q-count-rows">
        <CountRow label={i18n._(texts.received)} value={i18n.number(mail.received)} testId="mail-received" />
        <CountRow
          label={i18n._(texts.attention)}
          value={
            <span className="q-details-attention">
              {badge > 0 && <span className="q-details-dot" aria-hidden="true" />}
              {i18n.number(badge)}
            </span>
          }
          testId="mail-attention"
        />
        {mail.lastAt !== null && (
          <CountRow
            label={i18n._(texts.last)}
            value={i18n.date(new Date(mail.lastAt), { dateStyle: "medium", timeStyle: "short" })}
            testId="mail-last"
          />
        )}
      </dl>
      {onOpenInbox !== undefined && (
        <Button variant="outline" onClick={onOpenInbox}>
          {i18n._(texts.openInbox)}
        </Button>
      )}
    </DetailsCard>
  );
}
