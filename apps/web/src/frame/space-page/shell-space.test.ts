/*
 * Checks how the status's flat lists of bots and projects turn into the sidebar's groups and into
 * the place line of the bot details. Both parts use a bot with an unlisted project and a default
 * bot that has a project of its own, the two cases where following the project id alone would give
 * a wrong answer.
 */
import { describe, expect, it } from "vitest";
import type { SpaceStatus } from "../../api/index.ts";
import { space, spaceStatus } from "../../testing/frame-fixtures.ts";
import { spaceBots, sumBadges } from "../app-shell/bot-rows.ts";
import { detailsPlace } from "./details-place.ts";
import { shellSpaceOf } from "./shell-space.ts";

/**
 * Copies the fixture's second bot, so the fixture must hold at least two; the id doubles as the
 * name.
 */
const bot = (id: string, projectId: string | null) => ({ ...spaceStatus.bots[1]!, id, name: id, projectId });

describe("shellSpaceOf", () => {
  it("puts the first bot first, the others under their projects in order, then the unassigned", () => {
    const status: SpaceStatus = {
      ...spaceStatus,
      bots: [bot("default", "home"), bot("a", "work"), bot("b", null), bot("c", "home"), bot("lost", "gone")],
      projects: [
        { id: "home", name: "Home" },
        { id: "work", name: "Work" },
        { id: "empty", name: "Empty" },
      ],
    };
    // Only "c" gets badge 2. The default bot also belongs to "home" but has badge 1, so a sum of 2
    // below shows it is not counted there again.
    const shell = shellSpaceOf(space, status, (id) => (id === "c" ? 2 : 1));
    expect(shell.primary.id).toBe("default");
    expect(shell.projects.map((p) => [p.name, p.bots.map((b) => b.id)])).toEqual([
      ["Home", ["c"]],
      ["Work", ["a"]],
      ["Empty", []],
    ]);
    expect(shell.unassigned.map((b) => b.id)).toEqual(["b"]);
    // "lost" is missing here because its project "gone" is not listed.
    expect(spaceBots(shell).map((b) => b.id)).toEqual(["default", "c", "a", "b"]);
    expect(sumBadges(shell.projects[0]!.bots)).toBe(2);
  });

  it("a space with its default bot alone has no project and no unassigned bots", () => {
    // The projects still come from the fixture, hence the check for empty groups, not for an empty
    // list.
    const shell = shellSpaceOf(space, { ...spaceStatus, bots: [bot("only", null)] }, () => 0);
    expect(shell.projects.every((p) => p.bots.length === 0)).toBe(true);
    expect(shell.unassigned).toEqual([]);
  });
});

describe("detailsPlace", () => {
  it("names the default bot, else the project and the space, else the space", () => {
    const status: SpaceStatus = {
      ...spaceStatus,
      bots: [bot("default", "home"), bot("a", "home"), bot("b", null), bot("lost", "gone")],
      projects: [{ id: "home", name: "Home" }],
    };
    expect(
      ["default", "a", "b", "lost"].map((id) => detailsPlace(status, id, "Mara's", "Default bot")),
    ).toEqual(["Default bot", "Home · Mara's", "Mara's", "Mara's"]);
  });
});
