/*
 * Holds the wording of the marketplace, the report form and the new-bot dialog as message
 * descriptors, which components turn into text in the current language when they render. Names in
 * braces are filled in by the caller, so renaming one here means renaming the key in its `values`
 * too.
 */
import { msg } from "@quovel/i18n";

/**
 * `uses` picks its form by plural rules: 1 gives "Used 1 time" and 5 gives "Used 5 times".
 */
export const marketplaceTexts = {
  back: msg("Back"),
  title: msg("Bot marketplace"),
  search: msg("Search bots"),
  fromQuovel: msg("From Quovel"),
  shared: msg("Shared by members"),
  uses: msg("{uses, plural, one {Used # time} other {Used # times}}"),
  report: msg("Report"),
  thanks: msg("Thanks. We hid this bot for you and will review it."),
  loading: msg("Loading…"),
  failed: msg("The shared bots could not load."),
  tryAgain: msg("Try again"),
  noneYet: msg("No shared bots yet. Share one from a bot's details."),
  noMatch: msg("No shared bots match your search."),
  cancel: msg("Cancel"),
} as const;

/**
 * `ReportForm` passes a component as `{name}`, so the legend goes through `Trans` with its id and
 * message, while the other texts are plain strings.
 */
export const reportTexts = {
  legend: msg("Why do you want to report {name}?"),
  note: msg("It disappears for you right away. Quovel reviews it."),
  failed: msg("The report was not sent. Try again in a moment."),
  send: msg("Report"),
  cancel: msg("Cancel"),
} as const;

export const newBotTexts = {
  title: msg("New bot"),
  description: msg("in {spaceName}"),
  yourBot: msg("Your bot"),
  browse: msg("Browse bot marketplace"),
  startedFrom: msg("Started from {startedFrom}"),
  startBlank: msg("Start from a blank bot"),
  purpose: msg("Purpose"),
  purposePlaceholder: msg("What is this bot for?"),
  instructions: msg("Instructions"),
  instructionsPlaceholder: msg("How should it answer? Anything the members of this space want it to know."),
  tooLong: msg("Too long. Shorten it to {maxInstructionsChars} characters or fewer."),
  project: msg("Project"),
  unassigned: msg("Unassigned"),
  newProject: msg("New project"),
  projectName: msg("Project name"),
  ownAddress: msg("Give it its own email address"),
  ownAddressNote: msg("Mail sent there lands in the bot's Email inbox."),
  failed: msg("The bot was not created. Try again in a moment."),
  free: msg("Bots are free. Work they do uses credits."),
  cancel: msg("Cancel"),
  create: msg("Create bot"),
  creating: msg("Creating bot…"),
} as const;
