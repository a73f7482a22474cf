/*
 * Plays lists of events through the marketplace reducer and checks the state they end in, without
 * rendering anything. Most cases concern a report whose answer arrives after a new search has
 * closed its form. The search delay and the cleaning of strangers' text are checked here too.
 */
import { describe, expect, it } from "vitest";
import type { BotListing } from "../../api/index.ts";
import { withoutHiddenCharacters } from "./bot-start.ts";
import {
  initialMarketplace,
  type MarketplaceEvent,
  type MarketplaceState,
  marketplaceReducer,
  searchDelay,
} from "./marketplace-state.ts";

const listing = (id: string): BotListing => ({
  id,
  name: id,
  look: { shape: "circle", color: "sky" },
  purpose: "",
  instructions: "",
  uses: 0,
  mine: false,
});

/**
 * Passing an earlier result as the start lets one test branch several endings from the same state.
 */
const play = (events: MarketplaceEvent[], from: MarketplaceState = initialMarketplace) =>
  events.reduce(marketplaceReducer, from);

const ready: MarketplaceEvent = { type: "answered", listings: [listing("a"), listing("b")] };
/**
 * Leaves the form open for listing a with a reason chosen, one step short of sending.
 */
const asking: MarketplaceEvent[] = [
  ready,
  { type: "reportOpened", listingId: "a" },
  { type: "reasonChosen", reason: "spam" },
];

describe("marketplace state", () => {
  it("waits for typing unless the query is exactly empty", () => {
    // A single blank counts as typing and waits like any word.
    expect([searchDelay(""), searchDelay(" "), searchDelay("book")]).toEqual([0, 250, 250]);
  });

  it("walks a report from asking to sending and back on a failure", () => {
    const failed = play([
      ...asking,
      { type: "reportSent" },
      { type: "reportFailed", listingId: "a", reason: "spam" },
    ]);
    expect(failed.report).toEqual({ kind: "asking", listingId: "a", reason: "spam", failed: true });
    const chosen = play([{ type: "reasonChosen", reason: "other" }], failed);
    // Choosing again clears the failure but keeps the form on the same listing.
    expect(chosen.report).toEqual({ kind: "asking", listingId: "a", reason: "other", failed: false });
  });

  it("sends nothing without a reason", () => {
    const state = play([ready, { type: "reportOpened", listingId: "a" }, { type: "reportSent" }]);
    // The reason is still null, so the send event changes nothing.
    expect(state.report.kind).toBe("asking");
  });

  it("removes a reported listing and thanks, even after a search closed the form", () => {
    const sending = play([...asking, { type: "reportSent" }]);
    const taken = play([{ type: "reportTaken", listingId: "a" }], sending);
    expect(taken).toEqual({
      shared: { kind: "ready", listings: [listing("b")] },
      report: { kind: "idle" },
      thanks: true,
    });
    // The search closed the form and its answer still lists a, yet the accepted report removes it.
    const meanwhile = play([{ type: "searching" }, ready, { type: "reportTaken", listingId: "a" }], sending);
    expect(meanwhile.shared).toEqual({ kind: "ready", listings: [listing("b")] });
    expect(meanwhile.thanks).toBe(true);
    // With no listings loaded there is nothing to filter, so loading must survive.
    const loading = play([{ type: "searching" }, { type: "reportTaken", listingId: "a" }], sending);
    expect(loading.shared).toEqual({ kind: "loading" });
  });

  it("never reopens a form that a search closed when the report fails", () => {
    const sending = play([...asking, { type: "reportSent" }]);
    const state = play(
      [{ type: "searching" }, ready, { type: "reportFailed", listingId: "a", reason: "spam" }],
      sending,
    );
    // The report is idle by the time the failure arrives, so it is ignored.
    expect(state.report).toEqual({ kind: "idle" });
  });

  it("closes an open form on every search", () => {
    expect(play([...asking, { type: "searching" }]).report).toEqual({ kind: "idle" });
  });
});

describe("withoutHiddenCharacters", () => {
  it("drops hidden characters of a stranger's text and keeps its lines and tabs", () => {
    // The zero-width space, the direction override and the bell go; the carriage return, line
    // feeds and tab stay.
    expect(withoutHiddenCharacters("Line\u200b one\r\n\tTwo\u202e\u0007\nthree")).toBe(
      "Line one\r\n\tTwo\nthree",
    );
  });
});
