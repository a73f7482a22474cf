// Fails when the two catalogs are not complete and equivalent: an id in one only, an empty entry, text
// that does not compile, or placeholders, tags or choices that differ from the English.
import { relative, resolve } from "node:path";
import { catalogProblems, readCatalogs } from "./build.ts";

const dir = resolve(process.argv[2] ?? resolve(import.meta.dirname, "../../locales"));
const problems = catalogProblems(readCatalogs(dir));
if (problems.length > 0) {
  console.error(
    `${relative(process.cwd(), dir) || "."}: the catalogs are not in step\n${problems.join("\n")}`,
  );
  process.exit(1);
}
console.log("catalogs in step");
