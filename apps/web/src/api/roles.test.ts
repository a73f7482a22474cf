/*
 * Pins the role rules with one table: every row gives a role, a kind of space and the protection
 * switch, followed by the expected answers. A single parameterised test feeds each row to all five
 * rule functions, so a change to one rule shows up as the exact combinations it affects. The rules
 * are plain functions, so no setup or cleanup is needed.
 */
import type { SpaceKind, SpaceRole } from "@quovel/domain";
import { describe, expect, it } from "vitest";
import { canCreateBots, canDeleteBots, canEditBots, canSetChildProtection, invitableRoles } from "./roles.ts";

// role, kind, child protection on: the roles the member may invite, whether they may switch child
// protection, and whether they may create, edit and delete bots.
type Row = [SpaceRole, SpaceKind, boolean, SpaceRole[], boolean, boolean];
/**
 * The order counts, because toEqual compares arrays position by position: ["child", "member"]
 * would not match.
 */
const both: SpaceRole[] = ["member", "child"];
const member: SpaceRole[] = ["member"];

/**
 * Five roles by three kinds by two switch positions make 30 rows. They are written out rather than
 * computed, so the table does not repeat the logic it tests. A new role or kind needs its rows
 * added by hand, as the Row type does not demand completeness.
 */
const rows: Row[] = [
  ["owner", "personal", false, member, false, true],
  ["owner", "personal", true, member, false, true],
  ["owner", "family", false, member, true, true],
  ["owner", "family", true, both, true, true],
  ["owner", "business", false, member, false, true],
  ["owner", "business", true, member, false, true],
  ["admin", "personal", false, member, false, true],
  ["admin", "personal", true, member, false, true],
  ["admin", "family", false, member, false, true],
  ["admin", "family", true, both, false, true],
  ["admin", "business", false, member, false, true],
  ["admin", "business", true, member, false, true],
  ["adult", "personal", false, member, false, true],
  ["adult", "personal", true, member, false, true],
  ["adult", "family", false, member, false, true],
  ["adult", "family", true, both, false, true],
  ["adult", "business", false, member, false, true],
  ["adult", "business", true, member, false, true],
  ["member", "personal", false, member, false, true],
  ["member", "personal", true, member, false, true],
  ["member", "family", false, member, false, true],
  ["member", "family", true, both, false, true],
  ["member", "business", false, member, false, true],
  ["member", "business", true, member, false, true],
  ["child", "personal", false, [], false, false],
  ["child", "personal", true, [], false, false],
  ["child", "family", false, [], false, false],
  ["child", "family", true, [], false, false],
  ["child", "business", false, [], false, false],
  ["child", "business", true, [], false, false],
];

describe("role rules", () => {
  // The three %s take the first three columns, so a failing row is named by its inputs, such as
  // "owner of a family space, protected true".
  it.each(rows)("%s of a %s space, protected %s", (role, kind, childProtected, invites, protection, bots) => {
    // toEqual compares contents; toBe would fail here, since the function returns a newly made
    // array.
    expect(invitableRoles(role, { kind, childProtected })).toEqual(invites);
    expect(canSetChildProtection(role, kind)).toBe(protection);
    // One column covers create, edit and delete because the three rules agree for every row. If
    // they come to differ, the column must be split.
    expect([canCreateBots(role), canEditBots(role), canDeleteBots(role)]).toEqual([bots, bots, bots]);
  });
});
