/*
 * Checks the billing page's view for each kind of member and the invoice hook behind it. The view
 * is rendered from plain props with a mocked openStripe, so the tests see which payment request a
 * button makes without a router or a network. The hook is tested apart, with requests that stay
 * open until a test settles them, which lets answers arrive late or after the space has changed.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, renderHook, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BillingView,
  billingViewRecord,
  type Invoice,
  invoicesReply,
  type Listed,
  readable,
} from "../../api/index.ts";
import { billingViewFixture, invoicesFixture } from "../../api/records/fixtures.ts";
import { type BillingNotice, BillingPageView } from "./billing-page.tsx";
import { useInvoices } from "./use-invoices.ts";

afterEach(cleanup);

const subscribed = billingViewRecord.parse(billingViewFixture);
/**
 * Subscription, top-up offer and granted credits are cleared together, so the page sees a
 * consistent space without a plan. The plans on offer stay those of the fixture.
 */
const noPlan: BillingView = {
  ...subscribed,
  subscription: null,
  topUp: null,
  credits: { ...subscribed.credits, plan: null, topUps: { granted: 0, left: 0, nextExpiry: null } },
};
const invoices = invoicesReply.parse(invoicesFixture);

/**
 * Renders the view and hands back the mock. The view decides on the invoice section by the list's
 * length alone, so the list is emptied here for a member who may not manage billing, as
 * useInvoices does for the real page.
 */
function show(
  view: BillingView,
  { notice = null as BillingNotice | null, pending = false, list = invoices } = {},
) {
  const openStripe = vi.fn(async () => undefined);
  renderWithI18n(
    <BillingPageView
      spaceName="Mara's space"
      view={view}
      billing={{ pending: pending ? "checkout" : null, problem: null, openStripe }}
      notice={notice}
      invoices={view.canManage ? list : []}
    />,
  );
  return { openStripe };
}

describe("what a member may do", () => {
  it("lets a manager without a plan subscribe to each plan", () => {
    const { openStripe } = show(noPlan);
    expect(screen.queryByRole("button", { name: "Manage subscription" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Subscribe to Pro" }));
    // The request names the plan of the clicked card, so a button wired to another card's plan
    // would fail here.
    expect(openStripe).toHaveBeenCalledWith({ kind: "checkout", plan: "pro" });
    expect(screen.getByTestId("top-up-card").textContent).toContain("Top-ups are for spaces with a plan.");
  });

  it("gives a subscribed manager only Manage subscription, the top-up and the invoices", () => {
    const { openStripe } = show(subscribed);
    expect(screen.queryByRole("button", { name: /^Subscribe/ })).toBeNull();
    expect(screen.getByText("To switch plans, use Manage subscription.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Manage subscription" }));
    fireEvent.click(screen.getByRole("button", { name: "Buy a top-up for €5" }));
    // Comparing the whole call list also proves that each click made one request, in the order of
    // the clicks.
    expect(openStripe.mock.calls).toEqual([[{ kind: "portal" }], [{ kind: "top-up" }]]);
    const rows = screen.getAllByTestId("invoice");
    // textContent joins the cells without spaces. The second invoice ends at "Unpaid" because it
    // has neither a number nor links, and the anchors on both patterns catch any extra text.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^Plan, December 15, 2026Q-2026-0012€9PaidOpenPDF$/),
      expect.stringMatching(/^Top-up, December 20, 2026€5Unpaid$/),
    ]);
    expect(within(rows[0]!).getByRole("link", { name: "PDF" }).getAttribute("rel")).toBe(
      "noopener noreferrer",
    );
  });

  it("shows a member who does not manage billing no buttons, the owner hint and no invoices", () => {
    show({ ...subscribed, canManage: false });
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.getByText("Ask the owner of this space to change the plan or buy credits.")).toBeTruthy();
    expect(screen.queryByText("Invoices")).toBeNull();
  });

  it("holds every payment button while a request is on its way", () => {
    show(noPlan, { pending: true });
    const buttons = screen.getAllByRole("button");
    // The two are the Subscribe buttons. Without a subscription there is no manage button, and
    // without an offer no top-up button, so the count guards the check below from passing on an
    // empty list.
    expect(buttons.length).toBe(2);
    expect(buttons.every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
  });

  it.each<[BillingNotice, string]>([
    ["waiting", "Checkout complete. Adding your credits…"],
    ["arrived", "Your credits are here."],
    [
      "late",
      "Checkout complete. Your credits appear once the payment is confirmed, which can take a few minutes.",
    ],
    ["cancelled", "Checkout cancelled. Nothing was charged."],
  ])("says %s", (notice, text) => {
    show(subscribed, { notice });
    expect(screen.getByRole("status").textContent).toBe(text);
  });
});

describe("useInvoices", () => {
  // Each call to invoices adds an entry to asked and leaves its promise pending until the test
  // calls answer or fail. An entry's index is therefore the order of the request, and the calls
  // object stays the same across renders of the hook.
  function deferredInvoices() {
    const asked: { spaceId: string; answer: (list: Listed<Invoice>[]) => void; fail: () => void }[] = [];
    const calls = {
      invoices: vi.fn(
        (spaceId: string) =>
          new Promise<Listed<Invoice>[]>((answer, fail) => {
            asked.push({ spaceId, answer, fail: () => fail(new Error("offline")) });
          }),
      ),
    };
    return { asked, calls };
  }

  it("drops the old space's list at once and its late answer", async () => {
    const { asked, calls } = deferredInvoices();
    const { result, rerender } = renderHook(({ spaceId }) => useInvoices(spaceId, true, calls), {
      initialProps: { spaceId: "s1" },
    });
    // The async act lets the promise's callbacks run and the state settle before the next
    // assertion.
    await act(async () => asked[0]!.answer(invoices));
    expect(result.current).toHaveLength(2);
    rerender({ spaceId: "s2" });
    // Checked before the second request has settled: the old list must be gone on the switch
    // itself, not when new data comes.
    expect(result.current).toEqual([]);
    // A failed load of the new space shows none of the old space's invoices.
    await act(async () => asked[1]!.fail());
    expect(result.current).toEqual([]);
    rerender({ spaceId: "s3" });
    rerender({ spaceId: "s2" });
    // asked[2] belongs to s3 and asked[3] to the second visit to s2. The answer for s3 comes while
    // s2 is current and must be ignored.
    await act(async () => asked[2]!.answer(invoices));
    await act(async () => asked[3]!.answer(invoices.slice(1)));
    // The last answer held only the second invoice, so in_1 showing up here would mean that the
    // list for s3 had been kept.
    expect(readable(result.current).map((i) => i.id)).toEqual(["in_2"]);
  });

  it("asks nothing and shows nothing without the right to manage billing", async () => {
    const { asked, calls } = deferredInvoices();
    const { result, rerender } = renderHook(({ canManage }) => useInvoices("s1", canManage, calls), {
      initialProps: { canManage: true },
    });
    await act(async () => asked[0]!.answer(invoices));
    rerender({ canManage: false });
    expect(result.current).toEqual([]);
    // The one call is from the first render. Losing the right hides the loaded list and starts no
    // new request.
    expect(calls.invoices).toHaveBeenCalledTimes(1);
  });
});
