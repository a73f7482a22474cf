/*
 * Connects the calendar view to the router and the service. The space and the member come from the
 * space's route, the events and the week from the calendar's own; writes go through `writeOutcome`
 * and then reload that second route, and a change of week becomes a navigation.
 */
import { buttonVariants, PageBody } from "@quovel/ui-web";
import { getRouteApi, Link, useRouter } from "@tanstack/react-router";
import { api } from "../../api/index.ts";
import { CalendarView, type CalendarWrites } from "./calendar-view.tsx";
import { writeOutcome } from "./write-outcome.ts";

export { AddCalendarDialog } from "./add-calendar-dialog.tsx";
export { EventDialog } from "./event-dialog.tsx";
export { sourceColors } from "./sources.ts";
export { dayKey, daysOf, localDay, plusDays, timeOf, weekDays, weekOf } from "./week.ts";

const spaceRoute = getRouteApi("/spaces/$spaceId");
/**
 * Named once because `reload` picks the route to invalidate by this id, which must be the one
 * whose data is read below.
 */
const calendarRouteId = "/spaces/$spaceId/calendar";
const calendarRoute = getRouteApi(calendarRouteId);

/** The page of `/spaces/$spaceId/calendar`, over the service: the week the route loaded. */
export function CalendarPage() {
  const { space } = spaceRoute.useLoaderData();
  const { user } = spaceRoute.useRouteContext();
  const { calendar, from } = calendarRoute.useLoaderData();
  const navigate = calendarRoute.useNavigate();
  const router = useRouter();
  // Waits for the week's new data, so a dialog reports success only once the week shows it.
  const reload = () =>
    router.invalidate({ filter: (match) => match.routeId === calendarRouteId, sync: true });
  // Each write is handed over as a function, so that `writeOutcome` starts it and can turn a
  // rejection into a problem.
  const writes: CalendarWrites = {
    addEvent: (event) => writeOutcome(() => api.addCalendarEvent(space.id, event), reload),
    addFeed: (feed) => writeOutcome(() => api.addCalendarFeed(space.id, feed), reload),
    // A delete's own reply is dropped: undefined is what `writeOutcome` takes as a write that went
    // through.
    deleteEvent: (eventId) =>
      writeOutcome(() => api.deleteCalendarEvent(space.id, eventId).then(() => undefined), reload),
    deleteFeed: (feedId) =>
      writeOutcome(() => api.deleteCalendarFeed(space.id, feedId).then(() => undefined), reload),
  };
  // `now` is read at each render, so today's mark moves on only when the page renders again. For
  // the current week `search` is empty rather than holding a Monday.
  return (
    <PageBody>
      <CalendarView
        spaceName={space.name}
        memberId={user.id}
        calendar={calendar}
        from={from}
        now={Date.now()}
        writes={writes}
        onWeek={(week) => void navigate({ search: week === undefined ? {} : { week } })}
        connectionsLink={(content, look) => (
          <Link
            to="/spaces/$spaceId/connections"
            params={{ spaceId: space.id }}
            className={
              look === "button" ? buttonVariants({ variant: "secondary", size: "sm" }) : "q-calendar-link"
            }
          >
            {content}
          </Link>
        )}
      />
    </PageBody>
  );
}
