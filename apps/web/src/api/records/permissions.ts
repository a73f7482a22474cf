/*
 * Checks the reply that lists standing permissions; kind and createdBy may be null but not left
 * out, and Grant is read off the schema so the type and the check stay in step.
 */
import { grantableKinds } from "@quovel/chat-client";
import { z } from "zod";
import { ms, tolerantList } from "../notation.ts";

/** A standing Always-allow permission. */
export const grantRecord = z.object({
  id: z.string(),
  toolkit: z.string(),
  action: z.string(),
  kind: z.enum(grantableKinds).nullable(),
  target: z.string(),
  createdBy: z.object({ id: z.string(), name: z.string() }).nullable(),
  createdAt: ms,
  expiresAt: ms.nullable(),
  canRevoke: z.boolean(),
});
export type Grant = z.output<typeof grantRecord>;
export const grantsReply = tolerantList(grantRecord, "grants");
