import type { ReactNode } from "react";
import "./lines.css";

export function MessageBubble({ from, children }: { from: "user" | "bot"; children: ReactNode }) {
  return (
    <div className="q-bubble" data-from={from}>
      {children}
    </div>
  );
}

/** A short centred line: time dividers and the thinking line. */
export function ThreadNote({ children }: { children: ReactNode }) {
  return <p className="q-thread-note">{children}</p>;
}
