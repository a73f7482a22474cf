/*
 * Holds the invite page's texts as message descriptors, translated on rendering. The `satisfies`
 * clause makes the compiler demand a text for each AcceptInviteError.
 */
import { msg } from "@quovel/i18n";
import type { AcceptInviteError } from "../../api/records/spaces.ts";

/** The invite page's problems: a refused acceptance, or an invite that cannot be accepted. */
export const inviteProblemTexts = {
  not_found: msg("This invite link does not exist."),
  expired: msg("This invite expired. Ask for a new link."),
  used: msg("This invite was already used."),
  already_member: msg("You are already a member of this space."),
} as const satisfies Record<AcceptInviteError, unknown>;

/**
 * Taken from the keys, so a problem without a text does not type-check.
 */
export type InviteProblem = keyof typeof inviteProblemTexts;

export const inviteTexts = {
  join: msg("Join {0}"),
  notFound: msg("Invite not found"),
  asChild: msg("You are invited as a child."),
  accept: msg("Accept invite"),
  signIn: msg("Sign in to accept"),
} as const;
