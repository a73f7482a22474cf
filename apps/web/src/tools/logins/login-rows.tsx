/*
 * Renders the rows of the saved logins page on top of the shared `VaultRow`. A login's row carries
 * its site's authenticator as an extra line, while an authenticator without a login gets a row of
 * its own. The rows keep no state and make no calls: each button reports to the parent through a
 * callback. Matching a code to a login is also left to the caller.
 */
import { Trans, useLingui } from "@lingui/react";
import { Button, longDate } from "@quovel/ui-web";
import { KeyRoundIcon, ShieldCheckIcon } from "lucide-react";
import { loginsTexts as texts } from "./texts.ts";
import type { SavedCode, SavedLogin } from "./vault-calls.ts";
import { VaultRow } from "./vault-row.tsx";

/** A saved login, with the authenticator of the same site when there is one. */
export function LoginRow({
  login,
  code,
  onReplace,
  onDelete,
  onDeleteCode,
}: {
  readonly login: SavedLogin;
  /**
   * Undefined leaves the extra line out.
   */
  readonly code: SavedCode | undefined;
  readonly onReplace: () => void;
  readonly onDelete: () => void;
  /**
   * Kept apart from `onDelete`, since the login and its authenticator are deleted separately.
   */
  readonly onDeleteCode: () => void;
}) {
  const { i18n } = useLingui();
  return (
    <VaultRow
      testId="login"
      icon={KeyRoundIcon}
      name={login.name}
      site={login.site}
      detail={
        <Trans
          id={texts.updated.id}
          message={texts.updated.message}
          values={{ updated: longDate(i18n, login.updatedAt) }}
        />
      }
      actions={
        <>
          <Button variant="outline" size="sm" onClick={onReplace}>
            {i18n._(texts.replace)}
          </Button>
          <Button variant="destructive" size="sm" onClick={onDelete}>
            {i18n._(texts.delete)}
          </Button>
        </>
      }
    >
      {code !== undefined && <LoginCodeLine onDelete={onDeleteCode} />}
    </VaultRow>
  );
}

/**
 * Its button shows the same word as the login's own delete button, so the aria-label names the
 * authenticator to tell the two apart for screen readers.
 */
export function LoginCodeLine({ onDelete }: { readonly onDelete: () => void }) {
  const { i18n } = useLingui();
  return (
    <div className="q-vault-code-line" data-testid="login-code">
      <ShieldCheckIcon className="q-vault-row-icon" aria-hidden="true" />
      <span className="q-vault-code-line-text">{i18n._(texts.codeSaved)}</span>
      <Button variant="ghost" size="sm" aria-label={i18n._(texts.deleteCode)} onClick={onDelete}>
        {i18n._(texts.delete)}
      </Button>
    </div>
  );
}

/** An authenticator of a site that has no saved login. */
export function CodeRow({ code, onDelete }: { readonly code: SavedCode; readonly onDelete: () => void }) {
  // The detail here is the day the code was added, where a login's row shows its last update.
  const { i18n } = useLingui();
  return (
    <VaultRow
      testId="code"
      icon={ShieldCheckIcon}
      name={code.name}
      site={code.site}
      detail={
        <Trans
          id={texts.codeAlone.id}
          message={texts.codeAlone.message}
          values={{ added: longDate(i18n, code.createdAt) }}
        />
      }
      actions={
        <Button variant="destructive" size="sm" onClick={onDelete}>
          {i18n._(texts.delete)}
        </Button>
      }
    />
  );
}
