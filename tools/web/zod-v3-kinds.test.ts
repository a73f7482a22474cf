import { describe, expect, it } from "vitest";
import { ZodFirstPartyTypeKind as real } from "zod/v3";
import { ZodFirstPartyTypeKind as standIn } from "./zod-v3-kinds.ts";

describe("the interface's stand-in for zod 3", () => {
  it("names every schema kind of the installed zod 3, each as zod 3 itself does", () => {
    expect(standIn).toEqual({ ...real });
  });
});
