import { type IdKind, isMember, parseId, timeLimitMs } from "@quovel/domain";
import { z } from "zod";
import { destinationAllowed, pageOrigin } from "./destination.ts";

// The small vocabulary the reply records are written in. "Or null", "optional" and "default" are
// zod's own `.nullable()`, `.optional()` and `.default()`.

/** Milliseconds since the epoch, within what a date can hold: a time beyond fails as any wrong field. */
export const ms = z.number().min(-timeLimitMs).max(timeLimitMs);
export const whole = z.number().int().min(0);
export const wholeAboveZero = z.number().int().min(1);

/** ISO text read into a date; a text that gives no valid date fails (null and 0 are not dates). */
export const date = z.string().transform((text, ctx) => {
  const value = new Date(text);
  if (Number.isNaN(value.getTime())) {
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
