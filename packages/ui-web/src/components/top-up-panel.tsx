/*
 * Tells the reader that credits don't cover another message and what can be done about it. A
 * helper picks the heading and explanation from the plan flag and the credits, and the panel
 * translates them. Whether a buy callback is given, not whether there is an offer, decides between
 * the buy button and the line about asking the owner.
 */
import { useLingui } from "@lingui/react";
import { Zap } from "lucide-react";
import { type ReactNode, useId } from "react";
import "../styles/tokens.css";
import "./top-up-panel.css";
import { Button } from "./button.tsx";
import { creditTexts } from "./credit-texts.ts";
import { formatEuros } from "./format-euros.ts";

/** The part of a top-up offer that its button names. */
export type TopUpPrice = { readonly priceCents: number };

/** The label of a buy button: the offer's price, or plain words without an offer. */
export function TopUpButtonLabel({ offer }: { readonly offer?: TopUpPrice | null | undefined }) {
  const { i18n } = useLingui();
  // The loose comparison catches both null and undefined.
  if (offer == null) return i18n._(creditTexts.buyCredits);
  // Copies the shared descriptor and adds the price to the copy, so the table of texts stays
  // unchanged.
  return i18n._({ ...creditTexts.buyTopUp, values: { price: formatEuros(i18n, offer.priceCents) } });
}

export type TopUpPanelProps = {
  /** The credit refusal code. */
  readonly reason: string;
  /**
   * Just its presence counts in choosing the text; the number is neither compared nor shown.
   */
  readonly needed?: number | undefined;
  readonly noPlan?: boolean;
  /**
   * Null and undefined are treated as 0 credits.
   */
  readonly creditsLeft?: number | null | undefined;
  readonly offer?: TopUpPrice | null | undefined;
  readonly onBuy?: (() => void) | undefined;
  readonly buying?: boolean;
  readonly billingLink: ReactNode;
};

/**
 * The order matters: a missing plan wins over any credit numbers. With a plan, 3 left and 5 needed
 * gives the "not enough" texts, while 0 left, or 3 left with `needed` not given, gives the "out"
 * texts.
 */
function variantOf({
  noPlan,
  creditsLeft,
  needed,
}: Pick<TopUpPanelProps, "noPlan" | "creditsLeft" | "needed">) {
  if (noPlan) return { heading: creditTexts.noPlanHeading, explanation: creditTexts.noPlanExplanation };
  if ((creditsLeft ?? 0) > 0 && needed !== undefined) {
    return { heading: creditTexts.notEnoughHeading, explanation: creditTexts.notEnoughExplanation };
  }
  return { heading: creditTexts.outHeading, explanation: creditTexts.outExplanation };
}

/** Shown above the composer while the space cannot pay for another message. */
export function TopUpPanel({
  reason,
  needed,
  noPlan = false,
  creditsLeft,
  offer,
  onBuy,
  buying = false,
  billingLink,
}: TopUpPanelProps) {
  const { i18n } = useLingui();
  // A generated id keeps the section's label tied to its own heading even if several panels are on
  // one page.
  const headingId = useId();
  const { heading, explanation } = variantOf({ noPlan, creditsLeft, needed });
  return (
    <section
      className="q-top-up-panel"
      data-testid="top-up-panel"
      data-reason={reason}
      aria-labelledby={headingId}
    >
      <div role="alert">
        <h2 id={headingId} className="q-top-up-panel-heading">
          <Zap className="q-top-up-panel-mark" aria-hidden="true" size={16} />
          {i18n._(heading)}
        </h2>
        <p className="q-top-up-panel-explanation">{i18n._(explanation)}</p>
      </div>
      <div className="q-top-up-panel-actions">
        {onBuy !== undefined ? (
          <Button onClick={onBuy} disabled={buying}>
            <TopUpButtonLabel offer={offer} />
          </Button>
        ) : (
          !noPlan && <p className="q-top-up-panel-ask">{i18n._(creditTexts.askOwner)}</p>
        )}
        {billingLink}
      </div>
    </section>
  );
}
