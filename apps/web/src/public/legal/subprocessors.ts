/*
 * Holds the data behind the privacy page's company list. The page maps over the array and shows
 * each row's name, what it sees and where, so array order is display order. Texts are descriptors,
 * translated only when the page renders.
 */
import { type Descriptor, msg } from "@quovel/i18n";

export type Subprocessor = {
  /** A company's own name, or a description where the list names none. */
  readonly name: string | Descriptor;
  /**
   * Shown under the "What it sees" label. A company listed ahead of its use says so here, as in
   * "Nothing yet. Later, chat messages and replies."
   */
  readonly sees: Descriptor;
  /**
   * Shown under the "Where" label as one free text. It can join the place of processing with the
   * company's home, as in "EU regions only. US company.", so nothing can be read from it by field.
   */
  readonly where: Descriptor;
};

/** The companies that process data for the service, in the order the privacy page lists them. */
export const privacySubprocessors: readonly Subprocessor[] = [
  {
    name: "Hetzner",
    sees: msg("The app, the API, and the tasks your bots run."),
    where: msg("Germany. EU company."),
  },
  { name: "Neon", sees: msg("The database."), where: msg("Frankfurt, Germany. US company.") },
  {
    name: "Anthropic",
    sees: msg(
      "Chat messages, photos and files, voice-note transcripts, memories, what bots read from connected apps and the space computer, and the bots' replies and task steps.",
    ),
    where: msg("Processed worldwide. US company."),
  },
  {
    name: "AWS Bedrock",
    sees: msg("Nothing yet. Later, chat messages and replies."),
    where: msg("EU regions only. US company."),
  },
  {
    name: "OpenAI",
    sees: msg("Voice notes and the text of memories."),
    where: msg("Processed worldwide. US company."),
  },
  {
    name: "Mistral",
    sees: msg("Nothing yet. Later, chat messages when another model is down."),
    where: msg("Hosted in the EU. EU company."),
  },
  {
    name: msg("The provider of the space computers"),
    sees: msg("The disks and screens of space computers."),
    where: msg("Germany, Finland, and France. Snapshot copies can be stored outside the EU. US company."),
  },
  { name: "Stripe", sees: msg("Billing and payment details."), where: msg("Stripe's European entity.") },
  {
    name: "Cloudflare",
    sees: msg("Sign-in mail, mail to space addresses, DNS, and uploaded files."),
    where: msg("Files stay in the EU. Mail and DNS run on its global network. US company."),
  },
];
