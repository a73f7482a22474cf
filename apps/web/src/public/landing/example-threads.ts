// The example bots' conversations: fetched with their own chunk once the page has painted.
import { type Descriptor, msg } from "@quovel/i18n";
import { type ExampleBotKey, runs } from "./example-bots.ts";
import { pieceTexts } from "./texts.ts";

/**
 * `kind` tells the variants apart, and ThreadPiece switches on it. Texts are descriptors, not
 * strings, so the same data serves each language and is translated only when drawn. A new kind
 * needs a case in ThreadPiece, and also a look at keyOf, which expects a `text` on whatever is
 * neither a bot nor an approval item.
 */
export type ThreadItem =
  | {
      readonly kind: "schedule";
      /**
       * Each name must be a key of the icon map in example-thread.tsx, where "lightning" draws Zap
       * and "envelope" draws Mail.
       */
      readonly icon: "clock" | "lightning" | "envelope";
      readonly text: Descriptor;
    }
  | {
      readonly kind: "bot";
      /**
       * One entry becomes one paragraph element. The ids also form the item's React key, so an
       * empty array would leave it with an empty key.
       */
      readonly paragraphs: readonly Descriptor[];
      /**
       * Drawn below the paragraphs. Leave it out when there are no entries: an empty array is
       * truthy and would still draw an empty list element.
       */
      readonly list?: readonly Descriptor[];
    }
  | { readonly kind: "done"; readonly text: Descriptor }
  | { readonly kind: "user"; readonly text: Descriptor; readonly voiceNote?: Descriptor }
  | { readonly kind: "approval"; readonly title: Descriptor; readonly note: Descriptor };

/**
 * The Record type demands a conversation for each bot key, and array order is display order. Facts
 * recur across the items of a thread, so change them together: the bookkeeper's bill is due on 15
 * March, the user asks for the day before, and the reminder says 14 March. The scheduler's
 * approval likewise repeats the Tuesday at 10:00 that its bot message proposed.
 */
export const exampleBotThreads: Record<ExampleBotKey, readonly ThreadItem[]> = {
  emailManager: [
    { kind: "schedule", icon: "clock", text: runs.emailManager },
    {
      kind: "bot",
      paragraphs: [
        msg(
          "Good morning. 14 new emails overnight, 3 need you: Anna Keller asks whether Thursday still works, the landlord wants a date for the heating check, and your insurer needs a signed form by Friday.",
        ),
      ],
    },
    { kind: "done", text: msg("Replies to Anna and the landlord prepared") },
    {
      kind: "approval",
      title: msg("Send the two replies?"),
      note: msg("They reach people outside the space, so I ask first."),
    },
  ],
  bookkeeper: [
    { kind: "schedule", icon: "lightning", text: msg("New invoice from Stadtwerke Nordhafen, 1 PDF") },
    {
      kind: "bot",
      paragraphs: [
        msg(
          "The electricity bill is €86.40, due on 15 March. That is €9 more than last month because the unit price went up in February.",
        ),
      ],
    },
    { kind: "done", text: msg("Filed the PDF in Bills / 2027") },
    { kind: "user", text: msg("Remind me the day before it's due") },
    { kind: "done", text: msg("Reminder set for 14 March") },
  ],
  scheduler: [
    { kind: "user", text: msg("Find an hour next week to meet Lena and Tom") },
    {
      kind: "bot",
      paragraphs: [
        msg(
          "All three of you are free on Tuesday at 10:00 and on Thursday at 14:00. Tuesday keeps the rest of your week clear.",
        ),
      ],
    },
    { kind: "user", text: msg("Tuesday, please") },
    {
      kind: "approval",
      title: msg("Send the invitation to Lena and Tom?"),
      note: msg("Planning meeting · Tuesday, 9 March · 10:00 to 11:00"),
    },
  ],
  meetingNotes: [
    {
      kind: "user",
      voiceNote: msg("Voice note · 2:14"),
      text: msg("Notes from today's team call"),
    },
    {
      kind: "bot",
      paragraphs: [
        msg("Decided: the new website goes live on 1 April. Still open: who writes the newsletter about it."),
      ],
      list: [
        msg("Mira: final texts for the website, by 20 March"),
        msg("Jonas: test the booking form, by 25 March"),
      ],
    },
    { kind: "done", text: msg("Summary saved in Notion") },
  ],
  customerService: [
    { kind: "schedule", icon: "envelope", text: msg("New email from a customer, Lucía Gómez") },
    {
      kind: "bot",
      paragraphs: [
        msg(
          "Lucía asks whether the workshop on 18 April still has places. You told me there are 4 left, so I prepared a reply in Spanish with the booking link.",
        ),
      ],
    },
    { kind: "approval", title: msg("Send the answer to Lucía?"), note: pieceTexts.outsideSpace },
  ],
  familyOrganizer: [
    { kind: "schedule", icon: "clock", text: runs.familyOrganizer },
    {
      kind: "bot",
      paragraphs: [
        msg("Your week: Monday swimming for Ella at 16:30. Wednesday parents' evening at 19:00."),
        msg("Friday Grandma's birthday, dinner at 18:00. Saturday football for Max at 10:00."),
      ],
    },
    { kind: "user", text: msg("Put a present for Grandma on the list") },
    { kind: "done", text: msg("Added “present for Grandma” to the shopping list") },
  ],
};
