import { useLingui } from "@lingui/react";
import { describeSchedule } from "@quovel/domain";
import { useCallback } from "react";

/** Puts a cron text into words in the interface's language. */
export function useDescribeSchedule(): (cron: string) => string {
  const { i18n } = useLingui();
  return useCallback(
    (cron: string) =>
      describeSchedule(cron, i18n.locale, (message, values) => i18n._({ ...message, values })),
    [i18n],
  );
}
