import { useLingui } from "@lingui/react";
import { msg } from "@quovel/i18n";
import type { ReactElement } from "react";
import "../styles/tokens.css";
import "./unreadable-line.css";

/** What each list calls the record it could not read. */
export const unreadableTexts = {
  mail: msg("This mail can't be shown."),
  event: msg("This event can't be shown."),
  routine: msg("This routine can't be shown."),
  list: msg("This list can't be shown."),
  memory: msg("This memory can't be shown."),
  login: msg("This login can't be shown."),
  code: msg("This authenticator can't be shown."),
  apiKey: msg("This API key can't be shown."),
  connection: msg("This app can't be shown."),
  invoice: msg("This invoice can't be shown."),
  permission: msg("This permission can't be shown."),
  task: msg("This task can't be shown."),
} as const;
export type UnreadableThing = keyof typeof unreadableTexts;

/** A list entry whose record failed: it keeps its place under a key of its own. */
export type UnreadableEntry = { readonly unreadable: true; readonly key: string };

type LineTag = "p" | "li" | "div";

/** The one line a list draws in place of a record that failed its shape; the rest of the list stands. */
export function UnreadableLine({
  thing,
  as: Tag = "p",
}: {
  readonly thing: UnreadableThing;
  readonly as?: LineTag;
}) {
  const { i18n } = useLingui();
  return <Tag className="q-unreadable-line">{i18n._(unreadableTexts[thing])}</Tag>;
}

/** The entry drawn by `row` (which keys it), or as its thing's line where it could not be read. */
export function rowOrLine<T extends object>(
  entry: T | UnreadableEntry,
  thing: UnreadableThing,
  row: (entry: T) => ReactElement,
  as: LineTag = "li",
): ReactElement {
  return "unreadable" in entry && entry.unreadable === true ? (
    <UnreadableLine key={entry.key} as={as} thing={thing} />
  ) : (
    row(entry as T)
  );
}

/** Each entry drawn by `row` (which keys it), or as its thing's line where it could not be read. */
export function rowsOrLines<T extends object>(
  entries: readonly (T | UnreadableEntry)[],
  thing: UnreadableThing,
  row: (entry: T) => ReactElement,
  as: LineTag = "li",
): ReactElement[] {
  return entries.map((entry) => rowOrLine(entry, thing, row, as));
}
