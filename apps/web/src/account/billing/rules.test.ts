/*
 * Pins down the billing rules as tables of small variations on one parsed fixture. Helpers build a
 * subscription, a list of offers or a whole view from the few fields a case is about, so each row
 * shows what causes its result. The rows matter most where several states hold at once, because
 * they fix which one wins.
 */
import { describe, expect, it } from "vitest";
import { type BillingView, billingViewRecord, type PlanOffer } from "../../api/index.ts";
import { billingViewFixture } from "../../testing/record-fixtures.ts";
import {
  basePlanIndex,
  planLine,
  planTileNote,
  planTileValue,
  subscriptionBadge,
  usageTimes,
} from "./rules.ts";

const view = billingViewRecord.parse(billingViewFixture);
/**
 * The cases build on this subscription, so the fixture has to contain one.
 */
const sub = view.subscription!;
type Sub = NonNullable<BillingView["subscription"]>;
/**
 * Clears a change the fixture may carry before applying the overrides, so only a case that asks
 * for a change has one.
 */
const at = (over: Partial<Sub>): Sub => ({ ...sub, change: null, ...over });
const ends = new Date("2027-02-01T00:00:00Z");

/**
 * Names are handed out by position and there are three, so a case can list at most three amounts.
 * The price is the same throughout and plays no part in the ratios.
 */
const offers = (...credits: number[]): PlanOffer[] =>
  credits.map((monthlyCredits, i) => ({
    name: (["plus", "pro", "max"] as const)[i]!,
    priceCents: 900,
    monthlyCredits,
  }));

describe("the usage line", () => {
  it.each<[string, number[], (number | null)[]]>([
    ["the smallest is the base, the others floor their ratio", [2000, 10000, 20000], [null, 5, 10]],
    ["a plan that is not a whole multiple rounds down", [3000, 2000], [1, null]],
    ["a tie makes the first the base", [2000, 2000, 5000], [null, 1, 2]],
    ["a base of no credits means no base", [0, 8000, 25000], [null, null, null]],
  ])("%s", (_, credits, times) => {
    const plans = offers(...credits);
    // In the tie, the first 2000 is the base and gives null, the second gives 1, and 5000 gives 2,
    // from 2.5. A base of 0 gives null for each plan, so nothing is divided by zero.
    expect(plans.map((_plan, index) => usageTimes(plans, index))).toEqual(times);
  });

  it("has no base without plans", () => {
    expect(basePlanIndex([])).toBeNull();
  });
});

describe("the subscription's state, first that applies", () => {
  // The columns after the overrides are the badge, whether it signals danger, and the kind of
  // line. Badge and line are expected separately because they rank the states differently: an
  // overdue payment with an end date shows "overdue" in both, while a trial with an end date
  // splits into "trial" and "endsOn".
  it.each<[string, Partial<Sub>, string | null, boolean, string]>([
    [
      "a problem outranks everything",
      { problem: "quantity", payment: "overdue" },
      "needsAttention",
      true,
      "problem",
    ],
    // The badge puts a processing payment first; the line puts an overdue one first.
    ["processing and overdue", { payment: "processing" }, "paymentProcessing", false, "processing"],
    ["overdue", { payment: "overdue", endsAt: ends }, "paymentOverdue", true, "overdue"],
    ["a trial that ends", { status: "trialing", endsAt: ends }, "trial", false, "endsOn"],
    [
      "paused with a change",
      { status: "paused", change: { plan: "pro", on: ends } },
      "paused",
      false,
      "changesTo",
    ],
    ["active and current", {}, null, false, "renewsOn"],
  ])("%s", (_, over, badge, danger, line) => {
    const s = at(over);
    const shown = subscriptionBadge(s);
    // A missing badge reads as a null kind and no danger, so the last row needs no test of its
    // own.
    expect(shown?.kind ?? null).toBe(badge);
    expect(shown?.danger ?? false).toBe(danger);
    expect(planLine(s).kind).toBe(line);
  });
});

describe("the plan tile", () => {
  // A null first argument removes the subscription, and a null second one removes the plan's
  // grant. Leaving the second out keeps the fixture's grant.
  const withSub = (over: Partial<Sub> | null, grant = view.credits.plan): BillingView => ({
    ...view,
    subscription: over === null ? null : at(over),
    credits: { ...view.credits, plan: grant },
  });
  it.each<[string, BillingView, string, string | null]>([
    ["renews while current", withSub({}), "used", "renewsOn"],
    ["renews as the changed plan", withSub({ change: { plan: "pro", on: ends } }), "used", "renewsAs"],
    ["an overdue payment shows the grant's end", withSub({ payment: "overdue" }), "used", "until"],
    ["a plan that ends shows the grant's end", withSub({ endsAt: ends }), "used", "until"],
    ["a problem without a grant shows nothing", withSub({ problem: "quantity" }, null), "noneYet", null],
    ["a grant without a subscription", withSub(null), "used", "until"],
    ["nothing at all", withSub(null, null), "noPlan", null],
  ])("%s", (_, shown, value, note) => {
    // The value follows the grant first: with one it is "used", even without a subscription.
    // Without a grant, the subscription decides between "noneYet" and "noPlan", and in both of
    // those rows there is no note.
    expect(planTileValue(shown).kind).toBe(value);
    expect(planTileNote(shown)?.kind ?? null).toBe(note);
  });
});
