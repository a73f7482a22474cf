/*
 * Shows held mail as a list of cards and carries a press on an allow or dismiss button through to
 * its visible result. The press calls settleMail from the mail calls context, and the answer goes
 * through settledIds into a set of hidden ids, so settled cards leave without waiting for a new
 * `held` prop. The hidden ids, the mail being settled, the last outcome and the failure flag are
 * local state that ends when the group unmounts. The wording of each card and of the outcome
 * follows from the mail's `check`.
 */
import { Trans, useLingui } from "@lingui/react";
import { Button, longDate, rowsOrLines, VisibleText } from "@quovel/ui-web";
import { InboxIcon } from "lucide-react";
import { useId, useState } from "react";
import { type HeldMail, isUnreadable, type Listed, type MailAction, readable } from "../../api/index.ts";
import { MailCard } from "../mail/index.ts";
import { useMailCalls } from "../mail/mail-calls.tsx";
import { botFor, type MailBot, senderDomain, settledIds } from "./rules.ts";
import { checkReasonTexts, heldMailTexts as texts } from "./texts.ts";
import "./held-mail.css";

/**
 * `canManage` only decides whether the buttons or a note are drawn. `onSettled` runs after an
 * answer of "done" or "gone", not after a failed call. Without `explainEmpty` an empty group draws
 * nothing.
 */
export type HeldMailGroupProps = {
  held: readonly Listed<HeldMail>[];
  bots: readonly MailBot[];
  canManage: boolean;
  spaceName: string;
  explainEmpty?: boolean;
  onSettled?: () => void;
};

/**
 * Holds the mail itself rather than its id, because the line is still shown after the mail has
 * left the list.
 */
type Outcome = { mail: HeldMail; bot: MailBot | undefined };

function OutcomeLine({ mail, bot }: Outcome) {
  const sender = <VisibleText text={mail.from} />;
  const botName = bot === undefined ? undefined : <VisibleText text={bot.name} />;
  // A "recipient_unsigned" mail gets a text that speaks of this mail only, since allowing it lets
  // nothing else through. The texts picked when no bot matched have no {botName} placeholder, so
  // the undefined value above is never needed.
  const text =
    mail.check === "recipient_unsigned"
      ? bot === undefined
        ? texts.wentToThread
        : texts.wentToBot
      : bot === undefined
        ? texts.senderAllowed
        : texts.senderAllowedBot;
  return (
    <p role="status" className="q-held-outcome">
      <Trans id={text.id} message={text.message} values={{ sender, botName }} />
    </p>
  );
}

function CheckLines({ mail }: { mail: HeldMail }) {
  const sender = <VisibleText text={mail.from} />;
  if (mail.check === "verified") return null;
  if (mail.check === "recipient_unsigned") {
    const t = texts.recipientUnsigned;
    return (
      <p className="q-held-warning">
        <Trans id={t.id} message={t.message} values={{ sender }} />
      </p>
    );
  }
  // The table is partial: a check without an entry shows the general warning and no reason line.
  const reason = checkReasonTexts[mail.check];
  const t = texts.unverified;
  return (
    <>
      <p className="q-held-warning">
        <Trans id={t.id} message={t.message} values={{ sender }} />
      </p>
      {reason !== undefined && (
        <p className="q-held-reason">
          <Trans
            id={reason.id}
            message={reason.message}
            values={{
              to: <VisibleText text={mail.to} />,
              domain: <VisibleText text={senderDomain(mail.from)} />,
            }}
          />
        </p>
      )}
    </>
  );
}

/** Mail the service holds for review, with the choices of a member who manages the space. */
export function HeldMailGroup({
  held,
  bots,
  canManage,
  spaceName,
  explainEmpty = false,
  onSettled,
}: HeldMailGroupProps) {
  const { i18n } = useLingui();
  const { settleMail } = useMailCalls();
  // Ids are only added, so a settled mail stays hidden even while `held` still lists it.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const [settling, setSettling] = useState<string>();
  const [outcome, setOutcome] = useState<Outcome>();
  const [failed, setFailed] = useState(false);
  const headingId = useId();
  // Unreadable entries stay in the list whatever was settled; only readable mail is matched by id.
  const shown = held.filter((mail) => isUnreadable(mail) || !hidden.has(mail.id));
  // An outcome or a failure keeps the section up after the last card left. With one mail, allowing
  // it leaves the heading and the outcome line, while dismissing it leaves nothing. The return has
  // to stay below the hooks, which must run on every render.
  if (shown.length === 0 && !explainEmpty && outcome === undefined && !failed) return null;
  const space = <VisibleText text={spaceName} />;

  const settle = async (mail: HeldMail, action: MailAction) => {
    setSettling(mail.id);
    setFailed(false);
    setOutcome(undefined);
    try {
      const answer = await settleMail(mail.id, action);
      const gone = settledIds(readable(held), mail, action, answer);
      // Builds on the latest set, because another mail may have been settled while this call was
      // pending.
      setHidden((before) => new Set([...before, ...gone]));
      onSettled?.();
      // Only an allow that took effect is announced. After a dismissal, or when the mail was
      // already gone, the card just disappears.
      if (action === "allow" && answer === "done") setOutcome({ mail, bot: botFor(bots, mail) });
    } catch {
      // When settleMail rejects, nothing was added to the hidden ids, so the card stays and can be
      // tried again.
      setFailed(true);
    } finally {
      // Clears only its own mark. If a is pending and b is pressed, a's answer finds b here and
      // leaves b's buttons disabled.
      setSettling((current) => (current === mail.id ? undefined : current));
    }
  };

  return (
    <section className="q-held" aria-labelledby={headingId}>
      <h2 id={headingId} className="q-held-heading">
        {i18n._(texts.heading)}
      </h2>
      {outcome !== undefined && <OutcomeLine {...outcome} />}
      {failed && (
        <p role="alert" className="q-held-failed">
          {i18n._(texts.failed)}
        </p>
      )}
      {!canManage && shown.length > 0 && (
        <p className="q-held-note">
          <Trans
            id={texts.cannotManage.id}
            message={texts.cannotManage.message}
            values={{ spaceName: space }}
          />
        </p>
      )}
      {shown.length > 0 ? (
        <ul className="q-held-list">
          {rowsOrLines(shown, "mail", (mail) => (
            <li key={mail.id} className="q-held-item">
              <p className="q-held-sent">
                <Trans
                  id={texts.sentTo.id}
                  message={texts.sentTo.message}
                  values={{ to: <VisibleText text={mail.to} />, received: longDate(i18n, mail.receivedAt) }}
                />
              </p>
              <CheckLines mail={mail} />
              <MailCard mail={mail} heldId={mail.id}>
                {canManage && (
                  <div className="q-held-actions">
                    <Button
                      size="sm"
                      disabled={settling === mail.id}
                      onClick={() => void settle(mail, "allow")}
                    >
                      {i18n._(mail.check === "recipient_unsigned" ? texts.allowThisMail : texts.allowSender)}
                    </Button>
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={settling === mail.id}
                      onClick={() => void settle(mail, "dismiss")}
                    >
                      {i18n._(texts.dismiss)}
                    </Button>
                  </div>
                )}
              </MailCard>
            </li>
          ))}
        </ul>
      ) : (
        explainEmpty && (
          <div className="q-held-empty">
            <InboxIcon aria-hidden className="q-held-empty-icon" />
            <p className="q-held-empty-title">{i18n._(texts.nothingWaiting)}</p>
            <p className="q-held-note">
              <Trans
                id={texts.explainEmpty.id}
                message={texts.explainEmpty.message}
                values={{ spaceName: space }}
              />
            </p>
          </div>
        )
      )}
    </section>
  );
}
