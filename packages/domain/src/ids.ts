export const idKinds = [
  "Blob",
  "InboundAddress",
  "Routine",
  "User",
  "Reminder",
  "Bot",
  "Move",
  "Effect",
  "Grant",
  "CalendarEvent",
] as const;
export type IdKind = (typeof idKinds)[number];

/** An id that passed `parseId` for kind K: lower-case text, still assignable to string. */
export type Id<K extends IdKind> = string & { readonly __idKind?: K };

const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const nilId = "00000000-0000-0000-0000-000000000000";
const maxId = "ffffffff-ffff-ffff-ffff-ffffffffffff";

export class InvalidId extends Error {
  override readonly name = "InvalidId";
  constructor(
    readonly kind: IdKind,
    readonly raw: string,
  ) {
    super(`${JSON.stringify(raw)} is not a valid ${kind} id`);
  }
}

export function isIdForm(raw: string): boolean {
  return raw === nilId || raw === maxId || uuidForm.test(raw);
}

/** The id in lower case; raises `InvalidId` for any text that is not exactly an id. */
export function parseId<K extends IdKind>(kind: K, raw: string): Id<K> {
  if (typeof raw !== "string" || !isIdForm(raw)) throw new InvalidId(kind, String(raw));
  return raw.toLowerCase() as Id<K>;
}

/** One comparison for ids that may differ in case (the service may send an effect's id as it stored it). */
export function sameId(a: string | null | undefined, b: string | null | undefined): boolean {
  return a != null && b != null && a.toLowerCase() === b.toLowerCase();
}
