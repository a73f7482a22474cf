import type { UserRecord } from "../fixtures.ts";

/** The tables of the sign-in server, held in memory. Its adapter may swap a table's array: hold the record, not the arrays. */
export type AuthTables = {
  user: Record<string, unknown>[];
  session: Record<string, unknown>[];
  account: Record<string, unknown>[];
  verification: Record<string, unknown>[];
  passkey: Record<string, unknown>[];
  rateLimit: Record<string, unknown>[];
};

/** A member as the sign-in server stores it. */
export function authUserOf(user: UserRecord): Record<string, unknown> {
  const at = new Date(user.createdAt);
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    emailVerified: true,
    image: null,
    createdAt: at,
    updatedAt: at,
  };
}

export function createAuthTables(users: readonly UserRecord[]): AuthTables {
  return {
    user: users.map(authUserOf),
    session: [],
    account: [],
    verification: [],
    passkey: [],
    rateLimit: [],
  };
}

/** Empties every table but the members, who are put back as the fixtures have them. */
export function resetAuthTables(tables: AuthTables, users: readonly UserRecord[]): void {
  Object.assign(tables, createAuthTables(users));
}
