/*
 * Checks when the top-up button is drawn and what a click asks for. A hand-made controller with
 * spies stands in for the billing hook, so no request is sent.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BillingView, billingViewRecord } from "../../api/index.ts";
import { billingViewFixture } from "../../testing/record-fixtures.ts";
import { TopUpButton } from "./credit-links.tsx";
import type { BillingController } from "./use-billing.ts";

afterEach(cleanup);

/**
 * The cases rely on this record allowing management and having a top-up offer; each hidden case
 * changes just one of the two.
 */
const base = billingViewRecord.parse(billingViewFixture);
const controller = (view: BillingView | null, pending: BillingController["pending"] = null) => ({
  view,
  pending,
  problem: null,
  refresh: vi.fn(async () => view),
  openStripe: vi.fn(async () => {}),
});

describe("TopUpButton", () => {
  it.each([
    ["an unknown view", null, true],
    ["a manager with an offer", base, true],
    ["a member who may not manage billing", { ...base, canManage: false }, false],
    ["a space without a top-up offer", { ...base, topUp: null }, false],
  ])("for %s: shown %s", (_name, view, shown) => {
    renderWithI18n(<TopUpButton billing={controller(view)} />);
    // queryByRole answers null for a missing button where getByRole would throw, so one comparison
    // serves both outcomes.
    expect(screen.queryByRole("button", { name: "Top up" }) !== null).toBe(shown);
  });

  it("asks for a top-up page and is disabled while a request is pending", () => {
    const billing = controller(base);
    renderWithI18n(<TopUpButton billing={billing} />);
    fireEvent.click(screen.getByRole("button", { name: "Top up" }));
    expect(billing.openStripe).toHaveBeenCalledWith({ kind: "top-up" });
    // Removes the first button; with both on the page, the next getByRole would find two matches
    // and throw.
    cleanup();
    renderWithI18n(<TopUpButton billing={controller(base, "portal")} />);
    expect((screen.getByRole("button", { name: "Top up" }) as HTMLButtonElement).disabled).toBe(true);
  });
});
