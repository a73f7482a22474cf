import { type IdKind, isMember, parseId, timeLimitMs } from "@quovel/domain";
import { z } from "zod";
import { destinationAllowed, pageOrigin } from "./destination.ts";
import { tellUnreadable, UnreadableRecord } from "./unreadable-report.ts";

// The small vocabulary the reply records are written in. "Or null", "optional" and "default" are
// zod's own `.nullable()`, `.optional()` and `.default()`.

/** Milliseconds since the epoch, within what a date can hold: a time beyond fails as any wrong field. */
export const ms = z.number().min(-timeLimitMs).max(timeLimitMs);
export const whole = z.number().int().min(0);
export const wholeAboveZero = z.number().int().min(1);

/** The most a price or an invoice may come to, in cents: ten million euros, far above any real one, and
 * a sum that still reads as a sum. */
export const maxCents = 1_000_000_000;
/** An amount of money in euro cents. */
export const cents = z.number().int().min(0).max(maxCents);

const dayPart = /^(\d{4})-(\d{2})-(\d{2})/;

/** Whether the text's leading year-month-day names a day the calendar has: dates roll 2026-02-30 over
 * to 2 March instead of failing. */
function realDay(text: string): boolean {
  const day = dayPart.exec(text);
  if (day === null) return true;
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const at = new Date(Date.UTC(2000, month - 1, date));
  at.setUTCFullYear(year);
  return at.getUTCMonth() === month - 1 && at.getUTCDate() === date;
}

/** ISO text read into a date; a text that gives no valid date, or names a day no month has, fails
 * (null and 0 are not dates). */
export const date = z.string().transform((text, ctx) => {
  const value = new Date(text);
  if (Number.isNaN(value.getTime()) || !realDay(text)) {
    ctx.issues.push({ code: "custom", message: "not a date", input: text });
    return z.NEVER;
  }
  return value;
});

function isHttps(text: string): boolean {
  try {
    return new URL(text).protocol === "https:";
  } catch {
    return false;
  }
}

/** An absolute https URL, kept as sent; relative, http and script URLs fail. */
export const httpsUrl = z.string().refine(isHttps, { message: "not an https URL" });

/** A page the member is sent to or shown in a frame: https, or plain http on this machine in development
 * (`destinationAllowed`, against the page the reply arrives in). */
export const destinationUrl = z
  .string()
  .refine((text) => destinationAllowed(text, pageOrigin()), { message: "not an https URL" });

/** An absolute http(s) URL, kept as sent; script and data URLs fail. */
export const webUrl = z.string().refine(
  (text) => {
    try {
      const { protocol } = new URL(text);
      return protocol === "https:" || protocol === "http:";
    } catch {
      return false;
    }
  },
  { message: "not a web URL" },
);

/** An id of a named kind, lower-cased; a text not in the id form raises `InvalidId` out of the parse. */
export const parsed = <K extends IdKind>(kind: K) => z.string().transform((raw) => parseId(kind, raw));

/** A space's or a bot's id: of no fixed form, but read in lower case as parsed ids are, so that ids the
 * service sends in another case still name the same thing. */
export const lowerId = z.string().transform((raw) => raw.toLowerCase());

/** A map keyed by such ids, its keys read in lower case. */
export const byLowerId = <V extends z.ZodType>(value: V) =>
  z
    .record(z.string(), value)
    .transform((map) =>
      Object.fromEntries(Object.entries(map).map(([key, entry]) => [key.toLowerCase(), entry])),
    ) as unknown as z.ZodType<Record<string, z.output<V>>, Record<string, z.input<V>>>;

export const oneOf = <const T extends readonly string[]>(list: T) => z.enum(list);

/** Any text that is not among the known values, read as the fallback. */
export const withFallback = <F>(known: readonly string[], fallback: F) =>
  z
    .string()
    .refine((text) => !isMember(known, text), { message: "a known value that failed its own shape" })
    .transform((): F => fallback);

/** One of a list the service may extend: a known value stays, a new text becomes the fallback. */
export const lenient = <const T extends readonly string[], F>(list: T, fallback: F) =>
  z.union([z.enum(list), withFallback(list, fallback)]);

/**
 * A lenient field that admits every member but the excluded ones. The excluded members still count as
 * known, so a value that belongs to another shape fails instead of turning into the fallback.
 */
export const lenientExcept = <const T extends readonly string[], const X extends T[number], F>(
  list: T,
  excluded: readonly X[],
  fallback: F,
) =>
  z.union([
    z.enum(
      list.filter((member) => !isMember(excluded, member)) as unknown as readonly Exclude<T[number], X>[],
    ),
    withFallback(list, fallback),
  ]);

/**
 * A tagged record the service may extend: a record whose tag is a new text reads as null whatever else it
 * holds, while a known tag with a missing field fails.
 */
export const lenientTagged = <T extends string, R extends z.ZodType>(
  tag: T,
  known: readonly string[],
  record: R,
) =>
  z.union([
    record,
    z
      .looseObject({ [tag]: withFallback(known, null) } as Record<T, ReturnType<typeof withFallback<null>>>)
      .transform(() => null),
  ]);

/** A record of a list that failed its shape. It keeps its place, and its view draws one line saying it
 * can't be shown, so one bad record never hides the rest. */
export type Unreadable = { readonly unreadable: true; readonly key: string };
/** An entry of a list read with `tolerantList`. */
export type Listed<T> = T | Unreadable;

export function isUnreadable<T extends object>(entry: Listed<T>): entry is Unreadable {
  return "unreadable" in entry && entry.unreadable === true;
}

/** The entries that read, in their order. */
export const readable = <T extends object>(entries: readonly Listed<T>[]): T[] =>
  entries.filter((entry): entry is T => !isUnreadable(entry));

function problemOf(error: unknown): string {
  if (error instanceof z.ZodError) {
    return error.issues.map((issue) => `${issue.path.join(".") || "(record)"}: ${issue.code}`).join("; ");
  }
  return error instanceof Error ? error.name : "unknown";
}

/**
 * Reads one entry of a list through its record; a failure, a thrown id check among them, is reported
 * and gives the fallback.
 */
export function readEntry<S extends z.ZodType, F>(
  record: S,
  entry: unknown,
  fallback: (key: string) => F,
  where: string,
  at: number,
): z.output<S> | F {
  let problem: unknown;
  try {
    const read = record.safeParse(entry);
    if (read.success) return read.data;
    problem = read.error;
  } catch (error) {
    problem = error;
  }
  tellUnreadable(new UnreadableRecord(`${where}[${at}] ${problemOf(problem)}`));
  return fallback(`unreadable:${at}:${contentKey(entry)}`);
}

/** A short key from an entry's content, so that pages of one list laid end to end keep their keys apart
 * while a reload of the same entry keeps its own. */
function contentKey(entry: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(entry) ?? "";
  } catch {
    text = "";
  }
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}

const unreadableEntry = (key: string): Unreadable => ({ unreadable: true, key });

/**
 * A list whose every entry is read on its own: one that fails its record becomes an `Unreadable` in its
 * place (or what `fallback` makes of it), goes to the client error report, and the rest reads as usual.
 */
// The input type stays the record's, so fixtures written for the list are still checked field by field.
export function tolerantList<S extends z.ZodType>(
  record: S,
  where: string,
): z.ZodType<Listed<z.output<S>>[], z.input<S>[]>;
export function tolerantList<S extends z.ZodType, F>(
  record: S,
  where: string,
  fallback: (key: string, entry: unknown) => F,
): z.ZodType<(z.output<S> | F)[], z.input<S>[]>;
export function tolerantList<S extends z.ZodType, F>(
  record: S,
  where: string,
  fallback?: (key: string, entry: unknown) => F,
) {
  return z
    .array(z.unknown())
    .transform((entries) =>
      entries.map((entry, at) =>
        readEntry(
          record,
          entry,
          (key) => (fallback ? fallback(key, entry) : unreadableEntry(key)),
          where,
          at,
        ),
      ),
    );
}
