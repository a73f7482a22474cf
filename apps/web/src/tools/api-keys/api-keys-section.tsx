/*
 * Lists a space's saved API keys and lets those who manage them add and delete. `ApiKeysSection`
 * binds the API calls to the current space, and `ApiKeysView` does the rest with the calls it is
 * given. The view keeps its own list, which a successful save or delete edits in place without a
 * reload. A delete may outlast its dialog, so `turn` is moved on at each opening and closing, and
 * a late answer first checks whether its dialog is still the current one.
 */
import { Trans, useLingui } from "@lingui/react";
import { canManageApiKeys, type SpaceRole } from "@quovel/domain";
import type { Descriptor } from "@quovel/i18n";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  fieldInput,
  longDate,
  rowList,
  UnreadableLine,
  VisibleText,
} from "@quovel/ui-web";
import { getRouteApi } from "@tanstack/react-router";
import { PlugIcon } from "lucide-react";
import { type FormEvent, type ReactNode, useId, useState } from "react";
import {
  type ApiKeySaveReply,
  api,
  isUnreadable,
  type Listed,
  type NewApiKey,
  readable,
  type SavedApiKey,
} from "../../api/index.ts";
import { useDialogTurn } from "../logins/dialog-turn.ts";
import { type ErrorText, failedText } from "../logins/texts.ts";
import { byName, saved, wentThrough } from "../logins/vault-calls.ts";
import { VaultAlert, VaultField, VaultNote, VaultSection } from "../logins/vault-form.tsx";
import { VaultRow } from "../logins/vault-row.tsx";
import { encodePlacement, type PlacementChoice, placementChoices } from "./placement.ts";
import { apiKeyErrorText, placementLabels, apiKeysTexts as texts } from "./texts.ts";

const spaceRoute = getRouteApi("/spaces/$spaceId");

/**
 * Already tied to one space, so the view needs neither a space id nor the router.
 */
export type ApiKeyCalls = {
  readonly saveApiKey: (key: NewApiKey) => Promise<ApiKeySaveReply>;
  /**
   * Success carries no value, so a failure can show only as a rejection.
   */
  readonly deleteApiKey: (keyId: string) => Promise<void>;
};

/** The API keys of the current space. */
export function ApiKeysSection({ keys }: { readonly keys: readonly Listed<SavedApiKey>[] }) {
  // Selecting the space keeps changes elsewhere in the loader data from rendering this section
  // again.
  const space = spaceRoute.useLoaderData({ select: (data) => data.space });
  return (
    <ApiKeysView
      keys={keys}
      spaceRole={space.role}
      calls={{
        saveApiKey: (key) => api.saveApiKey(space.id, key),
        deleteApiKey: (keyId) => api.deleteApiKey(space.id, keyId),
      }}
    />
  );
}

/**
 * `Trans` can place React elements such as `VisibleText` inside a translated sentence, which the
 * string from `i18n._` cannot hold.
 */
function Said({ text, values }: { readonly text: Descriptor; readonly values: Record<string, ReactNode> }) {
  return <Trans id={text.id} message={text.message} values={values} />;
}

export function ApiKeyRow({
  apiKey,
  onDelete,
}: {
  readonly apiKey: SavedApiKey;
  /**
   * Left out for members who cannot manage keys, and the row then has no Delete button.
   */
  readonly onDelete?: () => void;
}) {
  const { i18n } = useLingui();
  return (
    <VaultRow
      testId="api-key"
      icon={PlugIcon}
      name={apiKey.name}
      site={apiKey.site}
      detail={<Said text={texts.added} values={{ added: longDate(i18n, apiKey.createdAt) }} />}
      actions={
        onDelete === undefined ? undefined : (
          <Button variant="destructive" size="sm" onClick={onDelete}>
            {i18n._(texts.delete)}
          </Button>
        )
      }
    />
  );
}

/**
 * A field that is not rendered gives null, which becomes "". With "bearer" chosen, both the header
 * and the username read as "".
 */
const formText = (form: HTMLFormElement, name: string) => String(new FormData(form).get(name) ?? "");

export function ApiKeysView({
  keys: loaded,
  spaceRole,
  calls,
}: {
  readonly keys: readonly Listed<SavedApiKey>[];
  readonly spaceRole: SpaceRole;
  readonly calls: ApiKeyCalls;
}) {
  const { i18n } = useLingui();
  const placementId = useId();
  // Read from the props only on the first render; from then on `add` and `remove` maintain this
  // list.
  const [keys, setKeys] = useState(() => readable(loaded));
  // Worked out from the props at each render, as these entries cannot be added or deleted here.
  const unreadable = loaded.filter(isUnreadable);
  // Held in state, unlike the text fields, because it decides which extra field is rendered.
  const [choice, setChoice] = useState<PlacementChoice>("bearer");
  const [addError, setAddError] = useState<ErrorText>();
  const [deleting, setDeletingKey] = useState<SavedApiKey>();
  const turn = useDialogTurn();
  // Moving the turn on cuts off a delete still running from an earlier dialog, and clearing the
  // error lets the new dialog open without the old message.
  const setDeleting = (key: SavedApiKey) => {
    turn.next();
    setDeleteError(undefined);
    setDeletingKey(key);
  };
  const [deleteError, setDeleteError] = useState<ErrorText>();
  // Shared by the form and the dialog: while a save or a delete runs, both Save and the dialog's
  // delete button are disabled.
  const [busy, setBusy] = useState(false);
  const manager = canManageApiKeys(spaceRole);

  const add = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Taken before the first await, because the event no longer holds its `currentTarget` once
    // dispatch is over.
    const form = event.currentTarget;
    // Found by name, so the key's `VaultField` must keep the name "key".
    const keyField = form.elements.namedItem("key") as HTMLInputElement;
    // Collected before the key field is emptied. With "header" chosen and " X-Api-Key " typed, the
    // placement is "header:X-Api-Key".
    const key = {
      name: formText(form, "name"),
      site: formText(form, "site"),
      placement: encodePlacement(
        { header: formText(form, "header"), username: formText(form, "username") },
        choice,
      ),
      key: keyField.value,
    };
    // The typed key leaves the page before it leaves for the service.
    keyField.value = "";
    setAddError(undefined);
    setBusy(true);
    try {
      const reply = await saved(() => calls.saveApiKey(key));
      // A refusal leaves the other fields as typed, so only the key has to be entered again. The
      // `finally` block still runs after this return.
      if ("error" in reply) return setAddError(apiKeyErrorText(reply));
      // Works on the list as it is now, so a delete that finished during the save is not undone.
      setKeys((list) => byName([...list, reply]));
      form.reset();
      // `form.reset()` reaches only the uncontrolled fields; the select follows this state.
      setChoice("bearer");
    } finally {
      setBusy(false);
    }
  };

  // The dialog closes at once, also while its delete runs; the late answer never reaches the dialog.
  const close = () => {
    // From here on the check held by a running `remove` answers false, so its refusal is not
    // stored.
    turn.next();
    setDeletingKey(undefined);
    setDeleteError(undefined);
  };

  const remove = async (key: SavedApiKey) => {
    setDeleteError(undefined);
    // Taken before the await, so it stands for the dialog in which the delete was confirmed.
    const open = turn.take();
    setBusy(true);
    try {
      if (!(await wentThrough(() => calls.deleteApiKey(key.id)))) {
        if (open()) setDeleteError({ text: failedText });
        return;
      }
      // Runs even when the dialog is gone: the key was deleted, so its row has to go.
      setKeys((list) => list.filter((each) => each.id !== key.id));
      // Without the check, a late success would close a dialog opened since then for another key.
      if (open()) close();
    } finally {
      setBusy(false);
    }
  };

  // The empty note needs both lists to be empty, so a single unreadable entry still brings up the
  // list. Unreadable entries come after the named keys and have no Delete button.
  return (
    <VaultSection heading={i18n._(texts.title)} testId="api-keys">
      <VaultNote>{i18n._(texts.note)}</VaultNote>
      {keys.length === 0 && unreadable.length === 0 ? (
        <p className="q-vault-empty" data-testid="api-keys-empty">
          {i18n._(texts.empty)}
        </p>
      ) : (
        <ul className={rowList}>
          {keys.map((key) => (
            <ApiKeyRow key={key.id} apiKey={key} onDelete={manager ? () => setDeleting(key) : undefined} />
          ))}
          {unreadable.map((entry) => (
            <UnreadableLine key={entry.key} as="li" thing="apiKey" />
          ))}
        </ul>
      )}
      {manager ? (
        <form
          className="q-vault-form"
          data-testid="add-api-key"
          aria-label={i18n._(texts.add)}
          onSubmit={(event) => void add(event)}
        >
          <h4 className="q-vault-form-title">{i18n._(texts.add)}</h4>
          <VaultField label={i18n._(texts.name)} name="name" autoComplete="off" />
          <VaultField
            label={i18n._(texts.site)}
            name="site"
            placeholder={texts.sitePlaceholder}
            autoComplete="off"
          />
          <div className="q-vault-field">
            <label htmlFor={placementId} className="q-vault-label">
              {i18n._(texts.placement)}
            </label>
            <select
              id={placementId}
              name="placement"
              className={fieldInput}
              value={choice}
              onChange={(event) => setChoice(event.currentTarget.value as PlacementChoice)}
            >
              {placementChoices.map((each) => (
                <option key={each} value={each}>
                  {i18n._(placementLabels[each])}
                </option>
              ))}
            </select>
          </div>
          {choice === "header" && (
            <VaultField
              label={i18n._(texts.header)}
              name="header"
              placeholder={texts.headerPlaceholder}
              autoComplete="off"
            />
          )}
          {choice === "basic" && (
            <VaultField label={i18n._(texts.username)} name="username" autoComplete="off" />
          )}
          <VaultField label={i18n._(texts.key)} name="key" type="password" autoComplete="off" />
          <VaultAlert error={addError} />
          <div className="q-vault-form-actions">
            <Button type="submit" disabled={busy}>
              {i18n._(texts.save)}
            </Button>
          </div>
        </form>
      ) : (
        <p className="q-vault-note" data-testid="api-keys-managers">
          {i18n._(texts.managersOnly)}
        </p>
      )}
      <Dialog
        open={deleting !== undefined}
        onOpenChange={(open) => {
          // Only closing is handled, such as by Escape; opening happens by setting `deleting`.
          if (!open) close();
        }}
      >
        <DialogContent className="q-vault-dialog" showCloseButton={false}>
          <DialogHeader>
            <DialogTitle>
              <Said
                text={texts.deleteTitle}
                values={{ deletingName: <VisibleText text={deleting?.name ?? ""} /> }}
              />
            </DialogTitle>
            <DialogDescription>
              <Said
                text={texts.deleteText}
                values={{ deletingSite: <VisibleText text={deleting?.site ?? ""} /> }}
              />
            </DialogDescription>
          </DialogHeader>
          <VaultAlert error={deleteError} />
          <div className="q-vault-dialog-actions">
            <Button variant="outline" onClick={close}>
              {i18n._(texts.keep)}
            </Button>
            <Button
              variant="destructive"
              disabled={busy}
              onClick={() => deleting !== undefined && void remove(deleting)}
            >
              {i18n._(texts.deleteKey)}
            </Button>
          </div>
        </DialogContent>
      </Dialog>
    </VaultSection>
  );
}
