/*
 * Renders the settings row that adds a passkey and reports the outcome in its detail line. The
 * outcome and the in-flight flag are separate states, so the last message stays up while another
 * attempt runs.
 */
import { useLingui } from "@lingui/react";
import { Button } from "@quovel/ui-web";
import { useState } from "react";
import { RowDetail, SettingsRow } from "./settings-section.tsx";
import { accountTexts as texts } from "./texts.ts";

/** The auth client's answer to adding a passkey: an error when it was not added. */
export type AddPasskey = () => Promise<
  { readonly data?: unknown; readonly error?: unknown } | null | undefined
>;

export function PasskeyRow({ addPasskey }: { readonly addPasskey: AddPasskey }) {
  const { i18n } = useLingui();
  const [state, setState] = useState<"idle" | "added" | "failed">("idle");
  const [adding, setAdding] = useState(false);
  const add = async () => {
    setAdding(true);
    try {
      const answer = await addPasskey();
      // A failure can arrive as a resolved answer with an error or as a throw, and both end in
      // "failed". A null or undefined answer carries no error and counts as added.
      setState(answer?.error != null ? "failed" : "added");
    } catch {
      setState("failed");
    } finally {
      // Runs after success and failure alike, so the button can be pressed again.
      setAdding(false);
    }
  };
  return (
    <SettingsRow
      label={i18n._(texts.passkey)}
      detail={
        state === "added" ? (
          <RowDetail role="status">{i18n._(texts.passkeyAdded)}</RowDetail>
        ) : state === "failed" ? (
          <RowDetail role="alert">{i18n._(texts.passkeyFailed)}</RowDetail>
        ) : (
          <RowDetail>{i18n._(texts.passkeyAbout)}</RowDetail>
        )
      }
      control={
        <Button variant="outline" size="sm" disabled={adding} onClick={() => void add()}>
          {i18n._(texts.addPasskey)}
        </Button>
      }
    />
  );
}
