import { ChevronDownIcon } from "lucide-react";
import type { ReactNode } from "react";
import "./mail.css";

/** A small text button that opens and closes the section below it. */
export function MailDisclosure({
  open,
  onToggle,
  children,
}: {
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="q-mail-disclosure" aria-expanded={open} onClick={onToggle}>
      {children}
      <ChevronDownIcon aria-hidden className="q-mail-chevron" data-open={open} />
    </button>
  );
}
