/*
 * Runs screenPlaceOf through a table of bot names and screen states, from an unknown screen to one
 * that nobody holds.
 */
import { describe, expect, it } from "vitest";
import type { ScreenState } from "../../api/index.ts";
import { type ScreenPlace, screenPlaceOf } from "./screen-place.ts";

/**
 * The last two names differ only in letter case. A search for either stops at index 2, which gives
 * position 3 and never 4.
 */
const queue = [
  { id: "w1", bot: "Fern" },
  { id: "w2", bot: "Otter" },
  { id: "w3", bot: "Ledger" },
  { id: "w4", bot: "ledger" },
];
const agent: ScreenState = { holder: "agent", until: 1, bot: "Juniper", queue };
/**
 * Here Juniper waits while a member holds the screen, so the result must come from the queue:
 * index 0, position 1.
 */
const member: ScreenState = { holder: "member", until: 1, queue: [{ id: "w1", bot: "Juniper" }] };

describe("screenPlaceOf", () => {
  it.each<[string, string, ScreenState | null, ScreenPlace | null]>([
    ["nothing before the screen is known", "Juniper", null, null],
    ["the holder's bot, in another letter case", "JUNIPER", agent, { kind: "holds" }],
    ["the third in the queue", "Ledger", agent, { kind: "waits", position: 3 }],
    ["the first entry of a name that waits twice", "LEDGER", agent, { kind: "waits", position: 3 }],
    ["a bot neither holding nor waiting", "Wren", agent, null],
    ["a member's hold names no bot", "Juniper", member, { kind: "waits", position: 1 }],
    ["nobody holds, nobody waits", "Juniper", { holder: "nobody", queue: [] }, null],
  ])("%s", (_, botName, screen, place) => {
    expect(screenPlaceOf(botName, screen)).toEqual(place);
  });
});
