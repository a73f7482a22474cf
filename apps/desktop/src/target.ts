// The build's target record: where the service lives. Supplied by the build definition and read once.
import { z } from "zod";

const isOrigin = (text: string): boolean => {
  try {
    const u = new URL(text);
    return (u.protocol === "https:" || u.protocol === "http:") && u.origin === text;
  } catch {
    return false;
  }
};

const origin = z.string().refine(isOrigin, "must be an http or https origin, with no path or trailing slash");

export const targetSchema = z.strictObject({
  webOrigin: origin,
  usercontentOrigin: origin,
  uploadOrigin: origin.optional(),
});

export type Target = z.infer<typeof targetSchema>;

/** The record from its JSON text; a bad one stops the build's start with the reason. */
export function parseTarget(text: string): Target {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new Error("QUOVEL_TARGET is not JSON");
  }
  const checked = targetSchema.safeParse(data);
  if (!checked.success)
    throw new Error(`QUOVEL_TARGET is not a target record: ${z.prettifyError(checked.error)}`);
  return checked.data;
}

// Replaced with the record's JSON text by the build; absent when the shell runs from source.
declare const QUOVEL_TARGET: string | undefined;

/** A build uses its own record and nothing else; a run from source (development, tests) takes the stand-in
 * service's origins from the environment variable of the same name. A packaged app never does. */
export function buildTarget(
  packaged: boolean,
  env: Readonly<Record<string, string | undefined>> = process.env,
): Target {
  if (typeof QUOVEL_TARGET === "string") return parseTarget(QUOVEL_TARGET);
  if (packaged) throw new Error("this build has no QUOVEL_TARGET");
  const text = env.QUOVEL_TARGET;
  if (text === undefined) throw new Error("QUOVEL_TARGET is not set: give the stand-in service's origins");
  return parseTarget(text);
}
