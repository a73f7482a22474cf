import { Trans } from "@lingui/react";
import type { Descriptor } from "@quovel/i18n";
import type { ReactElement, ReactNode } from "react";

/** A catalog message whose placeholders may be drawn content (safe-rendered names, links, tags). */
export function Say({
  text,
  values,
  components,
}: {
  readonly text: Descriptor;
  readonly values?: Readonly<Record<string, ReactNode>>;
  readonly components?: Readonly<Record<string, ReactElement>>;
}) {
  return (
    <Trans
      id={text.id}
      message={text.message}
      values={values as Record<string, unknown>}
      components={components as Record<string, ReactElement>}
    />
  );
}
