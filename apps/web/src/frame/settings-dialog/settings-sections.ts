/*
 * Lists the settings pages a space offers and picks which search parameters travel with them. An
 * entry pairs a route path with a translatable label and an icon, so a menu can draw its links
 * from the data alone. The account entry stands on its own, apart from the list that is computed
 * from the member's role.
 */
import { canUseComputer, type SpaceRole } from "@quovel/domain";
import type { Descriptor } from "@quovel/i18n";
import {
  BotIcon,
  BrainIcon,
  CalendarClockIcon,
  CircleUserRoundIcon,
  CreditCardIcon,
  KeyRoundIcon,
  type LucideIcon,
  MailIcon,
  PlugIcon,
  ShieldCheckIcon,
} from "lucide-react";
import { settingsTexts } from "./texts.ts";

export type SettingsPath =
  | "/spaces/$spaceId/account"
  | "/spaces/$spaceId/bots"
  | "/spaces/$spaceId/memory"
  | "/spaces/$spaceId/routines"
  | "/spaces/$spaceId/connections"
  | "/spaces/$spaceId/mail"
  | "/spaces/$spaceId/logins"
  | "/spaces/$spaceId/permissions"
  | "/spaces/$spaceId/billing";

export type SettingsSection = {
  readonly path: SettingsPath;
  readonly label: Descriptor;
  readonly icon: LucideIcon;
};

export const accountSection: SettingsSection = {
  path: "/spaces/$spaceId/account",
  label: settingsTexts.account,
  icon: CircleUserRoundIcon,
};

/** The space's own sections, in order, for a member of this role. */
export function spaceSections(role: SpaceRole): readonly SettingsSection[] {
  // A role that may not use the computer leaves `false` in the logins place. The element type
  // admits it so that the order can be read straight from this literal.
  const sections: (SettingsSection | false)[] = [
    { path: "/spaces/$spaceId/bots", label: settingsTexts.bots, icon: BotIcon },
    { path: "/spaces/$spaceId/memory", label: settingsTexts.memory, icon: BrainIcon },
    { path: "/spaces/$spaceId/routines", label: settingsTexts.routines, icon: CalendarClockIcon },
    { path: "/spaces/$spaceId/connections", label: settingsTexts.connections, icon: PlugIcon },
    { path: "/spaces/$spaceId/mail", label: settingsTexts.mail, icon: MailIcon },
    canUseComputer(role) && {
      path: "/spaces/$spaceId/logins",
      label: settingsTexts.logins,
      icon: KeyRoundIcon,
    },
    { path: "/spaces/$spaceId/permissions", label: settingsTexts.permissions, icon: ShieldCheckIcon },
    { path: "/spaces/$spaceId/billing", label: settingsTexts.billing, icon: CreditCardIcon },
  ];
  // Takes out the `false` gap and keeps the order: without logins, permissions follows mail
  // directly.
  return sections.filter((section) => section !== false);
}

/** The chat's `bot` and `view`, the only search the settings frame carries along. */
export type KeptSearch = { bot?: string; view?: "inbox" };

export function keptSearch(search: {
  readonly bot?: string | undefined;
  readonly view?: "inbox" | undefined;
}) {
  // Keys are added only for defined values, so an absent parameter is a missing key and not one
  // set to undefined. An empty `bot` string is still kept.
  const kept: KeptSearch = {};
  if (search.bot !== undefined) kept.bot = search.bot;
  if (search.view !== undefined) kept.view = search.view;
  return kept;
}
