/*
 * Ties a label to its control through a generated id, which the children function must put on the
 * control it renders.
 */
import { type ReactNode, useId } from "react";

/** A label above its control. */
export function RoutineField({
  label,
  children,
}: {
  readonly label: string;
  readonly children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className="q-routine-field">
      <label htmlFor={id} className="q-routine-label">
        {label}
      </label>
      {children(id)}
    </div>
  );
}
