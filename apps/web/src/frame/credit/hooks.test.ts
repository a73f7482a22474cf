/*
 * Tests the hooks behind the credit controls with answers fed by hand. For useBilling, calls are
 * held open and settled out of order, which shows whose answer is kept. For useCreditBlock, a list
 * of drawings is replayed through one mounted hook, because its result depends on earlier drawings
 * as well as on the present props.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type BillingView, billingViewRecord } from "../../api/index.ts";
import { deferred } from "../../testing/deferred.ts";
import { billingViewFixture } from "../../testing/record-fixtures.ts";
import { type BillingOutside, useBilling } from "./use-billing.ts";
import { type CreditRefusal, useCreditBlock } from "./use-credit-block.ts";

const base = billingViewRecord.parse(billingViewFixture);
/**
 * Sets blocked to null unless a case asks for a block, whatever the fixture holds.
 */
const withCredits = (available: number, blocked: "no_credits" | null = null): BillingView => ({
  ...base,
  credits: { ...base.credits, available, blocked },
});

/** A billing call whose answers the test hands out, in any order. */
function deferredBilling() {
  // Entries stand in call order, so asked[1] belongs to the second request no matter when it is
  // settled.
  const asked: { spaceId: string; answer: ReturnType<typeof deferred<BillingView>> }[] = [];
  const billing = vi.fn((spaceId: string) => {
    const answer = deferred<BillingView>();
    asked.push({ spaceId, answer });
    return answer.promise;
  });
  return { asked, billing };
}

/**
 * The default stripePage is a fresh spy for each call, enough for tests that open no page. leaveTo
 * is a spy too, so nothing navigates.
 */
function outsideWith(billing: BillingOutside["api"]["billing"], stripePage = vi.fn()): BillingOutside {
  return { api: { billing, stripePage } as BillingOutside["api"], leaveTo: vi.fn() };
}

describe("useBilling", () => {
  it("keeps only the latest request's answer, even when the latest one fails", async () => {
    const { asked, billing } = deferredBilling();
    // The outside object is rebuilt at every render, so the indexes below hold only if a new
    // identity starts no request by itself.
    const { result } = renderHook(() => useBilling("s1", outsideWith(billing)));
    act(() => {
      window.dispatchEvent(new Event("focus"));
    });
    // One request came from mounting, the other from the focus event.
    expect(asked).toHaveLength(2);
    await act(async () => asked[1]!.answer.resolve(withCredits(20)));
    // The first request answers last; its 10 must not overwrite the 20 already kept from the newer
    // one.
    await act(async () => asked[0]!.answer.resolve(withCredits(10)));
    expect(result.current.view?.credits.available).toBe(20);

    let answered: Promise<BillingView | null> | undefined;
    // The refresh becomes asked[2] and the focus event asked[3], so the refresh is already the
    // older request when its answer arrives.
    act(() => {
      answered = result.current.refresh();
      window.dispatchEvent(new Event("focus"));
    });
    await act(async () => asked[2]!.answer.resolve(withCredits(30)));
    await act(async () => asked[3]!.answer.reject(new Error("offline")));
    // The older answer is handed back to its caller but not kept; the failure keeps the held view.
    expect((await answered)?.credits.available).toBe(30);
    expect(result.current.view?.credits.available).toBe(20);
  });

  it("shows no view of another space after a change of space, until that space's view arrives", async () => {
    const { asked, billing } = deferredBilling();
    const { result, rerender } = renderHook(({ spaceId }) => useBilling(spaceId, outsideWith(billing)), {
      initialProps: { spaceId: "s1" },
    });
    await act(async () => asked[0]!.answer.resolve(withCredits(10)));
    rerender({ spaceId: "s2" });
    // Checked before the second space answers: the 10 credits of "s1" must not appear under "s2"
    // even for that moment.
    expect(result.current.view).toBeNull();
    expect(asked.at(-1)!.spaceId).toBe("s2");
    await act(async () => asked.at(-1)!.answer.resolve(withCredits(99)));
    expect(result.current.view?.credits.available).toBe(99);
  });

  it.each([
    [
      "a page address leaves the app",
      async () => ({ url: "https://pay.example.com/x" }),
      null,
      "https://pay.example.com/x",
    ],
    ["a refusal becomes the problem", async () => ({ error: "rate_limited" }), "rate_limited", null],
    ["a thrown call is unavailable", async () => Promise.reject(new Error("offline")), "unavailable", null],
  ])("openStripe: %s", async (_name, answer, problem, left) => {
    // Keeps the call in flight until the test opens the gate, so the pending state can be checked
    // in between.
    const gate = deferred<void>();
    const stripePage = vi.fn(async () => {
      await gate.promise;
      return answer();
    });
    // Built once, unlike in the tests above, because the leaveTo spy is inspected at the end and
    // must be the one the hook was given.
    const outside = outsideWith(async () => base, stripePage);
    const { result } = renderHook(() => useBilling("s1", outside));
    let opened: Promise<void> | undefined;
    act(() => {
      opened = result.current.openStripe({ kind: "top-up" });
    });
    expect(result.current.pending).toBe("top-up");
    // Opening the gate and awaiting the call inside act applies the resulting state updates before
    // the checks.
    await act(async () => {
      gate.resolve();
      await opened;
    });
    expect(stripePage).toHaveBeenCalledWith("s1", { kind: "top-up" });
    expect(result.current.pending).toBeNull();
    expect(result.current.problem).toBe(problem);
    // Only an answer with a page address leaves the app; a refusal or a thrown call stays and
    // reports the problem.
    expect(outside.leaveTo).toHaveBeenCalledTimes(left === null ? 0 : 1);
  });
});

/**
 * The input of one drawing. A missing spaceId becomes "s1" and a missing refusal becomes null, so
 * a step names only what its case is about.
 */
type Drawing = {
  spaceId?: string;
  view: BillingView | null;
  stale?: string | undefined;
  refusal?: CreditRefusal | null;
};

/** Draws the hook once per step and answers the block and the refreshes of each step. */
function blockSequence(steps: readonly Drawing[]) {
  // One spy serves all steps, so the recorded counts are running totals and not refreshes per
  // step.
  const refresh = vi.fn(async () => null);
  const first = steps[0]!;
  const props = (step: Drawing) => ({
    spaceId: step.spaceId ?? "s1",
    billing: { view: step.view, refresh },
    stale: step.stale,
    refusal: step.refusal ?? null,
  });
  // Later steps rerender this same hook; mounting it anew would lose what it remembers.
  const { result, rerender } = renderHook((p) => useCreditBlock(p.spaceId, p.billing, p.stale, p.refusal), {
    initialProps: props(first),
  });
  const answers = [{ block: result.current, refreshes: refresh.mock.calls.length }];
  for (const step of steps.slice(1)) {
    rerender(props(step));
    answers.push({ block: result.current, refreshes: refresh.mock.calls.length });
  }
  return answers;
}

/**
 * The key tells refusals apart: the same key in a later drawing is the same refusal, even though
 * this builds a new object each time.
 */
const refusal = (key: string, needed?: number): CreditRefusal => ({ key, reason: "no_credits", needed });

describe("useCreditBlock", () => {
  it("refreshes on every new present stale value, not on the first drawing or an absent one", () => {
    // The totals 0, 0, 1, 1, 2 put the refreshes at steps three and five. The last "b" counts
    // again because an absent value came between the two.
    const answers = blockSequence([
      { view: base, stale: "a" },
      { view: base, stale: "a" },
      { view: base, stale: "b" },
      { view: base, stale: undefined },
      { view: base, stale: "b" },
    ]);
    expect(answers.map((a) => a.refreshes)).toEqual([0, 0, 1, 1, 2]);
  });

  it("remembers a new refusal until the balance rises above its floor", () => {
    // The floor is the balance at the time of the refusal, not the amount needed: refused at 5
    // with 8 needed, the block goes at 6. A refusal prop that turns null does not clear it.
    const answers = blockSequence([
      { view: withCredits(5) },
      { view: withCredits(5), refusal: refusal("r1", 8) },
      { view: withCredits(5), refusal: refusal("r1", 8) },
      { view: withCredits(5), refusal: null },
      { view: withCredits(6), refusal: null },
      { view: withCredits(6), refusal: refusal("r1", 8) },
    ]);
    expect(answers.map((a) => a.block)).toEqual([
      null,
      { reason: "no_credits", needed: 8 },
      { reason: "no_credits", needed: 8 },
      { reason: "no_credits", needed: 8 },
      null,
      // The same key again is not a new refusal.
      null,
    ]);
  });

  it("never drops a refusal that came while the view was unknown, but a new key replaces it", () => {
    // With no view at the time of "r1" there is no balance to rise above, so even 500 credits
    // leave it standing. "r2" arrives at 500 and takes that as its floor, so 501 clears it.
    const answers = blockSequence([
      { view: null },
      { view: null, refusal: refusal("r1") },
      { view: withCredits(500), refusal: refusal("r1") },
      { view: withCredits(500), refusal: refusal("r2", 3) },
      { view: withCredits(501), refusal: refusal("r2", 3) },
    ]);
    expect(answers.map((a) => a.block)).toEqual([
      null,
      { reason: "no_credits" },
      { reason: "no_credits" },
      { reason: "no_credits", needed: 3 },
      null,
    ]);
  });

  it("shows the server's block without a refusal, drops a refusal at a change of space, and ignores the first drawing's refusal", () => {
    // This block comes from the view's own credits, so it goes as soon as a view without it
    // arrives.
    const blocked = blockSequence([{ view: withCredits(0, "no_credits") }, { view: withCredits(3) }]);
    expect(blocked.map((a) => a.block)).toEqual([{ reason: "no_credits" }, null]);

    // The third step still passes "r1", yet the new space shows no block, so the old key is not
    // taken up again there.
    const moved = blockSequence([
      { view: base },
      { view: base, refusal: refusal("r1") },
      { view: base, refusal: refusal("r1"), spaceId: "s2" },
    ]);
    expect(moved.map((a) => a.block)).toEqual([null, { reason: "no_credits" }, null]);

    // A key present at mounting counts as already seen, so repeating it in the next drawing raises
    // no block either.
    const seen = blockSequence([
      { view: base, refusal: refusal("r0") },
      { view: base, refusal: refusal("r0") },
    ]);
    expect(seen.map((a) => a.block)).toEqual([null, null]);
  });
});
