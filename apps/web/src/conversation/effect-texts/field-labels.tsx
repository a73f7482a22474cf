import { useLingui } from "@lingui/react";
import { BracketedNote, VisibleText } from "@quovel/ui-web";
import { useMemo } from "react";
import { fieldLabelTexts, noteTexts } from "./texts.ts";

export type FieldLabels = (name: string) => string | undefined;

/** Argument name -> its translated label, for the table's own keys only; rebuilt with the language. */
export function useFieldLabels(): FieldLabels {
  const { i18n } = useLingui();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts change with the locale, not the instance
  return useMemo(() => {
    const labels = new Map(Object.entries(fieldLabelTexts).map(([name, text]) => [name, i18n._(text)]));
    return (name: string) => labels.get(name);
  }, [i18n, i18n.locale]);
}

/** An argument's raw name, drawn safely; an empty one as a note. */
export function FieldName({ name }: { readonly name: string }) {
  const { i18n } = useLingui();
  if (name === "") return <BracketedNote>{i18n._(noteTexts.noName)}</BracketedNote>;
  return <VisibleText text={name} />;
}

function ArgumentsLabel() {
  const { i18n } = useLingui();
  return <BracketedNote>{i18n._(noteTexts.arguments)}</BracketedNote>;
}

/** The label of a tool's arguments when they come as one text. */
export const argumentsLabel = <ArgumentsLabel />;
