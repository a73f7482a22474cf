import { buttonVariants, PageBody } from "@quovel/ui-web";
import { getRouteApi, Link, useRouter } from "@tanstack/react-router";
import { api, type CalendarAddReply } from "../../api/index.ts";
import { CalendarView, type CalendarWrites } from "./calendar-view.tsx";
import type { CalendarProblem } from "./texts.ts";

export { AddCalendarDialog } from "./add-calendar-dialog.tsx";
export { EventDialog } from "./event-dialog.tsx";
export { sourceColors } from "./sources.ts";
export { dayKey, daysOf, localDay, plusDays, timeOf, weekDays, weekOf } from "./week.ts";

const spaceRoute = getRouteApi("/spaces/$spaceId");
const calendarRoute = getRouteApi("/spaces/$spaceId/calendar");

/**
 * A write's outcome: a throw from the write itself is `failed`, a refusal its code; after success the
 * route's data is reloaded, and a reload that fails does not make the write a failure (it went through).
 */
async function outcomeOf(
  write: () => Promise<CalendarAddReply | undefined>,
  reload: () => Promise<void>,
): Promise<CalendarProblem | undefined> {
  let answer: CalendarAddReply | undefined;
  try {
    answer = await write();
  } catch {
    return "failed";
  }
  if (answer !== undefined && "error" in answer) return answer.error;
  try {
    await reload();
  } catch {
    // The next load shows it.
  }
  return undefined;
}

/** The page of `/spaces/$spaceId/calendar`, over the service: the week the route loaded. */
export function CalendarPage() {
  const { space } = spaceRoute.useLoaderData();
  const { user } = spaceRoute.useRouteContext();
  const { calendar, from } = calendarRoute.useLoaderData();
  const navigate = calendarRoute.useNavigate();
  const router = useRouter();
  const reload = () => router.invalidate();
  const writes: CalendarWrites = {
    addEvent: (event) => outcomeOf(() => api.addCalendarEvent(space.id, event), reload),
    addFeed: (feed) => outcomeOf(() => api.addCalendarFeed(space.id, feed), reload),
    deleteEvent: (eventId) =>
      outcomeOf(() => api.deleteCalendarEvent(space.id, eventId).then(() => undefined), reload),
    deleteFeed: (feedId) =>
      outcomeOf(() => api.deleteCalendarFeed(space.id, feedId).then(() => undefined), reload),
  };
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
