/*
 * Checks the service's answers about spaces and invitations, and derives the client's types from
 * those checks. The status and error lists are plain arrays, so one list feeds both the run-time
 * enum and the compile-time union. Creating a space or accepting an invitation answers a success
 * object or an error code, told apart by shape.
 */
import { spaceKinds, spaceRoles } from "@quovel/domain";
import { z } from "zod";
import { lowerId } from "../notation.ts";

export const inviteStatuses = ["valid", "expired", "used"] as const;
export type InviteStatus = (typeof inviteStatuses)[number];
export const createSpaceErrors = ["space_limit", "rate_limited"] as const;
export type CreateSpaceError = (typeof createSpaceErrors)[number];
export const acceptInviteErrors = ["not_found", "expired", "used", "already_member"] as const;
export type AcceptInviteError = (typeof acceptInviteErrors)[number];

/**
 * A missing childProtected reads as false, but null fails, since a default stands in for undefined
 * alone.
 */
export const spaceRecord = z.object({
  id: lowerId,
  name: z.string(),
  kind: z.enum(spaceKinds),
  childProtected: z.boolean().default(false),
  role: z.enum(spaceRoles),
});
export type Space = z.output<typeof spaceRecord>;
export const spacesReply = z.array(spaceRecord);

export const inviteInfoRecord = z.object({
  spaceName: z.string(),
  kind: z.enum(spaceKinds),
  role: z.enum(spaceRoles),
  status: z.enum(inviteStatuses),
});
export type InviteInfo = z.output<typeof inviteInfoRecord>;

export const newSpaceReply = z.union([
  z.object({ id: lowerId }),
  z.object({ error: z.enum(createSpaceErrors) }),
]);
export type NewSpaceReply = z.output<typeof newSpaceReply>;

export const newInviteReply = z.object({ token: z.string() });
export type NewInviteReply = z.output<typeof newInviteReply>;

/**
 * The success shape is tried first: {error: "used"} has no ok, so it falls to the second shape,
 * while an unlisted code fails both.
 */
export const acceptInviteReply = z.union([
  z.object({ ok: z.literal(true), spaceId: lowerId }),
  z.object({ error: z.enum(acceptInviteErrors) }),
]);
export type AcceptInviteReply = z.output<typeof acceptInviteReply>;
