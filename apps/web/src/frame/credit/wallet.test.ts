/*
 * Checks how a billing view becomes what the credit meter shows, along with the helpers used
 * beside it. The wallet cases start from one parsed fixture and change just the fields they are
 * about, so the expected result follows from that change. The note cases stand in the order in
 * which the code tests its conditions; the remaining tables fix rounding, clamping, euro
 * formatting and the recognition of refusal codes.
 */
import { formatEuros, usedFraction } from "@quovel/ui-web";
import { testI18n } from "@quovel/ui-web/testing/lingui";
import { describe, expect, it } from "vitest";
import { type BillingView, billingViewRecord } from "../../api/index.ts";
import { billingViewFixture } from "../../testing/record-fixtures.ts";
import { isCreditRefusal, walletFromBilling } from "./wallet.ts";

const base = billingViewRecord.parse(billingViewFixture);
const on = (iso: string) => new Date(iso);
const periodEnd = "2027-01-15T00:00:00Z";

/**
 * Merges one level deep: a `plan` or `topUps` given here replaces the whole grant, so it must be
 * complete. A null subscription removes it, while leaving it out keeps the fixture's.
 */
function viewWith(change: {
  credits?: Partial<BillingView["credits"]>;
  subscription?: Partial<NonNullable<BillingView["subscription"]>> | null;
}): BillingView {
  return {
    ...base,
    credits: { ...base.credits, ...change.credits },
    subscription: change.subscription === null ? null : { ...base.subscription!, ...change.subscription },
  };
}

const noGrants = { plan: null, topUps: { granted: 0, left: 0, nextExpiry: null } };

describe("walletFromBilling", () => {
  it("adds plan and top-up grants and takes the subscription's plan", () => {
    expect(walletFromBilling(base)).toMatchObject({ left: 1450, total: 2500, plan: "plus" });
    const wallet = walletFromBilling(
      viewWith({
        credits: {
          available: 40,
          plan: { granted: 100, left: 40, expiresAt: on(periodEnd) },
          topUps: noGrants.topUps,
        },
      }),
    );
    expect([wallet.left, wallet.total, usedFraction(wallet.left, wallet.total)]).toEqual([40, 100, 0.6]);
  });

  // Two rows also set an overdue payment, which must lose to the earlier rule. Blocked credits
  // with a total of 0 pass over the `no_credits` rule, so the running subscription gives the
  // renewal date.
  it.each([
    [
      "a subscription problem first",
      { subscription: { problem: "quantity", payment: "overdue" } },
      { kind: "plan_needs_attention" },
    ],
    [
      "blocked credits with grants",
      { credits: { blocked: "no_credits" }, subscription: { payment: "overdue" } },
      { kind: "no_credits" },
    ],
    [
      "blocked with nothing granted falls through",
      { credits: { blocked: "no_credits", ...noGrants } },
      { kind: "renews", on: on(periodEnd) },
    ],
    ["overdue", { subscription: { payment: "overdue" } }, { kind: "payment_overdue" }],
    ["processing", { subscription: { payment: "processing" } }, { kind: "payment_processing" }],
    [
      "an end date",
      { subscription: { endsAt: on("2027-02-01T00:00:00Z") } },
      { kind: "ends", on: on("2027-02-01T00:00:00Z") },
    ],
    ["a running subscription", {}, { kind: "renews", on: on(periodEnd) }],
    [
      "a plan grant without subscription",
      { subscription: null },
      { kind: "ends", on: on("2027-01-15T00:00:00Z") },
    ],
    ["nothing at all", { subscription: null, credits: noGrants }, { kind: "no_plan" }],
  ] as const)("notes %s", (_name, change, note) => {
    expect(walletFromBilling(viewWith(change as never)).note).toEqual(note);
  });

  it("has no plan and nothing granted without subscription or grants", () => {
    expect(walletFromBilling(viewWith({ subscription: null, credits: noGrants }))).toMatchObject({
      total: 0,
      plan: null,
    });
  });
});

// Fractions are cut down to hundredths, not rounded: 1 left of 1000 is 0.999 used and gives 0.99.
// A total of zero or less gives 0, and the result stays between 0 and 1.
describe("usedFraction", () => {
  it.each([
    [40, 100, 0.6],
    [999, 1000, 0],
    [1, 1000, 0.99],
    [0, 0, 0],
    [5, -1, 0],
    [150, 100, 0],
    [-20, 100, 1],
    [0, 3, 1],
    [2, 3, 0.33],
  ])("left %d of %d is %d used", (left, total, used) => {
    expect(usedFraction(left, total)).toBe(used);
  });
});

describe("formatEuros", () => {
  it.each([
    ["en", 2000, "€20"],
    ["en", 1999, "€19.99"],
    ["de", 2000, "20 €"],
    ["de", 1999, "19,99 €"],
  ])("%s %d cents", (locale, cents, text) => {
    // The formatter may put a no-break space before the sign, which would not equal the plain
    // space in the table.
    expect(formatEuros(testI18n(locale), cents).replace(/\u00a0/g, " ")).toBe(text);
  });
});

describe("isCreditRefusal", () => {
  it.each([
    ["no_credits", true],
    ["rate_limited", false],
    [undefined, false],
  ])("%s", (code, is) => expect(isCreditRefusal(code)).toBe(is));
});
