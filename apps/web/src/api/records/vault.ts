/*
 * Checks the lists of saved logins, codes and API keys, and the answers to saving one. Each kind
 * has its own record and its own refusal codes, and saveReply joins them with a shared refusal for
 * a name or site already in use. The reply types are derived from the joined schemas, so a code
 * added to a list reaches both the check and the type.
 */
import { z } from "zod";
import { ms, tolerantList } from "../notation.ts";

// None of these records carries the secret that was saved; the service never sends it back.

export const savedLoginRecord = z.object({
  id: z.string(),
  name: z.string(),
  site: z.string(),
  createdBy: z.string().nullable(),
  updatedAt: ms,
});
export type SavedLogin = z.output<typeof savedLoginRecord>;

export const savedCodeRecord = z.object({
  id: z.string(),
  name: z.string(),
  site: z.string(),
  createdAt: ms,
});
export type SavedCode = z.output<typeof savedCodeRecord>;

export const savedApiKeyRecord = z.object({
  id: z.string(),
  name: z.string(),
  site: z.string(),
  createdAt: ms,
});
export type SavedApiKey = z.output<typeof savedApiKeyRecord>;

export const savedLoginsReply = tolerantList(savedLoginRecord, "logins");
export const savedCodesReply = tolerantList(savedCodeRecord, "codes");
export const savedApiKeysReply = tolerantList(savedApiKeyRecord, "apiKeys");

/**
 * The as const keeps the codes as literals; as a plain string array the list would lose the exact
 * codes in the reply type.
 */
export const loginSaveErrors = ["invalid_login", "password_too_short", "vault_unavailable"] as const;
export const codeSaveErrors = ["invalid_code_seed", "invalid_site", "vault_unavailable"] as const;
export const apiKeySaveErrors = [
  "invalid_site",
  "invalid_placement",
  "invalid_key",
  "vault_unavailable",
] as const;

/**
 * "taken" is left out of the three code lists because it needs a field: {error: "taken", field:
 * "site"} parses, but {error: "taken"} matches no shape and fails.
 */
const takenRefusal = z.object({ error: z.literal("taken"), field: z.enum(["name", "site"]) });

/** A save answers the saved record, one of its refusal codes, or which of name and site is taken. */
const saveReply = <R extends z.ZodType, const E extends readonly string[]>(record: R, errors: E) =>
  z.union([record, z.object({ error: z.enum(errors) }), takenRefusal]);

/**
 * A saved record has no error key, so testing for "error" in the reply separates success from
 * refusal; the same holds for the two replies below.
 */
export const loginSaveReply = saveReply(savedLoginRecord, loginSaveErrors);
export const codeSaveReply = saveReply(savedCodeRecord, codeSaveErrors);
export const apiKeySaveReply = saveReply(savedApiKeyRecord, apiKeySaveErrors);

/**
 * Once error is compared with "taken", the type narrows to the shape with field, provided E does
 * not itself include "taken".
 */
export type VaultWriteError<E extends string> = { error: E } | z.output<typeof takenRefusal>;
export type LoginSaveReply = z.output<typeof loginSaveReply>;
export type CodeSaveReply = z.output<typeof codeSaveReply>;
export type ApiKeySaveReply = z.output<typeof apiKeySaveReply>;
