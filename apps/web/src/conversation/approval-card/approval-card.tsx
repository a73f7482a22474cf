/*
 * Draws one action as a card from its props alone. An undefined `outcome` means that the action is
 * open, and an open card has buttons only if `onDecide` is given. A click moves focus to the title
 * and passes the choice up; the card keeps no record of it, so the buttons stay until the parent
 * passes an outcome or takes `onDecide` away.
 */
import { useLingui } from "@lingui/react";
import { AppTile, type AppTileLook, Button } from "@quovel/ui-web";
import { Check, ShieldCheck } from "lucide-react";
import { type ReactNode, useId, useRef } from "react";
import "./approval-card.css";
import { ExpandableText, FieldBlock, type FieldGroupRecord, type FieldRow } from "./fields.tsx";
import type { ApprovalChoice, ApprovalOutcome } from "./outcome.ts";
import { buttonTexts, chipTexts, outcomeLabels } from "./texts.ts";

export type ApprovalCardProps = {
  readonly app: AppTileLook;
  /** The title: what the action is. */
  readonly action: ReactNode;
  readonly fields: readonly FieldRow[];
  readonly groups?: readonly FieldGroupRecord[];
  /**
   * A string is shown as expandable text and any other node as it is; undefined, null and an empty
   * string leave the block out.
   */
  readonly preview?: string | ReactNode;
  readonly notice?: ReactNode;
  readonly footnote?: ReactNode;
  /** Undefined while the effect is open. */
  readonly outcome: ApprovalOutcome | undefined;
  /**
   * Changes only the chip, and only while the card is open and has no `onDecide`.
   */
  readonly checking?: boolean;
  readonly allowAlways?: boolean;
  /**
   * Leaving it undefined is how a parent shows an open card that this reader cannot answer.
   */
  readonly onDecide?: ((choice: ApprovalChoice) => void) | undefined;
};

export function ApprovalCard({
  app,
  action,
  fields,
  groups = [],
  preview,
  notice,
  footnote,
  outcome,
  checking = false,
  allowAlways = true,
  onDecide,
}: ApprovalCardProps) {
  const { i18n } = useLingui();
  // The order matters: an outcome wins over everything, and being able to decide wins over
  // `checking`. An open card without `onDecide` reads as checking if `checking` is true and as
  // waiting otherwise.
  const chip =
    outcome !== undefined
      ? outcomeLabels[outcome]
      : onDecide !== undefined
        ? chipTexts.needsOk
        : checking
          ? chipTexts.checking
          : chipTexts.waiting;
  // Generated per card, so that several cards on a page each point to their own title and chip.
  const titleId = useId();
  const chipId = useId();
  const titleRef = useRef<HTMLParagraphElement>(null);
  // The buttons leave as soon as a choice is made; the reader's place moves to the card's title first.
  const decide = (choice: ApprovalChoice) => {
    // The title takes focus from script through its `tabIndex` of -1, which keeps it out of the
    // tab order. Its description is the chip, so the status is tied to the element that receives
    // focus.
    titleRef.current?.focus();
    onDecide?.(choice);
  };
  const hasPreview = preview !== undefined && preview !== null && preview !== "";
  return (
    <article className="q-approval" data-outcome={outcome ?? "open"} aria-labelledby={titleId}>
      <header className="q-approval-header">
        <AppTile app={app} size={26} />
        {/* Not a heading, as its task card's title is not: the card sits at any depth of a page. */}
        <p ref={titleRef} id={titleId} tabIndex={-1} aria-describedby={chipId} className="q-approval-title">
          {action}
        </p>
        <span id={chipId} className="q-approval-chip">
          {i18n._(chip)}
        </span>
      </header>
      <FieldBlock fields={fields} groups={groups} />
      {hasPreview && (
        <div className="q-approval-preview">
          {typeof preview === "string" ? <ExpandableText text={preview} /> : preview}
        </div>
      )}
      {notice !== undefined && <p className="q-approval-notice">{notice}</p>}
      {outcome === undefined && onDecide !== undefined && (
        <div className="q-approval-actions">
          <Button onClick={() => decide("approved")}>
            <Check />
            {i18n._(buttonTexts.approve)}
          </Button>
          <Button variant="secondary" onClick={() => decide("rejected")}>
            {i18n._(buttonTexts.reject)}
          </Button>
          {allowAlways && (
            <Button variant="outline" onClick={() => decide("always")}>
              <ShieldCheck />
              {i18n._(buttonTexts.always)}
            </Button>
          )}
        </div>
      )}
      {footnote !== undefined && footnote !== null && <div className="q-approval-footnote">{footnote}</div>}
    </article>
  );
}
