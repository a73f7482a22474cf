import type { ReactNode } from "react";

/** A section's eyebrow over its heading; `id` names the heading for the section's label. */
export function SectionHeading({
  id,
  eyebrow,
  children,
}: {
  readonly id: string;
  readonly eyebrow: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className="q-landing-heading">
      <p className="q-landing-eyebrow">{eyebrow}</p>
      <h2 id={id} className="q-landing-h2">
        {children}
      </h2>
    </div>
  );
}
