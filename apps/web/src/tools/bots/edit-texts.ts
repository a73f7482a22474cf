/*
 * Holds the message descriptors for editing a bot's purpose and instructions and for sharing the
 * bot in the marketplace. They are translated only where a component renders them.
 */
import { msg } from "@quovel/i18n";

/**
 * tooLong needs maxInstructionsChars passed as a value at render, so the limit itself is not
 * repeated in the text.
 */
export const editTexts = {
  readTitle: msg("Purpose and instructions"),
  title: msg("Edit bot"),
  purpose: msg("Purpose"),
  purposePlaceholder: msg("What is this bot for?"),
  instructions: msg("Instructions"),
  instructionsPlaceholder: msg("How should it answer? Anything the members of this space want it to know."),
  tooLong: msg("Too long. Shorten it to {maxInstructionsChars} characters or fewer."),
  note: msg(
    "Everyone in this space can read this. It shapes how the bot answers, but approvals and safety rules stay as they are.",
  ),
  save: msg("Save"),
  saving: msg("Saving…"),
  saved: msg("Saved."),
  failed: msg("Could not save. Try again in a moment."),
} as const;

/**
 * The share card picks among these by state: needsPurpose and saveFirst explain a disabled button,
 * while failed and holdsSecret report how a request ended.
 */
export const shareTexts = {
  title: msg("Share in marketplace"),
  note: msg(
    "Members of any space can start a bot from this one. It shares the name, look, purpose, and instructions. Chats, memories, files, and logins are never shared.",
  ),
  shared: msg("Shared in the marketplace"),
  hidden: msg("Hidden while Quovel reviews reports."),
  removed: msg("Removed by Quovel after a review."),
  share: msg("Share"),
  update: msg("Update"),
  withdraw: msg("Withdraw"),
  needsPurpose: msg("Add a purpose first."),
  saveFirst: msg("Save your changes first. Sharing uses the saved bot."),
  failed: msg("Could not update the marketplace. Try again in a moment."),
  holdsSecret: msg(
    "The purpose or instructions hold what looks like a password or a key. Remove it and save before you share this bot.",
  ),
} as const;
