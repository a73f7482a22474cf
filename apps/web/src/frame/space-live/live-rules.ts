import type { MailNotice, SpaceStatus } from "../../api/index.ts";
import { type SpaceLens, shownBot } from "./space-lens.ts";

export const livePollMs = 5_000;

/** The routes a poll may reload. */
export type ReloadTarget = "/spaces/$spaceId/email" | "/spaces/$spaceId/chat";

/** What the status call asks for: the mail page's version on it, the shown chat's notices in a chat. */
export function liveQuery(lens: SpaceLens): { email?: boolean; bot?: string } {
  if (lens.kind === "email") return { email: true };
  const bot = shownBot(lens);
  return bot === null || bot.inbox ? {} : { bot: bot.id };
}

/** The route whose data is out of date once the status says new mail has come to what is shown. */
export function reloadTarget(lens: SpaceLens, status: SpaceStatus): ReloadTarget | null {
  if (lens.kind === "email") {
    const version = status.emailPage;
    return version !== null && version !== lens.email.page.version ? "/spaces/$spaceId/email" : null;
  }
  if (lens.kind === "chat" && lens.chat.inbox !== null) {
    const newest = status.inboxes[lens.chat.activeBot.id]?.newestMail ?? null;
    return newest !== lens.chat.inbox.newestMail ? "/spaces/$spaceId/chat" : null;
  }
  return null;
}

/** A bot's badge: the waiting mail of the inbox that is open, else the mail that needs attention. */
export function botBadgeOf(status: SpaceStatus, lens: SpaceLens, botId: string): number {
  const counts = status.inboxes[botId];
  if (counts === undefined) return 0;
  const bot = shownBot(lens);
  return bot?.inbox === true && bot.id === botId ? counts.waiting : counts.attention;
}

/** The notices of a bot's chat view: the polled ones once a poll for this chat answered. */
export function noticesOf(lens: SpaceLens, polled: readonly MailNotice[] | null): readonly MailNotice[] {
  if (lens.kind !== "chat" || lens.chat.inbox !== null) return [];
  return polled ?? lens.chat.notices;
}
