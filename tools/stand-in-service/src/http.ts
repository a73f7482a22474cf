import type { z } from "zod";

/** What a route answers; the server writes it. A stream body is sent chunk by chunk as it is produced. */
export type Reply = {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string | readonly string[]>>;
  readonly body?: string | Uint8Array | AsyncIterable<string | Uint8Array>;
};

export function json(status: number, value: unknown, headers: Reply["headers"] = {}): Reply {
  return {
    status,
    headers: { "content-type": "application/json; charset=utf-8", ...headers },
    body: JSON.stringify(value),
  };
}

export function empty(status = 204, headers: Reply["headers"] = {}): Reply {
  return { status, headers };
}

export function redirect(location: string, headers: Reply["headers"] = {}): Reply {
  return { status: 302, headers: { location, ...headers } };
}

/** Thrown by a route (or a helper it calls) to answer at once; the server writes its reply. */
export class Halt extends Error {
  constructor(readonly reply: Reply) {
    super(`halted with ${reply.status}`);
    this.name = "Halt";
  }
}

/** Parses a request body with a schema; a body that does not match ends the request with 400. */
export function parseBody<T extends z.ZodType>(
  schema: T,
  body: unknown,
  refuse: (issues: z.core.$ZodIssue[]) => Reply = (issues) => json(400, { error: "invalid_body", issues }),
): z.output<T> {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new Halt(refuse(parsed.error.issues));
  return parsed.data;
}
