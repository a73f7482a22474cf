/*
 * Checks that useFrame throws when no provider stands above it, where the context is null.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useFrame } from "./space-frame.ts";

describe("useFrame", () => {
  it("fails outside the space frame", () => {
    expect(() => renderHook(() => useFrame())).toThrow("useFrame runs only inside the space frame");
  });
});
