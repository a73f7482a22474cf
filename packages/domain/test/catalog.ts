// The catalog runtime as the pages use it, so describer tests exercise real message formatting.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { setupI18n } from "@lingui/core";
import { compileMessage } from "@lingui/message-utils/compileMessage";
import { po } from "gettext-parser";
import { scheduleMessages, type Translate } from "../src/index.ts";

export function catalogTranslate(locale: string, texts: Readonly<Record<string, string>>): Translate {
  const messages = Object.fromEntries(Object.entries(texts).map(([id, text]) => [id, compileMessage(text)]));
  const i18n = setupI18n({ locale, messages: { [locale]: messages } });
  return (message, values) => i18n._(message.id, values);
}

export const englishTexts: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(scheduleMessages).map((message) => [message.id, message.message ?? ""]),
);

/** The translated texts of a locale's catalog file, by id. */
export function catalogTexts(locale: string): Record<string, string> {
  const file = resolve(import.meta.dirname, "../../../locales", `${locale}.po`);
  const entries = po.parse(readFileSync(file)).translations[""] ?? {};
  return Object.fromEntries(
    Object.entries(entries)
      .filter(([id, entry]) => id !== "" && entry.msgstr[0])
      .map(([id, entry]) => [id, entry.msgstr[0]!]),
  );
}

/** Lets expected texts be written with plain spaces where the locale data puts narrow ones before AM/PM. */
export function plainSpaces(text: string): string {
  return text.replaceAll("\u202f", " ");
}
