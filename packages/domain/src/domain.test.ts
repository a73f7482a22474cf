/*
 * Checks the package's closed lists, id and origin parsing, and small role and code rules through
 * its index. Most cases are tables run by `it.each`, where a row pairs one input with the result
 * expected for it. Many inputs are deliberately malformed, and some step outside plain text, with
 * numbers, undefined and names inherited from Object.prototype. The cases share no changing state,
 * so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  appFailureReasonOf,
  canManageApiKeys,
  canUseComputer,
  effectFailureReasons,
  flagNames,
  InvalidId,
  inputKinds,
  isFinished,
  ledgerKinds,
  movesFrom,
  oneTimeCodeOf,
  parseId,
  replyErrors,
  replyState,
  siteOrigin,
  spaceRoles,
  taskStatuses,
  toEffectFailureReason,
} from "./index.ts";

// Order is compared as well as content, so adding, removing or moving a name fails here until the
// expected list changes too. `flagNames`, `ledgerKinds` and `inputKinds` take their order from the
// keys of an object literal, so reordering those keys also fails.
describe("lists", () => {
  it.each([
    [
      "taskStatuses",
      taskStatuses,
      [
        "queued",
        "running",
        "waiting_approval",
        "waiting_credential",
        "waiting_input",
        "waiting_screen",
        "sleeping",
        "paused",
        "succeeded",
        "failed",
        "cancelled",
      ],
    ],
    [
      "effectFailureReasons",
      effectFailureReasons,
      [
        "outcome_unknown",
        "no_adapter",
        "not_connected",
        "quota_exceeded",
        "rate_limited",
        "invalid_args",
        "unknown_tool",
        "failed",
      ],
    ],
    [
      "replyErrors",
      replyErrors,
      ["model_unavailable", "transcription_failed", "failed", "interrupted", "no_credits"],
    ],
    ["flagNames", flagNames, ["account-deletion", "api-keys"]],
    ["ledgerKinds", ledgerKinds, ["grant", "hold", "settle", "release", "expire"]],
    [
      "inputKinds",
      inputKinds,
      ["text", "file", "forward", "trigger", "schedule", "no_update", "reminder", "moved"],
    ],
  ])("%s keeps its order", (_name, list, expected) => {
    expect([...list]).toEqual(expected);
  });
});

// The expected value is worked out from `taskStatuses`, so a status added there counts as
// unfinished unless it joins the three names below. Among the hostile texts are names that a plain
// property lookup would find on Object.prototype.
describe("task state", () => {
  const hostile = ["", "constructor", "__proto__", "toString", "RUNNING", "hasOwnProperty"];
  it.each([
    ...taskStatuses.map((s) => [s, ["succeeded", "failed", "cancelled"].includes(s)] as const),
    ...hostile.map((s) => [s, false] as const),
  ])("%j finished: %s", (status, finished) => {
    expect(isFinished(status)).toBe(finished);
  });

  it("lets a paused task run, fail or cancel, and gives unknown texts no moves", () => {
    expect(movesFrom("paused")).toEqual(["run", "fail", "cancel"]);
    for (const s of hostile) expect(movesFrom(s)).toEqual([]);
  });
});

// An unknown text such as "timeout" becomes `failed` as an effect reason but stays undefined as an
// app reason. `no_adapter` and `outcome_unknown` belong only to the effect list, so the app
// reading gives undefined for them too.
describe("failure reasons and reply state", () => {
  it.each([
    ["no_adapter", "no_adapter", undefined],
    ["quota_exceeded", "quota_exceeded", "quota_exceeded"],
    ["outcome_unknown", "outcome_unknown", undefined],
    ["timeout", "failed", undefined],
    ["", "failed", undefined],
    [undefined, "failed", undefined],
    ["constructor", "failed", undefined],
  ])("%j -> effect %s, app %s", (text, effect, app) => {
    expect(toEffectFailureReason(text)).toBe(effect);
    expect(appFailureReasonOf(text)).toBe(app);
  });

  // A failed reply given no error falls back to `failed`, while an error passed with another state
  // is dropped.
  it("names an error only for a failed reply", () => {
    expect(replyState("failed")).toEqual({ s: "failed", error: "failed" });
    expect(replyState("failed", "no_credits")).toEqual({ s: "failed", error: "no_credits" });
    expect(replyState("complete", "interrupted")).toEqual({ s: "complete" });
  });
});

// The all-zero and all-f ids do not fit the version digits 1 to 8 of the general pattern; they
// pass by exact comparison with lower-case text. That is why the all-f id in capitals is refused
// below, although other ids may be in capitals.
describe("parseId", () => {
  it.each([
    ["AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE", "aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee"],
    ["00000000-0000-0000-0000-000000000000", "00000000-0000-0000-0000-000000000000"],
    ["ffffffff-ffff-ffff-ffff-ffffffffffff", "ffffffff-ffff-ffff-ffff-ffffffffffff"],
    ["0190a8b2-1c3d-7e4f-b123-456789abcdef", "0190a8b2-1c3d-7e4f-b123-456789abcdef"],
  ])("%s passes", (raw, id) => {
    expect(parseId("Blob", raw)).toBe(id);
  });

  // The refused version digits are 0 and 9, and the refused variant digit is c, just outside 8 to
  // b. The trailing line feed fails because `$` without the m flag matches only at the very end.
  it.each([
    "FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF",
    "aaaaaaaa-bbbb-0ccc-8ddd-eeeeeeeeeeee",
    "aaaaaaaa-bbbb-9ccc-8ddd-eeeeeeeeeeee",
    "aaaaaaaa-bbbb-4ccc-cddd-eeeeeeeeeeee",
    " aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee",
    "aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee\n",
    "",
    'a"b\\c\u0001',
  ])("%j raises InvalidId", (raw) => {
    expect(() => parseId("Effect", raw)).toThrow(InvalidId);
  });

  it("names the kind and writes the raw text as JSON", () => {
    // Catching the error here lets several of its properties be checked at once. If nothing is
    // raised, `error` is undefined and the first expectation fails.
    const error = (() => {
      try {
        parseId("Effect", 'x"\n');
      } catch (e) {
        return e as InvalidId;
      }
    })();
    expect(error).toMatchObject({ name: "InvalidId", kind: "Effect", raw: 'x"\n' });
    expect(error?.message).toBe('"x\\"\\n" is not a valid Effect id');
  });
});

describe("siteOrigin", () => {
  it.each([
    ["example.com/login?x=1", "https://example.com"],
    ["  https://Example.COM:8443/a ", "https://example.com:8443"],
    ["http://localhost:3000/x", "http://localhost:3000"],
    ["http://127.0.0.1", "http://127.0.0.1"],
    ["http://[::1]:8080", "http://[::1]:8080"],
    ["http://example.com", undefined],
    ["https://user@example.com", undefined],
    ["https://user:pw@example.com", undefined],
    ["ftp://example.com", undefined],
    ["javascript:alert(1)", undefined],
    ["   ", undefined],
    ["münchen.de", "https://xn--mnchen-3ya.de"],
    [`${"a".repeat(2044)}.com`, `https://${"a".repeat(2044)}.com`],
    [`${"a".repeat(2045)}.com`, undefined],
    [42, undefined],
  ])("%j -> %s", (text, origin) => {
    expect(siteOrigin(text)).toBe(origin);
  });
});

// A code is text of 4 to 10 ASCII digits: the Arabic-Indic digits and the number 1234 are both
// refused.
describe("small rules", () => {
  it.each([
    ["123", undefined],
    ["1234", "1234"],
    ["0123456789", "0123456789"],
    ["01234567890", undefined],
    [" 1234", undefined],
    ["12a4", undefined],
    ["١٢٣٤", undefined],
    [1234, undefined],
  ])("oneTimeCodeOf(%j) -> %s", (text, code) => {
    expect(oneTimeCodeOf(text)).toBe(code);
  });

  // Looping over `spaceRoles` means a newly added role is expected to have both rights.
  it("keeps the computer and API keys from children only", () => {
    for (const role of spaceRoles) {
      expect(canUseComputer(role)).toBe(role !== "child");
      expect(canManageApiKeys(role)).toBe(role !== "child");
    }
  });
});
