// `npm run desktop`: builds the app folder and starts it in the desktop runtime, against the service named by
// QUOVEL_TARGET or, without one, a stand-in service on this machine.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createStandIn, type StandIn, seededEmail } from "@quovel/stand-in-service";
import { buildApp } from "./build-app.ts";

/** The runtime's binary. Its package fetches it when first asked, in a child here so that a failed download
 * shows as one line rather than the downloader's trace. */
function runtimeBinary(): { path: string } | { error: string } {
  const asked = spawnSync(process.execPath, ["-e", 'process.stdout.write(String(require("electron")))'], {
    cwd: fileURLToPath(new URL("..", import.meta.url)),
    encoding: "utf8",
  });
  const path = asked.stdout.trim();
  if (asked.status === 0 && path !== "" && existsSync(path)) return { path };
  const lines = `${asked.stderr}`.split("\n").filter((l) => l.trim() !== "" && !/^\s+at /.test(l));
  return { error: lines.find((l) => /Error|failed/.test(l) && !l.includes("Downloading")) ?? "not found" };
}

const appDir = await buildApp();
const binary = runtimeBinary();
if ("error" in binary) {
  console.error(
    [
      `The app folder is built (${appDir}), but Electron's binary is not installed and could not be`,
      `downloaded (${binary.error}).`,
      "On a machine that can reach Electron's downloads, run `npm run desktop` again (it fetches the binary), or",
      "point ELECTRON_OVERRIDE_DIST_PATH at an unpacked Electron 45 and try again.",
    ].join("\n"),
  );
  process.exit(1);
}

let standIn: StandIn | undefined;
let target = process.env.QUOVEL_TARGET;
if (target === undefined) {
  standIn = await createStandIn({
    onSignInLink: (link) => {
      const query = new URL(link.url).search;
      console.log(`Sign-in link for ${link.email}:\n  quovel-desktop://sign-in${query}`);
    },
  });
  target = JSON.stringify({
    webOrigin: standIn.origin,
    usercontentOrigin: standIn.contentOrigin,
    uploadOrigin: standIn.uploadOrigin,
  });
  console.log(`Stand-in service at ${standIn.origin}: sign in as ${seededEmail}; links are printed here.`);
}

const shell = spawn(binary.path, ["."], {
  cwd: appDir,
  stdio: "inherit",
  env: { ...process.env, QUOVEL_TARGET: target },
});
const stop = () => shell.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
shell.on("exit", (code) => {
  void (standIn?.close() ?? Promise.resolve()).then(() => process.exit(code ?? 0));
});
