/*
 * Lays out one update message as a status region, so that assistive technology can announce a
 * change politely. The caller supplies the icon, text and controls, and the card holds no state of
 * its own. The icon tile is hidden from assistive technology, so the text must carry the whole
 * meaning.
 */
import { useLingui } from "@lingui/react";
import { Button } from "@quovel/ui-web";
import { X } from "lucide-react";
import type { ReactNode } from "react";
import "./update.css";
import { updateTexts } from "./texts.ts";

export type UpdateCardProps = {
  readonly icon: ReactNode;
  /** Draws the icon's tile in the brand colours. */
  readonly attention?: boolean;
  /**
   * Without a handler no close button is drawn.
   */
  readonly onDismiss?: (() => void) | undefined;
  /**
   * Only undefined leaves out the wrapper; null would still draw it empty.
   */
  readonly action?: ReactNode;
  readonly children: ReactNode;
};

/** The frame of the update notice: icon tile, text, an optional close control and action. */
export function UpdateCard({ icon, attention = false, onDismiss, action, children }: UpdateCardProps) {
  const { i18n } = useLingui();
  return (
    <div role="status" className="q-update-card">
      <span className="q-update-tile" data-attention={attention ? "" : undefined} aria-hidden="true">
        {icon}
      </span>
      <div className="q-update-body">
        <p className="q-update-text">{children}</p>
        {action !== undefined && <div className="q-update-action">{action}</div>}
      </div>
      {onDismiss !== undefined && (
        <Button variant="ghost" size="icon-xs" aria-label={i18n._(updateTexts.close)} onClick={onDismiss}>
          <X />
        </Button>
      )}
    </div>
  );
}
