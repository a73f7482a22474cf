/*
 * Lays out one marketplace entry as a list item whose main button, holding the face and texts,
 * calls onPick. The action and any children are placed outside that button, so using them does not
 * pick the row.
 */
import { useLingui } from "@lingui/react";
import { BotAvatar, type BotLook } from "@quovel/ui-web";
import type { ReactNode } from "react";
import { marketplaceTexts } from "./texts.ts";

export type MarketplaceRowProps = {
  readonly look: BotLook;
  readonly name: ReactNode;
  readonly purpose: ReactNode;
  /**
   * Left out, no count is shown; a count of 0 still is, because the check is for undefined.
   */
  readonly uses?: number | undefined;
  readonly onPick: () => void;
  /**
   * Kept beside the pick button, since HTML does not allow a button inside another.
   */
  readonly action?: ReactNode;
  readonly children?: ReactNode;
};

/** One starting point in the marketplace: the whole row picks it. */
export function MarketplaceRow({ look, name, purpose, uses, onPick, action, children }: MarketplaceRowProps) {
  const { i18n } = useLingui();
  return (
    <li className="q-market-row">
      <div className="q-market-row-main">
        <button type="button" className="q-market-pick" onClick={onPick}>
          <BotAvatar look={look} size={40} className="q-market-face" />
          <span className="q-market-texts">
            <span className="q-market-name">{name}</span>
            <span className="q-market-purpose">{purpose}</span>
            {uses !== undefined && (
              <span className="q-market-uses">
                {i18n._(marketplaceTexts.uses.id, { uses }, { message: marketplaceTexts.uses.message })}
              </span>
            )}
          </span>
        </button>
        {action}
      </div>
      {children}
    </li>
  );
}
