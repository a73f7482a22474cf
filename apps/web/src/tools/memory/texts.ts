import { type Descriptor, msg } from "@quovel/i18n";

export const memoryTexts = {
  title: msg("Memory"),
  lead: msg("Lasting facts that bots in {spaceName} remember."),
  emptyTitle: msg("Nothing remembered yet"),
  emptyLine: msg(
    'Tell a bot a lasting fact, such as "I work from home on Fridays", and it saves it here. The bot uses it in later chats with you.',
  ),
  remembered: msg("Remembered by {botName} on {created}."),
  belongsTo: msg("Belongs to {ownerName}."),
  pin: msg("Pin"),
  delete: msg("Delete"),
  confirmTitle: msg("Delete this memory?"),
  confirmText: msg("{confirmingBot} will no longer know this in later chats."),
  keep: msg("Keep it"),
  deleteMemory: msg("Delete memory"),
  pinCount: msg(
    "This memory was not pinned. You can pin up to {maxItems, plural, one {# memory} other {# memories}} with {botName}. Unpin another memory to make room.",
  ),
  pinBudget: msg(
    "This memory was not pinned. Pinned memories with {botName} have room for {leftBytes, plural, one {# more byte} other {# more bytes}} of text. Unpin another memory to make room.",
  ),
} as const;

export type MemoryNotice = "delete_forbidden" | "delete_failed" | "pin_failed" | "unpin_failed";

export const memoryNoticeTexts: Readonly<Record<MemoryNotice, Descriptor>> = {
  delete_forbidden: msg("You may not delete this memory."),
  delete_failed: msg("The memory was not deleted. Try again."),
  pin_failed: msg("The memory was not pinned. Try again."),
  unpin_failed: msg("The memory was not unpinned. Try again."),
};
