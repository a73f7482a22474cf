/*
 * Holds the demo's wording as message descriptors, one group for the player's controls and one for
 * each scene. They are created once, when the module loads, and translated only when a component
 * or `demoScenes` passes them to `i18n._`, so they can follow a change of language.
 */
import { msg } from "@quovel/i18n";

/**
 * The button's label names what a click will do: `pause` while the demo plays, `play` while it is
 * stopped.
 */
export const playerTexts = {
  tabs: msg("Example conversations"),
  pause: msg("Pause the demo"),
  play: msg("Play the demo"),
} as const;

/**
 * A longer `typed` text makes the typing step longer by 26 ms per code point. This is the only
 * scene with a `note` of its own.
 */
export const everydayTexts = {
  label: msg("Everyday"),
  bot: msg("Assistant"),
  space: msg("Personal space"),
  typed: msg("Plan a weekend in Lisbon under €400 and send it to Sam"),
  reply: msg(
    "Here's a plan: fly out Friday evening, two nights near Alfama and a day trip to Sintra. About €365 in all.",
  ),
  ran: msg("Blocked 12 to 14 June in your calendar"),
  task: msg("Book the trip and send Sam the plan"),
  first: msg("Comparing flights for 12 to 14 June…"),
  second: msg("Writing the plan for Sam…"),
  approval: msg("Send the trip plan to Sam?"),
  note: msg("Found: return flights and two nights at Casa Azul for €362."),
  finished: msg("Sent the plan to Sam."),
} as const;

/**
 * `detail` goes under the attached photo, whose file name is not translated and so is not here.
 */
export const familyTexts = {
  label: msg("Life & family"),
  bot: msg("Home"),
  space: msg("Family space"),
  detail: msg("Photo · 2.1 MB"),
  typed: msg("Can you sort out this letter from school?"),
  reply: msg(
    "It's the class trip to the zoo on Thursday, 14 May. It costs €12, and the form needs a signature by Friday.",
  ),
  ran: msg("Added the trip and the deadline to the family calendar"),
  task: msg("Return the signed form to Ms Berger"),
  first: msg("Filling in the permission form…"),
  second: msg("Writing a note to Ms Berger…"),
  approval: msg("Send the signed form to Ms Berger?"),
  finished: msg("Sent the form to Ms Berger."),
} as const;

/**
 * `subject` and `sender` become the name and detail of the attached mail.
 */
export const businessTexts = {
  label: msg("Business"),
  bot: msg("Office"),
  space: msg("Business space"),
  subject: msg("Fwd: Quote for 40 folding chairs"),
  sender: msg("From Jonas Weber, Weber Events"),
  typed: msg("Price this from our list and send a quote"),
  reply: msg(
    "40 folding chairs at €18 each plus delivery come to €780 before VAT. Jonas needs them by 3 June, which works.",
  ),
  ran: msg("Saved the quote in Files as Quote 2041.pdf"),
  task: msg("Send the quote to Jonas Weber"),
  first: msg("Checking the price list…"),
  second: msg("Writing the quote…"),
  approval: msg("Send the quote to Jonas Weber?"),
  finished: msg("Sent the quote to Jonas."),
} as const;
