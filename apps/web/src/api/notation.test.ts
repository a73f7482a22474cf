import { describe, expect, it } from "vitest";
import { ms } from "./notation.ts";

describe("ms", () => {
  it.each([
    [0, true],
    [-0, true],
    [8.64e15, true],
    [-8.64e15, true],
    [8.64e15 + 1, false],
    [-8.64e15 - 1, false],
    [1e300, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NaN, false],
  ])("%s passes: %s", (value, passes) => {
    expect(ms.safeParse(value).success).toBe(passes);
  });
});
