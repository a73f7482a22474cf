/*
 * Turns a loaded preview into one flat list: first the spaces that end, then those handed over,
 * then those the member leaves. A personal space gets a sentence without its name, and a paid plan
 * adds a further sentence to either kind of ending. Empty groups add no items.
 */
import { Trans, useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import type { DeletionPreview } from "../../api/index.ts";
import { deletionTexts as texts } from "./texts.ts";

/** What deleting the account does to each of the member's spaces. */
export function DeletionPreviewList({ preview }: { readonly preview: DeletionPreview }) {
  // Names fill numbered placeholders, so a translation can put them in its own order: for a space
  // handed over, 0 is the space and 1 its new owner, as in "Hansen & Co goes to Ben Hansen".
  const { i18n } = useLingui();
  return (
    <ul className="q-deletion-preview" data-testid="deletion-preview">
      {preview.ending.map((space) => (
        <li key={space.id}>
          {space.kind === "personal" ? (
            i18n._(texts.personalEnds)
          ) : (
            <Trans
              id={texts.spaceEnds.id}
              message={texts.spaceEnds.message}
              values={{ 0: <VisibleText text={space.name} /> }}
            />
          )}
          {space.paidPlan && ` ${i18n._(texts.paidPlanEnds)}`}
        </li>
      ))}
      {preview.handedOver.map((space) => (
        <li key={space.id}>
          <Trans
            id={texts.handedOver.id}
            message={texts.handedOver.message}
            values={{ 0: <VisibleText text={space.name} />, 1: <VisibleText text={space.newOwner} /> }}
          />
        </li>
      ))}
      {preview.left.map((space) => (
        <li key={space.id}>
          <Trans
            id={texts.left.id}
            message={texts.left.message}
            values={{ 0: <VisibleText text={space.name} /> }}
          />
        </li>
      ))}
    </ul>
  );
}
