import { Trans } from "@lingui/react";
import type { Descriptor } from "@quovel/i18n";
import { fieldInput } from "@quovel/ui-web";
import { type InputHTMLAttributes, type ReactNode, useId } from "react";
import type { ErrorText } from "./texts.ts";
import "./vault.css";

/** A captioned card of the saved-logins page. */
export function VaultSection({
  heading,
  testId,
  children,
}: {
  readonly heading: ReactNode;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const headingId = useId();
  return (
    <section className="q-vault-section" aria-labelledby={headingId} data-testid={testId}>
      <h3 id={headingId} className="q-vault-heading">
        {heading}
      </h3>
      {children}
    </section>
  );
}

/** A labelled text field; every field of these forms is required. */
export function VaultField({
  label,
  ...input
}: { readonly label: ReactNode } & Omit<InputHTMLAttributes<HTMLInputElement>, "id" | "className">) {
  const id = useId();
  return (
    <div className="q-vault-field">
      <label htmlFor={id} className="q-vault-label">
        {label}
      </label>
      <input id={id} className={fieldInput} required spellCheck={false} {...input} />
    </div>
  );
}

/** A form's or a dialog's refusal; nothing without one. */
export function VaultAlert({ error }: { readonly error: ErrorText | Descriptor | undefined }) {
  if (error === undefined) return null;
  const { text, values } = "text" in error ? error : { text: error, values: undefined };
  return (
    <p role="alert" className="q-vault-alert">
      <Trans id={text.id} message={text.message} values={values} />
    </p>
  );
}

/** The muted note of a section. */
export function VaultNote({ children }: { readonly children: ReactNode }) {
  return <p className="q-vault-note">{children}</p>;
}
