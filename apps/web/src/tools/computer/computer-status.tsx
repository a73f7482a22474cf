import type { ReactNode } from "react";

/** A state of the computer in words, centred where the screen would be. */
export function ComputerStatus({
  icon,
  children,
}: {
  readonly icon: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className="q-computer-status" role="status" data-testid="computer-status">
      <span className="q-computer-status-icon">{icon}</span>
      {children}
    </div>
  );
}
