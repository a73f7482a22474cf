import { useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import { actionLabels } from "./texts.ts";

/** An action slug in English words: CRM_CREATE_NOTE in crm reads "Create note". */
export function slugInWords(toolkit: string, slug: string): string {
  const prefix = `${toolkit.toUpperCase()}_`;
  const rest = toolkit !== "" && slug.startsWith(prefix) ? slug.slice(prefix.length) : slug;
  const words = rest
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .replace(/[_-]+/g, " ")
    .trim()
    .toLowerCase();
  const first = words.codePointAt(0);
  return first === undefined
    ? ""
    : String.fromCodePoint(first).toUpperCase() + words.slice(first > 0xffff ? 2 : 1);
}

/** An app action's label; a slug without one reads as words in English and as sent in other languages. */
export function ActionName({ toolkit, slug }: { readonly toolkit: string; readonly slug: string }) {
  const { i18n } = useLingui();
  if (Object.hasOwn(actionLabels, slug)) return i18n._(actionLabels[slug]!);
  return <VisibleText text={i18n.locale === "en" ? slugInWords(toolkit, slug) : slug} />;
}
