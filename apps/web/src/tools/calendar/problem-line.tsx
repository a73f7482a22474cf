import { useLingui } from "@lingui/react";
import { ProblemAlert } from "../tool-page/index.ts";
import { type CalendarProblem, calendarProblemTexts } from "./texts.ts";

/** The text of a calendar problem in an alert box, and nothing while there is none. */
export function ProblemLine({ problem }: { readonly problem: CalendarProblem | undefined }) {
  const { i18n } = useLingui();
  return problem === undefined ? null : <ProblemAlert>{i18n._(calendarProblemTexts[problem])}</ProblemAlert>;
}
