/*
 * Pins down which catalogue apps are suggested and which are listed as connected, without drawing
 * anything. Results are compared as lists of ids, so order counts as well as membership.
 */
import { describe, expect, it } from "vitest";
import type { CatalogApp } from "./catalog-app.ts";
import { sampleCatalog } from "./fixtures.ts";
import { type CategoryChoice, connectedApps, suggestedApps } from "./selection.ts";

const apps = sampleCatalog;
const ids = (list: readonly CatalogApp[]) => list.map((app) => app.id);

describe("suggestedApps", () => {
  // Each row gives a title, the catalogue, the connected ids, the chip, the query and the expected
  // ids. In the row with "mail" as query, Gmail would match by name but is connected, while
  // Outlook matches through its description.
  it.each<[string, readonly CatalogApp[], readonly string[], CategoryChoice, string, string[]]>([
    ["an empty catalogue, whatever the query", [], ["gmail"], "all", "mail", []],
    ["blanks match every app", apps, [], "all", "   ", ["gmail", "outlook", "iban", "drive"]],
    ["the query is trimmed and case-blind", apps, [], "all", "  GMAIL ", ["gmail"]],
    ["the description counts as well as the name", apps, [], "all", "transfer", ["iban"]],
    ["a chip keeps its category only", apps, [], "mail", "", ["gmail", "outlook"]],
    ["a connected app never shows, by chip", apps, ["gmail"], "mail", "", ["outlook"]],
    ["a connected app never shows, by query", apps, ["gmail", "drive"], "all", "mail", ["outlook"]],
    ["an id not in the catalogue changes nothing", apps, ["slack"], "docs", "", ["drive"]],
  ])("%s", (_, catalog, connected, choice, query, expected) => {
    expect(ids(suggestedApps(catalog, connected, choice, query, "en"))).toEqual(expected);
  });

  it("lower-cases by the member's locale", () => {
    // In Turkish the capital I has a dotless small form: "IBAN" reads as "ıban".
    expect(ids(suggestedApps(apps, [], "all", "ıban", "tr"))).toEqual(["iban"]);
    // English rules turn "IBAN" into "iban" with a dotted i, which does not contain the dotless
    // "ıban", so the same query finds nothing.
    expect(ids(suggestedApps(apps, [], "all", "ıban", "en"))).toEqual([]);
  });
});

describe("connectedApps", () => {
  // The filter walks the catalogue, not the ids, so gmail comes before drive and the unknown id
  // leaves no gap.
  it("lists the connected catalogue apps in catalogue order, not in the order of the ids", () => {
    expect(ids(connectedApps(apps, ["drive", "missing", "gmail"]))).toEqual(["gmail", "drive"]);
    expect(connectedApps([], ["gmail"])).toEqual([]);
  });
});
