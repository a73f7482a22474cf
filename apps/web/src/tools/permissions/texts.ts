/*
 * Holds the wording of the permissions page as message descriptors, filled in when the view
 * renders.
 */
import { msg } from "@quovel/i18n";

/**
 * `<0/>` in `confirmText` marks where the component passed under key 0 goes. `addedOn` stands in
 * for `addedBy` when no creator's name is known.
 */
export const permissionsTexts = {
  title: msg("Permissions"),
  lead: msg("Actions that bots in {spaceName} may take without asking first."),
  failed: msg("The permission was not revoked. Try again."),
  emptyTitle: msg("No permissions yet"),
  emptyLine: msg(
    "When you choose Always allow on an approval card, the bot does that action for that recipient without asking again. Each one shows up here, and you can revoke it at any time.",
  ),
  confirmTitle: msg("Revoke this permission?"),
  confirmText: msg("Bots will ask again before they act for <0/>."),
  keep: msg("Keep it"),
  revokePermission: msg("Revoke permission"),
  addedBy: msg("Added by {creator} on {created}."),
  addedOn: msg("Added on {created}."),
  expires: msg("Expires on {expires}."),
  noExpiry: msg("Does not expire."),
  revoke: msg("Revoke"),
} as const;
