import { useLingui } from "@lingui/react";
import { msg } from "@quovel/i18n";
import { CheckIcon, CopyIcon } from "lucide-react";
import { useRef, useState } from "react";
import { Button } from "./button.tsx";
import "./copy-button.css";

export const copyTexts = {
  idle: msg("Copy"),
  copied: msg("Copied"),
  failed: msg("Copy failed"),
} as const;

export type CopyState = keyof typeof copyTexts;

async function writeClipboard(text: string): Promise<void> {
  // Missing outside secure contexts; that counts as a refusal.
  if (!navigator.clipboard) throw new Error("no clipboard");
  await navigator.clipboard.writeText(text);
}

export type CopyButtonProps = {
  readonly text: string;
  readonly iconOnly?: boolean | undefined;
  /** Id of what tells this button apart from other Copy buttons on the page. */
  readonly describedBy?: string | undefined;
};

/** Copies `text` to the clipboard; the outcome stays shown until the button is drawn anew. */
export function CopyButton({ text, iconOnly = false, describedBy }: CopyButtonProps) {
  const { i18n } = useLingui();
  const [state, setState] = useState<CopyState>("idle");
  // Only the latest press may show its outcome.
  const press = useRef(0);

  const copy = () => {
    const mine = ++press.current;
    writeClipboard(text).then(
      () => {
        if (press.current === mine) setState("copied");
      },
      () => {
        if (press.current === mine) setState("failed");
      },
    );
  };

  const icon = state === "copied" ? <CheckIcon /> : <CopyIcon />;
  const label = i18n._(copyTexts[state]);

  if (iconOnly) {
    return (
      <Button
        variant="round"
        size="icon-sm"
        className="q-copy-button-icon"
        aria-describedby={describedBy}
        onClick={copy}
      >
        {icon}
        <span className="q-visually-hidden" aria-live="polite">
          {label}
        </span>
      </Button>
    );
  }
  return (
    <Button variant="secondary" size="sm" aria-describedby={describedBy} onClick={copy}>
      {icon}
      {label}
    </Button>
  );
}
