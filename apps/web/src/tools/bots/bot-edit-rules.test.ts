/*
 * Checks the pure rules behind the edit and share cards, with no rendering and no mocked calls.
 * The edit cases start from one saved record and vary it, first to see what would be sent, then to
 * see what the form holds after the answer. The share cases feed a listing and a reply through the
 * rules and compare the listing and status that come out.
 */
import { describe, expect, it } from "vitest";
import { type BotRecord, botEditPatch, formAfterSave, isUnsaved } from "./bot-edit-rules.ts";
import { afterShare, canShare } from "./share-rules.ts";

/**
 * Each case spreads its changes over this record, so a row names only the fields it is about. The
 * texts here have no outer blanks: the form's text is trimmed before the comparison, the saved
 * text is not.
 */
const saved: BotRecord = {
  name: "Juniper",
  look: { shape: "squircle", color: "marigold" },
  purpose: "Plans dinners",
  instructions: "Prefer vegetarian places.",
};

describe("botEditPatch", () => {
  // The columns are the title, the change to the form and the expected patch. An empty patch means
  // nothing to send, while null means the name cannot be used, whatever else changed.
  it.each<[string, Partial<BotRecord>, ReturnType<typeof botEditPatch>]>([
    ["an unchanged form gives an empty patch", {}, {}],
    [
      "blanks around the purpose and instructions change nothing",
      { purpose: "  Plans dinners ", instructions: "\nPrefer vegetarian places.\n\n" },
      {},
    ],
    ["a name typed and typed back changes nothing", { name: " Juniper " }, {}],
    ["a new name is sent normalised", { name: "  June\nBug " }, { name: "June Bug" }],
    ["a name of blanks is unusable", { name: " \n\t " }, null],
    ["an unusable name wins over other changes", { name: "", purpose: "New" }, null],
    [
      "a new colour sends the whole look",
      { look: { shape: "squircle", color: "sky" } },
      { look: { shape: "squircle", color: "sky" } },
    ],
    [
      "a new shape sends the whole look",
      { look: { shape: "leaf", color: "marigold" } },
      { look: { shape: "leaf", color: "marigold" } },
    ],
    ["a purpose is sent trimmed", { purpose: " Keeps the calendar " }, { purpose: "Keeps the calendar" }],
    ["emptied instructions are sent empty", { instructions: "   " }, { instructions: "" }],
    [
      "each changed field, and only those",
      { name: "Fern", purpose: "Garden" },
      { name: "Fern", purpose: "Garden" },
    ],
  ])("%s", (_, change, patch) => {
    expect(botEditPatch(saved, { ...saved, ...change })).toEqual(patch);
  });

  it("counts an unusable name and any changed field as unsaved, an empty patch as saved", () => {
    expect([null, {}, { purpose: "x" }].map(isUnsaved)).toEqual([true, false, true]);
  });
});

describe("formAfterSave", () => {
  it("takes the saved bot but keeps what was typed while the save ran", () => {
    // The blank at the end makes the submitted purpose differ from the answered one. The purpose
    // was not touched after the submit, so the trimmed text of the answer must win; comparing the
    // form with the answer instead would keep the blank.
    const submitted = { ...saved, purpose: "Plans dinners and trips " };
    // Two fields change after the submit. The look counts as one field, so its shape and colour
    // are kept together.
    const typedMeanwhile = {
      ...submitted,
      instructions: "Ask before booking.",
      look: { shape: "hex", color: "sky" },
    } as const;
    const answer = { ...saved, purpose: "Plans dinners and trips" };
    expect(formAfterSave(submitted, typedMeanwhile, answer)).toEqual({
      name: "Juniper",
      look: { shape: "hex", color: "sky" },
      purpose: "Plans dinners and trips",
      instructions: "Ask before booking.",
    });
    // With nothing typed during the save, the form becomes the answer in every field, so no
    // unsaved change is left over.
    expect(formAfterSave(submitted, submitted, answer)).toEqual(answer);
  });
});

describe("afterShare", () => {
  const listed = { id: "l1", updatedAt: 1, status: "listed" } as const;
  const hidden = { ...listed, status: "hidden" } as const;
  // The answer carries no status, so the rule has to supply one: "listed" for a first share, the
  // old status for an update. The step of updatedAt from 1 to 2 shows that the rest comes from the
  // answer.
  const answer = { listing: { id: "l1", updatedAt: 2 } };
  it.each([
    [
      "a first share shows the listing as listed",
      null,
      answer,
      { id: "l1", updatedAt: 2, status: "listed" },
      "idle",
    ],
    [
      "an update of a hidden listing keeps it hidden",
      hidden,
      answer,
      { id: "l1", updatedAt: 2, status: "hidden" },
      "idle",
    ],
    [
      "listing_removed marks a shown listing removed",
      listed,
      { error: "listing_removed" },
      { ...listed, status: "removed" },
      "idle",
    ],
    ["listing_removed without a listing changes nothing", null, { error: "listing_removed" }, null, "idle"],
    ["holds_secret keeps the listing", listed, { error: "holds_secret" }, listed, "holds_secret"],
    ["another refusal fails", listed, { error: "rate_limited" }, listed, "failed"],
    ["no reply fails", null, undefined, null, "failed"],
  ] as const)("%s", (_, listing, reply, shown, status) => {
    expect(afterShare(listing, reply)).toEqual({ listing: shown, status });
  });

  // The arguments are the saved purpose, whether there are unsaved changes, and the share status.
  // An empty purpose, unsaved changes or a running call is each enough to refuse.
  it("shares only a saved bot with a saved purpose, one call at a time", () => {
    expect(canShare("Plans dinners", false, "idle")).toBe(true);
    expect(canShare("", false, "idle")).toBe(false);
    expect(canShare("Plans dinners", true, "failed")).toBe(false);
    expect(canShare("Plans dinners", false, "working")).toBe(false);
  });
});
