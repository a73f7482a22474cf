/*
 * Drives ReportsView through clicks and review calls that stay open until the test answers them,
 * which lets it look at a row before, during and after a decision. The first group follows
 * decisions from button to status line; the second checks what a row shows for given listing data.
 * Rows are found by their accessible name, so listings shown together need different names.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ListingReport, ReviewDecision, ReviewReply } from "../api/index.ts";
import { listingReport } from "../testing/staff-fixtures.ts";
import { ReportsView } from "./reports-page.tsx";

afterEach(cleanup);

/** A review call whose answers the test hands out one by one. */
function pendingReviews() {
  // Open calls, oldest first. A promise runs its executor at once, so a call is already queued
  // when the click that made it returns.
  const waiting: { resolve: (reply: ReviewReply) => void; reject: (error: Error) => void }[] = [];
  const review = vi.fn(
    (_id: string, _decision: ReviewDecision) =>
      new Promise<ReviewReply>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  const answer = async (outcome: ReviewReply["review"] | Error) => {
    // Answers the oldest open call. With none open there is nothing to settle and the test fails
    // here.
    const next = waiting.shift()!;
    // act lets the state updates that follow the settled promise finish before the test reads the
    // page.
    await act(async () =>
      outcome instanceof Error ? next.reject(outcome) : next.resolve({ review: outcome }),
    );
  };
  return { review, answer };
}

function show(listings: ListingReport[]) {
  const calls = pendingReviews();
  renderWithI18n(<ReportsView listings={listings} review={calls.review} />);
  return calls;
}

const row = (name: string) => screen.getByRole("article", { name });
const rowButton = (name: string, label: "Keep" | "Remove") =>
  within(row(name)).getByRole("button", { name: label }) as HTMLButtonElement;
/**
 * Falls back to an empty array when there is no status element. Otherwise it is a NodeList, which
 * has no map, so callers spread it first.
 */
const decisionLines = () => screen.queryByRole("status")?.querySelectorAll("li") ?? [];

describe("the reports page", () => {
  // Columns: case name, button pressed, decision sent, the service's outcome, line shown.
  it.each<[string, "Keep" | "Remove", ReviewDecision, ReviewReply["review"], string]>([
    ["keep, kept", "Keep", "keep", "kept", "Kept Free Money."],
    ["remove, removed", "Remove", "remove", "removed", "Removed Free Money."],
    // The line tells what the service did, not which button was pressed.
    ["keep, but the service removed it", "Keep", "keep", "removed", "Removed Free Money."],
  ])("%s", async (_, button, sent, outcome, line) => {
    const { review, answer } = show([listingReport()]);
    fireEvent.click(rowButton("Free Money", button));
    expect(review).toHaveBeenCalledWith("listing-9", sent);
    await answer(outcome);
    expect([...decisionLines()].map((li) => li.textContent)).toEqual([line]);
    // The decided row leaves the list, and as it was the only one, the empty text takes its place.
    expect(screen.queryByRole("article")).toBeNull();
    expect(screen.getByText("No reports to review.")).toBeTruthy();
  });

  it("disables both buttons while a decision is sent, and a failure leaves the row to try again", async () => {
    const { review, answer } = show([listingReport()]);
    fireEvent.click(rowButton("Free Money", "Remove"));
    // Read before any answer is given, while the call is still open.
    expect([rowButton("Free Money", "Keep").disabled, rowButton("Free Money", "Remove").disabled]).toEqual([
      true,
      true,
    ]);
    await answer(new Error("/staff/listings/listing-9/review returned 500"));
    // The row shows its own fixed text; the error's message does not reach the page.
    expect(within(row("Free Money")).getByRole("alert").textContent).toBe(
      "That did not go through. Try again.",
    );
    expect(decisionLines()).toHaveLength(0);
    expect(rowButton("Free Money", "Keep").disabled).toBe(false);
    fireEvent.click(rowButton("Free Money", "Keep"));
    // The second call is still unanswered here, so this shows that the alert goes when the retry
    // starts, not when it succeeds.
    expect(within(row("Free Money")).queryByRole("alert")).toBeNull();
    await answer("kept");
    expect(review).toHaveBeenCalledTimes(2);
    expect([...decisionLines()].map((li) => li.textContent)).toEqual(["Kept Free Money."]);
  });

  // Beta is decided before Gamma and its line comes first; Alpha, never decided, is the row that
  // stays.
  it("keeps the decisions in the order made and the other rows in loader order", async () => {
    const { answer } = show([
      listingReport({ id: "a", name: "Alpha" }),
      listingReport({ id: "b", name: "Beta" }),
      listingReport({ id: "c", name: "Gamma" }),
    ]);
    fireEvent.click(rowButton("Beta", "Remove"));
    await answer("removed");
    fireEvent.click(rowButton("Gamma", "Keep"));
    await answer("kept");
    expect([...decisionLines()].map((li) => li.textContent)).toEqual(["Removed Beta.", "Kept Gamma."]);
    expect(screen.getAllByRole("article").map((a) => a.querySelector("h2")?.textContent)).toEqual(["Alpha"]);
  });
});

describe("a reported listing's row", () => {
  // The last column lists the expected entries. The final case writes its counts with "other"
  // first and still expects spam first, so the order cannot come from the object's keys.
  it.each<[string, Partial<ListingReport>, string[]]>([
    ["only the reasons reported", {}, ["Spam or advertising · 3", "Harmful or unsafe · 1"]],
    [
      "a single reason",
      { reports: { spam: 0, harmful: 0, misleading: 0, other: 2 }, pending: 2 },
      ["Something else · 2"],
    ],
    [
      "every reason, in the list's order",
      { reports: { other: 1, misleading: 2, harmful: 3, spam: 4 } },
      ["Spam or advertising · 4", "Harmful or unsafe · 3", "Misleading or broken · 2", "Something else · 1"],
    ],
  ])("shows %s", (_, over, chips) => {
    show([listingReport(over)]);
    expect(
      within(row("Free Money"))
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(chips);
  });

  it("shows the counts and dates, the hidden badge, and instructions with their line breaks", () => {
    show([
      listingReport({
        hidden: true,
        pending: 1,
        firstReportedAt: Date.UTC(2026, 11, 1, 12),
        lastReportedAt: Date.UTC(2026, 11, 29, 12),
        instructions: "Line one\nLine two",
      }),
      listingReport({ id: "b", name: "Blank", instructions: "", hidden: false }),
    ]);
    const first = within(row("Free Money"));
    expect(first.getByText("Hidden")).toBeTruthy();
    // The count is taken from pending. The fixture's reasons add up to four (3 and 1), yet with
    // pending at 1 the line says "1 report", in the singular.
    expect(first.getByText("1 report · first on December 1, 2026, last on December 29, 2026")).toBeTruthy();
    // The text is looked up from the summary to its details element, and the line break must come
    // through unchanged.
    expect(first.getByText("Instructions").closest("details")?.textContent).toContain("Line one\nLine two");
    const blank = within(row("Blank"));
    expect(blank.queryByText("Hidden")).toBeNull();
    // Empty instructions are drawn as a dash in a paragraph, where filled ones get a scrolling
    // box.
    expect(blank.getByText("Instructions").closest("details")?.querySelector("p")?.textContent).toBe("-");
  });
});
