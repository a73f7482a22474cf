import { msg } from "@quovel/i18n";

export const emailTexts = {
  title: msg("Email"),
  lead: msg("Mail sent to the bots in {spaceName}, newest first."),
  empty: msg("No mail yet"),
  emptyLead: msg("Mail sent to the addresses of {spaceName} shows up here."),
  to: msg("To {botName}"),
  unread: msg("Unread"),
  older: msg("Show older mail"),
  failed: msg("That did not go through. Try again."),
} as const;
