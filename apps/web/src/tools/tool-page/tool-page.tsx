import type { ReactNode } from "react";
import "./tool-page.css";

/** A space tool's heading and the line under it; a settings page sits below the frame's own heading. */
export function ToolHeader({
  title,
  lead,
  inSettings = false,
}: {
  readonly title: ReactNode;
  readonly lead: ReactNode;
  readonly inSettings?: boolean;
}) {
  const Heading = inSettings ? "h2" : "h1";
  return (
    <header className="q-tool-header">
      <Heading className="q-tool-title">{title}</Heading>
      <p className="q-tool-lead">{lead}</p>
    </header>
  );
}

/** What a tool shows while it holds nothing. */
export function EmptyState({ title, line }: { readonly title: ReactNode; readonly line: ReactNode }) {
  return (
    <div className="q-tool-empty">
      <h2 className="q-tool-empty-title">{title}</h2>
      <p className="q-tool-empty-line">{line}</p>
    </div>
  );
}

/** A problem in an alert box. */
export function ProblemAlert({ children }: { readonly children: ReactNode }) {
  return (
    <p role="alert" className="q-tool-alert">
      {children}
    </p>
  );
}

/** The buttons at the foot of a confirmation dialog. */
export function DialogActions({ children }: { readonly children: ReactNode }) {
  return <div className="q-tool-dialog-actions">{children}</div>;
}
