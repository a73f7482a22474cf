import { VisibleText } from "@quovel/ui-web";
import { Say } from "./say.tsx";
import { grantTargetTexts } from "./texts.ts";

/** What a standing grant covers, as the sentence around it names it. */
export function GrantTarget({ kind, target }: { readonly kind?: string | null; readonly target: string }) {
  const shown = <VisibleText text={target} />;
  if (kind === "send_email" || kind === "create_calendar_event") {
    return <Say text={grantTargetTexts[kind]} values={{ target: shown }} />;
  }
  return shown;
}
