/*
 * Holds the translatable texts of the connections page, grouped by the component that draws them.
 * A name in braces is a placeholder, filled from the `values` given to `Say` under the same key,
 * so renaming one means changing both places. The problem texts also define the type of the
 * problems that the page can show.
 */
import type { ConnectionState } from "@quovel/chat-client";
import { type Descriptor, msg } from "@quovel/i18n";
import { connectProblemTexts } from "../../conversation/effect-texts/index.ts";

export const connectionsTexts = {
  title: msg("Connections"),
  lead: msg("Apps that bots in {spaceName} can use. Bots still ask before they change anything."),
  footnote: msg(
    "Connections belong to this space. You sign in to each app with your own account, and Quovel keeps that sign-in encrypted.",
  ),
  connect: msg("Connect"),
  reconnect: msg("Reconnect"),
  disconnect: msg("Disconnect"),
  connectedAs: msg("Connected as {account}"),
  confirmTitle: msg("Disconnect {confirmingName}?"),
  confirmText: msg("Bots in {spaceName} can no longer use {confirmingName} until you connect it again."),
  keep: msg("Keep it"),
} as const;

/**
 * Both texts with `{name}` receive the name from the space's list, not the id in the address.
 */
export const noticeTexts = {
  missingPermissions: msg(
    "{name} was not connected because some permissions were not allowed. Connect it again and allow every permission it asks for.",
  ),
  connected: msg("{name} is connected."),
  failed: msg("The sign-in did not finish, so nothing was connected. Try again."),
} as const;

/** The state line of a row; `active` with an account reads `connectedAs`. */
export const stateTexts = {
  none: msg("Not connected"),
  initiated: msg("Waiting for sign-in"),
  expired: msg("Expired. Sign in again to keep using it."),
  active: msg("Connected"),
} as const satisfies Record<ConnectionState, Descriptor>;

/**
 * The entries after the spread win over shared ones with the same key. `satisfies` checks the
 * values but keeps the exact keys, which an annotation would widen to `string`.
 */
export const connectionProblemTexts = {
  ...connectProblemTexts,
  failed: msg("That did not go through. Try again."),
  disconnect_failed: msg("The app was not disconnected. Try again."),
  forbidden: msg("Only the person who connected this app can disconnect it."),
} as const satisfies Record<string, Descriptor>;
/**
 * Derived from the keys, so a problem cannot be used without a text, and a new text extends the
 * type by itself.
 */
export type ConnectionProblem = keyof typeof connectionProblemTexts;

/**
 * `failed` reuses the descriptor from the problem texts, so the form and the page alert keep the
 * same wording.
 */
export const askTexts = {
  heading: msg("Missing an app?"),
  lead: msg("Tell us which app bots should use. We read every request."),
  app: msg("App"),
  appPlaceholder: msg("such as Todoist or Trello"),
  note: msg("What should bots do with it? (optional)"),
  send: msg("Ask for it"),
  sent: msg("Thanks. We got your request for {sentApp}."),
  rateLimited: msg("You asked for many apps this hour. Try again later."),
  failed: connectionProblemTexts.failed,
} as const;
