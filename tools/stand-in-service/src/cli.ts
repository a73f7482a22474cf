// `npm start`: the built interface and the stand-in service on one local origin.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { createStandIn, type StandIn } from "./stand-in.ts";
import { applyStartSettings } from "./start-settings.ts";

const { values } = parseArgs({
  options: { web: { type: "string" }, port: { type: "string", default: process.env.PORT ?? "5173" } },
});

const webRoot = values.web === undefined ? undefined : resolve(values.web);
if (webRoot !== undefined && !existsSync(join(webRoot, "index.html"))) {
  console.error(`No index.html in ${webRoot}: build the interface first (npm run build).`);
  process.exit(1);
}
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(1);
}

const onSignInLink = (link: { email: string; url: string }) => {
  console.log(`Sign-in link for ${link.email}:\n  ${link.url}`);
};

// Origins named "localhost", so that passkeys work in a person's browser too.
const base = { ...(webRoot === undefined ? {} : { webRoot }), onSignInLink, hostName: "localhost" as const };
let standIn: StandIn;
try {
  standIn = await createStandIn({ ...base, port });
} catch (error) {
  // The usual port is taken (another copy is running): take a free one rather than give up.
  if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE" || port === 0) throw error;
  standIn = await createStandIn({ ...base, port: 0 });
}

applyStartSettings(standIn);

console.log(`Quovel is served at ${standIn.origin}`);
console.log(`  health page: ${standIn.origin}/health`);
console.log(`  uploads:     ${standIn.uploadOrigin}`);
console.log(`  user content: ${standIn.contentOrigin}`);
console.log("Sign-in links are printed here. Press Ctrl+C to stop.");

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
