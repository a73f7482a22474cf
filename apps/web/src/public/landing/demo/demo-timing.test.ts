/*
 * Checks the timing sums and the state changes as plain functions, without rendering or a clock.
 * The first group fixes the durations, the code point count and the bar's fractions. The second
 * puts one state and one move at a time through `movePlayer` and compares only the fields that the
 * row is about.
 */
import { describe, expect, it } from "vitest";
import {
  barWidth,
  demoStepDurations,
  initialPlayer,
  movePlayer,
  type PlayerMove,
  type PlayerState,
  stepDelay,
  typedLength,
  typingTime,
} from "./demo-timing.ts";

describe("the demo's clock", () => {
  it("plays 15,100 ms after the typing step", () => {
    expect(demoStepDurations.reduce((sum, ms) => sum + ms, 0)).toBe(15_100);
  });

  // For 40 letters, 40 × 26 + 400 = 1440 ms. The emoji row counts 10 code points, where `length`
  // would give 11 and 26 ms more.
  it.each([
    ["40 letters", "a".repeat(40), 40, 1440],
    ["an emoji counts once", "Pack 🧳 now", 10, 660],
    ["a letter outside the first plane counts once", "𝔸𝔹", 2, 452],
    ["nothing", "", 0, 400],
  ])("types %s in its length × 26 + 400 ms", (_, text, length, ms) => {
    expect(typedLength(text)).toBe(length);
    expect(typingTime(typedLength(text))).toBe(ms);
    expect(stepDelay(-1, typedLength(text))).toBe(ms);
  });

  it("keeps each later step's own delay and fills the bar from step 3", () => {
    // The count of 99 must make no difference here, as only step -1 depends on the message.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((step) => stepDelay(step, 99))).toEqual([...demoStepDurations]);
    // Steps below 3 are held at the first fraction: step -1 gives index -4, raised to 0. Step 5
    // gives index 2, so 0.75.
    expect([-1, 0, 3, 4, 5, 6, 7].map(barWidth)).toEqual([0.25, 0.25, 0.25, 0.5, 0.75, 0.75, 1]);
  });
});

describe("the demo's moves", () => {
  // Fills the fields a row leaves out from the playing start state: scene 0, step -1, advance on,
  // run 0. An expected `run: 1` therefore means exactly one new start.
  const at = (over: Partial<PlayerState>): PlayerState => ({ ...initialPlayer(false), ...over });
  const elapsed: PlayerMove = { kind: "elapsed" };
  const playPause: PlayerMove = { kind: "playPause" };

  // Each row holds a name, the state before, the move, whether motion is reduced, and the fields
  // expected afterwards.
  it.each<[string, PlayerState, PlayerMove, boolean, Partial<PlayerState>]>([
    ["a step moves on", at({ step: 3 }), elapsed, false, { step: 4 }],
    [
      "the end moves to the next scene",
      at({ scene: 1, step: 7 }),
      elapsed,
      false,
      { scene: 2, step: -1, run: 1 },
    ],
    [
      "after the last scene comes the first",
      at({ scene: 2, step: 7 }),
      elapsed,
      false,
      { scene: 0, step: -1 },
    ],
    [
      "without advance the end stops",
      at({ step: 7, advance: false }),
      elapsed,
      false,
      { step: 7, playing: false },
    ],
    [
      "a chosen scene plays once from its typing step",
      at({ step: 4 }),
      { kind: "choose", scene: 2 },
      false,
      { scene: 2, step: -1, playing: true, advance: false, run: 1 },
    ],
    [
      "choosing the shown scene at its typing step starts it again",
      at({ step: -1, run: 4 }),
      { kind: "choose", scene: 0 },
      false,
      { scene: 0, step: -1, run: 5 },
    ],
    [
      "under reduced motion a chosen scene shows finished and still",
      initialPlayer(true),
      { kind: "choose", scene: 2 },
      true,
      { scene: 2, step: 7, playing: false },
    ],
    ["pause keeps the step", at({ step: 4 }), playPause, false, { step: 4, playing: false }],
    [
      "play turns advance on",
      at({ step: 4, playing: false, advance: false }),
      playPause,
      false,
      { step: 4, playing: true, advance: true },
    ],
    [
      "play at the end starts the next scene",
      at({ scene: 2, step: 7, playing: false, advance: false }),
      playPause,
      false,
      { scene: 0, step: -1, playing: true, advance: true },
    ],
  ])("%s", (_, state, move, reduced, expected) => {
    // With three scenes the one after index 2 is (2 + 1) % 3 = 0. `toMatchObject` ignores fields a
    // row does not name.
    expect(movePlayer(state, move, 3, reduced)).toMatchObject(expected);
  });

  it("starts at the typing step, or finished and still under reduced motion", () => {
    expect(initialPlayer(false)).toMatchObject({ scene: 0, step: -1, playing: true, advance: true });
    // Step 7 with `playing` false is a whole conversation that stands still.
    expect(initialPlayer(true)).toMatchObject({ scene: 0, step: 7, playing: false });
  });
});
