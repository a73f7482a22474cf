// The shell's two settings files: one bare value each in the user-data folder.
import { readFileSync } from "node:fs";
import { rename, rm, writeFile } from "node:fs/promises";
import { basename, dirname, join, resolve } from "node:path";
import { locales } from "@quovel/i18n";
import { z } from "zod";
import { errorText, log } from "./log.ts";

export const savedFiles = { language: "language", captureShortcut: "capture-shortcut" } as const;

/** What the `language` file may hold. */
export const savedLanguage = z.enum(locales);

export const savedPath = (userData: string, file: keyof typeof savedFiles): string =>
  join(userData, savedFiles[file]);

/** The file's trimmed text when it passes `schema`; nothing when it is missing, unreadable or refused. */
export function readSaved<T>(file: string, schema: z.core.$ZodType<T>): T | undefined {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch {
    return undefined;
  }
  const checked = z.safeParse(schema, text.trim());
  return checked.success ? checked.data : undefined;
}

// Callers do not wait for a save, so writes of one file queue up: each lands whole, in the order asked.
const queues = new Map<string, Promise<void>>();
let serial = 0;

const writeWhole = async (file: string, value: string): Promise<void> => {
  // written beside the file and renamed over it, so a reader or a crash never meets half a value
  const temp = join(dirname(file), `.${basename(file)}.${process.pid}.${++serial}.tmp`);
  try {
    await writeFile(temp, value, "utf8");
    await rename(temp, file);
  } catch (e) {
    await rm(temp, { force: true }).catch(() => {});
    log("setting not saved", { file, error: errorText(e) });
  }
};

/** Replaces the file's content with `value`; never fails (a failed write is logged). */
export function save(file: string, value: string): Promise<void> {
  const key = resolve(file);
  const next = (queues.get(key) ?? Promise.resolve()).then(() => writeWhole(file, value));
  queues.set(key, next);
  void next.then(() => {
    if (queues.get(key) === next) queues.delete(key);
  });
  return next;
}
