/*
 * Covers the two pure parts behind the gallery view: choosing a space and bot from the search
 * values, and adding locally sent messages. The selection cases run against the real fixture
 * spaces, so renaming or reordering those affects the expected ids.
 */
import { describe, expect, it } from "vitest";
import { fixtureSpaces } from "./fixture-spaces.ts";
import { makeSendIds, withSent } from "./local-sends.ts";
import { chooseShown, type GallerySearch } from "./selection.ts";

describe("chooseShown", () => {
  // Each row gives a label, the search, and the expected space and bot ids. The last row names a
  // bot of the family space without naming that space: the first space is taken, and its default
  // bot with it.
  it.each<[string, GallerySearch, string, string]>([
    ["no search", {}, "business", "bookkeeper"],
    ["an unknown space", { space: "nowhere" }, "business", "bookkeeper"],
    ["a space alone", { space: "personal" }, "personal", "assistent"],
    ["a bot of a project", { space: "business", bot: "mahnungen" }, "business", "mahnungen"],
    ["a bot outside projects", { space: "family", bot: "urlaub" }, "family", "urlaub"],
    ["family with an unknown bot", { space: "family", bot: "nobody" }, "family", "familienplaner"],
    ["a bot of another space", { space: "personal", bot: "mahnungen" }, "personal", "assistent"],
    ["a bot without its space", { bot: "einkaufsliste" }, "business", "bookkeeper"],
  ])("%s shows %j in %s", (_, search, space, bot) => {
    const shown = chooseShown(fixtureSpaces, search);
    expect([shown.space.shell.id, shown.bot.id]).toEqual([space, bot]);
  });
});

describe("local sends", () => {
  it("gives two sends in one millisecond different ids", () => {
    // A frozen clock leaves the count as the only difference: the ids end in -0 and -1.
    const ids = makeSendIds(() => 1_700_000_000_000);
    const first = ids.next();
    const second = ids.next();
    expect(first).toMatch(/^sent-1700000000000/);
    expect(second).not.toBe(first);
  });

  it("appends to the bot's own messages and leaves the others", () => {
    const once = withSent({}, "bookkeeper", "sent-1", "Hallo");
    // The send to the other bot falls between the two, so the result shows that each list keeps
    // its own order and that earlier entries survive later sends.
    const twice = withSent(withSent(once, "assistent", "sent-2", "Hi"), "bookkeeper", "sent-3", "Noch was");
    expect(twice.bookkeeper?.map((item) => item.id)).toEqual(["sent-1", "sent-3"]);
    expect(twice.assistent).toEqual([{ id: "sent-2", kind: "user", text: "Hi" }]);
  });
});
