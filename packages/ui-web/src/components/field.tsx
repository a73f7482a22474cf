import { type ReactNode, useId } from "react";
import "../styles/tokens.css";
import { classNames } from "./class-names.ts";
import "./field.css";

export interface FieldProps {
  readonly label: ReactNode;
  readonly className?: string;
  /** Draws the control, given the id the label points at. */
  readonly children: (id: string) => ReactNode;
}

/** The class of a text input, textarea or select; taking it from here also brings its sheet. */
export const fieldInput = "q-field-input";

/** A label above its control. */
export function Field({ label, className, children }: FieldProps) {
  const id = useId();
  return (
    <div className={classNames("q-field", className)}>
      <label htmlFor={id} className="q-field-label">
        {label}
      </label>
      {children(id)}
    </div>
  );
}
