/*
 * Builds the account menu as data: a single section with the user's name and email as heading and
 * a list of entries. Nothing is opened or signed out while building; the entries carry the
 * caller's callbacks for when they are chosen.
 */
import type { I18n } from "@lingui/core";
import { type MenuEntry, type MenuSection, VisibleText } from "@quovel/ui-web";
import { accountMenuTexts as texts } from "./texts.ts";

export type AccountMenuUser = { readonly name: string; readonly email: string };

/**
 * The staff paths are a closed union, so another staff page must be added here before an entry can
 * open it.
 */
export type AccountMenuActions = {
  readonly openSettings: () => void;
  readonly openStaffPage: (path: "/admin/reports" | "/admin/app-requests") => void;
  readonly signOut: () => void;
};

/** The account menu: settings, the updater's entry, the staff pages for staff, sign-out. */
export function accountMenuSections(
  i18n: I18n,
  user: AccountMenuUser,
  staff: boolean,
  update: MenuEntry | undefined,
  actions: AccountMenuActions,
): MenuSection[] {
  // Entries keep the order they are pushed in. Settings and sign-out are unconditional, so the
  // list runs from two entries to five, with sign-out last.
  const entries: MenuEntry[] = [
    { id: "settings", label: i18n._(texts.settings), onSelect: actions.openSettings },
  ];
  if (update !== undefined) entries.push(update);
  if (staff) {
    entries.push(
      {
        id: "review-reports",
        label: i18n._(texts.reviewReports),
        // The arrow holds the path back until the entry is chosen; a direct call here would open
        // the page during the build.
        onSelect: () => actions.openStaffPage("/admin/reports"),
      },
      {
        id: "app-requests",
        label: i18n._(texts.appRequests),
        onSelect: () => actions.openStaffPage("/admin/app-requests"),
      },
    );
  }
  entries.push({ id: "sign-out", label: i18n._(texts.signOut), onSelect: actions.signOut });
  return [
    {
      id: "account",
      heading: (
        <span className="q-account-menu-heading">
          <span className="q-account-menu-name">
            <VisibleText text={user.name} />
          </span>
          <span className="q-account-menu-email">
            <VisibleText text={user.email} />
          </span>
        </span>
      ),
      entries,
    },
  ];
}
