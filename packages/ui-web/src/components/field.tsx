import { type ReactNode, useId } from "react";
import "../styles/tokens.css";
import { classNames } from "./class-names.ts";
import "./field.css";

export interface FieldProps {
  readonly label: ReactNode;
  /** A line under the control; the control should name it in `aria-describedby` (the second argument). */
  readonly hint?: ReactNode;
  readonly className?: string;
  /** Draws the control, given the id the label points at and the hint's id when there is a hint. */
  readonly children: (id: string, hintId: string | undefined) => ReactNode;
}

/** The class of a text input, textarea or select; taking it from here also brings its sheet. */
export const fieldInput = "q-field-input";

/** A label above its control. */
export function Field({ label, hint, className, children }: FieldProps) {
  const id = useId();
  const hintId = hint === undefined ? undefined : `${id}-hint`;
  return (
    <div className={classNames("q-field", className)}>
      <label htmlFor={id} className="q-field-label">
        {label}
      </label>
      {children(id, hintId)}
      {hint === undefined ? null : (
        <p id={hintId} className="q-field-hint">
          {hint}
        </p>
      )}
    </div>
  );
}
