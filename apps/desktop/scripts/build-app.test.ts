/*
 * Builds the real app folder once into a temporary directory and then checks the result from
 * outside: the files it holds, what the bundled main script requires, the runtime calls that
 * script makes while loading, and the pixels of its tray images. The cases about the folder share
 * it through `out`, which the first hook fills and the last one deletes, so they may read it but
 * must not change it. The final case compares the packaging configuration in the source tree with
 * constants exported by the shell's code.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { builtinModules } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signInLinkScheme } from "../src/app-url.ts";
import { appUserModelId } from "../src/startup.ts";
import { buildApp } from "./build-app.ts";

let out: string;
/**
 * Used both as the build's input and, stringified again, as the text looked for in the bundle, so
 * both sides have the same key order.
 */
const target = {
  webOrigin: "https://app.quovel.example",
  usercontentOrigin: "https://content.quovel.example",
};

beforeAll(async () => {
  // buildApp deletes its output folder before filling it, so a fresh directory keeps the test away
  // from dist/.
  out = mkdtempSync(join(tmpdir(), "quovel-app-build-"));
  await buildApp({ outDir: out, target: JSON.stringify(target) });
}, 120_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** Width, height and the RGBA pixels of an 8-bit RGBA PNG without interlacing. */
function readPng(file: string) {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
  // The first chunk starts right after the 8-byte signature.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString("latin1");
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8, colour type 6 (RGBA) and no interlacing: the row arithmetic below holds only
      // for four bytes a pixel and rows stored in order.
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    }
    // One compressed stream may be split over several IDAT chunks, so the pieces are joined before
    // inflating.
    if (type === "IDAT") data.push(body);
    // The 12 bytes are the length, type and checksum fields around the body: a 13-byte IHDR at 8
    // moves `at` to 33.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const pixels: number[][] = [];
  for (let y = 0; y < height; y++) {
    // A filter byte precedes the pixels of each row: at width 16 a row takes 65 bytes, so row 1
    // covers bytes 65 to 129.
    const row = raw.subarray(y * (width * 4 + 1), (y + 1) * (width * 4 + 1));
    // Filter 0 stores the bytes as they are; other filters store differences, which this reader
    // does not undo.
    expect(row[0]).toBe(0);
    for (let x = 0; x < width; x++) pixels.push([...row.subarray(1 + x * 4, 5 + x * 4)]);
  }
  return { width, height, pixels };
}

describe("the app folder", () => {
  it("holds the package record, the scripts, the interface, the catalogs and the tray images", () => {
    const files = [
      "package.json",
      "main/main.js",
      "main/bridge.cjs",
      "web/index.html",
      "locales/en.po",
      "locales/de.po",
      "assets/trayTemplate.png",
      "assets/trayTemplate@2x.png",
      "assets/tray.png",
    ];
    // Comparing the absent names with an empty list makes a failure say which files are absent.
    expect(files.filter((f) => !existsSync(join(out, f)))).toEqual([]);
    expect(JSON.parse(readFileSync(join(out, "package.json"), "utf8"))).toEqual({
      name: "quovel-desktop",
      productName: "Quovel",
      version: "0.1.1",
      description: "Quovel for macOS and Windows",
      private: true,
      main: "main/main.js",
    });
  });

  it("has a main script that needs nothing but the runtime and Node's own modules, with the target fixed in", () => {
    const main = readFileSync(join(out, "main", "main.js"), "utf8");
    const builtins = new Set(builtinModules);
    const required = new Set(
      [...main.matchAll(/require\("([^"]+)"\)/g)]
        .map((m) => m[1]!)
        .filter((n) => !builtins.has(n.replace(/^node:/, ""))),
    );
    // the logging library's colour support is optional and asked for inside a try
    expect([...required].sort()).toEqual(["electron", "supports-color"]);
    // The bundle holds the target as a string literal, and this match needs its JSON text
    // unescaped there, so it also depends on the quotes the bundler picks.
    expect(main).toContain(JSON.stringify(target));
  });

  // The boolean is the recorder's answer to the lock request. The whole list is compared, so an
  // added, dropped or moved call fails the case.
  it.each([
    [
      "a second instance quits after the catalogs, the scheme and the lock",
      false,
      [
        "app.getAppPath",
        "protocol.registerSchemesAsPrivileged app",
        "app.requestSingleInstanceLock",
        "app.quit",
      ],
    ],
    [
      "the first instance registers its handlers and waits for the runtime",
      true,
      [
        "app.getAppPath",
        "protocol.registerSchemesAsPrivileged app",
        "app.requestSingleInstanceLock",
        "app.on open-url",
        "app.on before-quit",
        "app.on window-all-closed",
        "app.on web-contents-created",
        "app.whenReady",
      ],
    ],
  ])("the bundled main script loads in order: %s", (_name, lock, expected) => {
    // the runtime's module played by a recorder, the bundle loaded as the runtime would load it
    const recorder = `
      const Module = require("node:module");
      const calls = [];
      const call = (name, answer) => (...args) => {
        calls.push(typeof args[0] === "string" ? name + " " + args[0] : Array.isArray(args[0]) ? name + " " + args[0][0].scheme : name);
        return answer;
      };
      const app = {
        name: "Quovel", isPackaged: true, getVersion: () => "0.1.1",
        getAppPath: call("app.getAppPath", ${JSON.stringify(out)}),
        requestSingleInstanceLock: call("app.requestSingleInstanceLock", ${lock}),
        quit: call("app.quit"), on: call("app.on"), whenReady: call("app.whenReady", new Promise(() => {})),
      };
      const electron = { app, protocol: { registerSchemesAsPrivileged: call("protocol.registerSchemesAsPrivileged") } };
      const load = Module._load;
      Module._load = function (request, ...rest) { return request === "electron" ? electron : load.call(this, request, ...rest); };
      require(${JSON.stringify(join(out, "main", "main.js"))});
      setImmediate(() => { process.stdout.write(JSON.stringify(calls)); process.exit(0); });
    `;
    // A child process keeps the replaced module loader out of the test's own process. The recorded
    // whenReady promise never settles, so the list holds what happens on loading and nothing that
    // waits for readiness.
    const ran = spawnSync(process.execPath, ["-e", recorder], { encoding: "utf8" });
    // Checked before the output is parsed, so an error thrown by the bundle shows its own trace
    // instead of a JSON failure.
    expect(ran.stderr).toBe("");
    expect(JSON.parse(ran.stdout)).toEqual(expected);
  });

  it.each([
    ["trayTemplate.png", 16, true],
    ["trayTemplate@2x.png", 32, true],
    ["tray.png", 32, false],
  ])(
    "draws %s at %d pixels (a template image is black, shaped by its alpha alone)",
    (file, size, template) => {
      const png = readPng(join(out, "assets", file));
      expect([png.width, png.height]).toEqual([size, size]);
      const drawn = png.pixels.filter((p) => p[3]! > 0);
      // The two bounds rule out a blank image and a filled square: at 16 pixels, between 33 and
      // 255 pixels must be visible.
      expect(drawn.length).toBeGreaterThan(size * 2);
      expect(drawn.length).toBeLessThan(size * size);
      if (template) expect(drawn.filter((p) => p[0] !== 0 || p[1] !== 0 || p[2] !== 0)).toEqual([]);
    },
  );

  it("is what the packaging configuration packs, under the id and link scheme the shell uses", () => {
    const config = JSON.parse(readFileSync(new URL("../electron-builder.json", import.meta.url), "utf8"));
    expect([config.appId, config.directories.app, config.protocols[0].schemes]).toEqual([
      appUserModelId,
      "dist",
      [signInLinkScheme],
    ]);
    // These patterns cover the top-level entries buildApp writes; a new folder there needs a
    // pattern here to be packed.
    expect(config.files).toEqual(["package.json", "main/**", "web/**", "locales/**", "assets/**"]);
  });
});
