import { Trans } from "@lingui/react";
import type { Descriptor } from "@quovel/i18n";
import type { ReactNode } from "react";

/** A catalog message with values that may be elements (outside text drawn through `VisibleText`). */
export function Say({ text, values }: { text: Descriptor; values: Record<string, ReactNode> }) {
  return <Trans id={text.id} message={text.message} values={values} />;
}
