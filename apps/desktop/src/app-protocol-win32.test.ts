// The scheme's handler on Windows paths: a segment such as "D:" passes the path rules and names another drive,
// so only the confined resolver keeps the handler inside the interface's folder.
import { describe, expect, it, vi } from "vitest";

const reads = vi.hoisted(() => [] as string[]);
vi.mock("node:path", async () => {
  const actual = await vi.importActual<typeof import("node:path")>("node:path");
  return { ...actual.win32, default: actual.win32 };
});
vi.mock("node:fs/promises", () => ({
  readFile: async (file: string) => {
    reads.push(file);
    return new TextEncoder().encode("read");
  },
}));

const { appHandler } = await import("./app-protocol.ts");

describe("the app scheme on Windows paths", () => {
  const handle = appHandler({
    webRoot: "C:\\Quovel\\web",
    target: { webOrigin: "https://app.quovel.example", usercontentOrigin: "https://uc.quovel.example" },
    upstream: { forward: async () => new Response(null, { status: 500 }) },
  });

  it.each([
    ["app://quovel/D:/secret.txt", 404, []],
    ["app://quovel/C:/Windows/win.ini", 404, []],
    ["app://quovel/assets/app.js", 200, ["C:\\Quovel\\web\\assets\\app.js"]],
  ])("%s -> %i, reading %j", async (url, status, read) => {
    reads.length = 0;
    const res = await handle(new Request(url));
    expect([res.status, reads]).toEqual([status, read]);
  });
});
