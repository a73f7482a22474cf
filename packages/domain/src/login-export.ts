import { type CodeSeed, parseSeed } from "./code-seed.ts";
import { parseCsv } from "./csv.ts";
import { loginLimits, siteOrigin } from "./vault.ts";

/** The columns read from a password manager's export, with the header names that count for each. */
export const exportColumns = {
  title: ["title"],
  url: ["url", "website"],
  username: ["username"],
  password: ["password"],
  otpauth: ["otpauth"],
} as const satisfies Record<string, readonly string[]>;

type Column = keyof typeof exportColumns;

export const loginSkipReasons = [
  "no_site",
  "not_https",
  "no_password",
  "password_short",
  "password_long",
  "no_username",
  "username_long",
] as const;
export type LoginSkipReason = (typeof loginSkipReasons)[number];
export const seedSkipReasons = ["unsupported", "no_site"] as const;
export type SeedSkipReason = (typeof seedSkipReasons)[number];

export type ImportedLogin =
  | { readonly kind: "login"; readonly site: string; readonly username: string; readonly password: string }
  | { readonly kind: "skipped"; readonly reason: LoginSkipReason };
export type ImportedSeed =
  | { readonly kind: "none" }
  | { readonly kind: "seed"; readonly site: string; readonly seed: CodeSeed }
  | { readonly kind: "skipped"; readonly reason: SeedSkipReason };

/** One data row of an export, checked: what of it can be saved, and why the rest cannot. */
export type LoginImportRow = {
  readonly name: string;
  readonly login: ImportedLogin;
  readonly seed: ImportedSeed;
};

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** The first units of a text within the limit, never ending on half a character. */
function cutUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  return isHighSurrogate(text.charCodeAt(max - 1)) ? text.slice(0, max - 1) : text.slice(0, max);
}

// Lengths count 16-bit units on the cells as they stand, as the service counts them.
function checkLogin(
  url: string,
  origin: string | undefined,
  username: string,
  password: string,
): ImportedLogin {
  const skip = (reason: LoginSkipReason) => ({ kind: "skipped", reason }) as const;
  if (url === "") return skip("no_site");
  if (origin === undefined) return skip("not_https");
  if (password === "") return skip("no_password");
  if (password.length < loginLimits.minPassword) return skip("password_short");
  if (password.length > loginLimits.password) return skip("password_long");
  if (username === "") return skip("no_username");
  if (username.length > loginLimits.username) return skip("username_long");
  return { kind: "login", site: origin, username, password };
}

function checkSeed(text: string, origin: string | undefined): ImportedSeed {
  if (text === "") return { kind: "none" };
  const seed = parseSeed(text);
  if (seed === undefined) return { kind: "skipped", reason: "unsupported" };
  if (origin === undefined) return { kind: "skipped", reason: "no_site" };
  return { kind: "seed", site: origin, seed };
}

function readRow(cell: (column: Column) => string): LoginImportRow {
  const url = cell("url").trim();
  const origin = url === "" ? undefined : siteOrigin(url);
  const title = cell("title").trim();
  const fallback = origin === undefined ? url : new URL(origin).host;
  const name = cutUnits(title === "" ? fallback : title, loginLimits.name).trim();
  return {
    name,
    login: checkLogin(url, origin, cell("username"), cell("password")),
    seed: checkSeed(cell("otpauth").trim(), origin),
  };
}

/** A header cell as it is compared: in any letter case, blanks anywhere left out. */
const headerKey = (cell: string) => cell.replace(/\s+/g, "").toLowerCase();

/** Whether a row holds the header's cells again, as some exports repeat it inside the file. */
function repeatsHeader(cells: readonly string[], header: readonly string[]): boolean {
  const width = Math.max(cells.length, header.length);
  for (let i = 0; i < width; i += 1)
    if (headerKey(cells[i] ?? "") !== headerKey(header[i] ?? "")) return false;
  return true;
}

/**
 * The rows of a password manager's CSV export, or nothing when the text is no such export. A row
 * that repeats the header is no data, as an empty row is none.
 */
export function readLoginExport(text: string): LoginImportRow[] | undefined {
  const [header, ...rows] = parseCsv(text);
  if (header === undefined) return undefined;
  const names = header.map((each) => each.trim().toLowerCase());
  const at = (column: Column) =>
    names.findIndex((name) => (exportColumns[column] as readonly string[]).includes(name));
  const columns = Object.fromEntries(
    (Object.keys(exportColumns) as Column[]).map((column) => [column, at(column)]),
  ) as Record<Column, number>;
  if (columns.password === -1) return undefined;
  return rows
    .filter((cells) => !repeatsHeader(cells, header))
    .map((cells) => readRow((column) => cells[columns[column]] ?? ""));
}
