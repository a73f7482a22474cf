import { useLingui } from "@lingui/react";
import { appFailureReasonOf } from "@quovel/domain";
import type { Descriptor } from "@quovel/i18n";
import { appFailureTexts, retryTexts } from "./texts.ts";

/** The text of an app's failure reason; any reason the client does not know reads as a general problem. */
export function appFailureText(reason: string | null | undefined): Descriptor {
  return appFailureTexts[appFailureReasonOf(reason) ?? "failed"];
}

const secondsShown = 90;

export function RetryAfterText({ seconds }: { readonly seconds: number }) {
  const { i18n } = useLingui();
  if (seconds < secondsShown) return i18n._({ ...retryTexts.seconds, values: { seconds } });
  return i18n._({ ...retryTexts.minutes, values: { minutes: Math.ceil(seconds / 60) } });
}
