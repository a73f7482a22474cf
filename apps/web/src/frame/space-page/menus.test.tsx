/*
 * Checks which entries the space menu and the account menu hold for a given state, and in what
 * order. The builders are called as plain functions with mocked actions and nothing is rendered;
 * comparing ids alone keeps the tests independent of label wording.
 */
import { testI18n } from "@quovel/ui-web/testing/lingui";
import { describe, expect, it, vi } from "vitest";
import { accountMenuSections } from "../account-menu/account-menu-sections.tsx";
import { spaceMenuSection } from "./space-menu.tsx";

const i18n = testI18n();
const ids = (entries: readonly { id: string }[]) => entries.map((entry) => entry.id);
const spaceActions = {
  invite: vi.fn(),
  lists: vi.fn(),
  calendar: vi.fn(),
  inbox: vi.fn(),
  newSpace: vi.fn(),
};

describe("the space menu", () => {
  // The third column is the exact list, so an extra entry or a changed order fails too.
  it.each<[string, Parameters<typeof spaceMenuSection>[1], string[]]>([
    [
      "a family's adult in a chat with an inbox",
      { canInvite: true, family: true, inboxBadge: 2 },
      ["invite", "lists", "calendar", "email-inbox", "new-space"],
    ],
    ["a child elsewhere", { canInvite: false, family: false, inboxBadge: null }, ["calendar", "new-space"]],
  ])("%s", (_, state, expected) => {
    expect(ids(spaceMenuSection(i18n, state, spaceActions).entries)).toEqual(expected);
  });
});

describe("the account menu", () => {
  const actions = { openSettings: vi.fn(), openStaffPage: vi.fn(), signOut: vi.fn() };
  const user = { name: "Mara Lindqvist", email: "mara@example.org" };

  it("offers the staff pages to staff alone, the update entry after the settings", () => {
    const update = { id: "update", label: "Check for updates…", onSelect: vi.fn() };
    const [staff] = accountMenuSections(i18n, user, true, update, actions);
    expect(ids(staff!.entries)).toEqual(["settings", "update", "review-reports", "app-requests", "sign-out"]);
    // Index 2 is "review-reports" in the list checked just above; selecting it must hand over that
    // page's path.
    staff!.entries[2]!.onSelect();
    expect(actions.openStaffPage).toHaveBeenCalledWith("/admin/reports");
    // Without staff rights and without an update entry, the five entries shrink to two.
    const [member] = accountMenuSections(i18n, user, false, undefined, actions);
    expect(ids(member!.entries)).toEqual(["settings", "sign-out"]);
  });
});
