// Reads a gettext catalog into entries keyed by the id the pages use. Node only (gettext-parser).
import { po } from "gettext-parser";
import { messageId } from "./message-id.ts";

/** The extracted comment that marks an entry whose msgid is a dotted id rather than English text. */
export const explicitIdMark = "js-lingui-explicit-id";

export type CatalogEntry = {
  readonly id: string;
  readonly msgid: string;
  readonly context?: string;
  readonly msgstr: string;
  readonly explicit: boolean;
};

export function catalogEntries(text: string): CatalogEntry[] {
  const catalog = po.parse(text);
  const entries: CatalogEntry[] = [];
  for (const group of Object.values(catalog.translations)) {
    for (const entry of Object.values(group)) {
      // The header has an empty msgid.
      if (entry.msgid === "") continue;
      const explicit = (entry.comments?.extracted ?? "").split("\n").some((l) => l.trim() === explicitIdMark);
      const context = entry.msgctxt;
      entries.push({
        id: explicit ? entry.msgid : messageId(entry.msgid, context ?? ""),
        msgid: entry.msgid,
        ...(context === undefined ? {} : { context }),
        msgstr: entry.msgstr[0] ?? "",
        explicit,
      });
    }
  }
  return entries;
}
