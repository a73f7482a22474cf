/*
 * Holds the message descriptors for the bot details, their cards and the deletion of a bot.
 * Nothing is translated here: a component hands a descriptor to i18n._ or Trans while it renders,
 * so the text follows the active language. Whoever renders a message must supply its placeholders
 * under the same name or number.
 */
import { msg } from "@quovel/i18n";
import type { DeleteBotProblem } from "../../frame/index.ts";

/**
 * The satisfies check makes a DeleteBotProblem without a text a type error, yet each entry keeps
 * its own type and is not widened to unknown.
 */
export const deleteBotProblemTexts = {
  forbidden: msg("Only the space's owner or an admin can delete a bot."),
  default_bot: msg("Every space keeps its default bot."),
  failed: msg("The bot could not be deleted. Try again."),
} as const satisfies Record<DeleteBotProblem, unknown>;

export const detailsTexts = {
  region: msg("About {0}"),
  close: msg("Close details"),
  loading: msg("Loading…"),
  failed: msg("The details could not load. They will try again shortly."),
} as const;

export const emailCardTexts = {
  title: msg("Email"),
  noAddress: msg("{0} has no address of its own."),
  received: msg("Received"),
  attention: msg("Needs attention"),
  last: msg("Last mail"),
  openInbox: msg("Open Email inbox"),
} as const;

export const computerCardTexts = {
  title: msg("Computer"),
  live: msg("Live"),
  inUse: msg("In use"),
  inUseUntil: msg("In use until {until}"),
  no_computer: msg("This space has no computer yet."),
  free: msg("Not using the computer right now."),
  this_bot: msg("Using the computer's screen until {until}."),
  elsewhere: msg("Another bot or a person has the screen until {until}."),
  open: msg("Open computer"),
} as const;

/**
 * In active and paused, the numbered tag picks a component and the braces pick a value. The two
 * are looked up separately, so both can be number 0.
 */
export const tasksCardTexts = {
  title: msg("Tasks"),
  none: msg("No tasks yet. Ask {0} for something in the chat and it shows up here."),
  working: msg("Working"),
  waiting: msg("Waiting on someone"),
  done: msg("Done"),
  unfinished: msg("Failed or cancelled"),
  routines: msg("Routines"),
  active: msg("<0>{0}</0> active"),
  paused: msg("<0>{0}</0> paused"),
} as const;

export const deleteBotTexts = {
  button: msg("Delete {name}"),
  title: msg("Delete {name}?"),
  body: msg(
    "Its chat, tasks, routines, remembered facts, and email address go with it, for everyone in this space. This cannot be undone.",
  ),
  listing: msg("Its marketplace listing stays. Withdraw it first to take it down too."),
  keep: msg("Keep it"),
  confirm: msg("Delete"),
} as const;
