// Fails when the two catalogs are not complete and equivalent: an id in one only, an empty entry, text
// that does not compile, or placeholders, tags or choices that differ from the English.
import { existsSync, readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import { catalogProblems, readCatalogs } from "./build.ts";
import { glossaryWarnings, parseGlossary } from "./glossary.ts";

const dir = resolve(process.argv[2] ?? resolve(import.meta.dirname, "../../locales"));
const entries = readCatalogs(dir);
const problems = catalogProblems(entries);
if (problems.length > 0) {
  console.error(
    `${relative(process.cwd(), dir) || "."}: the catalogs are not in step\n${problems.join("\n")}`,
  );
  process.exit(1);
}
console.log("catalogs in step");

const glossaryFile = resolve(dir, "GLOSSARY.md");
if (existsSync(glossaryFile)) {
  const english = new Map(entries.en.map((entry) => [entry.id, entry.msgstr || entry.msgid]));
  for (const { entry, wording, term } of glossaryWarnings(
    parseGlossary(readFileSync(glossaryFile, "utf8")),
    entries.de,
    (entry) => english.get(entry.id) ?? entry.msgid,
  )) {
    console.warn(
      `warning: de.po ${entry.id} uses "${wording}"; the glossary says ${term.term}: ${term.german}`,
    );
  }
}
