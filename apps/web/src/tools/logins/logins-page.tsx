/*
 * Shows a space's saved logins and authenticators, with the forms and the dialog that change them.
 * The route's loader data seeds two lists held in state; each handler sends one write and then
 * updates those lists from its outcome, without loading the page again. The writes run inside
 * wrappers that turn a thrown call into a plain value, so a failure ends as an error text by the
 * form or in the dialog. One busy flag spans the forms and the dialog, and a turn check decides
 * whether a late answer may still touch the dialog.
 */
import { Trans, useLingui } from "@lingui/react";
import { Button, DrawnInSlices, rowList, UnreadableLine, VisibleText } from "@quovel/ui-web";
import { getRouteApi } from "@tanstack/react-router";
import { type FormEvent, type ReactNode, useMemo, useState } from "react";
import {
  api,
  type CodeSaveReply,
  isUnreadable,
  type Listed,
  type LoginSaveReply,
  type NewCode,
  type NewLogin,
  readable,
} from "../../api/index.ts";
import { ApiKeysSection } from "../api-keys/api-keys-section.tsx";
import { LoginImport } from "../import/login-import.tsx";
import { useDialogTurn } from "./dialog-turn.ts";
import { type LoginChangeForm, LoginDialog, type LoginDialogTarget } from "./login-dialog.tsx";
import { CodeRow, LoginRow } from "./login-rows.tsx";
import { vaultEntries, withAdded, without, withReplaced } from "./rules.ts";
import { codeErrorText, type ErrorText, failedText, loginErrorText, loginsTexts as texts } from "./texts.ts";
import { type SavedCode, type SavedLogin, saved, wentThrough } from "./vault-calls.ts";
import { VaultAlert, VaultField, VaultNote, VaultSection } from "./vault-form.tsx";

const spaceRoute = getRouteApi("/spaces/$spaceId");
const loginsRoute = getRouteApi("/spaces/$spaceId/chat/settings/logins");

/** The space's saves of the vault, each bound to the space. */
export type LoginCalls = {
  readonly saveLogin: (login: NewLogin) => Promise<LoginSaveReply>;
  readonly replaceLogin: (loginId: string, change: LoginChangeForm) => Promise<LoginSaveReply>;
  readonly deleteLogin: (loginId: string) => Promise<void>;
  readonly saveCode: (code: NewCode) => Promise<CodeSaveReply>;
  readonly deleteCode: (codeId: string) => Promise<void>;
};

/** The page of `/spaces/$spaceId/logins`. */
export function LoginsPage() {
  const { space } = spaceRoute.useLoaderData();
  // When apiKeys is undefined the page has no API keys section at all; an empty list would still
  // draw one.
  const { logins, codes, apiKeys } = loginsRoute.useLoaderData();
  const { site } = loginsRoute.useSearch();
  const calls = useMemo(() => loginCalls(space.id), [space.id]);
  return (
    <LoginsView
      spaceName={space.name}
      site={site ?? ""}
      logins={logins}
      codes={codes}
      calls={calls}
      importSection={(added) => <LoginImport {...added} />}
      apiKeys={apiKeys === undefined ? undefined : <ApiKeysSection keys={apiKeys} />}
    />
  );
}

/**
 * A rejected promise passes through these functions unchanged; the view's handlers turn it into a
 * failure through saved and wentThrough.
 */
export function loginCalls(spaceId: string): LoginCalls {
  return {
    saveLogin: (login) => api.saveLogin(spaceId, login),
    replaceLogin: (loginId, change) => api.replaceLogin(spaceId, loginId, change),
    deleteLogin: (loginId) => api.deleteLogin(spaceId, loginId),
    saveCode: (code) => api.saveCode(spaceId, code),
    deleteCode: (codeId) => api.deleteCode(spaceId, codeId),
  };
}

export type ImportHandlers = {
  readonly onSaved: (login: SavedLogin) => void;
  readonly onCodeSaved: (code: SavedCode) => void;
};

export type LoginsViewProps = {
  readonly spaceName: string;
  /** The Site fields' value from the address, or empty. */
  readonly site: string;
  readonly logins: readonly Listed<SavedLogin>[];
  readonly codes: readonly Listed<SavedCode>[];
  readonly calls: LoginCalls;
  /**
   * A function rather than a ready node, because the view owns the lists: it calls this while
   * rendering and hands over the handlers that add to them.
   */
  readonly importSection?: (handlers: ImportHandlers) => ReactNode;
  readonly apiKeys?: ReactNode;
};

/**
 * Reads an input by its name attribute. A name the form lacks gives null, which becomes an empty
 * string, so renaming a field in only one place would send blank text without any error here.
 */
const formText = (form: HTMLFormElement, name: string) => String(new FormData(form).get(name) ?? "");

export function LoginsView({
  spaceName,
  site,
  logins: loaded,
  codes: loadedCodes,
  calls,
  importSection,
  apiKeys,
}: LoginsViewProps) {
  const { i18n } = useLingui();
  // The loaded records are read into state on the first render only. From then on the lists change
  // through the setters below.
  const [logins, setLogins] = useState(() => readable(loaded));
  const [codes, setCodes] = useState(() => readable(loadedCodes));
  // The records that failed have no name to sort by: their lines come last.
  const unreadable = [
    ...loaded.filter(isUnreadable).map((entry) => ({ entry, thing: "login" as const })),
    ...loadedCodes.filter(isUnreadable).map((entry) => ({ entry, thing: "code" as const })),
  ];
  const [loginError, setLoginError] = useState<ErrorText>();
  const [codeError, setCodeError] = useState<ErrorText>();
  const [dialogError, setDialogError] = useState<ErrorText>();
  const [target, setDialogTarget] = useState<LoginDialogTarget>();
  const turn = useDialogTurn();
  // Opening a dialog also starts a new turn, so an answer still on its way for an earlier dialog
  // can neither close this one nor show its error here.
  const setTarget = (next: LoginDialogTarget) => {
    turn.next();
    setDialogError(undefined);
    setDialogTarget(next);
  };
  // One flag for both forms and the dialog: one vault write at a time.
  const [busy, setBusy] = useState(false);
  // The flag is cleared in finally, so the submit buttons come back even if the call throws. The
  // caller gets the call's own result.
  const whileBusy = async <T,>(call: () => Promise<T>) => {
    setBusy(true);
    try {
      return await call();
    } finally {
      setBusy(false);
    }
  };

  const addLogin = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Taken before the first await: React clears currentTarget once the handler has returned to
    // it, and the form is still needed for the reset at the end.
    const form = event.currentTarget;
    const login = {
      name: formText(form, "name"),
      site: formText(form, "site"),
      username: formText(form, "username"),
      password: formText(form, "password"),
    };
    setLoginError(undefined);
    // A thrown call arrives as a reply with the error "failed", so the one check below covers
    // refusals and broken calls alike.
    const reply = await whileBusy(() => saved(() => calls.saveLogin(login)));
    // Returning before the reset leaves the typed values in the form, so the user can correct one
    // field and submit again.
    if ("error" in reply) return setLoginError(loginErrorText(reply));
    // The updater form matters after the await: the import section may have added records
    // meanwhile, and a list captured earlier would drop them.
    setLogins((list) => withAdded(list, reply));
    // The inputs are uncontrolled, so a reset empties them, except that Site goes back to its
    // default value from the address.
    form.reset();
  };

  const addCode = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = event.currentTarget;
    // The cast is not checked at run time: it relies on the form below having an input named
    // "seed".
    const seedField = form.elements.namedItem("seed") as HTMLInputElement;
    // The value must be copied here, before the field is blanked, or an empty key would be sent.
    const code = { site: formText(form, "site"), seed: seedField.value };
    // The typed key leaves the page before it leaves for the service.
    seedField.value = "";
    setCodeError(undefined);
    const reply = await whileBusy(() => saved(() => calls.saveCode(code)));
    // After a refusal the site is still filled in, but the key was already cleared and has to be
    // entered again.
    if ("error" in reply) return setCodeError(codeErrorText(reply));
    setCodes((list) => withAdded(list, reply));
    form.reset();
  };

  // The dialog closes at once, also while its call runs; what that call answers later is kept in the
  // lists but never reaches the dialog.
  const close = () => {
    turn.next();
    setDialogTarget(undefined);
    setDialogError(undefined);
  };

  // Swaps the login in the list for the record in the reply. The id comes from the login the
  // dialog was opened for, so a dialog opened later for another login does not redirect this call.
  const replace = async (login: SavedLogin, change: LoginChangeForm) => {
    setDialogError(undefined);
    // Taken before the call and asked after it: the check tells whether the dialog is still on the
    // turn that started this write.
    const open = turn.take();
    const reply = await whileBusy(() => saved(() => calls.replaceLogin(login.id, change)));
    if ("error" in reply) {
      if (open()) setDialogError(loginErrorText(reply));
      return;
    }
    // Runs whether or not the dialog is still open, because the service has already made the
    // change and the list must show it.
    setLogins((list) => withReplaced(list, reply));
    if (open()) close();
  };

  // Serves both kinds of deletion. Every target other than "delete_code" carries a login, so the
  // else branches can use goal.login.
  const remove = async (goal: LoginDialogTarget) => {
    setDialogError(undefined);
    const open = turn.take();
    const done = await whileBusy(() =>
      wentThrough(() =>
        goal.kind === "delete_code" ? calls.deleteCode(goal.code.id) : calls.deleteLogin(goal.login.id),
      ),
    );
    // These calls return no refusal to explain, only success or not, so the general failure text
    // is the one error a deletion can show.
    if (!done) {
      if (open()) setDialogError({ text: failedText });
      return;
    }
    // The record leaves the list only after the call went through. Removing an authenticator
    // leaves its login's row in place without a code; removing a login turns a code of that site
    // into a row of its own.
    if (goal.kind === "delete_code") setCodes((list) => without(list, goal.code.id));
    else setLogins((list) => without(list, goal.login.id));
    if (open()) close();
  };

  // Pairing walks both lists, so it is repeated only when one of them changes, not when the busy
  // flag, an error or the dialog does.
  const entries = useMemo(() => vaultEntries(logins, codes), [logins, codes]);
  return (
    <div className="q-vault">
      <header className="q-vault-header">
        <h2 className="q-vault-title">{i18n._(texts.title)}</h2>
        <p className="q-vault-lead">
          <Trans
            id={texts.lead.id}
            message={texts.lead.message}
            values={{ spaceName: <VisibleText text={spaceName} /> }}
          />
        </p>
      </header>

      {logins.length === 0 && codes.length === 0 && unreadable.length === 0 ? (
        <p className="q-vault-empty" data-testid="logins-empty">
          {i18n._(texts.empty)}
        </p>
      ) : (
        <ul className={rowList}>
          <DrawnInSlices items={entries}>
            {(entry) =>
              entry.kind === "login" ? (
                <LoginRow
                  key={`login-${entry.login.id}`}
                  login={entry.login}
                  code={entry.code}
                  onReplace={() => setTarget({ kind: "replace", login: entry.login })}
                  onDelete={() => setTarget({ kind: "delete", login: entry.login })}
                  onDeleteCode={() => {
                    // A login's row may have no authenticator, and the dialog target needs one, so
                    // without a code the click does nothing.
                    if (entry.code !== undefined) setTarget({ kind: "delete_code", code: entry.code });
                  }}
                />
              ) : (
                <CodeRow
                  key={`code-${entry.code.id}`}
                  code={entry.code}
                  onDelete={() => setTarget({ kind: "delete_code", code: entry.code })}
                />
              )
            }
          </DrawnInSlices>
          {unreadable.map(({ entry, thing }) => (
            <UnreadableLine key={`${thing}:${entry.key}`} as="li" thing={thing} />
          ))}
        </ul>
      )}

      <VaultSection heading={i18n._(texts.addLogin)}>
        <form className="q-vault-form" onSubmit={(event) => void addLogin(event)}>
          <VaultField label={i18n._(texts.name)} name="name" autoComplete="off" />
          <VaultField label={i18n._(texts.site)} name="site" defaultValue={site} autoComplete="off" />
          <VaultField label={i18n._(texts.username)} name="username" autoComplete="off" />
          <VaultField
            label={i18n._(texts.password)}
            name="password"
            type="password"
            autoComplete="new-password"
          />
          <VaultAlert error={loginError} />
          <div className="q-vault-form-actions">
            <Button type="submit" disabled={busy}>
              {i18n._(texts.saveLogin)}
            </Button>
          </div>
        </form>
      </VaultSection>

      <VaultSection heading={i18n._(texts.addCode)} testId="add-code">
        <VaultNote>{i18n._(texts.codeNote)}</VaultNote>
        <form className="q-vault-form" onSubmit={(event) => void addCode(event)}>
          <VaultField label={i18n._(texts.site)} name="site" defaultValue={site} autoComplete="off" />
          <VaultField label={i18n._(texts.seed)} name="seed" autoComplete="off" />
          <VaultAlert error={codeError} />
          <div className="q-vault-form-actions">
            <Button type="submit" disabled={busy}>
              {i18n._(texts.saveCode)}
            </Button>
          </div>
        </form>
      </VaultSection>

      {importSection?.({
        // Imported records join the same sorted lists as those saved by the forms, and may arrive
        // while a form's own call is running.
        onSaved: (login) => setLogins((list) => withAdded(list, login)),
        onCodeSaved: (code) => setCodes((list) => withAdded(list, code)),
      })}
      {apiKeys}

      <LoginDialog
        target={target}
        error={dialogError}
        busy={busy}
        onClose={close}
        onReplace={(change) => target?.kind === "replace" && void replace(target.login, change)}
        onDelete={() => target !== undefined && void remove(target)}
      />
    </div>
  );
}
