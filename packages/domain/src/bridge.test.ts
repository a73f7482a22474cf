/*
 * Runs tables of accepted and refused values through the contract's schemas and name guards. The
 * tables sit on the edges: the longest path, the last function key, one field too many. A further
 * test ties the call and event tables to the name lists, which are kept apart from the schemas and
 * could otherwise drift.
 */
import { describe, expect, it } from "vitest";
import {
  accelerator,
  appHref,
  bridge,
  callNames,
  captureShortcut,
  defaultCaptureShortcut,
  eventNames,
  isCallName,
  updateState,
} from "./index.ts";

describe("accelerator", () => {
  it.each([
    [defaultCaptureShortcut, true],
    ["Alt+Space", true],
    ["Control+Alt+Shift+Super+F24", true],
    ["Command+`", true],
    ["Control+'", true],
    ["Alt+\\", true],
    ["Alt+/", true],
    ["Control+F1", true],
    ["Shift+A", false],
    ["A", false],
    ["Space", false],
    ["Alt+Alt+A", false],
    ["Alt+a", false],
    ["Alt+F25", false],
    ["Alt+F0", false],
    ["Alt+Plus", false],
    ["Alt++", false],
    ["Meta+A", false],
    ["alt+A", false],
    ["Alt+A+B", false],
    ["Alt+", false],
    ["", false],
    [" Alt+A", false],
    ["Alt+A ", false],
    [`${"Alt+".repeat(15)}Shift+A`, false],
  ])("%j -> %s", (text, ok) => {
    // "Alt++" splits into "Alt" and two empty parts, so its key is empty and fails. The repeated
    // "Alt+" row has 67 characters, over the limit of 64, and also repeats a modifier.
    expect(accelerator.safeParse(text).success).toBe(ok);
  });
});

describe("appHref", () => {
  it.each([
    ["/", true],
    ["/spaces/abc?bot=1&view=inbox#m", true],
    ["/capture?space=a%2Fb", true],
    [`/${"a".repeat(2047)}`, true],
    [`/${"a".repeat(2048)}`, false],
    ["//evil.example/x", false],
    ["/\\evil.example", false],
    ["/a\\b", false],
    ["/a b", false],
    ["/a\tb", false],
    ["/a\u00a0b", false],
    ["/a\u2028b", false],
    ["/a\u0000b", false],
    ["/a\u007fb", false],
    ["spaces", false],
    ["", false],
    ["https://evil.example/", false],
    ["app://quovel/", false],
  ])("%j -> %s", (href, ok) => {
    // The slash counts towards the limit: with 2047 letters the path has exactly 2048 characters,
    // with 2048 it is one over.
    expect(appHref.safeParse(href).success).toBe(ok);
  });
});

describe("the contract", () => {
  it("names exactly its calls and events, each with a valid example", () => {
    // Comparing arrays checks the order too, so a call must stand at the same place in both lists.
    expect(Object.keys(bridge.calls)).toEqual([...callNames]);
    expect(Object.keys(bridge.events)).toEqual([...eventNames]);
    for (const spec of Object.values(bridge.calls)) {
      expect(spec.args.safeParse(spec.example).success).toBe(true);
    }
  });

  it.each([
    ["appInfo", true],
    ["setCaptureShortcut", true],
    ["toString", false],
    ["__proto__", false],
    ["constructor", false],
    ["hasOwnProperty", false],
    ["AppInfo", false],
    [1, false],
    [undefined, false],
  ])("isCallName(%j) -> %s", (name, ok) => {
    // "toString" and "constructor" can be reached on any plain object through its prototype, so a
    // lookup with `in` would wrongly admit them.
    expect(isCallName(name)).toBe(ok);
  });

  it.each([
    [{ state: "idle" }, true],
    [{ state: "ready", version: "1.2.3" }, true],
    [{ state: "ready" }, false],
    [{ state: "ready", version: "" }, false],
    [{ state: "downloading", version: "v".repeat(129) }, false],
    [{ state: "idle", version: "1.2.3" }, false],
    [{ state: "failed", error: "x" }, false],
    [{ state: "sleeping" }, false],
  ])("updateState %j -> %s", (value, ok) => {
    expect(updateState.safeParse(value).success).toBe(ok);
  });

  it.each([
    [{ accelerator: "Alt+Space", registered: true }, true],
    [{ accelerator: "Alt+Space", registered: "yes" }, false],
    [{ accelerator: "Shift+J", registered: true }, false],
    [{ accelerator: "Alt+Space", registered: true, extra: 1 }, false],
  ])("captureShortcut %j -> %s", (value, ok) => {
    // "Shift+J" fails here because the accelerator rule also applies inside the object.
    expect(captureShortcut.safeParse(value).success).toBe(ok);
  });
});
