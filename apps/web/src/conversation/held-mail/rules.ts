import type { HeldMail, MailAction, MailNotice } from "../../api/index.ts";
import { inboxNoticeTexts } from "./texts.ts";

export type MailBot = { readonly id: string; readonly name: string; readonly address: string | null };

/**
 * The mail to hide once a settle was answered: always the mail itself; after a sender was allowed,
 * also that sender's other verified mail, which passes now too.
 */
export function settledIds(
  held: readonly HeldMail[],
  mail: HeldMail,
  action: MailAction,
  answer: "done" | "gone",
): string[] {
  if (action !== "allow" || answer !== "done" || mail.check === "recipient_unsigned") return [mail.id];
  return [
    mail.id,
    ...held
      .filter((m) => m.id !== mail.id && m.check === "verified" && m.from === mail.from)
      .map((m) => m.id),
  ];
}

/** The bot whose address the mail went to, when one has it. */
export function botFor(bots: readonly MailBot[], mail: HeldMail): MailBot | undefined {
  return bots.find((bot) => bot.address !== null && bot.address === mail.to);
}

/** The sender's domain: what follows the last "@". */
export const senderDomain = (from: string) => from.slice(from.lastIndexOf("@") + 1);

/** The notice's text pair, or undefined for a pause this line does not tell. */
export function noticeTexts(need: MailNotice["need"]) {
  if (need.s === "paused") return need.reason === "no_credits" ? inboxNoticeTexts.no_credits : undefined;
  return inboxNoticeTexts[need.s];
}
