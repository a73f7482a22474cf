/*
 * Lets a member pick a password export, check what to keep and save it into the current space. A
 * chosen file is read in the browser into preview rows, the checkboxes edit those rows, and the
 * import button hands them to the runner, after which the result list takes the preview's place.
 * LoginImport binds the saves to the space, while LoginImportView takes them as a prop and so can
 * be rendered without a router. A file error, a preview and a result each have their own state,
 * and choosing another file resets all three.
 */
import { Trans, useLingui } from "@lingui/react";
import type { Descriptor } from "@quovel/i18n";
import { Button, rowList, VisibleText } from "@quovel/ui-web";
import { decodeCsvBytes } from "@quovel/ui-web/viewers";
import { getRouteApi } from "@tanstack/react-router";
import { useId, useRef, useState } from "react";
import { api, type SavedCode, type SavedLogin } from "../../api/index.ts";
import { VaultNote, VaultSection } from "../logins/vault-form.tsx";
import {
  type Attempt,
  chosenCount,
  type ImportCalls,
  type ImportFileError,
  type PreviewRow,
  previewOf,
  runImport,
  summaryOf,
} from "./import-run.ts";
import {
  importFileErrorTexts,
  importOutcomeTexts,
  loginSkipTexts,
  seedSkipTexts,
  skipValues,
  importTexts as texts,
} from "./texts.ts";
import "./login-import.css";

const spaceRoute = getRouteApi("/spaces/$spaceId");

type Added = {
  readonly onSaved: (login: SavedLogin) => void;
  readonly onCodeSaved: (code: SavedCode) => void;
};

/** The password-manager import of the saved-logins page, saving into the current space. */
export function LoginImport({ onSaved, onCodeSaved }: Added) {
  // Selecting just the id keeps this component from redrawing when other loader data of the space
  // changes.
  const spaceId = spaceRoute.useLoaderData({ select: (data) => data.space.id });
  return (
    <LoginImportView
      calls={{
        saveLogin: (login) => api.saveLogin(spaceId, login),
        saveCode: (code) => api.saveCode(spaceId, code),
        onSaved,
        onCodeSaved,
      }}
    />
  );
}

/**
 * Renders a message whose values are filled in at the call, which may come from a table looked up
 * by reason.
 */
function Said({ text, values }: { readonly text: Descriptor; readonly values?: Record<string, unknown> }) {
  return <Trans id={text.id} message={text.message} values={values} />;
}

/** Reads an export in the page, shows what of it can be saved, and saves what the member keeps checked. */
export function LoginImportView({ calls }: { readonly calls: ImportCalls }) {
  const { i18n } = useLingui();
  const fileId = useId();
  const fileField = useRef<HTMLInputElement>(null);
  const [preview, setPreview] = useState<PreviewRow[]>();
  const [attempts, setAttempts] = useState<Attempt[]>();
  const [fileError, setFileError] = useState<ImportFileError>();
  const [busy, setBusy] = useState(false);
  // Only the newest choice of file fills the preview.
  const choosing = useRef(0);

  // Old results go first, before any waiting, so nothing from the previous file stays beside the
  // new one. Without a file, as when the field is emptied, it ends there with a blank view.
  const choose = async (file: File | undefined) => {
    // Taken before the await and compared after it. If file A gets run 1 and file B gets run 2
    // while A is still being read, A finds 2 in the ref and drops its result.
    const run = ++choosing.current;
    setAttempts(undefined);
    setFileError(undefined);
    setPreview(undefined);
    if (file === undefined) return;
    let read: PreviewRow[] | ImportFileError;
    try {
      // Reading, decoding and parsing share this try, so an exception from any of them shows as
      // unreadable, while previewOf returns its own two errors as values.
      read = previewOf(decodeCsvBytes(new Uint8Array(await file.arrayBuffer())));
    } catch {
      read = "unreadable";
    }
    if (run !== choosing.current) return;
    // A string is one of the error codes; otherwise it is the array of rows.
    if (typeof read === "string") setFileError(read);
    else setPreview(read);
  };

  // Used by Cancel and after a finished run. It leaves the attempts alone, so the result of a run
  // can be shown once the preview is gone.
  const clear = () => {
    // Moves the count on so that a file still being read cannot bring a preview back.
    choosing.current++;
    setPreview(undefined);
    // Emptying the field lets the same file be chosen again: a browser sends no change event when
    // the selection stays the same.
    if (fileField.current !== null) fileField.current.value = "";
  };

  // Busy disables the file field, the checkboxes and both buttons, so the rows being saved cannot
  // change and a second run cannot start from the page.
  const start = async (rows: readonly PreviewRow[]) => {
    setBusy(true);
    try {
      // Resolves after the last request, so the results appear together and not row by row.
      // Refused saves are part of that result and do not throw.
      const done = await runImport(rows, calls);
      clear();
      setAttempts(done);
    } finally {
      // In a finally, so the controls come back even when the run rejects; the preview then stays
      // as it was.
      setBusy(false);
    }
  };

  // Copies just the row whose index matches and keeps the other row objects. Working from the
  // latest state means two quick changes do not overwrite each other, and a preview cleared in the
  // meantime stays undefined.
  const pick = (index: number, part: "loginChosen" | "codeChosen", checked: boolean) =>
    setPreview((rows) => rows?.map((row) => (row.index === index ? { ...row, [part]: checked } : row)));

  // Counts parts, not rows: a row with both login and code checked adds 2. At 0 the import button
  // is disabled.
  const chosen = preview === undefined ? 0 : chosenCount(preview);
  return (
    <VaultSection heading={i18n._(texts.title)} testId="login-import">
      <VaultNote>{i18n._(texts.onlyNeeded)}</VaultNote>
      <VaultNote>{i18n._(texts.deleteFile)}</VaultNote>
      <VaultNote>{i18n._(texts.bothFactors)}</VaultNote>
      <div className="q-vault-field">
        <label htmlFor={fileId} className="q-vault-label">
          {i18n._(texts.file)}
        </label>
        <input
          id={fileId}
          ref={fileField}
          type="file"
          accept=".csv,text/csv"
          className="q-import-file"
          disabled={busy}
          onChange={(event) => void choose(event.currentTarget.files?.[0])}
        />
      </div>
      {fileError !== undefined && (
        <p role="alert" className="q-vault-alert">
          {i18n._(importFileErrorTexts[fileError])}
        </p>
      )}
      {preview !== undefined && (
        <div className="q-import-preview">
          <ul className={rowList} data-testid="import-rows">
            {preview.map((entry) => (
              <PreviewEntry key={entry.index} entry={entry} busy={busy} onPick={pick} />
            ))}
          </ul>
          <div className="q-vault-form-actions">
            <Button variant="outline" disabled={busy} onClick={clear}>
              {i18n._(texts.cancel)}
            </Button>
            <Button disabled={busy || chosen === 0} onClick={() => void start(preview)}>
              <Said text={texts.importChosen} values={{ chosen }} />
            </Button>
          </div>
        </div>
      )}
      {attempts !== undefined && <ImportResult attempts={attempts} />}
    </VaultSection>
  );
}

/**
 * One row of the preview. The login's checkbox is drawn even when the login cannot be saved,
 * disabled and unchecked, so the row keeps its name and shows its reason; a code gets a checkbox
 * only when its seed was read.
 */
function PreviewEntry({
  entry,
  busy,
  onPick,
}: {
  readonly entry: PreviewRow;
  readonly busy: boolean;
  readonly onPick: (index: number, part: "loginChosen" | "codeChosen", checked: boolean) => void;
}) {
  const { i18n } = useLingui();
  const { index, row, loginChosen, codeChosen } = entry;
  // Generated per row, since the same view draws many of them and label and description are tied
  // to the checkbox by id.
  const loginId = useId();
  // Points the checkbox at the line below it, which holds the site of a usable login or the reason
  // it was skipped.
  const detailId = useId();
  // Login and seed are judged apart, so a row may offer its code although its login was skipped,
  // or the reverse. A seed that is neither read nor skipped draws nothing.
  const { login, seed } = row;
  return (
    <li className="q-import-row" data-testid="import-row">
      <div className="q-import-check">
        <input
          id={loginId}
          type="checkbox"
          aria-describedby={detailId}
          checked={login.kind === "login" && loginChosen}
          disabled={busy || login.kind !== "login"}
          onChange={(event) => onPick(index, "loginChosen", event.currentTarget.checked)}
        />
        <label htmlFor={loginId} className="q-import-name">
          {row.name === "" ? (
            <Said text={texts.unnamedRow} values={{ row: index + 1 }} />
          ) : (
            <VisibleText text={row.name} />
          )}
        </label>
      </div>
      <p id={detailId} className="q-import-detail">
        {login.kind === "login" ? (
          <VisibleText text={login.site} />
        ) : (
          <Said text={loginSkipTexts[login.reason]} values={skipValues} />
        )}
      </p>
      {seed.kind === "seed" && (
        <label className="q-import-check q-import-code">
          <input
            type="checkbox"
            checked={codeChosen}
            disabled={busy}
            onChange={(event) => onPick(index, "codeChosen", event.currentTarget.checked)}
          />
          {i18n._(texts.code)}
        </label>
      )}
      {seed.kind === "skipped" && (
        <p className="q-import-detail q-import-code">
          <Said text={texts.codeSkipped} values={{ 0: i18n._(seedSkipTexts[seed.reason]) }} />
        </p>
      )}
    </li>
  );
}

/**
 * Shows the totals and then one line per attempt. The status role lets a screen reader announce
 * the outcome, and the key joins index and part because a row can give two attempts, such as
 * 0-login and 0-code.
 */
function ImportResult({ attempts }: { readonly attempts: readonly Attempt[] }) {
  const { i18n } = useLingui();
  return (
    <div role="status" className="q-import-result" data-testid="import-result">
      <p className="q-import-summary">
        <Said text={texts.summary} values={summaryOf(attempts)} />
      </p>
      <ul className={rowList}>
        {attempts.map((attempt) => (
          <li
            key={`${attempt.index}-${attempt.part}`}
            className="q-import-attempt"
            data-testid="import-attempt"
          >
            <span className="q-import-attempt-name">
              <VisibleText text={attempt.name} />
            </span>
            <span className={`q-import-outcome q-import-outcome-${attempt.outcome}`}>
              {i18n._(importOutcomeTexts[attempt.part][attempt.outcome])}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
