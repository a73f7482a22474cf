/*
 * Words one step of entering credentials on a site: the code flag picks the table of texts, and
 * the step picks the entry in it.
 */
import type { CredentialStep } from "@quovel/domain";
import { VisibleText } from "@quovel/ui-web";
import { Say } from "../effect-texts/index.ts";
import { credentialStepTexts } from "./texts.ts";

export function CredentialStepLabel({
  site,
  step,
  code,
}: {
  readonly site: string;
  readonly step: CredentialStep;
  readonly code: boolean;
}) {
  const texts = code ? credentialStepTexts.code : credentialStepTexts.signIn;
  return <Say text={texts[step]} values={{ host: <VisibleText text={site} /> }} />;
}
