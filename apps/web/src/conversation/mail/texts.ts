/*
 * Holds the wording of the mail card and its frame, translated when drawn. Disclosure labels name
 * what the next click does, so they come in pairs.
 */
import { msg } from "@quovel/i18n";

export const mailTexts = {
  email: msg("Email"),
  showMore: msg("Show more"),
  showLess: msg("Show less"),
  showEmail: msg("Show email"),
  hideEmail: msg("Hide email"),
  opening: msg("Opening the email…"),
  failed: msg("The email could not be shown."),
  tryAgain: msg("Try again"),
  loadImages: msg("Load images"),
  imagesBlocked: msg(
    "Images stay blocked until you load them. Loading them can tell the sender you opened this email.",
  ),
} as const;
