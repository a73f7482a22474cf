/*
 * Holds the wording of the invite and new-space dialogs as message descriptors, along with the
 * ownership limit that one of them quotes.
 */
import { msg } from "@quovel/i18n";
import type { CreateSpaceError } from "../../api/index.ts";

/** The most spaces one member may own; the service refuses the next with space_limit. */
export const maxOwnedSpaces = 20;

/**
 * The invite form uses `child` for the child role and `member` for every other role, so adults are
 * labelled the same whatever their exact role.
 */
export const inviteRoleLabels = {
  member: msg("Adult"),
  child: msg("Child"),
} as const;

/**
 * `satisfies` demands a text for each error code, so a new code without one fails to compile.
 */
export const createSpaceProblemTexts = {
  space_limit: msg("You own {maxOwnedSpaces} spaces, the most allowed. Delete one to create another."),
  rate_limited: msg("You created many spaces in the last hour. Try again later."),
} as const satisfies Record<CreateSpaceError, unknown>;

/**
 * The {0} in `inviteTitle` is filled by the dialog with a component that shows the space's name.
 */
export const spaceDialogTexts = {
  inviteTitle: msg("Invite someone to {0}"),
  inviteDescription: msg("The link works once and expires after seven days."),
  childProtection: msg("Child protection"),
  childProtectionLine: msg(
    "Members you invite as children get simple, safe answers, and Quovel takes no action outside the chat for them.",
  ),
  ownerOnly: msg("Only the person who created this space can change this."),
  inviteAs: msg("Invite as"),
  createInvite: msg("Create invite link"),
  inviteLink: msg("Invite link"),
  copyLink: msg("Copy link"),
  copied: msg("Copied"),
  copyFailed: msg("Copy failed"),
  newSpaceTitle: msg("New space"),
  newSpaceDescription: msg("A space has its own bots, apps, and credits. You can invite people to it."),
  name: msg("Name"),
  type: msg("Type"),
  createSpace: msg("Create space"),
  failed: msg("That did not go through. Try again."),
} as const;
