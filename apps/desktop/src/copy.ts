// The shell's own texts: tray, application menu and notifications. They live in the same gettext
// catalogs as the pages' texts and are compiled here at load, with the same catalog runtime.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type I18n, type Messages, setupI18n } from "@lingui/core";
import { compileMessage } from "@lingui/message-utils/compileMessage";
import { type Descriptor, type Locale, languageOf, locales, msg, pickLocale } from "@quovel/i18n";
import { po } from "gettext-parser";

export { languageOf, pickLocale };

export const desktopMessages = {
  open: msg("Open Quovel", { id: "desktop.tray.open" }),
  capture: msg("Quick capture", { id: "desktop.tray.capture" }),
  captureTaken: msg("Quick capture (shortcut in use)", { id: "desktop.tray.captureTaken" }),
  restart: msg("Restart to update", { id: "desktop.tray.restart" }),
  quit: msg("Quit Quovel", { id: "desktop.menu.quit" }),
  waiting: msg("{count, plural, one {# approval waiting} other {# approvals waiting}}", {
    id: "desktop.tray.waiting",
  }),
  approvalTitle: msg("{bot} needs your approval", { id: "desktop.approval.title" }),
  approve: msg("Approve", { id: "desktop.approval.approve" }),
  reminderTitle: msg("Reminder from {bot}", { id: "desktop.reminder.title" }),
  about: msg("About Quovel", { id: "desktop.menu.about" }),
  checkForUpdates: msg("Check for Updates…", { id: "desktop.menu.checkForUpdates" }),
  hide: msg("Hide Quovel", { id: "desktop.menu.hide" }),
  hideOthers: msg("Hide Others", { id: "desktop.menu.hideOthers" }),
  showAll: msg("Show All", { id: "desktop.menu.showAll" }),
  edit: msg("Edit", { id: "desktop.menu.edit" }),
  undo: msg("Undo", { id: "desktop.menu.undo" }),
  redo: msg("Redo", { id: "desktop.menu.redo" }),
  cut: msg("Cut", { id: "desktop.menu.cut" }),
  copy: msg("Copy", { id: "desktop.menu.copy" }),
  paste: msg("Paste", { id: "desktop.menu.paste" }),
  selectAll: msg("Select All", { id: "desktop.menu.selectAll" }),
} as const;

type MessageKey = keyof typeof desktopMessages;
type FilledKey = "waiting" | "approvalTitle" | "reminderTitle";

/** The shell's texts in one language. */
export type DesktopCopy = Readonly<Record<Exclude<MessageKey, FilledKey>, string>> & {
  readonly waiting: (count: number) => string;
  readonly approvalTitle: (bot: string) => string;
  readonly reminderTitle: (bot: string) => string;
};

/** One locale's compiled messages: only the ids that have a translation there. */
export type Catalog = { readonly locale: Locale; readonly messages: Messages };
export type CatalogOf = (language: string) => Catalog;

function readCatalog(dir: string, locale: Locale, ids: ReadonlySet<string>): Catalog {
  const parsed = po.parse(readFileSync(join(dir, `${locale}.po`)));
  const plain = parsed.translations[""] ?? {};
  const messages: Messages = {};
  for (const id of ids) {
    if (!Object.hasOwn(plain, id)) continue;
    const text = plain[id]?.msgstr[0];
    if (text) messages[id] = compileMessage(text);
  }
  return { locale, messages };
}

/**
 * Reads and compiles both catalogs in `dir` once; the returned function only picks the catalog of
 * the locale a language maps to.
 */
export function serverCopy(descriptors: readonly Descriptor[], dir: string): CatalogOf {
  const ids = new Set(descriptors.map((d) => d.id));
  const catalogs = new Map(locales.map((locale) => [locale, readCatalog(dir, locale, ids)] as const));
  return (language) => catalogs.get(pickLocale([language]))!;
}

/** The desktop catalogs of the `locales/` folder `dir`. */
export function copyIn(dir: string): CatalogOf {
  return serverCopy(Object.values(desktopMessages), dir);
}

// English sources compiled once, so a missing translation still gets its placeholders and plural
// forms: the runtime would otherwise print a raw ICU text wherever it has no compiler of its own.
const fallbacks: Messages = Object.fromEntries(
  Object.values(desktopMessages).map((d) => [d.id, compileMessage(d.message ?? "")]),
);

function runtimeFor(catalog: Catalog): I18n {
  const i18n = setupI18n();
  i18n.load(catalog.locale, { ...fallbacks, ...catalog.messages });
  i18n.activate(catalog.locale);
  return i18n;
}

/** The texts of the first supported language of `languages` (English when none is). */
export function copyFor(languages: readonly string[], catalogOf: CatalogOf): DesktopCopy {
  const i18n = runtimeFor(catalogOf(pickLocale(languages)));
  const text = (key: MessageKey, values?: Record<string, unknown>) => i18n._(desktopMessages[key].id, values);
  return {
    open: text("open"),
    capture: text("capture"),
    captureTaken: text("captureTaken"),
    restart: text("restart"),
    quit: text("quit"),
    approve: text("approve"),
    about: text("about"),
    checkForUpdates: text("checkForUpdates"),
    hide: text("hide"),
    hideOthers: text("hideOthers"),
    showAll: text("showAll"),
    edit: text("edit"),
    undo: text("undo"),
    redo: text("redo"),
    cut: text("cut"),
    copy: text("copy"),
    paste: text("paste"),
    selectAll: text("selectAll"),
    waiting: (count) => text("waiting", { count }),
    approvalTitle: (bot) => text("approvalTitle", { bot }),
    reminderTitle: (bot) => text("reminderTitle", { bot }),
  };
}
