/*
 * Checks how pressOutcome sorts a key press while a shortcut is being recorded: ignore, cancel,
 * unusable or apply. Each case starts from a plain press of A and changes only the fields that
 * matter to it.
 */
import { describe, expect, it } from "vitest";
import { type PressOutcome, pressOutcome } from "./recorder.ts";

const key = (over: Partial<Parameters<typeof pressOutcome>[0]>) => ({
  code: "KeyA",
  keyCode: 65,
  key: "a",
  repeat: false,
  metaKey: false,
  ctrlKey: false,
  altKey: false,
  shiftKey: false,
  ...over,
});

describe("a press while recording", () => {
  // The third column tells whether an earlier shortcut is still being set. While it is, both a
  // valid shortcut and Escape are ignored.
  it.each<[string, Parameters<typeof pressOutcome>[0], boolean, PressOutcome]>([
    ["Shift+A is no shortcut", key({ shiftKey: true, key: "A" }), false, { kind: "unusable" }],
    [
      "Shift alone",
      key({ code: "ShiftLeft", keyCode: 16, key: "Shift", shiftKey: true }),
      false,
      { kind: "ignore" },
    ],
    [
      "Meta alone",
      key({ code: "MetaRight", keyCode: 91, key: "Meta", metaKey: true }),
      false,
      { kind: "ignore" },
    ],
    ["a repeat", key({ ctrlKey: true, repeat: true }), false, { kind: "ignore" }],
    ["Escape", key({ code: "Escape", keyCode: 27, key: "Escape" }), false, { kind: "cancel" }],
    [
      "a shortcut",
      key({ ctrlKey: true, altKey: true }),
      false,
      { kind: "apply", accelerator: "Control+Alt+A" },
    ],
    ["a shortcut while one is being set", key({ ctrlKey: true }), true, { kind: "ignore" }],
    ["Escape while one is being set", key({ code: "Escape", key: "Escape" }), true, { kind: "ignore" }],
  ])("%s", (_, press, setting, outcome) => {
    // The fixed false means not macOS, so the letter comes from key number 65, which is A.
    expect(pressOutcome(press, false, setting)).toEqual(outcome);
  });
});
