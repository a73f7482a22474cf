import { loginLimits } from "./vault.ts";

export const seedAlgorithms = ["SHA1", "SHA256", "SHA512"] as const;
export const seedDigits = [6, 7, 8] as const;
export const seedPeriods = [30, 60] as const;
export const minSetupKeyChars = 16;

export type SeedAlgorithm = (typeof seedAlgorithms)[number];

/** A time-based authenticator's setup: a base32 secret and how its codes are made. */
export type CodeSeed = {
  readonly secret: string;
  readonly algorithm: SeedAlgorithm;
  readonly digits: (typeof seedDigits)[number];
  readonly period: (typeof seedPeriods)[number];
};

/** The one text a seed is sent as. */
export function seedUri(seed: CodeSeed): string {
  return `otpauth://totp/?secret=${seed.secret}&algorithm=${seed.algorithm}&digits=${seed.digits}&period=${seed.period}`;
}

const base32 = /^[A-Z2-7]+$/;

/** A pasted setup key without its blanks and padding, upper-cased; nothing when it is no base32 key. */
export function normalizeSetupKey(text: string): string | undefined {
  const key = text.replace(/\s/g, "").toUpperCase().replace(/=+$/, "");
  return key.length >= minSetupKeyChars && base32.test(key) ? key : undefined;
}

const oneOf = <T extends readonly (string | number)[]>(values: T, value: unknown): value is T[number] =>
  values.includes(value as T[number]);

/** A whole number written as plain decimal text, so "06" and "6.0" are refused. */
function exactNumber(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^[1-9][0-9]*$/.test(text) ? Number(text) : undefined;
}

/**
 * The seed of an otpauth://totp link; other kinds of link, unknown settings and links that ask for
 * another code maker give nothing.
 */
export function parseOtpauthUri(text: string): CodeSeed | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  // The host of a link with a scheme of its own keeps its letter case in the URL parser.
  if (url.protocol.toLowerCase() !== "otpauth:" || url.host.toLowerCase() !== "totp") return undefined;
  const params = new Map<string, string>();
  for (const [name, value] of url.searchParams) params.set(name.toLowerCase(), value);
  // A link that names its own code maker (Steam's) wants codes this client cannot make.
  if (params.has("encoder")) return undefined;
  const secretText = params.get("secret");
  const secret = secretText === undefined ? undefined : normalizeSetupKey(secretText);
  const algorithm = (params.get("algorithm") ?? "SHA1").toUpperCase();
  const digits = exactNumber(params.get("digits"), 6);
  const period = exactNumber(params.get("period"), 30);
  if (secret === undefined || !oneOf(seedAlgorithms, algorithm)) return undefined;
  if (!oneOf(seedDigits, digits) || !oneOf(seedPeriods, period)) return undefined;
  return { secret, algorithm, digits, period };
}

/** The seed of a pasted setup key or otpauth link; nothing when it cannot be saved. */
export function parseSeed(text: string): CodeSeed | undefined {
  const trimmed = text.trim();
  const seed = /^otpauth:/i.test(trimmed)
    ? parseOtpauthUri(trimmed)
    : (() => {
        const secret = normalizeSetupKey(trimmed);
        return secret === undefined
          ? undefined
          : ({ secret, algorithm: "SHA1", digits: 6, period: 30 } as const);
      })();
  if (seed === undefined || seedUri(seed).length > loginLimits.password) return undefined;
  return seed;
}
