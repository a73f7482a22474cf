import type { SpaceRole } from "@quovel/domain";
import type { SpaceRecord, UserRecord } from "./fixtures.ts";
import { Halt, json } from "./http.ts";
import type { RouteContext } from "./router.ts";
import { requireUser } from "./session.ts";

export type Member = { readonly user: UserRecord; readonly space: SpaceRecord; readonly role: SpaceRole };

export const notFound = (): Halt => new Halt(json(404, { error: "not_found" }));
export const forbidden = (): Halt => new Halt(json(403, { error: "forbidden" }));

/** The signed-in member of a space; a space the user is not in answers 404, as if it did not exist. */
export function memberOf(ctx: RouteContext, spaceId: string | undefined): Member {
  const { user } = requireUser(ctx);
  const space = ctx.state.spaces.find((s) => s.id === spaceId);
  const member = space?.members.find((m) => m.userId === user.id);
  if (space === undefined || member === undefined) throw notFound();
  return { user, space, role: member.role };
}

/** A record reached by its own id: found only when the user is a member of its space. */
export function ownedBy<T extends { spaceId: string }>(
  ctx: RouteContext,
  rows: readonly T[],
  find: (row: T) => boolean,
): { row: T; member: Member } {
  const { user } = requireUser(ctx);
  const row = rows.find(find);
  if (row === undefined) throw notFound();
  const space = ctx.state.spaces.find((s) => s.id === row.spaceId);
  const member = space?.members.find((m) => m.userId === user.id);
  if (space === undefined || member === undefined) throw notFound();
  return { row, member: { user, space, role: member.role } };
}

export const isChild = (m: Member): boolean => m.role === "child";

/** Drops the fields the stand-in keeps beside a record. */
export function strip<T extends object, K extends keyof T>(row: T, ...keys: K[]): Omit<T, K> {
  const copy = { ...row };
  for (const key of keys) delete copy[key];
  return copy;
}
