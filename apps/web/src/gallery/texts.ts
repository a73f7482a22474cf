import { msg } from "@quovel/i18n";

export const galleryTexts = {
  file: msg("File"),
} as const;

/** The interface's own words in the fixture threads; what members and bots wrote stays as they wrote it. */
export const fixtureTexts = {
  today: msg("Today"),
  yesterday: msg("Yesterday"),
  startedBy: msg("Started by {name} at {time}"),
  stoppedBy: msg("Stopped by {name}."),
  waitingForOk: msg("Waiting for your OK."),
  needsLogin: msg("Needs the login for {site}."),
  asksFee: msg("Should a reminder fee of {fee} be charged? Answer in the chat."),
  runsAgain: msg("Runs again on Monday at {time}."),
} as const;
