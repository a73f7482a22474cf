/*
 * Checks which settings pages a role is offered and which search values survive a move into the
 * settings.
 */
import { spaceRoles } from "@quovel/domain";
import { describe, expect, it } from "vitest";
import { keptSearch, spaceSections } from "./settings-sections.ts";

describe("settings sections", () => {
  it.each(spaceRoles)("lists Saved logins for %s only when the role may use the computer", (role) => {
    const paths = spaceSections(role).map((section) => section.path.split("/").at(-1));
    const all = ["bots", "memory", "routines", "connections", "mail", "logins", "permissions", "billing"];
    // Comparing whole arrays fixes the order of the pages too, not just their presence.
    expect(paths).toEqual(role === "child" ? all.filter((p) => p !== "logins") : all);
  });

  it("keeps only the chat's bot and view", () => {
    expect(keptSearch({ bot: "b1", view: "inbox" })).toEqual({ bot: "b1", view: "inbox" });
    expect(keptSearch({ bot: undefined, view: undefined })).toEqual({});
    // The cast lets an extra `session` value past the type, to show it is dropped at run time.
    expect(keptSearch({ bot: "b1", session: "s" } as { bot: string })).toEqual({ bot: "b1" });
  });
});
