import { Trans, useLingui } from "@lingui/react";
import { Button, longDate, VisibleText } from "@quovel/ui-web";
import { KeyRoundIcon, ShieldCheckIcon } from "lucide-react";
import { loginsTexts as texts } from "./texts.ts";
import type { SavedCode, SavedLogin } from "./vault-calls.ts";

/** A saved login, with the authenticator of the same site when there is one. */
export function LoginRow({
  login,
  code,
  onReplace,
  onDelete,
  onDeleteCode,
}: {
  readonly login: SavedLogin;
  readonly code: SavedCode | undefined;
  readonly onReplace: () => void;
  readonly onDelete: () => void;
  readonly onDeleteCode: () => void;
}) {
  const { i18n } = useLingui();
  return (
    <li className="q-vault-row" data-testid="login">
      <div className="q-vault-row-main">
        <KeyRoundIcon className="q-vault-row-icon" aria-hidden="true" />
        <div className="q-vault-row-text">
          <div className="q-vault-row-name">
            <VisibleText text={login.name} />
          </div>
          <div className="q-vault-row-site">
            <VisibleText text={login.site} />
          </div>
          <p className="q-vault-row-detail">
            <Trans
              id={texts.updated.id}
              message={texts.updated.message}
              values={{ updated: longDate(i18n, login.updatedAt) }}
            />
          </p>
        </div>
        <div className="q-vault-row-actions">
          <Button variant="outline" size="sm" onClick={onReplace}>
            {i18n._(texts.replace)}
          </Button>
          <Button variant="destructive" size="sm" onClick={onDelete}>
            {i18n._(texts.delete)}
          </Button>
        </div>
      </div>
      {code !== undefined && <LoginCodeLine onDelete={onDeleteCode} />}
    </li>
  );
}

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
  const { i18n } = useLingui();
  return (
    <li className="q-vault-row" data-testid="code">
      <div className="q-vault-row-main">
        <ShieldCheckIcon className="q-vault-row-icon" aria-hidden="true" />
        <div className="q-vault-row-text">
          <div className="q-vault-row-name">
            <VisibleText text={code.name} />
          </div>
          <div className="q-vault-row-site">
            <VisibleText text={code.site} />
          </div>
          <p className="q-vault-row-detail">
            <Trans
              id={texts.codeAlone.id}
              message={texts.codeAlone.message}
              values={{ added: longDate(i18n, code.createdAt) }}
            />
          </p>
        </div>
        <div className="q-vault-row-actions">
          <Button variant="destructive" size="sm" onClick={onDelete}>
            {i18n._(texts.delete)}
          </Button>
        </div>
      </div>
    </li>
  );
}
