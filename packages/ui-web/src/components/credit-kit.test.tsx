/*
 * Renders the credit meter and the top-up panel with fixed props and checks the texts, roles and
 * class names that come out. A helper supplies a complete wallet, so a case names only the fields
 * it is about. Where one case renders several times, it calls cleanup in between, because the
 * `screen` queries search the whole document and would still find the earlier render.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithI18n } from "../testing/lingui.tsx";
import { CreditMeter } from "./credit-meter.tsx";
import { TopUpPanel } from "./top-up-panel.tsx";
import type { Wallet } from "./wallet.ts";

afterEach(cleanup);

/**
 * By default 40 of 100 credits are left, so 60% are used. The spread comes last and is shallow, so
 * a given `note` replaces the default one as a whole. Noon UTC keeps the renewal on January 15 in
 * nearly every time zone.
 */
const wallet = (change: Partial<Wallet>): Wallet => ({
  left: 40,
  total: 100,
  plan: "pro",
  note: { kind: "renews", on: new Date("2027-01-15T12:00:00Z") },
  ...change,
});

describe("CreditMeter", () => {
  it("shows the plan, the share used in bold and the renewal day", () => {
    renderWithI18n(<CreditMeter wallet={wallet({})} fixture />);
    expect(screen.getByTestId("wallet-plan").textContent).toBe("Pro");
    // Compares the HTML rather than the text, so that losing the bold around the share would fail.
    expect(screen.getByTestId("credits-used").innerHTML).toBe("<strong>60%</strong> used");
    expect(screen.getByTestId("credit-meter").textContent).toContain("Fixture");
    expect(screen.getByTestId("credit-meter").textContent).toContain("Renews January 15");
  });

  it("without grants shows no used text, an empty bar and the plain note; alarming notes turn red", () => {
    const { container } = renderWithI18n(
      <CreditMeter wallet={wallet({ left: 0, total: 0, plan: null, note: { kind: "no_plan" } })} />,
    );
    expect(screen.queryByTestId("credits-used")).toBeNull();
    expect(screen.queryByTestId("wallet-plan")).toBeNull();
    // With no total, a plain division would be 0 / 0, so this pins the width to a real zero.
    expect((container.querySelector(".q-credit-meter-fill") as HTMLElement).style.width).toBe("0%");
    expect(screen.getByText("Choose a plan")).toBeTruthy();
    expect(container.querySelector(".q-credit-meter--alarm")).toBeNull();
    cleanup();
    // Only the note differs from the default wallet, so the alarm class must come from the note
    // and not from the balance.
    const alarmed = renderWithI18n(<CreditMeter wallet={wallet({ note: { kind: "payment_overdue" } })} />);
    expect(alarmed.container.querySelector(".q-credit-meter--alarm")).not.toBeNull();
  });
});

describe("TopUpPanel", () => {
  // All rows share one `reason`; the other props pick the heading. With 3 left and 5 needed it
  // speaks of this message, while 0 left, or 3 left with no known need, reads as out of credits.
  it.each([
    [{ noPlan: true }, "No plan yet"],
    [{ creditsLeft: 3, needed: 5 }, "Not enough credits for this message"],
    [{ creditsLeft: 0, needed: 5 }, "Out of credits"],
    [{ creditsLeft: 3 }, "Out of credits"],
  ])("%o reads %s", (props, heading) => {
    renderWithI18n(<TopUpPanel reason="no_credits" billingLink={null} {...props} />);
    expect(screen.getByRole("region", { name: heading })).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toContain(heading);
  });

  it("offers the priced top-up, or asks for the owner without a buy action", () => {
    const onBuy = vi.fn();
    renderWithI18n(
      <TopUpPanel reason="no_credits" offer={{ priceCents: 500 }} onBuy={onBuy} buying billingLink={null} />,
    );
    // 500 cents reads as €5 without decimals. `buying` disables the button but leaves it findable
    // by its name.
    const buy = screen.getByRole("button", { name: "Buy a top-up for €5" }) as HTMLButtonElement;
    expect(buy.disabled).toBe(true);
    cleanup();
    renderWithI18n(<TopUpPanel reason="no_credits" billingLink={null} />);
    expect(screen.getByText("Ask the owner of this space to buy credits.")).toBeTruthy();
    cleanup();
    // Without a plan the owner line stays away, although `onBuy` is missing here too.
    renderWithI18n(<TopUpPanel reason="no_credits" noPlan billingLink={null} />);
    expect(screen.queryByText("Ask the owner of this space to buy credits.")).toBeNull();
  });
});
