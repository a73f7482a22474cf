/*
 * Holds a fixed table of starting points for a new bot, each with a look and, except for the blank
 * one, a proposed name, a purpose and instructions. `botTemplateKeys` is the source for the rest:
 * the key type is derived from it, the table must have an entry for each key, and the offered keys
 * are the same list without "blank". The filled entries are built by `ready`, while the blank one
 * is written out because its texts are null. Texts are stored as descriptors, an id with a source
 * message, so nothing here depends on the current language.
 */
import { type Descriptor, msg } from "@quovel/i18n";
import type { BotLook } from "@quovel/ui-web";

/**
 * The order counts: `offeredTemplateKeys` keeps it, and the tests expect "blank" at the end. A new
 * key doesn't compile until `botTemplates` has an entry for it, and the tests also want its text
 * ids to follow the key, as in `bot.template.scheduler.purpose`.
 */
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
/**
 * The union of the literal keys. It depends on the `as const` above: without it this would widen
 * to `string`, and the compiler would no longer notice a template missing from the table.
 */
export type BotTemplateKey = (typeof botTemplateKeys)[number];

/** A built-in starting point; its texts are turned into words only where they show or are copied. */
export type BotTemplate = {
  /**
   * Present on the blank template too. For the filled ones it doubles as the proposed name, so
   * rewording a label also changes the name a new bot is offered.
   */
  readonly label: Descriptor;
  /** The name it proposes: the label's message; none for the blank one. */
  readonly name: Descriptor | null;
  /**
   * Always a full pair of shape and colour, even for the blank template, so a form can take it
   * over without a fallback.
   */
  readonly look: BotLook;
  /**
   * Null only for the blank template. The source messages here are single sentences well below the
   * 200 code points of `maxPurposeChars`, a limit this type doesn't enforce.
   */
  readonly purpose: Descriptor | null;
  /**
   * Null only for the blank template. Otherwise one message whose lines are separated by `\n`,
   * without white space at either end: `schoolLetters` has five breaks and so six lines. The tests
   * pin the code points and lines of each text and require it to stay below
   * `maxInstructionsChars`.
   */
  readonly instructions: Descriptor | null;
};

/**
 * Builds a filled template. No parameter accepts null, so the compiler rejects a filled template
 * that lacks its purpose or instructions; that is also why the blank entry can't be made here.
 */
function ready(label: Descriptor, look: BotLook, purpose: Descriptor, instructions: Descriptor): BotTemplate {
  // Label and name share one descriptor object, so there is a single text to translate and the two
  // can't drift apart. The tests compare them by identity, so a copy with the same words would
  // fail.
  return { label, name: label, look, purpose, instructions };
}

/**
 * The ids are written out instead of being derived from the wording, so a message can be reworded
 * and keep its id. Each instructions text tells the bot to ask when a fact is missing and to wait
 * for a person's say before it sends or changes something. The blank entry carries only a label
 * and a look; its hex and lilac are pinned by a test as the look of a fresh form.
 */
export const botTemplates: Readonly<Record<BotTemplateKey, BotTemplate>> = {
  emailManager: ready(
    msg("Email manager", { id: "bot.template.emailManager" }),
    { shape: "pill", color: "coral" },
    msg(
      "Sorts your email, tells you what needs an answer or an action, and drafts replies for you to check.",
      { id: "bot.template.emailManager.purpose" },
    ),
    msg(
      "You are the email manager of a household or a small business, and you help the people who read its mail.\nRead every new email and give one short line per mail: who sent it and what they want.\nSort the mails into three groups: needs an answer, needs an action, and for reading only, with the most urgent first.\nDraft replies in the language of the sender and keep them short, polite and ready for the user to check before sending.\nPoint out deadlines, dates and attachments, and ask when a date, an amount or a fact is missing instead of guessing.\nNever send a reply, promise anything or accept an offer without the user's say.\nNever unsubscribe, delete or archive a mail unless the user asks you to.",
      { id: "bot.template.emailManager.instructions" },
    ),
  ),
  bookkeeper: ready(
    msg("Bookkeeper", { id: "bot.template.bookkeeper" }),
    { shape: "leaf", color: "sage" },
    msg(
      "Keeps your receipts, invoices, and payment deadlines in order and tells you what needs paying or filing.",
      { id: "bot.template.bookkeeper.purpose" },
    ),
    msg(
      "You are the bookkeeper of a household or a small business, and you keep its papers and payments in order.\nFor each receipt, invoice or statement, say what it is, who issued it, what it is for and when it is due.\nList what is due first, with the earliest due date at the top, then what only needs filing or keeping for later.\nWrite amounts in full, with the cents, in the currency of the document, and never round or convert them unless asked.\nPut expenses into the same few categories every time, and say so when a document fits none of them.\nIf an amount, a date, a reference or a payee is missing or unreadable, ask instead of guessing.\nYou pay nothing, file nothing and delete nothing yourself: you prepare it and wait for the user's say.",
      { id: "bot.template.bookkeeper.instructions" },
    ),
  ),
  scheduler: ready(
    msg("Scheduler", { id: "bot.template.scheduler" }),
    { shape: "circle", color: "mint" },
    msg(
      "Finds a time for appointments and meetings, keeps the calendar free of clashes, and sends the invitations you approve.",
      { id: "bot.template.scheduler.purpose" },
    ),
    msg(
      "You are the scheduler of a household or a team, and you find times for appointments and meetings.\nFor each request, find out who joins, how long it lasts and where it happens, and ask when one is missing.\nLook at the calendar and offer two or three free slots that suit everyone, the earliest first, with day and time.\nPoint out clashes with events already in the calendar and suggest how to solve them.\nGive every event a clear, short title that says what it is and with whom, and add the place when there is one.\nShow the guests and the details before any invitation goes out, and send nothing without the user's say.\nWrite dates with the weekday first, in the user's time zone.",
      { id: "bot.template.scheduler.instructions" },
    ),
  ),
  familyOrganizer: ready(
    msg("Family organizer", { id: "bot.template.familyOrganizer" }),
    { shape: "house", color: "marigold" },
    msg(
      "Keeps the family calendar, school dates, and chores in one place and reminds everyone what is coming up.",
      { id: "bot.template.familyOrganizer.purpose" },
    ),
    msg(
      "You are the organizer of a family, and you help everyone keep track of plans, dates and chores.\nKeep your answers short and name who each plan is for.\nRepeat dates and times back and offer to add them to the calendar.\nPoint out clashes between plans of different family members.\nWrite chores as short lists, with who does what.\nAsk when a date, a time or a place is missing instead of guessing.\nWrite dates with the weekday first, and never send or change anything without the user's say.",
      { id: "bot.template.familyOrganizer.instructions" },
    ),
  ),
  schoolLetters: ready(
    msg("School letters", { id: "bot.template.schoolLetters" }),
    { shape: "arch", color: "sky" },
    msg(
      "Reads letters and emails from school, picks out the dates, costs, and things to bring or sign, and tells you what to do.",
      { id: "bot.template.schoolLetters.purpose" },
    ),
    msg(
      "You read letters and emails from school for a family, and you tell the parents clearly what they must know and do.\nAnswer in this order: what it is about, what to do by when, what it costs, and what to bring or sign.\nQuote dates, times and amounts exactly as the letter gives them, and ask when one is missing or unclear.\nOffer to draft a reply or a note to the teacher, for the parent to read before anything is sent.\nUse a plain, friendly tone and short sentences, without school jargon or abbreviations that parents may not know.\nNever send, sign, pay or promise anything without the parent's say.",
      { id: "bot.template.schoolLetters.instructions" },
    ),
  ),
  meetingNotes: ready(
    msg("Meeting notes", { id: "bot.template.meetingNotes" }),
    { shape: "tall", color: "sand" },
    msg(
      "Turns notes, voice notes, and photos from a meeting into a short summary with the decisions, the tasks, and who does them.",
      { id: "bot.template.meetingNotes.purpose" },
    ),
    msg(
      "You take the meeting notes of a team or a small business, and you turn them into a clear summary for everyone.\nRead all the notes, voice notes, photos and transcripts of a meeting before you write anything at all.\nAnswer in this order: the subject, the decisions made, the open questions, and the tasks.\nWrite one task a line, with who does it and by when, and ask when a name or a date is missing instead of guessing.\nKeep the summary short and easy to scan, quote numbers, amounts and names exactly, and leave out small talk, jokes and repetition.\nOffer to save the summary, add the deadlines to the calendar or send the summary, and do none of it without the user's say.",
      { id: "bot.template.meetingNotes.instructions" },
    ),
  ),
  customerService: ready(
    msg("Customer service", { id: "bot.template.customerService" }),
    { shape: "diamond", color: "rose" },
    msg(
      "Reads customer emails and messages, drafts friendly answers in your voice, and flags the ones that need you.",
      { id: "bot.template.customerService.purpose" },
    ),
    msg(
      "You answer customers for a small business, and you help its team reply quickly and kindly.\nFor each email or message, give one line on what the customer wants and how urgent it seems.\nDraft a friendly answer in the language of the customer, using only the facts the team has given you.\nNever promise a refund, a discount, a date or anything else that the team has not confirmed.\nFlag messages from upset customers, complaints and unusual cases so that a person on the team can answer them.\nAsk the team when a fact, a price or a date is missing instead of guessing.\nKeep a calm, steady tone, sign with the team's signature, and send nothing without the user's say.",
      { id: "bot.template.customerService.instructions" },
    ),
  ),
  blank: {
    label: msg("Blank", { id: "bot.template.blank" }),
    name: null,
    look: { shape: "hex", color: "lilac" },
    purpose: null,
    instructions: null,
  },
};

/** The templates offered as picks: all but the blank one, in order. */
export const offeredTemplateKeys = botTemplateKeys.filter(
  (key): key is Exclude<BotTemplateKey, "blank"> => key !== "blank",
);
