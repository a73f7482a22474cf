/*
 * Lists the bots the panel presents and says for each when it runs and what it uses. The key list
 * gives both the tab order and the type that `exampleBots` must cover.
 */
import { type Descriptor, msg } from "@quovel/i18n";
import type { BotTemplateKey } from "../../tools/bots/index.ts";

export type ExampleBot = {
  readonly runs: Descriptor;
  /** App names read the same in every language. */
  readonly uses: string | Descriptor;
};

/**
 * `satisfies` checks each key against the bot templates but keeps the exact literals, so
 * `ExampleBotKey` is a union of just these six.
 */
export const exampleBotKeys = [
  "emailManager",
  "bookkeeper",
  "scheduler",
  "meetingNotes",
  "customerService",
  "familyOrganizer",
] as const satisfies readonly BotTemplateKey[];
export type ExampleBotKey = (typeof exampleBotKeys)[number];

export const runs = {
  emailManager: msg("Weekdays at 8:00"),
  bookkeeper: msg("When an invoice arrives"),
  scheduler: msg("When you ask"),
  meetingNotes: msg("When you send notes"),
  customerService: msg("When a customer writes"),
  familyOrganizer: msg("Sundays at 18:00"),
} as const;

/**
 * The `Record` type makes a key added above without an entry here a type error.
 */
export const exampleBots: Record<ExampleBotKey, ExampleBot> = {
  emailManager: { runs: runs.emailManager, uses: "Gmail" },
  bookkeeper: { runs: runs.bookkeeper, uses: "Gmail, Google Drive" },
  scheduler: { runs: runs.scheduler, uses: "Google Calendar" },
  meetingNotes: { runs: runs.meetingNotes, uses: "Notion" },
  customerService: { runs: runs.customerService, uses: "Outlook" },
  familyOrganizer: { runs: runs.familyOrganizer, uses: msg("Family calendar, shared lists") },
};
