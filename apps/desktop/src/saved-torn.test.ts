import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it, vi } from "vitest";
import { captureLog } from "../test/log-capture.ts";

// The process dying between writing and renaming: here the rename never happens, or fails.
const renames = vi.hoisted(() => ({ mode: "real" as "real" | "hang" | "fail", hung: 0 }));
vi.mock("node:fs/promises", async (original) => {
  const fs = await original<typeof import("node:fs/promises")>();
  return {
    ...fs,
    rename: (from: string, to: string) => {
      if (renames.mode === "hang") {
        renames.hung += 1;
        return new Promise<void>(() => {});
      }
      if (renames.mode === "fail") return Promise.reject(new Error("EIO: i/o error, rename"));
      return fs.rename(from, to);
    },
  };
});
const { save } = await import("./saved.ts");

const dir = mkdtempSync(join(tmpdir(), "quovel-torn-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const logged = captureLog();

describe("a save cut short", () => {
  it("leaves the old value whole when the process stops before the rename", async () => {
    const file = join(dir, "capture-shortcut");
    writeFileSync(file, "Alt+Space");
    renames.mode = "hang";
    void save(file, "Control+Shift+K");
    // Waiting for the rename itself, not only the temporary file: a later test's mode must not reach it.
    await vi.waitFor(() => expect(renames.hung).toBe(1));
    expect(readdirSync(dir).some((f) => f.endsWith(".tmp"))).toBe(true);
    expect(readFileSync(file, "utf8")).toBe("Alt+Space");
  });

  it("keeps the old value and clears its temporary file when the rename fails", async () => {
    const sub = mkdtempSync(join(dir, "f-"));
    const file = join(sub, "language");
    writeFileSync(file, "en");
    renames.mode = "fail";
    await save(file, "de");
    expect([readFileSync(file, "utf8"), readdirSync(sub)]).toEqual(["en", ["language"]]);
    expect(logged.entries()).toEqual([{ msg: "setting not saved", file, error: "EIO: i/o error, rename" }]);
  });
});
