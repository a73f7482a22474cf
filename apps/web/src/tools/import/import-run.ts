/*
 * Turns the text of a password export into rows with a choice per part, then saves the chosen
 * parts and reports what became of each. Data runs from previewOf, through the page's edits of the
 * two flags, into runImport, whose attempts summaryOf reduces to three totals. Nothing is held
 * between calls: the caller owns the rows and passes in the requests. A refused or failed save
 * becomes an outcome in the result, and the run goes on to the next part.
 */
import { type LoginImportRow, readLoginExport, seedUri } from "@quovel/domain";
import type {
  CodeSaveReply,
  LoginSaveReply,
  NewCode,
  NewLogin,
  SavedCode,
  SavedLogin,
} from "../../api/index.ts";

export type ImportFileError = "not_an_export" | "no_logins" | "unreadable";
export type ImportOutcome = "saved" | "taken_site" | "taken_name" | "failed";

export type PreviewRow = {
  /**
   * Position among the rows the reader returned, from 0. It ties a checkbox and an attempt to
   * their row, since names may be empty or repeated.
   */
  readonly index: number;
  readonly row: LoginImportRow;
  readonly loginChosen: boolean;
  readonly codeChosen: boolean;
};

export type Attempt = {
  readonly index: number;
  readonly name: string;
  readonly part: "login" | "code";
  readonly outcome: ImportOutcome;
};

/** The preview of an export's text, every part that can be saved chosen; or why there is none. */
export function previewOf(text: string): PreviewRow[] | ImportFileError {
  const rows = readLoginExport(text);
  if (rows === undefined) return "not_an_export";
  if (rows.length === 0) return "no_logins";
  return rows.map((row, index) => ({
    index,
    row,
    loginChosen: row.login.kind === "login",
    codeChosen: row.seed.kind === "seed",
  }));
}

/** How many boxes are checked: only parts that can be saved count. */
export const chosenCount = (rows: readonly PreviewRow[]) =>
  rows.reduce(
    (sum, { row, loginChosen, codeChosen }) =>
      sum +
      Number(loginChosen && row.login.kind === "login") +
      Number(codeChosen && row.seed.kind === "seed"),
    0,
  );

export type ImportCalls = {
  readonly saveLogin: (login: NewLogin) => Promise<LoginSaveReply>;
  readonly saveCode: (code: NewCode) => Promise<CodeSaveReply>;
  readonly onSaved: (login: SavedLogin) => void;
  readonly onCodeSaved: (code: SavedCode) => void;
};

type Refusal = { readonly error: string; readonly field?: string };

/**
 * Folds the three ways a save can end into one outcome: a rejected promise, a refusal carrying an
 * error, or a stored record, which is also handed to keep.
 */
async function outcomeOf<R extends { readonly id: string }>(
  call: () => Promise<R | Refusal>,
  keep: (record: R) => void,
): Promise<ImportOutcome> {
  let reply: R | Refusal;
  try {
    reply = await call();
  } catch {
    return "failed";
  }
  // Records and refusals are told apart by the presence of an error key, so a saved record must
  // not have one.
  if (!("error" in reply)) {
    // Runs outside the try, so an exception thrown by keep rejects the run and is not counted as a
    // failed save.
    keep(reply);
    return "saved";
  }
  if (reply.error !== "taken") return "failed";
  // A taken reply with a field other than site, or with none, reads as a taken name.
  return reply.field === "site" ? "taken_site" : "taken_name";
}

/** Saves the chosen parts one request at a time, in file order, a row's login before its code. */
export async function runImport(rows: readonly PreviewRow[], calls: ImportCalls): Promise<Attempt[]> {
  const attempts: Attempt[] = [];
  for (const { index, row, loginChosen, codeChosen } of rows) {
    const { login, seed, name } = row;
    // The flag alone is not enough: the kind check narrows the type and holds back a part that was
    // skipped on reading.
    if (loginChosen && login.kind === "login") {
      const { site, username, password } = login;
      const outcome = await outcomeOf(
        () => calls.saveLogin({ name, site, username, password }),
        calls.onSaved,
      );
      attempts.push({ index, name, part: "login", outcome });
    }
    // Does not look at the login's outcome, so a code is tried after a login that was taken,
    // failed or unchecked.
    if (codeChosen && seed.kind === "seed") {
      // The site comes from the seed part, because the row's login may have been skipped and then
      // has none to give.
      const code = { name, site: seed.site, seed: seedUri(seed.seed) };
      const outcome = await outcomeOf(() => calls.saveCode(code), calls.onCodeSaved);
      attempts.push({ index, name, part: "code", outcome });
    }
  }
  return attempts;
}

export function summaryOf(attempts: readonly Attempt[]) {
  // Both taken outcomes share a total: one taken_site, one saved and one failed give saved 1,
  // taken 1, failed 1.
  const count = (...outcomes: ImportOutcome[]) => attempts.filter((a) => outcomes.includes(a.outcome)).length;
  return { saved: count("saved"), taken: count("taken_site", "taken_name"), failed: count("failed") };
}
