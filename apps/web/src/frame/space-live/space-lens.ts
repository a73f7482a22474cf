import type { EmailPageData, Mailbox } from "../../api/index.ts";
import type { ChatRouteData } from "../../router/loaders.ts";

/** The loader data of the received-mail page. */
export type EmailRouteData = { readonly page: EmailPageData; readonly mailbox: Mailbox };

/** Which kind of page shows under the space. */
export type SpaceLens =
  | { readonly kind: "chat"; readonly chat: ChatRouteData }
  | { readonly kind: "email"; readonly email: EmailRouteData }
  | { readonly kind: "page" };

/** The child's loader data a poll was made for: the chat's or the received-mail page's, else none. */
export function leafOf(lens: SpaceLens): object | null {
  if (lens.kind === "chat") return lens.chat;
  if (lens.kind === "email") return lens.email;
  return null;
}

/** The bot whose chat or inbox view shows, with whether it is the inbox view. */
export function shownBot(lens: SpaceLens): { readonly id: string; readonly inbox: boolean } | null {
  if (lens.kind !== "chat") return null;
  return { id: lens.chat.activeBot.id, inbox: lens.chat.inbox !== null };
}
