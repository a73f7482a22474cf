/*
 * Checks the grouping and order of groupAppRequests on lists of app names, with each group written
 * as one short line of name and request ids.
 */
import { describe, expect, it } from "vitest";
import type { AppRequest } from "../api/index.ts";
import { groupAppRequests } from "./group-app-requests.ts";

/**
 * Used directly as a map callback, so the index is the position in the list: the third name
 * becomes r2.
 */
const asked = (app: string, index: number): AppRequest => ({
  id: `r${index}`,
  app,
  note: "",
  email: `m${index}@example.org`,
  createdAt: 1_700_000_000_000 + index,
});

/** The groups as "name: ids" lines. */
const grouped = (apps: readonly string[]) =>
  groupAppRequests(apps.map(asked)).map((g) => `${g.app}: ${g.requests.map((r) => r.id).join(" ")}`);

describe("groupAppRequests", () => {
  it.each<[string, string[], string[]]>([
    ["no requests", [], []],
    [
      "one name in three spellings, named as first written",
      ["Notion", "notion", "NOTION"],
      ["Notion: r0 r1 r2"],
    ],
    ["the most asked first", ["Trello", "Slack", "slack"], ["Slack: r1 r2", "Trello: r0"]],
    [
      "equal counts keep the order of their first request",
      ["Asana", "Zoom", "Miro", "zoom", "asana", "miro"],
      ["Asana: r0 r4", "Zoom: r1 r3", "Miro: r2 r5"],
    ],
    ["requests keep list order inside a group", ["b", "A", "a", "B", "a"], ["A: r1 r2 r4", "b: r0 r3"]],
    ["letters beyond ASCII", ["Ärzte", "ÄRZTE", "ärzte"], ["Ärzte: r0 r1 r2"]],
  ])("%s", (_, apps, expected) => {
    // In the mixed row b, A, a, B, a, the key "b" collects r0 and r3 and "a" collects r1, r2 and
    // r4, so A leads by three to two.
    expect(grouped(apps)).toEqual(expected);
  });
});
