/*
 * Holds the chat view's wording; {botName} takes a rendered element, {0} plain text.
 */
import { msg } from "@quovel/i18n";

export const chatTexts = {
  inboxNotice: msg("Mail sent to {botName} lands here."),
  backToChat: msg("Back to chat"),
  newAddress: msg("Mail sent to this address lands in {botName}'s Email inbox."),
  about: msg("About {0}"),
} as const;
