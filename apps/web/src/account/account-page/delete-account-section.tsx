/*
 * Lets a member delete the account from a dialog that first loads what happens to each space and
 * then asks for the address. Opening resets the form and starts the preview; confirming sends the
 * typed text and either leaves through the caller's onDeleted or shows the refusal. Two refs
 * outlive single renders: a counter that ties answers to the opening that asked, and the deletion
 * still under way. One status value drives the alert, the confirm button and whether the dialog
 * may close.
 */
import { Trans, useLingui } from "@lingui/react";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  fieldInput,
  LoadingMark,
  VisibleText,
} from "@quovel/ui-web";
import { useId, useRef, useState } from "react";
import type { DeletionPreview } from "../../api/index.ts";
import { DeletionPreviewList } from "./deletion-preview-list.tsx";
import { canConfirmDeletion, type DeletionStatus } from "./deletion-rules.ts";
import { RowDetail, SettingsRow, SettingsSection } from "./settings-section.tsx";
import { deletionTexts as texts } from "./texts.ts";

export type DeletionCalls = {
  /**
   * Called once for each opening; a rejection shows the failure text and keeps the confirm button
   * off.
   */
  readonly loadPreview: () => Promise<DeletionPreview>;
  /** Resolves "deleted" or the service's refusal. */
  readonly deleteAccount: (typed: string) => Promise<"deleted" | "email_mismatch" | "billing_busy">;
  /** Runs once the account is gone. */
  readonly onDeleted: () => void;
};

/**
 * The two waiting states are strings and a loaded preview is an object, which is how the code
 * below tells them apart.
 */
type Preview = "loading" | "failed" | DeletionPreview;

/** Deleting the whole account, behind a dialog that shows what happens to each space. */
export function DeleteAccountSection({
  email,
  calls,
}: {
  readonly email: string;
  readonly calls: DeletionCalls;
}) {
  const { i18n } = useLingui();
  const fieldId = useId();
  const [open, setOpen] = useState(false);
  const [preview, setPreview] = useState<Preview>("loading");
  const [typed, setTyped] = useState("");
  const [status, setStatus] = useState<DeletionStatus>("idle");
  // Each opening asks anew; an answer for an earlier opening is dropped.
  const opening = useRef(0);

  const start = () => {
    // Open, close and open again gives runs 1 and 2. When the answer to run 1 arrives, the counter
    // stands at 2, so it is ignored, whether it loaded or failed.
    const run = ++opening.current;
    setTyped("");
    setStatus("idle");
    setPreview("loading");
    setOpen(true);
    calls.loadPreview().then(
      (loaded) => {
        if (run === opening.current) setPreview(loaded);
      },
      () => {
        if (run === opening.current) setPreview("failed");
      },
    );
  };
  // One deletion at a time: one kept running after "Keep my account" is waited for before another goes.
  const running = useRef<Promise<DeletionStatus | "deleted">>(undefined);
  const confirm = async () => {
    // Read before any await, so a refusal that comes later is matched with the opening in which
    // the member confirmed.
    const run = opening.current;
    setStatus("busy");
    // The earlier call's own confirm leaves for the deleted account.
    if (running.current !== undefined && (await running.current) === "deleted") return;
    // Sends the text as it stood at the click, even if an earlier deletion had to be waited for
    // first. The catch turns a rejection into "failed", so neither this confirm nor one waiting on
    // the same promise can throw.
    const call = calls.deleteAccount(typed).catch((): DeletionStatus => "failed");
    // Stored before the await, so that a confirm from a later opening finds it.
    running.current = call;
    const answer = await call;
    // Clears the ref only if it still holds this call; another confirm may have stored its own
    // meanwhile.
    if (running.current === call) running.current = undefined;
    // Success counts whichever opening is on the page, even with the dialog closed, and leaves the
    // status busy so the button stays off. A refusal is shown only to its own opening.
    if (answer === "deleted") calls.onDeleted();
    else if (run === opening.current) setStatus(answer);
  };
  const loaded = typeof preview === "object";
  const problem =
    status === "failed" || status === "billing_busy"
      ? texts.failed
      : status === "email_mismatch"
        ? texts.mismatch
        : undefined;

  return (
    <SettingsSection heading={i18n._(texts.section)}>
      <SettingsRow
        label={i18n._(texts.row)}
        detail={<RowDetail>{i18n._(texts.about)}</RowDetail>}
        control={
          <Button variant="destructive" size="sm" data-testid="delete-account" onClick={start}>
            {i18n._(texts.button)}
          </Button>
        }
      />
      <Dialog
        open={open}
        onOpenChange={(next) => {
          // While the deletion runs, only "Keep my account" closes the dialog.
          if (!next && status === "busy") return;
          // Closing leaves the counter and a running deletion alone; the fields are reset at the
          // next opening.
          setOpen(next);
        }}
      >
        <DialogContent className="q-deletion-dialog">
          <DialogHeader>
            <DialogTitle>{i18n._(texts.title)}</DialogTitle>
            <DialogDescription>{i18n._(texts.description)}</DialogDescription>
          </DialogHeader>
          {preview === "loading" ? (
            <p className="q-deletion-loading">
              <LoadingMark className="q-deletion-loading-mark" />
              {i18n._(texts.loading)}
            </p>
          ) : preview === "failed" ? (
            <p role="alert" className="q-deletion-problem">
              {i18n._(texts.previewFailed)}
            </p>
          ) : (
            <DeletionPreviewList preview={preview} />
          )}
          <form
            className="q-deletion-form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a page.
              event.preventDefault();
              // Submitting the form does not pass through the confirm button's click handler, so
              // its rule is applied here too: a right address typed while the preview still loads
              // sends nothing.
              if (canConfirmDeletion(typed, email, loaded, status)) void confirm();
            }}
          >
            <label htmlFor={fieldId} className="q-deletion-label">
              <Trans
                id={texts.field.id}
                message={texts.field.message}
                values={{ email: <VisibleText text={email} /> }}
                components={{ 0: <strong /> }}
              />
            </label>
            <input
              id={fieldId}
              type="email"
              autoComplete="off"
              className={fieldInput}
              data-testid="delete-account-email"
              value={typed}
              onChange={(event) => setTyped(event.target.value)}
            />
            {problem !== undefined && (
              <p role="alert" className="q-deletion-problem">
                {i18n._(problem)}
              </p>
            )}
            <div className="q-deletion-actions">
              {/* Closes also while the deletion runs, which the dialog's own ways refuse. */}
              <Button variant="outline" onClick={() => setOpen(false)}>
                {i18n._(texts.keep)}
              </Button>
              <Button
                variant="destructive"
                data-testid="confirm-delete-account"
                disabled={!canConfirmDeletion(typed, email, loaded, status)}
                onClick={() => void confirm()}
              >
                {i18n._(texts.button)}
              </Button>
            </div>
          </form>
        </DialogContent>
      </Dialog>
    </SettingsSection>
  );
}
