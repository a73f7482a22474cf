/*
 * Feeds made-up replies of the sign-in client to sessionReader and checks what the routes would
 * get. The first table covers replies that read as null or as a user, the second covers those that
 * must reject.
 */
import { describe, expect, it } from "vitest";
import { sessionReader } from "./session.ts";

const user = { id: "u1", email: "ada@example.org", emailVerified: true, image: null };

describe("sessionReader", () => {
  const named = (name: string) => ({ user: { id: "u1", name, email: "ada@example.org" } });
  it.each<[string, unknown, unknown]>([
    ["no session", null, null],
    [
      "a named user, and nothing of the session itself",
      {
        session: { id: "s1", token: "t", ipAddress: "10.0.0.1", userAgent: "ua" },
        user: { ...user, name: "Ada" },
      },
      named("Ada"),
    ],
    ["a user without a name yet", { session: {}, user: { ...user, name: "" } }, named("")],
    ["a user whose name is null", { session: {}, user: { ...user, name: null } }, named("")],
  ])("reads %s", async (_, data, session) => {
    // toEqual fails on extra keys, so the token, emailVerified and image of the input must all
    // have been dropped.
    const read = sessionReader(async () => ({ data, error: null }));
    await expect(read()).resolves.toEqual(session);
  });

  // In the first row the data is null, which alone would read as signed out, so only the error
  // makes it reject. The other two carry no error and fail in the schema.
  it.each<[string, unknown, { status?: number } | null]>([
    ["a failed session call", null, { status: 503 }],
    ["a session without a user id", { session: {}, user: { name: "Ada", email: "a@b.c" } }, null],
    ["a session that is a text", "signed in", null],
  ])("fails on %s", async (_, data, error) => {
    const read = sessionReader(async () => ({ data, error }));
    await expect(read()).rejects.toThrow();
  });
});
