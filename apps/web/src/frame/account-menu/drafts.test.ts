import { afterEach, describe, expect, it } from "vitest";
import { clearDrafts } from "./drafts.ts";

afterEach(() => sessionStorage.clear());

describe("clearDrafts", () => {
  it("removes every composer draft and keeps the capture window's drafts", () => {
    // Several keys match, so removing them during the walk by index could leave one behind.
    for (const key of ["quovel-draft:a", "quovel-draft:b", "quovel-capture:s1", "quovel-draft:c", "other"])
      sessionStorage.setItem(key, "text");
    clearDrafts();
    expect(Object.keys(sessionStorage).sort()).toEqual(["other", "quovel-capture:s1"]);
  });
});

describe("clearDrafts with a storage that throws", () => {
  it("gives up quietly", () => {
    // `length` is the first thing read, so the failure comes before any key is collected.
    const broken = {
      get length(): number {
        throw new DOMException("denied", "SecurityError");
      },
    } as unknown as Storage;
    expect(() => clearDrafts(broken)).not.toThrow();
  });
});
