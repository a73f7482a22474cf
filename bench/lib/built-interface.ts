// The browser benches run against the interface as built for a site (npm run build -w @quovel/web).
import { existsSync } from "node:fs";

/** The built interface's folder; exits with a hint when it has not been built. */
export function builtInterface(): string {
  const webRoot = new URL("../../apps/web/dist", import.meta.url).pathname;
  if (!existsSync(`${webRoot}/index.html`)) {
    console.error(`No built interface in ${webRoot}: run npm run build -w @quovel/web first.`);
    process.exit(1);
  }
  return webRoot;
}
