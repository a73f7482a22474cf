/*
 * Shows one dialog for three jobs: replacing a login, deleting a login and deleting an
 * authenticator. The `target` prop decides both whether it is open and which content it has, so
 * the component holds no state of its own. Submitting or confirming only reports to the parent,
 * which runs the call and feeds `busy` and `error` back in. Closing is reported the same way and
 * takes effect once the parent clears the target.
 */
import { Trans, useLingui } from "@lingui/react";
import type { Descriptor } from "@quovel/i18n";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  VisibleText,
} from "@quovel/ui-web";
import type { ReactNode } from "react";
import { type ErrorText, loginsTexts, loginDialogTexts as texts } from "./texts.ts";
import type { SavedCode, SavedLogin } from "./vault-calls.ts";
import { VaultAlert, VaultField } from "./vault-form.tsx";

/**
 * The `kind` tells which record is present: `login` for the first two, `code` for the last.
 * Checking it narrows the type before either is read.
 */
export type LoginDialogTarget =
  | { readonly kind: "replace"; readonly login: SavedLogin }
  | { readonly kind: "delete"; readonly login: SavedLogin }
  | { readonly kind: "delete_code"; readonly code: SavedCode };

export type LoginChangeForm = { readonly username: string; readonly password: string };

/**
 * Fills a translated text with React nodes, which lets a name or site keep its `VisibleText`
 * rendering inside the sentence.
 */
function Said({ text, values }: { readonly text: Descriptor; readonly values: Record<string, ReactNode> }) {
  return <Trans id={text.id} message={text.message} values={values} />;
}

/** Replacing or deleting a login, or deleting an authenticator; it can be closed while its call runs. */
export function LoginDialog({
  target,
  error,
  busy,
  onClose,
  onReplace,
  onDelete,
}: {
  /**
   * Undefined means closed.
   */
  readonly target: LoginDialogTarget | undefined;
  readonly error: ErrorText | undefined;
  /**
   * Disables only the button that starts the call. Cancel and Keep it stay usable, so a hanging
   * call can't hold the dialog open.
   */
  readonly busy: boolean;
  readonly onClose: () => void;
  readonly onReplace: (change: LoginChangeForm) => void;
  readonly onDelete: () => void;
}) {
  const { i18n } = useLingui();
  // Both kinds of record have a name and a site, so the titles below need not know which one they
  // show. While closed there is no record, and both fall back to an empty text.
  const record =
    target === undefined ? undefined : target.kind === "delete_code" ? target.code : target.login;
  const targetName = <VisibleText text={record?.name ?? ""} />;
  const targetSite = <VisibleText text={record?.site ?? ""} />;
  return (
    <Dialog
      open={target !== undefined}
      onOpenChange={(open) => {
        // Covers ways of closing that bypass the buttons, such as Escape. Opening is ignored here,
        // since only a target opens the dialog.
        if (!open) onClose();
      }}
    >
      <DialogContent className="q-vault-dialog" showCloseButton={false}>
        {target?.kind === "replace" && (
          <form
            className="q-vault-dialog-form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a page.
              event.preventDefault();
              // The fields are uncontrolled and read once, at submit. Their `name` attributes must
              // match the keys read here, because a missing entry is null and `String` would turn
              // it into the text "null".
              const data = new FormData(event.currentTarget);
              onReplace({ username: String(data.get("username")), password: String(data.get("password")) });
            }}
          >
            <DialogHeader>
              <DialogTitle>
                <Said text={texts.replaceTitle} values={{ targetName }} />
              </DialogTitle>
              <DialogDescription>
                <Said text={texts.replaceText} values={{ targetSite }} />
              </DialogDescription>
            </DialogHeader>
            <VaultField label={i18n._(loginsTexts.username)} name="username" autoComplete="off" />
            <VaultField
              label={i18n._(loginsTexts.password)}
              name="password"
              type="password"
              autoComplete="new-password"
            />
            <VaultAlert error={error} />
            <div className="q-vault-dialog-actions">
              <Button variant="outline" onClick={onClose}>
                {i18n._(texts.cancel)}
              </Button>
              <Button type="submit" disabled={busy}>
                {i18n._(texts.replaceLogin)}
              </Button>
            </div>
          </form>
        )}
        {target !== undefined && target.kind !== "replace" && (
          <>
            <DialogHeader>
              <DialogTitle>
                {target.kind === "delete" ? (
                  <Said text={texts.deleteTitle} values={{ targetName }} />
                ) : (
                  <Said text={texts.deleteCodeTitle} values={{ targetSite }} />
                )}
              </DialogTitle>
              <DialogDescription>
                <Said
                  text={target.kind === "delete" ? texts.deleteText : texts.deleteCodeText}
                  values={{ targetSite }}
                />
              </DialogDescription>
            </DialogHeader>
            <VaultAlert error={error} />
            <div className="q-vault-dialog-actions">
              <Button variant="outline" onClick={onClose}>
                {i18n._(texts.keep)}
              </Button>
              <Button variant="destructive" disabled={busy} onClick={onDelete}>
                {i18n._(target.kind === "delete" ? texts.deleteLogin : texts.deleteCode)}
              </Button>
            </div>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
