/*
 * Turns a notice into at most one line on the page: a plain text for a failed sign-in, or a text
 * with the app's name set into it for the other kinds.
 */
import { useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import { Say } from "../../conversation/effect-texts/index.ts";
import type { ShownNotice } from "./rules.ts";
import { noticeTexts } from "./texts.ts";

/** What the sign-in that just came back did; nothing when there is nothing to say. */
export function ConnectNotice({ notice }: { readonly notice: ShownNotice | null }) {
  const { i18n } = useLingui();
  if (notice === null) return null;
  if (notice.kind === "failed")
    return (
      <p role="status" className="q-connect-notice">
        {i18n._(noticeTexts.failed)}
      </p>
    );
  // The `failed` return above narrows the type, so both kinds left here carry a `name`.
  const name = <VisibleText text={notice.name} />;
  // Success is a polite `status`, while missing permissions are an `alert`, which screen readers
  // announce at once.
  return notice.kind === "connected" ? (
    <p role="status" className="q-connect-notice q-connect-notice--done">
      <Say text={noticeTexts.connected} values={{ name }} />
    </p>
  ) : (
    <p role="alert" className="q-connect-notice q-connect-notice--problem">
      <Say text={noticeTexts.missingPermissions} values={{ name }} />
    </p>
  );
}
