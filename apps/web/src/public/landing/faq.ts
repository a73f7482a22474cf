import { msg } from "@quovel/i18n";

/** The questions of the FAQ in their order; their answers come with the page's later chunk. */
export const faqItems = [
  { key: "credits", question: msg("What does a credit pay for?") },
  { key: "subscription", question: msg("Do I need an account with another AI chat service?") },
  { key: "run-out", question: msg("What happens when the credits run out?") },
  { key: "cancel", question: msg("Can I cancel any time?") },
  { key: "data", question: msg("Where is my data stored?") },
  { key: "mail", question: msg("Does quovel read all my email?") },
  { key: "share", question: msg("Can my family or team share one space?") },
  { key: "devices", question: msg("Which devices does it work on?") },
] as const;
export type FaqKey = (typeof faqItems)[number]["key"];
