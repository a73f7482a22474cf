/*
 * Wraps the vault's calls so that a thrown error becomes a value the page can test, and sorts
 * records by name. The error types add "failed" to the refusals the service can give, which lets
 * one table of texts cover both.
 */
import type {
  apiKeySaveErrors,
  codeSaveErrors,
  loginSaveErrors,
  SavedApiKey,
  SavedCode,
  SavedLogin,
  VaultWriteError,
} from "../../api/index.ts";

type Failed = { readonly error: "failed" };
export type LoginSaveError = VaultWriteError<(typeof loginSaveErrors)[number] | "failed">;
export type CodeSaveError = VaultWriteError<(typeof codeSaveErrors)[number] | "failed">;
export type ApiKeySaveError = VaultWriteError<(typeof apiKeySaveErrors)[number] | "failed">;

export const failed: Failed = { error: "failed" };

/** A save's answer: the saved record, or the refusal, a thrown call counting as failed. */
export async function saved<R>(call: () => Promise<R>): Promise<R | Failed> {
  try {
    return await call();
  } catch {
    return failed;
  }
}

/** Whether a plain call went through. */
export async function wentThrough(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}

/**
 * One collator in the runtime's default locale serves every comparison, instead of being built
 * anew for each pair.
 */
const collator = new Intl.Collator();
export const byName = <T extends { readonly name: string }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => collator.compare(a.name, b.name));

export type { SavedApiKey, SavedCode, SavedLogin };
