/*
 * Shows staff the reported listings and collects a decision on each. The route component takes the
 * listings from the route loader and hands them, with the API call, to a view that depends on
 * neither, so the view can also be drawn with other data. A decision comes back from a row through
 * `onDecided` into the view's state. From then on the listing is drawn as a status line instead of
 * an open row, while the loaded listings stay unchanged.
 */
import { useLingui } from "@lingui/react";
import { getRouteApi, Link } from "@tanstack/react-router";
import { type ReactElement, useState } from "react";
import { api, type ListingReport } from "../api/index.ts";
import { DecisionLine, type ListingDecision, ReportRow, type ReviewListing } from "./report-row.tsx";
import { StaffPage } from "./staff-page.tsx";
import { reportsTexts as texts } from "./texts.ts";

const reportsRoute = getRouteApi("/admin/reports");

/** The page of `/admin/reports`: the loaded listings, decided through `api`. */
export function AdminReportsPage() {
  const { listings } = reportsRoute.useLoaderData();
  return (
    <ReportsView
      listings={listings}
      review={(id, decision) => api.reviewListing(id, decision)}
      homeLink={<Link to="/" />}
    />
  );
}

/** The reported listings still to decide, and the decisions made since the page opened. */
export function ReportsView({
  listings,
  review,
  homeLink,
}: {
  readonly listings: readonly ListingReport[];
  readonly review: ReviewListing;
  readonly homeLink?: ReactElement;
}) {
  const { i18n } = useLingui();
  // Kept in the order the decisions were made. Rows add to it through an updater function, so two
  // rows that finish close together both keep their entry.
  const [decisions, setDecisions] = useState<readonly ListingDecision[]>([]);
  // Derived on each render, so there is no second list to keep in step. With listings a and b and
  // a decision on a, `open` holds only b.
  const decided = new Set(decisions.map((decision) => decision.id));
  const open = listings.filter((listing) => !decided.has(listing.id));
  return (
    <StaffPage title={i18n._(texts.title)} description={i18n._(texts.description)} homeLink={homeLink}>
      {/* Always on the page, so that a decision added to it is announced. */}
      <div role="status" className="q-staff-status">
        {decisions.length > 0 && (
          <ul className="q-staff-decisions">
            {decisions.map((decision) => (
              <li key={decision.id}>
                <DecisionLine decision={decision} />
              </li>
            ))}
          </ul>
        )}
      </div>
      {open.length === 0 ? (
        <p className="q-staff-empty">{i18n._(texts.none)}</p>
      ) : (
        <div className="q-staff-list">
          {open.map((listing) => (
            <ReportRow
              key={listing.id}
              listing={listing}
              review={review}
              onDecided={(decision) => setDecisions((made) => [...made, decision])}
            />
          ))}
        </div>
      )}
    </StaffPage>
  );
}
