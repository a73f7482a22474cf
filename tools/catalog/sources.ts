/*
 * Lists the TypeScript files under a fixed set of source folders, for the search for messages.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";

const roots = [
  "apps/web/src",
  "apps/desktop/src",
  "packages/domain/src",
  "packages/chat-client/src",
  "packages/ui-web/src",
];

/** Every source file whose messages belong in the catalogs (tests excluded). */
export function sourceFiles(root: string): string[] {
  const files: string[] = [];
  for (const dir of roots) {
    let names: string[];
    // A folder that cannot be read, such as one that does not exist, is skipped and adds no files.
    try {
      names = readdirSync(join(root, dir), { recursive: true, encoding: "utf8" });
    } catch {
      continue;
    }
    for (const name of names) {
      if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")) {
        files.push(join(root, dir, name));
      }
    }
  }
  // Sorted, because the order of directory listings can differ between systems.
  return files.sort();
}
