import { type Descriptor, msg } from "@quovel/i18n";
import type { BotLook } from "../../api/records/looks.ts";

export const botTemplateKeys = [
  "emailManager",
  "bookkeeper",
  "scheduler",
  "familyOrganizer",
  "schoolLetters",
  "meetingNotes",
  "customerService",
  "blank",
] as const;
export type BotTemplateKey = (typeof botTemplateKeys)[number];

/** A built-in starting point for a bot; its texts are descriptors, turned into text where they show. */
export type BotTemplate = {
  readonly label: Descriptor;
  readonly look: BotLook;
  readonly purpose?: Descriptor;
};

export const botTemplates = {
  emailManager: {
    label: msg("Email manager", { id: "bot.template.emailManager" }),
    look: { shape: "pill", color: "coral" },
    purpose: msg(
      "Sorts your email, tells you what needs an answer or an action, and drafts replies for you to check.",
      { id: "bot.template.emailManager.purpose" },
    ),
  },
  bookkeeper: {
    label: msg("Bookkeeper", { id: "bot.template.bookkeeper" }),
    look: { shape: "leaf", color: "sage" },
    purpose: msg(
      "Keeps your receipts, invoices, and payment deadlines in order and tells you what needs paying or filing.",
      { id: "bot.template.bookkeeper.purpose" },
    ),
  },
  scheduler: {
    label: msg("Scheduler", { id: "bot.template.scheduler" }),
    look: { shape: "circle", color: "mint" },
    purpose: msg(
      "Finds a time for appointments and meetings, keeps the calendar free of clashes, and sends the invitations you approve.",
      { id: "bot.template.scheduler.purpose" },
    ),
  },
  familyOrganizer: {
    label: msg("Family organizer", { id: "bot.template.familyOrganizer" }),
    look: { shape: "house", color: "marigold" },
    purpose: msg(
      "Keeps the family calendar, school dates, and chores in one place and reminds everyone what is coming up.",
      { id: "bot.template.familyOrganizer.purpose" },
    ),
  },
  schoolLetters: {
    label: msg("School letters", { id: "bot.template.schoolLetters" }),
    look: { shape: "arch", color: "sky" },
    purpose: msg(
      "Reads letters and emails from school, picks out the dates, costs, and things to bring or sign, and tells you what to do.",
      { id: "bot.template.schoolLetters.purpose" },
    ),
  },
  meetingNotes: {
    label: msg("Meeting notes", { id: "bot.template.meetingNotes" }),
    look: { shape: "tall", color: "sand" },
    purpose: msg(
      "Turns notes, voice notes, and photos from a meeting into a short summary with the decisions, the tasks, and who does them.",
      { id: "bot.template.meetingNotes.purpose" },
    ),
  },
  customerService: {
    label: msg("Customer service", { id: "bot.template.customerService" }),
    look: { shape: "diamond", color: "rose" },
    purpose: msg(
      "Reads customer emails and messages, drafts friendly answers in your voice, and flags the ones that need you.",
      { id: "bot.template.customerService.purpose" },
    ),
  },
  blank: {
    label: msg("Blank", { id: "bot.template.blank" }),
    look: { shape: "hex", color: "lilac" },
  },
} as const satisfies Record<BotTemplateKey, BotTemplate>;
