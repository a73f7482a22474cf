/*
 * Asks for confirmation before an app is disconnected, naming the app and the space. It keeps no
 * state and sends nothing: the parent opens it by setting `confirming`, and closes it by clearing
 * that value in answer to `onKeep` or once the confirmed work is over.
 */
import { useLingui } from "@lingui/react";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  VisibleText,
} from "@quovel/ui-web";
import type { Connection } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { DialogActions } from "../tool-page/index.ts";
import { connectionsTexts as texts } from "./texts.ts";

export type DisconnectDialogProps = {
  readonly spaceName: string;
  /** The connection waiting for the member's yes; the dialog is open while there is one. */
  readonly confirming: Connection | null;
  /**
   * Disables only the confirming button; Keep stays usable while work is running.
   */
  readonly busy: boolean;
  readonly onKeep: () => void;
  readonly onConfirm: () => void;
};

export function DisconnectDialog({ spaceName, confirming, busy, onKeep, onConfirm }: DisconnectDialogProps) {
  const { i18n } = useLingui();
  // Built on every render, also while the dialog is closed and there is no connection to take a
  // name from.
  const confirmingName = <VisibleText text={confirming?.name ?? ""} />;
  // `open` follows `confirming` alone, so a close that the dialog itself asks for takes effect
  // only through `onKeep`. Requests to open are ignored.
  return (
    <Dialog open={confirming !== null} onOpenChange={(open) => !open && onKeep()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>
            <Say text={texts.confirmTitle} values={{ confirmingName }} />
          </DialogTitle>
          <DialogDescription>
            <Say
              text={texts.confirmText}
              values={{ confirmingName, spaceName: <VisibleText text={spaceName} /> }}
            />
          </DialogDescription>
        </DialogHeader>
        <DialogActions>
          <Button variant="secondary" onClick={onKeep}>
            {i18n._(texts.keep)}
          </Button>
          <Button variant="destructive" disabled={busy} onClick={onConfirm}>
            {i18n._(texts.disconnect)}
          </Button>
        </DialogActions>
      </DialogContent>
    </Dialog>
  );
}
