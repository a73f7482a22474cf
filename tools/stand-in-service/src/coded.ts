import { ownValue } from "@quovel/domain";
import type { z } from "zod";
import { Halt, json, type Reply } from "./http.ts";
import { type Handler, type Method, type Route, type RouteContext, route } from "./router.ts";

/** For each refusal code of an endpoint, the status it comes on. */
export type Statuses = Readonly<Record<string, number>>;

/** A status for every code of a shared list, and no code beside them. */
export function statusesOf<const L extends readonly string[]>(
  _list: L,
  statuses: Readonly<Record<L[number], number>>,
): Readonly<Record<L[number], number>> {
  return statuses;
}

export type Refuse<C extends string> = (code: C, extra?: Readonly<Record<string, unknown>>) => Halt;

/** "POST /api/effects/:effectId/decision": how a scenario names a route. */
export const routeKey = (method: Method, pattern: string): string => `${method} ${pattern}`;

const tables = new Map<string, Statuses>();

/** The refusal codes and statuses of every coded route, by route key. */
export const refusalTables: ReadonlyMap<string, Statuses> = tables;

/** A refusal a test asked for: the next request to the route answers it. */
export type ForcedRefusal = {
  readonly route: string;
  readonly code: string;
  readonly extra?: Readonly<Record<string, unknown>>;
};

export type CodedHandler<C extends string> = (ctx: RouteContext, refuse: Refuse<C>) => Reply | Promise<Reply>;

/**
 * A route whose refusals are {error: code} on the code's own status. Refusing a code outside the
 * table is a fault of the stand-in itself, so it throws rather than answer something the client
 * would not accept.
 */
export function codedRoute<S extends Statuses>(
  method: Method,
  pattern: string,
  statuses: S,
  handle: CodedHandler<keyof S & string>,
): Route {
  const key = routeKey(method, pattern);
  tables.set(key, statuses);
  const refuse: Refuse<keyof S & string> = (code, extra = {}) => {
    const status = ownValue(statuses, code);
    if (status === undefined) throw new Error(`${key} has no refusal ${code}`);
    return new Halt(json(status, { ...extra, error: code }));
  };
  const handler: Handler = (ctx) => {
    const at = ctx.state.forced.findIndex((f) => f.route === key);
    if (at >= 0) {
      const [forced] = ctx.state.forced.splice(at, 1);
      throw refuse(forced!.code as keyof S & string, forced!.extra);
    }
    return handle(ctx, refuse);
  };
  return route(method, pattern, handler);
}

/** The body parsed by a schema; a body that does not match is refused with the endpoint's own code. */
export function bodyOr<T extends z.ZodType>(schema: T, body: unknown, refusal: () => Halt): z.output<T> {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw refusal();
  return parsed.data;
}
