import { z } from "zod/mini";
import type { RouteSession } from "./services.ts";

// The sign-in client's answer: a user without a name yet may come with null or an empty name.
const sessionReply = z.nullable(
  z.object({
    user: z.object({
      id: z.string(),
      name: z.pipe(
        z.nullish(z.string()),
        z.transform((name) => name ?? ""),
      ),
      email: z.string(),
    }),
  }),
);

type SessionAnswer = { readonly data: unknown; readonly error: { readonly status?: number } | null };

/** The session as the routes read it, from the sign-in client's session call. */
export function sessionReader(getSession: () => Promise<SessionAnswer>): () => Promise<RouteSession | null> {
  return async () => {
    const { data, error } = await getSession();
    if (error !== null)
      throw new Error(`the sign-in session could not be read (${error.status ?? "no status"})`);
    const session = sessionReply.parse(data ?? null);
    return session === null ? null : { user: session.user };
  };
}
