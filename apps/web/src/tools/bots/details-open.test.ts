/*
 * Checks useDetailsOpen by rendering the hook against a stubbed matchMedia and the test
 * environment's localStorage. The cases cover the value at start, a toggle that stores each
 * choice, and a storage that throws on both reading and writing.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { detailsOpenKey, useDetailsOpen } from "./details-open.ts";

function screenOf(width: number) {
  // Answers to just the one query string that details-open.ts asks, so changing the breakpoint
  // there alone makes the 900 case count as wide and fail.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query === "(max-width: 1023px)" && width <= 1023,
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("useDetailsOpen", () => {
  it.each([
    ["a wide screen with the panel stored open", 1280, "open", true],
    ["a wide screen with it stored closed", 1280, "closed", false],
    ["a wide screen with nothing stored", 1280, null, false],
    ["a narrow screen, whatever is stored", 900, "open", false],
  ])("starts as stored on %s", (_, width, stored, open) => {
    screenOf(width);
    if (stored !== null) localStorage.setItem(detailsOpenKey, stored);
    expect(renderHook(() => useDetailsOpen()).result.current[0]).toBe(open);
  });

  it("remembers a toggle, on a narrow screen too", () => {
    screenOf(900);
    const { result } = renderHook(() => useDetailsOpen());
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
    expect(localStorage.getItem(detailsOpenKey)).toBe("open");
    // The bare call above flips false to true; an argument instead sets the value outright,
    // whatever shows now.
    act(() => result.current[1](false));
    expect(localStorage.getItem(detailsOpenKey)).toBe("closed");
  });

  it("starts closed when storage fails, and still toggles", () => {
    screenOf(1280);
    // Spied on the prototype, because that is where localStorage gets its methods from.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const { result } = renderHook(() => useDetailsOpen());
    expect(result.current[0]).toBe(false);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
  });
});
