/*
 * Reads stored memories entry by entry and, separately, the refusals a pin can meet, with the
 * types derived from the same records.
 */
import { z } from "zod";
import { ms, tolerantList, whole } from "../notation.ts";
import { personRefRecord } from "./looks.ts";

export const memoryRecord = z.object({
  id: z.string(),
  content: z.string(),
  botName: z.string(),
  createdAt: ms,
  /** Null while not pinned. */
  pinnedAt: ms.nullable(),
  owner: personRefRecord.nullable(),
  canDelete: z.boolean(),
});
export type Memory = z.output<typeof memoryRecord>;

export const memoriesReply = tolerantList(memoryRecord, "memories");

/**
 * `error` picks the branch, so each code must bring its own number: `pin_budget` without
 * `leftBytes` is refused.
 */
export const pinRefusalRecord = z.discriminatedUnion("error", [
  z.object({ error: z.literal("pin_budget"), leftBytes: whole }),
  /** `maxItems` is the most memories that may be pinned. */
  z.object({ error: z.literal("pin_count"), maxItems: whole }),
]);
export type PinRefusal = z.output<typeof pinRefusalRecord>;
