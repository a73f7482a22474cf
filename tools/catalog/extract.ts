// Keeps locales/en.po and locales/de.po in step with the msg() calls in the sources.
// New messages are appended (English filled in, German left empty for a translator); existing entries
// keep their place and translations, and entries no source names stay: the catalogs also hold texts
// that only other programs use. With --check it changes nothing and fails when the files are behind.
import { readFileSync, writeFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import { type GetTextTranslation, type GetTextTranslations, po } from "gettext-parser";
import ts from "typescript";
import { explicitIdMark } from "../../packages/i18n/src/catalog.ts";
import { sourceFiles } from "./sources.ts";

const root = resolve(import.meta.dirname, "../..");

/**
 * One message as the sources declare it, merged over its call sites. `id` is set only for an
 * explicit id, and `files` holds paths relative to the repository root.
 */
export type Found = { id?: string; message: string; context?: string; files: Set<string> };

/**
 * Gives the text with escapes resolved, or undefined for a missing node, a template with
 * substitutions or any other expression.
 */
function literalText(node: ts.Node | undefined): string | undefined {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) return node.text;
  return undefined;
}

/**
 * Walks the syntax tree of each file and merges equal messages into one entry. What it cannot read
 * goes into `problems` instead of throwing, so one run can report several.
 */
export function findMessages(files: readonly string[]): { found: Map<string, Found>; problems: string[] } {
  const found = new Map<string, Found>();
  const problems: string[] = [];
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    // A cheap text test that spares parsing files without a call.
    if (!text.includes("msg(")) continue;
    // The last argument sets parent links, which node.getStart() below needs to find its source
    // file when called without one.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const rel = relative(root, file);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "msg") {
        // The compiler counts lines from 0, editors from 1.
        const where = `${rel}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        const message = literalText(node.arguments[0]);
        let context: string | undefined;
        let id: string | undefined;
        const options = node.arguments[1];
        if (options && ts.isObjectLiteralExpression(options)) {
          for (const property of options.properties) {
            if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) continue;
            const value = literalText(property.initializer);
            if (value === undefined)
              problems.push(`${where}: msg() option ${property.name.text} is not a literal`);
            if (property.name.text === "context") context = value;
            if (property.name.text === "id") id = value;
          }
        } else if (options) {
          problems.push(`${where}: msg() options must be an object literal`);
        }
        if (message === undefined) {
          problems.push(`${where}: msg() needs a literal text`);
        } else {
          // An explicit id is the key by itself. Otherwise context and text are joined by U+0004,
          // the separator gettext uses, so "Email" with a context and "Email" without one stay two
          // messages.
          const key = id ?? `${context ?? ""}\u0004${message}`;
          const entry = found.get(key) ?? { id, message, context, files: new Set<string>() };
          // Can only happen with an explicit id, since otherwise the text is part of the key. The
          // first text found is the one kept.
          if (entry.message !== message) problems.push(`${where}: id ${id} has two English texts`);
          entry.files.add(rel);
          found.set(key, entry);
        }
      }
      // Descends into the arguments of a msg() call too, so a call nested in another is found.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { found, problems };
}

type Catalog = GetTextTranslations;

export function readCatalog(path: string): Catalog {
  return po.parse(readFileSync(path));
}

export function catalogText(catalog: Catalog): string {
  // A blank line after the last entry lets entries appended on two branches merge as a union.
  return `${po.compile(catalog, { foldLength: 0 }).toString("utf8")}\n\n`;
}

function entryOf(catalog: Catalog, context: string, msgid: string): GetTextTranslation | undefined {
  const group = catalog.translations[context];
  // hasOwn keeps a msgid such as "constructor" from matching a property inherited from
  // Object.prototype.
  return group && Object.hasOwn(group, msgid) ? group[msgid] : undefined;
}

/** Adds what the sources declare; returns whether the catalog changed. */
export function updateCatalog(catalog: Catalog, found: Map<string, Found>, english: boolean): boolean {
  let changed = false;
  for (const entry of found.values()) {
    // Explicit ids are filed under the empty context with the id as msgid, whatever context the
    // call gave.
    const context = entry.id ? "" : (entry.context ?? "");
    const msgid = entry.id ?? entry.message;
    // Sorted, so the order in which files were visited cannot make a catalog look changed.
    const references = [...entry.files].sort().join("\n");
    const existing = entryOf(catalog, context, msgid);
    if (existing) {
      const comments = existing.comments ?? {};
      if ((comments.reference ?? "") !== references) {
        existing.comments = { ...comments, reference: references };
        changed = true;
      }
      // With an explicit id the English text lives only in msgstr and has to follow the source. A
      // hashed message needs no such step: new wording is a new msgid and so a new entry. German
      // is left alone, even when the English changed.
      if (english && entry.id && existing.msgstr[0] !== entry.message) {
        existing.msgstr = [entry.message];
        changed = true;
      }
      continue;
    }
    catalog.translations[context] ??= {};
    // German starts empty. The mark in the extracted comment records that this msgid is an id and
    // not the English text.
    catalog.translations[context][msgid] = {
      ...(context ? { msgctxt: context } : {}),
      msgid,
      msgstr: [english ? entry.message : ""],
      comments: { reference: references, ...(entry.id ? { extracted: explicitIdMark } : {}) },
    };
    changed = true;
  }
  return changed;
}

export const catalogPaths = {
  en: resolve(root, "locales/en.po"),
  de: resolve(root, "locales/de.po"),
} as const;

function main(): void {
  const check = process.argv.includes("--check");
  const { found, problems } = findMessages(sourceFiles(root));
  // Stops before either catalog is touched, so a call that cannot be read never leads to a partial
  // update.
  if (problems.length > 0) {
    console.error(problems.join("\n"));
    process.exit(1);
  }
  const behind: string[] = [];
  for (const [locale, path] of Object.entries(catalogPaths)) {
    const before = readFileSync(path, "utf8");
    const catalog = readCatalog(path);
    updateCatalog(catalog, found, locale === "en");
    // Compares the whole serialized file rather than the result of updateCatalog, so a difference
    // in formatting alone also counts as behind and is rewritten.
    const after = catalogText(catalog);
    if (after === before) continue;
    if (check) behind.push(relative(root, path));
    else writeFileSync(path, after);
  }
  // Filled only under --check; a normal run has written the files by now.
  if (behind.length > 0) {
    console.error(`${behind.join(", ")} not in step with the sources: run npm run catalog:extract`);
    process.exit(1);
  }
  console.log(`${found.size} messages in the sources`);
}

// Runs only when started as a script, so importing findMessages or updateCatalog has no side
// effects.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
