/*
 * Holds the marketplace's state as a pure reducer over two nearly separate tracks, the search
 * results and one report form. A report goes from idle to asking to sending, then back to asking
 * on failure or to idle once taken. A new search closes the form even while a report is being
 * sent, so late answers are matched by listing id. Events that do not fit the current step return
 * the same state object.
 */
import type { ReportReason } from "@quovel/domain";
import type { BotListing } from "../../api/index.ts";

export const searchDelayMs = 250;

/** An exactly empty query searches at once; anything else, blanks too, waits for the typing to pause. */
export function searchDelay(query: string): number {
  return query === "" ? 0 : searchDelayMs;
}

export type SharedBots =
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly listings: readonly BotListing[] }
  | { readonly kind: "failed" };

export type ReportState =
  | { readonly kind: "idle" }
  | {
      readonly kind: "asking";
      readonly listingId: string;
      /**
       * Null until a reason is chosen, and nothing can be sent before that.
       */
      readonly reason: ReportReason | null;
      readonly failed: boolean;
    }
  | { readonly kind: "sending"; readonly listingId: string; readonly reason: ReportReason };

export type MarketplaceState = {
  readonly shared: SharedBots;
  readonly report: ReportState;
  /**
   * Set by an accepted report and left as it is by every other event.
   */
  readonly thanks: boolean;
};

export type MarketplaceEvent =
  | { readonly type: "searching" }
  | { readonly type: "answered"; readonly listings: readonly BotListing[] }
  | { readonly type: "searchFailed" }
  | { readonly type: "reportOpened"; readonly listingId: string }
  | { readonly type: "reasonChosen"; readonly reason: ReportReason }
  | { readonly type: "reportCancelled" }
  | { readonly type: "reportSent" }
  | { readonly type: "reportFailed"; readonly listingId: string; readonly reason: ReportReason }
  | { readonly type: "reportTaken"; readonly listingId: string };

export const initialMarketplace: MarketplaceState = {
  shared: { kind: "loading" },
  report: { kind: "idle" },
  thanks: false,
};

const idle: ReportState = { kind: "idle" };

export function marketplaceReducer(state: MarketplaceState, event: MarketplaceEvent): MarketplaceState {
  const { report } = state;
  switch (event.type) {
    case "searching":
      // Drops the old listings as well as the form, which may belong to a row about to vanish.
      return { ...state, shared: { kind: "loading" }, report: idle };
    case "answered":
      return { ...state, shared: { kind: "ready", listings: event.listings } };
    case "searchFailed":
      return { ...state, shared: { kind: "failed" } };
    case "reportOpened":
      // One report is sent at a time; opening another would lose track of the one under way.
      if (report.kind === "sending") return state;
      return {
        ...state,
        report: { kind: "asking", listingId: event.listingId, reason: null, failed: false },
      };
    case "reasonChosen":
      if (report.kind !== "asking") return state;
      return { ...state, report: { ...report, reason: event.reason, failed: false } };
    case "reportCancelled":
      return report.kind === "asking" ? { ...state, report: idle } : state;
    case "reportSent":
      // The check for null also lets the sending state promise a reason in its type.
      if (report.kind !== "asking" || report.reason === null) return state;
      return { ...state, report: { kind: "sending", listingId: report.listingId, reason: report.reason } };
    case "reportFailed":
      // A search meanwhile closed the form; a failure must not open it again.
      if (report.kind !== "sending" || report.listingId !== event.listingId) return state;
      // The event brings the reason back, so the user can retry without choosing again.
      return {
        ...state,
        report: { kind: "asking", listingId: event.listingId, reason: event.reason, failed: true },
      };
    case "reportTaken": {
      const shared =
        state.shared.kind === "ready"
          ? { ...state.shared, listings: state.shared.listings.filter((l) => l.id !== event.listingId) }
          : state.shared;
      // If a search closed the form for a and the user has since opened one for b, the answer for
      // a leaves b's form open.
      const ownForm = report.kind !== "idle" && report.listingId === event.listingId;
      return { shared, report: ownForm ? idle : report, thanks: true };
    }
  }
}
