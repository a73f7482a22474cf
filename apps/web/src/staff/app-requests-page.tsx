/*
 * Shows staff the apps that members asked for. The route component takes the requests from the
 * loader and passes them to AppRequestsView, which groups them on each render and draws a card per
 * group, or a single line when there are none. The grouping and its order come from
 * groupAppRequests; nothing is sorted here.
 */
import { useLingui } from "@lingui/react";
import { longDate, VisibleText } from "@quovel/ui-web";
import { getRouteApi, Link } from "@tanstack/react-router";
import { type ReactElement, useId } from "react";
import type { AppRequest } from "../api/index.ts";
import { type AppRequestGroup, groupAppRequests } from "./group-app-requests.ts";
import { StaffPage } from "./staff-page.tsx";
import { appRequestsTexts as texts } from "./texts.ts";

/**
 * Reaches the loader data by the route's path, so this module need not import the route that draws
 * it.
 */
const appRequestsRoute = getRouteApi("/admin/app-requests");

/** The page of `/admin/app-requests`. */
export function AdminAppRequestsPage() {
  const { requests } = appRequestsRoute.useLoaderData();
  // The link is passed in as an element because Link needs a router around it; without homeLink
  // the view renders outside one.
  return <AppRequestsView requests={requests} homeLink={<Link to="/" />} />;
}

/** The apps members asked for, grouped by app, the most asked first. */
export function AppRequestsView({
  requests,
  homeLink,
}: {
  readonly requests: readonly AppRequest[];
  readonly homeLink?: ReactElement;
}) {
  const { i18n } = useLingui();
  // A group is created with its first request and never empty, so requests[0] exists and its id
  // can serve as the card's key.
  const groups = groupAppRequests(requests);
  return (
    <StaffPage title={i18n._(texts.title)} description={i18n._(texts.description)} homeLink={homeLink}>
      {groups.length === 0 ? (
        <p className="q-staff-empty">{i18n._(texts.none)}</p>
      ) : (
        <div className="q-staff-list">
          {groups.map((group) => (
            <AppRequestGroupCard key={group.requests[0]!.id} group={group} />
          ))}
        </div>
      )}
    </StaffPage>
  );
}

/** One app with the requests for it. */
function AppRequestGroupCard({ group }: { readonly group: AppRequestGroup }) {
  const { i18n } = useLingui();
  // Ties the section to its heading, which gives it the app's name and makes it a region for
  // assistive technology. The id must differ per card.
  const nameId = useId();
  return (
    <section className="q-app-request" aria-labelledby={nameId}>
      <div className="q-app-request-head">
        <h2 id={nameId} className="q-app-request-name">
          <VisibleText text={group.app} />
        </h2>
        <span className="q-app-request-count">
          {i18n._({ ...texts.count, values: { count: group.requests.length } })}
        </span>
      </div>
      <ul className="q-app-request-entries">
        {group.requests.map((request) => (
          <li key={request.id} className="q-app-request-entry">
            {request.note.trim() !== "" && (
              <p className="q-app-request-note">
                <VisibleText text={request.note} />
              </p>
            )}
            <p className="q-staff-muted">
              <VisibleText text={request.email} />
              {" · "}
              {longDate(i18n, request.createdAt)}
            </p>
          </li>
        ))}
      </ul>
    </section>
  );
}
