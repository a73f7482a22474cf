/*
 * Checks which outcome wins when several could apply, and how `shortenText` counts and cuts at its
 * limit.
 */
import { describe, expect, it } from "vitest";
import { effectFixture } from "../fixtures.ts";
import { effectOutcome } from "./outcome.ts";
import { shortenText } from "./shorten-text.ts";

describe("effectOutcome", () => {
  // The cast lets a plain string stand for the status, so a misspelled status here would not be
  // caught by the type checker.
  const effect = (status: string, extra: object = {}) =>
    effectFixture("email", { status: status as never, ...extra });
  const always = { approvedBy: { kind: "user", name: "Mara", always: true } } as const;
  const unknown = { error: "outcome_unknown" } as const;

  // The numbers in the comments follow the order of the tests in `effectOutcome`: 1 withdrawn
  // rejection, 2 always, 3 unconfirmed, 4 the effect's own status, 5 the decision in flight, 6
  // withdrawn or finished task. Each row that names two numbers meets both conditions, so swapping
  // those tests would change its result.
  it.each([
    // 1 before 4: a rejection the member's change caused reads as withdrawn.
    ["rejected, withdrawn", effect("rejected"), "running", undefined, true, "withdrawn"],
    ["rejected", effect("rejected"), "running", undefined, false, "rejected"],
    // 2 before 4.
    ["approved with always", effect("approved", always), "running", undefined, false, "always"],
    [
      "approved by a grant",
      effect("approved", { approvedBy: { kind: "policy" } }),
      "running",
      undefined,
      false,
      "approved",
    ],
    // 3 before 4.
    ["failed unknown", effect("failed", unknown), "failed", undefined, false, "unconfirmed"],
    ["failed", effect("failed", { error: "quota_exceeded" }), "failed", undefined, false, "failed"],
    ["executing", effect("executing"), "running", undefined, false, "executing"],
    // 4 before 5: the service's status wins over the decision in flight.
    ["executed while deciding", effect("executed"), "running", "reject", false, "executed"],
    // 5 before 6: an optimistic decision on a withdrawn or finished task still shows.
    ["deciding reject", effect("proposed"), "waiting_approval", "reject", true, "rejected"],
    ["deciding always", effect("proposed"), "cancelled", "always", false, "always"],
    ["open, withdrawn", effect("proposed"), "running", undefined, true, "withdrawn"],
    ["open, task cancelled", effect("proposed"), "cancelled", undefined, false, "withdrawn"],
    ["open, task succeeded", effect("proposed"), "succeeded", undefined, false, "withdrawn"],
    ["open", effect("proposed"), "waiting_approval", undefined, false, undefined],
    ["open while paused", effect("proposed"), "paused", undefined, false, undefined],
  ] as const)("%s -> %s", (_, fx, status, deciding, withdrawn, expected) => {
    expect(effectOutcome(fx, status, deciding, withdrawn)).toBe(expected);
  });
});

describe("shortenText", () => {
  it("keeps 280 code points and cuts 281 to 279 and an ellipsis", () => {
    expect(shortenText("a".repeat(280))).toBe("a".repeat(280));
    expect(shortenText("a".repeat(281))).toBe(`${"a".repeat(279)}…`);
  });

  it("counts a surrogate pair once and never splits one", () => {
    // Each emoji takes two UTF-16 units, so a plain slice at 279 units would cut through the
    // 140th.
    const emoji = "😀".repeat(300);
    expect(shortenText(emoji)).toBe(`${"😀".repeat(279)}…`);
    expect(shortenText("😀".repeat(280))).toBe("😀".repeat(280));
  });

  it("drops the white space before the ellipsis", () => {
    // The text has 275 + 5 + 10 = 290 code points. The cut at 279 leaves four trailing spaces,
    // which are trimmed, so 275 letters and the ellipsis remain.
    expect(shortenText(`${"a".repeat(275)}     ${"b".repeat(10)}`)).toBe(`${"a".repeat(275)}…`);
  });
});
