/*
 * Holds the wording of the computer tool as three tables of messages, declared here and translated
 * where they are drawn, as the queue's heading is through `i18n._`. Whoever renders a message has
 * to supply the values its braces name, such as {until}.
 */
import { msg } from "@quovel/i18n";

export const computerTexts = {
  title: msg("Computer"),
  sharedBy: msg("Shared by everyone in {spaceName}"),
  back: msg("Back to chat"),
  live: msg("Live"),
  fullScreen: msg("Full screen"),
  frameTitle: msg("The space computer's screen"),
  tryAgain: msg("Try again"),
  takeControl: msg("Take control"),
  handBack: msg("Hand back"),
  queue: msg("Waiting for the screen"),
} as const;

/**
 * `loading` and `failed` match the view kinds that carry no desktop; `restoringSaved` is a second
 * wording for a restore and needs a {date}. There is no entry for the `ready` state, so a lookup
 * by state has to treat it apart.
 */
export const statusTexts = {
  loading: msg("Opening the computer…"),
  failed: msg("The computer could not be reached."),
  unavailable: msg("Computers are not set up on this server yet."),
  no_credits: msg("This space is out of credits. Top up to use its computer."),
  starting: msg("Starting the computer. This can take a minute."),
  restoring: msg(
    "This computer slept for more than 10 days, so it is coming back from a saved copy. Your files and sign-ins come back with it. This can take a few minutes.",
  ),
  restoringSaved: msg(
    "This computer slept for more than 14 days, so it is coming back from a copy saved on {date}. Your files and sign-ins come back as they were then. This can take a few minutes.",
  ),
  lost: msg(
    "This computer's files were deleted after a long sleep, and no saved copy existed. It is starting fresh.",
  ),
  broken: msg("The computer could not start."),
} as const;

/**
 * `nobody` needs no values, while the other three need {until} and `agent` needs {bot} as well.
 */
export const holderTexts = {
  nobody: msg("You are watching. Take control to use the mouse and keyboard."),
  you: msg("You have control until {until}. Bots wait while you use the screen."),
  member: msg("Someone else in this space has control until {until}."),
  agent: msg("{bot} is using the screen until {until}."),
} as const;
