/*
 * Lets a member type the part of an email address before the "@" and passes it to `onChoose`. The
 * answer steers what follows: nothing means the address was taken and `onClose` runs, while a
 * refusal is shown as an alert and the form stays open. The input is uncontrolled, so the typed
 * text lives in the page and survives a refusal without being kept in state.
 */
import { useLingui } from "@lingui/react";
import { Button } from "@quovel/ui-web";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { refusalValues } from "./address-rules.ts";
import { type AddressRefusal, addressProblemTexts, addressTexts as texts } from "./texts.ts";

export type AddressFormProps = {
  /** The local part in use, or none for a first address. */
  readonly current: string | undefined;
  /**
   * Shown after the "@" and in the warning about the old address; `onChoose` never receives it.
   */
  readonly domain: string;
  /** Answers why the local part was refused, or nothing when it was taken. */
  readonly onChoose: (localPart: string) => Promise<AddressRefusal | undefined>;
  readonly onClose: () => void;
};

export function AddressForm({ current, domain, onChoose, onClose }: AddressFormProps) {
  const { i18n } = useLingui();
  const field = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<AddressRefusal>();
  const fieldId = useId();
  const alertId = useId();
  // The empty dependency list limits this to the mount, so later renders do not pull the focus
  // back.
  useEffect(() => {
    field.current?.focus();
  }, []);

  async function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // Save stays disabled until the answer is in, so a second submit cannot overlap the first.
    setBusy(true);
    const answer = await onChoose(field.current?.value ?? "");
    if (answer === undefined) {
      // `busy` is left set here: the rows drop the form when it closes.
      onClose();
      return;
    }
    // An earlier refusal stays readable until this one replaces it, because a new submit does not
    // clear it.
    setRefusal(answer);
    setBusy(false);
    // The button was disabled while the choice ran; the field takes the focus back.
    requestAnimationFrame(() => field.current?.focus());
  }

  return (
    <form className="q-address-form" onSubmit={(event) => void submit(event)}>
      <label className="q-address-label" htmlFor={fieldId}>
        {i18n._(texts.field)}
      </label>
      <span className="q-address-input-row">
        <input
          ref={field}
          id={fieldId}
          name="localPart"
          className="q-address-input"
          defaultValue={current ?? ""}
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          aria-invalid={refusal !== undefined}
          aria-describedby={refusal === undefined ? undefined : alertId}
        />
        <span className="q-address-domain">@{domain}</span>
      </span>
      {current !== undefined && (
        <p className="q-address-warning">
          {i18n._({ ...texts.warning, values: { old: `${current}@${domain}` } })}
        </p>
      )}
      {refusal !== undefined && (
        <p id={alertId} className="q-address-alert" role="alert">
          {i18n._({ ...addressProblemTexts[refusal], values: refusalValues })}
        </p>
      )}
      <span className="q-address-actions">
        <Button type="submit" disabled={busy}>
          {i18n._(texts.save)}
        </Button>
        <Button variant="ghost" onClick={onClose}>
          {i18n._(texts.cancel)}
        </Button>
      </span>
    </form>
  );
}
