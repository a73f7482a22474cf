/*
 * Checks both directions of the shortcut code: from a key press to an accelerator, and from an
 * accelerator to the key caps shown. Tables cover the single rules for macOS and for other
 * platforms, where the key is read from different fields of the event. One exhaustive case runs
 * every listed key with every mix of modifiers and holds the results against the accelerator
 * schema from the domain package, so that the recorder cannot produce a text the schema refuses.
 */
import { accelerator } from "@quovel/domain";
import { describe, expect, it } from "vitest";
import { acceleratorLabels, keyCodeOfPart, layoutKeyLabel } from "./key-labels.ts";
import { acceleratorFromKeyEvent, codeKeyNames, type KeyPress, keyNameFromEvent } from "./key-names.ts";

/**
 * The defaults, an empty code and key number 0, name no key on either platform. A case that sets
 * just one of the two fields therefore shows which one is read.
 */
const press = (over: Partial<KeyPress>): KeyPress => ({
  code: "",
  keyCode: 0,
  metaKey: false,
  ctrlKey: false,
  altKey: false,
  shiftKey: false,
  ...over,
});

describe("key names", () => {
  // The columns are title, press, whether it is macOS, and expected name. The first two cases use
  // one and the same press: macOS takes Z from the code KeyZ, elsewhere number 89 is the character
  // Y. Off macOS, number 135 gives F24, as 135 - 111 = 24.
  it.each<[string, Partial<KeyPress>, boolean, string | undefined]>([
    ["a letter by its physical key on macOS", { code: "KeyZ", keyCode: 89 }, true, "Z"],
    ["a letter by its key number elsewhere", { code: "KeyZ", keyCode: 89 }, false, "Y"],
    ["a digit", { code: "Digit7", keyCode: 55 }, true, "7"],
    ["F24 on macOS", { code: "F24" }, true, "F24"],
    ["F24 elsewhere", { keyCode: 135 }, false, "F24"],
    ["F25 is no key part", { code: "F25" }, true, undefined],
    ["a symbol by code", { code: "Backquote" }, true, "`"],
    ["a symbol by number", { keyCode: 222 }, false, "'"],
    ["an arrow", { code: "ArrowLeft", keyCode: 37 }, false, "Left"],
    ["a key no shortcut uses", { code: "Tab", keyCode: 9 }, false, undefined],
    ["an inherited name is no key", { code: "constructor" }, true, undefined],
  ])("%s", (_, over, mac, expected) => {
    expect(keyNameFromEvent(press(over), mac)).toBe(expected);
  });

  // Control, Alt or the Meta key must be held; Shift only adds to them. The parts come out in a
  // fixed order, however the press lists its modifiers.
  it.each<[string, Partial<KeyPress>, boolean, string | undefined]>([
    [
      "Ctrl, Alt and Space on Windows",
      { keyCode: 32, code: "Space", ctrlKey: true, altKey: true },
      false,
      "Control+Alt+Space",
    ],
    [
      "every modifier on macOS, in order",
      { code: "KeyK", metaKey: true, shiftKey: true, altKey: true, ctrlKey: true },
      true,
      "Control+Alt+Shift+Command+K",
    ],
    ["the Windows key is Super", { keyCode: 75, metaKey: true }, false, "Super+K"],
    ["Shift alone is not enough", { code: "KeyA", keyCode: 65, shiftKey: true }, true, undefined],
    ["no modifier", { code: "KeyA", keyCode: 65 }, false, undefined],
    ["a modifier with an unusable key", { code: "Tab", keyCode: 9, ctrlKey: true }, false, undefined],
  ])("%s", (_, over, mac, expected) => {
    expect(acceleratorFromKeyEvent(press(over), mac)).toBe(expected);
  });

  it("gives only accelerators that the shell's rule takes, for every key and modifier held", () => {
    // Includes codes that must give nothing, such as F0, F25, Tab and MetaLeft, next to the usable
    // ones.
    const codes = [
      ...Object.keys(codeKeyNames),
      ...Array.from({ length: 26 }, (_, i) => `Key${String.fromCharCode(65 + i)}`),
      ...Array.from({ length: 10 }, (_, i) => `Digit${i}`),
      ...Array.from({ length: 26 }, (_, i) => `F${i}`),
      "Tab",
      "Escape",
      "MetaLeft",
      "IntlBackslash",
    ];
    let candidates = 0;
    // Each of the four low bits stands for one modifier, so 0 to 15 covers every mix; 6, for
    // example, is Control with Alt.
    for (let mods = 0; mods < 16; mods++) {
      const held = {
        metaKey: !!(mods & 1),
        ctrlKey: !!(mods & 2),
        altKey: !!(mods & 4),
        shiftKey: !!(mods & 8),
      };
      // Codes are tried as macOS presses and key numbers 0 to 255 as presses elsewhere, since each
      // platform reads only its own field.
      const presses = [
        ...codes.map((code) => [press({ code, ...held }), true] as const),
        ...Array.from({ length: 256 }, (_, keyCode) => [press({ keyCode, ...held }), false] as const),
      ];
      for (const [each, mac] of presses) {
        const candidate = acceleratorFromKeyEvent(each, mac);
        if (candidate === undefined) continue;
        candidates++;
        expect(accelerator.safeParse(candidate).success, candidate).toBe(true);
        // A recorded press names the modifier really held; the combined name is never built from a
        // press.
        expect(candidate).not.toContain("CommandOrControl");
      }
    }
    // Guards against a loop that skips everything and so passes. Each platform has 76 usable keys,
    // and 14 of the 16 mixes hold more than Shift, which makes 2 × 76 × 14 = 2128 candidates.
    expect(candidates).toBeGreaterThan(1000);
  });
});

describe("key caps", () => {
  // Holds the awkward labels: Y and Z swapped, a letter whose upper case is longer, and a blank
  // that trims to nothing.
  const german = new Map([
    ["KeyZ", "y"],
    ["KeyY", "z"],
    ["Minus", "ß"],
    ["Semicolon", "ö"],
    ["Digit1", " "],
  ]);
  // The ß stays as it is because its upper case, SS, has two characters, while ö becomes Ö. The
  // blank on Digit1 falls back to the part itself, 1.
  it.each<[string, string, boolean, ReadonlyMap<string, string> | undefined, string[]]>([
    ["the German layout's own key on macOS", "Command+Shift+Z", true, german, ["⌘", "⇧", "Y"]],
    ["a label that upper-cases longer stays", "Alt+-", true, german, ["⌥", "ß"]],
    ["an umlaut upper-cases", "Control+;", true, german, ["⌃", "Ö"]],
    ["an empty label gives the part", "Command+1", true, german, ["⌘", "1"]],
    ["no layout gives the part", "Command+Z", true, undefined, ["⌘", "Z"]],
    ["elsewhere the layout is not read", "CommandOrControl+Shift+Z", false, german, ["Ctrl", "Shift", "Z"]],
    ["the default shortcut on macOS", "CommandOrControl+Shift+J", true, undefined, ["⌘", "⇧", "J"]],
    ["Super and arrows elsewhere", "Super+Alt+Up", false, undefined, ["Win", "Alt", "↑"]],
    ["Space and function keys have no layout label", "Control+Space", true, german, ["⌃", "Space"]],
  ])("%s", (_, accel, mac, layout, caps) => {
    expect(acceleratorLabels(accel, mac, layout)).toEqual(caps);
  });

  // Space and F5 are longer than one character and so have no code. A lower-case x has none
  // either, as accelerator parts use capital letters.
  it.each([
    ["Q", "KeyQ"],
    ["4", "Digit4"],
    ["\\", "Backslash"],
    ["Space", undefined],
    ["F5", undefined],
    ["x", undefined],
  ])("%j has the key code %j", (part, code) => {
    expect(keyCodeOfPart(part)).toBe(code);
  });

  it("reads no label without a layout", () => {
    expect(layoutKeyLabel("Z", undefined)).toBeUndefined();
  });
});
