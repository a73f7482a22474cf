/*
 * Draws one reported listing for staff and sends their decision. A button press runs decide, which
 * calls the review function it was given and hands the service's outcome up through onDecided; the
 * row never removes itself. DecisionLine later words that outcome as a sentence. Names, purposes,
 * addresses and instructions are all drawn through VisibleText.
 */
import { Trans, useLingui } from "@lingui/react";
import { reportReasons } from "@quovel/domain";
import { BotAvatar, Button, longDate, VisibleText } from "@quovel/ui-web";
import { useId, useState } from "react";
import type { ListingReport, ReviewDecision, ReviewReply } from "../api/index.ts";
import { reportReasonMessages } from "../tools/bots/index.ts";
import { reportsTexts as texts } from "./texts.ts";

/** A decided listing, as the service decided it. */
export type ListingDecision = { readonly id: string; readonly name: string } & ReviewReply;

/**
 * Must reject when the decision did not go through: a rejection is what brings up the row's
 * failure line and frees its buttons.
 */
export type ReviewListing = (listingId: string, decision: ReviewDecision) => Promise<ReviewReply>;

/** One reported listing with what was reported and the two decisions. */
export function ReportRow({
  listing,
  review,
  onDecided,
}: {
  readonly listing: ListingReport;
  readonly review: ReviewListing;
  readonly onDecided: (decision: ListingDecision) => void;
}) {
  const { i18n } = useLingui();
  const nameId = useId();
  // Locks both buttons while a decision is on its way, so keep and remove cannot both be sent from
  // one row.
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const decide = async (decision: ReviewDecision) => {
    setSending(true);
    // Clears the last failure before the new call, so the alert is gone while a retry is still
    // waiting.
    setFailed(false);
    try {
      // The outcome is the service's own and may differ from the decision sent: a "keep" can come
      // back as "removed". The name goes along so that the line can be drawn after the row is
      // gone.
      const { review: outcome } = await review(listing.id, decision);
      onDecided({ id: listing.id, name: listing.name, review: outcome });
    } catch {
      setFailed(true);
      // Reset only on failure. After a success the buttons stay disabled, as the owner is expected
      // to take the row away.
      setSending(false);
    }
  };
  // The order is that of reportReasons, not of the record's keys, and reasons with a count of zero
  // drop out. With spam 3, harmful 1 and the rest 0, two entries are drawn; with all at zero, the
  // list is left out.
  const reasons = reportReasons.filter((reason) => listing.reports[reason] > 0);
  return (
    <article className="q-report" aria-labelledby={nameId}>
      <div className="q-report-head">
        <BotAvatar look={listing.look} size={40} className="q-report-face" />
        <div className="q-report-who">
          <div className="q-report-title">
            <h2 id={nameId} className="q-report-name">
              <VisibleText text={listing.name} />
            </h2>
            {listing.hidden && <span className="q-report-hidden">{i18n._(texts.hidden)}</span>}
          </div>
          <p className="q-report-purpose">
            <VisibleText text={listing.purpose} />
          </p>
          <p className="q-report-muted">
            <VisibleText text={listing.authorEmail} />
            {" · "}
            <VisibleText text={listing.language} />
          </p>
        </div>
      </div>
      {reasons.length > 0 && (
        <ul className="q-report-reasons">
          {reasons.map((reason) => (
            <li key={reason} className="q-report-reason">
              {i18n._(reportReasonMessages[reason])}
              {" · "}
              {i18n.number(listing.reports[reason])}
            </li>
          ))}
        </ul>
      )}
      <p className="q-report-muted">
        {i18n._({ ...texts.count, values: { pending: listing.pending } })}
        {" · "}
        {i18n._({
          ...texts.when,
          values: {
            first: longDate(i18n, listing.firstReportedAt),
            last: longDate(i18n, listing.lastReportedAt),
          },
        })}
      </p>
      <details className="q-report-instructions">
        <summary>{i18n._(texts.instructions)}</summary>
        {listing.instructions === "" ? (
          <p className="q-report-instructions-text">-</p>
        ) : (
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box is reached by keyboard to be scrolled
          <div className="q-report-instructions-text" tabIndex={0}>
            <VisibleText text={listing.instructions} />
          </div>
        )}
      </details>
      {failed && (
        <p role="alert" className="q-report-failed">
          {i18n._(texts.failed)}
        </p>
      )}
      <div className="q-report-actions">
        <Button variant="outline" size="sm" disabled={sending} onClick={() => void decide("keep")}>
          {i18n._(texts.keep)}
        </Button>
        <Button variant="destructive" size="sm" disabled={sending} onClick={() => void decide("remove")}>
          {i18n._(texts.remove)}
        </Button>
      </div>
    </article>
  );
}

/** The line that tells a decision, as the service took it. */
export function DecisionLine({ decision }: { readonly decision: ListingDecision }) {
  // Chosen by the outcome, not by the button pressed. Trans is used in place of i18n._ because the
  // name goes into the sentence as an element, wherever the translation puts it.
  const text = decision.review === "kept" ? texts.kept : texts.removed;
  return (
    <Trans id={text.id} message={text.message} values={{ name: <VisibleText text={decision.name} /> }} />
  );
}
