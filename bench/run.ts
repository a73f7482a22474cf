// Runs every benchmark in this folder, one process each, and prints what each reports.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

const here = import.meta.dirname;
const only = process.argv.slice(2);
/**
 * Only this folder's own level is read, so helpers in subfolders are not run; leaving out run.ts
 * keeps it from starting itself.
 */
const benches = readdirSync(here)
  .filter((f) => f.endsWith(".ts") && f !== "run.ts" && !f.endsWith(".d.ts"))
  .filter((f) => only.length === 0 || only.some((name) => f.startsWith(name)))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n## ${file}`);
  // spawnSync waits for each bench to end, so they never compete for the machine.
  const run = spawnSync(process.execPath, ["--conditions=source", "--import", "tsx", join(here, file)], {
    stdio: "inherit",
    cwd: join(here, ".."),
  });
  if (run.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
