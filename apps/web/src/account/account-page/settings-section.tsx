import { type ReactNode, useId } from "react";
import "./account.css";

/** A group of settings: a small caption over a card whose rows are divided by lines. */
export function SettingsSection({
  heading,
  children,
  testId,
}: {
  readonly heading: ReactNode;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const headingId = useId();
  return (
    <section className="q-settings-section" aria-labelledby={headingId} data-testid={testId}>
      <h3 id={headingId} className="q-settings-caption">
        {heading}
      </h3>
      <div className="q-settings-card">{children}</div>
    </section>
  );
}

/** One setting: its label with an optional muted detail line, and its control on the right. */
export function SettingsRow({
  label,
  detail,
  control,
}: {
  readonly label: ReactNode;
  readonly detail?: ReactNode;
  readonly control: ReactNode;
}) {
  return (
    <div className="q-settings-row">
      <div className="q-settings-row-text">
        <div className="q-settings-row-label">{label}</div>
        {detail}
      </div>
      <div className="q-settings-row-control">{control}</div>
    </div>
  );
}

/** The muted line under a row's label; an alert or status when it reports an outcome. */
export function RowDetail({
  role,
  children,
}: {
  readonly role?: "status" | "alert" | undefined;
  readonly children: ReactNode;
}) {
  return (
    <p
      role={role}
      className={role === "alert" ? "q-settings-row-detail q-settings-row-problem" : "q-settings-row-detail"}
    >
      {children}
    </p>
  );
}
