/*
 * Declares the translatable texts that the update card, the update notice and the account menu
 * entry look up when they are drawn; two carry a version placeholder.
 */
import { msg } from "@quovel/i18n";

export const updateTexts = {
  checking: msg("Checking for updates…"),
  current: msg("Quovel is up to date."),
  downloading: msg("Downloading Quovel {version}…"),
  ready: msg("Quovel {version} is ready to install."),
  failed: msg("Couldn't update Quovel."),
  restart: msg("Restart to update"),
  tryAgain: msg("Try again"),
  check: msg("Check for updates…"),
  close: msg("Close"),
} as const;
