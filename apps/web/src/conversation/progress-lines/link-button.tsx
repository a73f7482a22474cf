/*
 * Awaits a handler from a small link-styled button, so one click cannot start the same call twice.
 */
import { Button } from "@quovel/ui-web";
import { type ReactNode, useState } from "react";
import "./progress-lines.css";

/** A muted link-look button that stays disabled while its call runs. */
export function StepLinkButton({
  onClick,
  children,
}: {
  readonly onClick: () => unknown;
  readonly children: ReactNode;
}) {
  const [busy, setBusy] = useState(false);
  const run = async () => {
    setBusy(true);
    // The finally block gives the button back when the call rejects as well as when it succeeds.
    try {
      await onClick();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button variant="link" size="xs" className="q-step-link" disabled={busy} onClick={() => void run()}>
      {children}
    </Button>
  );
}
