/*
 * Builds the space's section of the account menu from a small state record and a set of callbacks.
 * Entries are pushed in display order; the calendar and the new-space entry are in every section,
 * while the others depend on the state. The caller works out roles and badges beforehand, so
 * nothing here reads routes or live data.
 */
import type { I18n } from "@lingui/core";
import type { MenuEntry, MenuSection } from "@quovel/ui-web";
import { MailBadge } from "../app-shell/mail-badge.tsx";
import { spaceMenuTexts as texts } from "./texts.ts";

export type SpaceMenuState = {
  readonly canInvite: boolean;
  readonly family: boolean;
  /** The shown chat's bot has an inbox and its inbox view is not open: its badge. */
  readonly inboxBadge: number | null;
};

export type SpaceMenuActions = {
  readonly invite: () => void;
  readonly lists: () => void;
  readonly calendar: () => void;
  readonly inbox: () => void;
  readonly newSpace: () => void;
};

/** The space's own menu section in the account menu. */
export function spaceMenuSection(i18n: I18n, state: SpaceMenuState, actions: SpaceMenuActions): MenuSection {
  const entries: MenuEntry[] = [];
  if (state.canInvite) entries.push({ id: "invite", label: i18n._(texts.invite), onSelect: actions.invite });
  if (state.family) entries.push({ id: "lists", label: i18n._(texts.lists), onSelect: actions.lists });
  entries.push({ id: "calendar", label: i18n._(texts.calendar), onSelect: actions.calendar });
  // Compares with null, not for truthiness: a badge of 0 still shows the inbox entry.
  if (state.inboxBadge !== null) {
    entries.push({
      id: "email-inbox",
      label: i18n._(texts.emailInbox),
      trailing: <MailBadge count={state.inboxBadge} />,
      onSelect: actions.inbox,
    });
  }
  entries.push({ id: "new-space", label: i18n._(texts.newSpace), onSelect: actions.newSpace });
  return { id: "space-actions", entries };
}
