/*
 * Draws one week of a space's calendar from the data handed in: the sources with their states,
 * seven days with their events, and the dialogs for adding and removing. The week is not state
 * here: the buttons call `onWeek`, and new props bring the other week. State holds the open
 * dialog, the feed whose removal awaits confirmation and the last problem of a delete. Adds report
 * problems inside their dialogs, while deletes pass through `settle` to the line above the week.
 */
import { useLingui } from "@lingui/react";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  UnreadableLine,
  VisibleText,
} from "@quovel/ui-web";
import { ChevronLeft, ChevronRight, MapPin, Plus, X } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import {
  type CalendarEvent,
  type CalendarSource,
  isUnreadable,
  type NewCalendarEvent,
  type NewCalendarFeed,
  readable,
  type SpaceCalendar,
} from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { DialogActions, ToolHeader } from "../tool-page/index.ts";
import { AddCalendarDialog } from "./add-calendar-dialog.tsx";
import { EventDialog } from "./event-dialog.tsx";
import { ProblemLine } from "./problem-line.tsx";
import { colorOf } from "./sources.ts";
import { type CalendarProblem, calendarTexts as texts } from "./texts.ts";
import { dayKey, eventsByDay, plusDays, timeOf, weekDays, weekOf } from "./week.ts";
import "./calendar.css";

/** The page's writes; each resolves to its problem, or undefined once the route's data was reloaded. */
export type CalendarWrites = {
  /**
   * Both adds go to their dialogs unchanged, so a refusal is shown next to the values that caused
   * it.
   */
  readonly addEvent: (event: NewCalendarEvent) => Promise<CalendarProblem | undefined>;
  readonly addFeed: (feed: NewCalendarFeed) => Promise<CalendarProblem | undefined>;
  /**
   * Both deletes have to resolve even on failure: they are started with `void`, so nothing would
   * handle a rejection.
   */
  readonly deleteEvent: (eventId: string) => Promise<CalendarProblem | undefined>;
  readonly deleteFeed: (feedId: string) => Promise<CalendarProblem | undefined>;
};

export type CalendarViewProps = {
  readonly spaceName: string;
  /**
   * Compared with a Google source's `memberId`, to tell the viewer's own account from another
   * member's.
   */
  readonly memberId: string;
  readonly calendar: SpaceCalendar;
  /** The shown week's Monday at local midnight, in milliseconds. */
  readonly from: number;
  /**
   * Milliseconds, like `from`. Handed in so that today and the current week rest on the same
   * instant, which a test can fix.
   */
  readonly now: number;
  readonly writes: CalendarWrites;
  /** Goes to the week of that Monday's day key, or to the current week. */
  readonly onWeek: (week: string | undefined) => void;
  /** A link to the space's connections page, with its content and look. */
  readonly connectionsLink: (content: ReactNode, look: "link" | "button") => ReactNode;
};

/** One week of the space's calendar, its sources, and the dialogs that add to it. */
export function CalendarView({
  spaceName,
  memberId,
  calendar,
  from,
  now,
  writes,
  onWeek,
  connectionsLink,
}: CalendarViewProps) {
  const { i18n } = useLingui();
  // One value for both add dialogs, so they cannot be open together. Both components stay mounted
  // when it is undefined, which keeps typed values over Cancel.
  const [dialog, setDialog] = useState<"event" | "calendar" | undefined>();
  // Holds the source rather than a flag: being set opens the confirmation, and the id is needed
  // for the delete.
  const [removing, setRemoving] = useState<CalendarSource | undefined>();
  const [problem, setProblem] = useState<CalendarProblem | undefined>();
  const monday = new Date(from);
  const days = weekDays(monday);
  // `weekDays` returns Monday to Sunday, so index 6 exists; the cast tells the type checker.
  const sunday = days[6] as Date;
  // `to` is the next Monday and not part of the week. It is reached in calendar days, so it stays
  // at local midnight when the clocks change, and the button for the next week uses it too.
  const shown = { from: monday, to: plusDays(monday, 7) };
  // Only readable events are placed on days. The unreadable ones are taken out below and get a
  // line each above the week, so they do not vanish silently.
  const table = eventsByDay(readable(calendar.events), shown);
  const unreadable = calendar.events.filter(isUnreadable);
  const today = dayKey(new Date(now));
  // Compares two Mondays in milliseconds, which works only because both are at local midnight. If
  // `from` were off by an hour, the current week would be taken for another.
  const current = weekOf(undefined, now).from.getTime() === monday.getTime();
  // The day the event form starts with. With today at 2026-12-31, that week gives 2026-12-31,
  // while the week of 2026-03-25 gives its Monday, 2026-03-23.
  const defaultDay = current ? today : dayKey(monday);
  // An `unavailable` account still counts, so the dialog does not ask the member to connect it
  // again. Other members' accounts do not count.
  const googleConnected = calendar.sources.some(
    (source) => source.kind === "google" && source.memberId === memberId && source.state !== "not_connected",
  );
  // Shared by the source list and the event rows, so a source has the same name in both. It
  // accepts undefined because an event may name a source that is not in the list.
  const nameOf = (source: CalendarSource | undefined) => <SourceName source={source} spaceName={spaceName} />;
  // Success stores undefined, which also clears the problem of an earlier delete.
  const settle = async (write: Promise<CalendarProblem | undefined>) => setProblem(await write);
  // Ties the section to its heading with an id that stays unique if the view is on the page more
  // than once.
  const headingId = useId();

  // `EventDialog` is keyed by the default day: moving to a week with another default builds it
  // anew with that day and drops what was typed, while closing and reopening it within a week
  // keeps the values. `AddCalendarDialog` has no key, so its fields outlast a change of week.
  return (
    <div className="q-calendar">
      <ToolHeader
        title={i18n._(texts.title)}
        lead={<Say text={texts.lead} values={{ spaceName: <VisibleText text={spaceName} /> }} />}
      />
      <section className="q-calendar-sources" aria-labelledby={headingId}>
        <h2 id={headingId} className="q-calendar-caption">
          {i18n._(texts.calendars)}
        </h2>
        <ul className="q-calendar-source-list">
          {calendar.sources.map((source) => (
            <CalendarSourceRow
              key={source.id}
              source={source}
              color={colorOf(calendar.sources, source.id)}
              name={nameOf(source)}
              memberId={memberId}
              connectionsLink={connectionsLink}
              onRemove={() => setRemoving(source)}
            />
          ))}
        </ul>
        <div className="q-calendar-add">
          <Button size="sm" onClick={() => setDialog("event")}>
            <Plus aria-hidden="true" />
            {i18n._(texts.addEvent)}
          </Button>
          <Button size="sm" variant="secondary" onClick={() => setDialog("calendar")}>
            <Plus aria-hidden="true" />
            {i18n._(texts.addCalendar)}
          </Button>
        </div>
      </section>
      <ProblemLine problem={problem} />
      {unreadable.map((entry) => (
        <UnreadableLine key={entry.key} thing="event" />
      ))}
      <nav className="q-calendar-week" aria-label={i18n._(texts.week)}>
        <Button
          variant="round"
          size="icon-sm"
          aria-label={i18n._(texts.previousWeek)}
          onClick={() => onWeek(dayKey(plusDays(monday, -7)))}
        >
          <ChevronLeft aria-hidden="true" />
        </Button>
        <Button
          variant="round"
          size="icon-sm"
          aria-label={i18n._(texts.nextWeek)}
          onClick={() => onWeek(dayKey(shown.to))}
        >
          <ChevronRight aria-hidden="true" />
        </Button>
        <h2 className="q-calendar-range">
          {`${i18n.date(monday, { day: "numeric", month: "long" })} – ${i18n.date(sunday, {
            day: "numeric",
            month: "long",
            year: "numeric",
          })}`}
        </h2>
        {!current && (
          <Button variant="secondary" size="sm" onClick={() => onWeek(undefined)}>
            {i18n._(texts.thisWeek)}
          </Button>
        )}
      </nav>
      <ol className="q-calendar-days">
        {days.map((day) => {
          // Has to be the same form of key that the table uses, as the day's events are looked up
          // by it.
          const key = dayKey(day);
          // A day without events may have no entry; the empty list then leads to the line for
          // nothing planned.
          const events = table.get(key) ?? [];
          const isToday = key === today;
          return (
            <li key={key} className="q-calendar-day" data-day={key}>
              <h3 className="q-calendar-day-title" data-today={isToday}>
                {i18n.date(day, { weekday: "long", day: "numeric", month: "long" })}
                {isToday && ` · ${i18n._(texts.today)}`}
              </h3>
              {events.length === 0 ? (
                <p className="q-calendar-nothing">{i18n._(texts.nothingPlanned)}</p>
              ) : (
                <ul className="q-calendar-events">
                  {events.map((event) => (
                    <CalendarEventRow
                      key={event.id}
                      event={event}
                      sources={calendar.sources}
                      nameOf={nameOf}
                      onDelete={() => void settle(writes.deleteEvent(event.id))}
                    />
                  ))}
                </ul>
              )}
            </li>
          );
        })}
      </ol>
      <EventDialog
        key={defaultDay}
        open={dialog === "event"}
        onOpenChange={(open) => setDialog(open ? "event" : undefined)}
        defaultDay={defaultDay}
        onAdd={writes.addEvent}
      />
      <AddCalendarDialog
        open={dialog === "calendar"}
        onOpenChange={(open) => setDialog(open ? "calendar" : undefined)}
        googleConnected={googleConnected}
        canAddFeeds={calendar.canAddFeeds}
        connectLink={(label) => connectionsLink(label, "button")}
        onAdd={writes.addFeed}
      />
      <Dialog open={removing !== undefined} onOpenChange={(open) => !open && setRemoving(undefined)}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{i18n._(texts.removeTitle)}</DialogTitle>
            <DialogDescription>
              <Say text={texts.removeText} values={{ spaceName: <VisibleText text={spaceName} /> }} />
            </DialogDescription>
          </DialogHeader>
          <DialogActions>
            <Button variant="secondary" onClick={() => setRemoving(undefined)}>
              {i18n._(texts.keep)}
            </Button>
            <Button
              variant="destructive"
              onClick={() => {
                const feed = removing;
                // The confirmation closes before the delete has finished, so a failure appears on
                // the page and not in this dialog.
                setRemoving(undefined);
                // With no feed set a click writes nothing; the check also narrows the type for
                // `feed.id`.
                if (feed !== undefined) void settle(writes.deleteFeed(feed.id));
              }}
            >
              {i18n._(texts.removeCalendar)}
            </Button>
          </DialogActions>
        </DialogContent>
      </Dialog>
    </div>
  );
}

/** A source's name: the space's for its own calendar, the member's name and "Google", a feed's own. */
function SourceName({
  source,
  spaceName,
}: {
  /**
   * Undefined when an event carries a source id that the calendar's sources do not contain.
   */
  readonly source: CalendarSource | undefined;
  readonly spaceName: string;
}) {
  // Draws nothing, so such an event shows a dot alone.
  if (source === undefined) return null;
  if (source.kind === "space") return <VisibleText text={spaceName} />;
  // The name goes into the translated text as an element, so each language can place it, as in
  // `Ben · Google`.
  if (source.kind === "google")
    return <Say text={texts.googleSuffix} values={{ name: <VisibleText text={source.name} /> }} />;
  return <VisibleText text={source.name} />;
}

function CalendarSourceRow({
  source,
  color,
  name,
  memberId,
  connectionsLink,
  onRemove,
}: {
  readonly source: CalendarSource;
  /**
   * Found by the source's id in the full list, the same way as for the event rows, so the dots of
   * a source match.
   */
  readonly color: string;
  readonly name: ReactNode;
  readonly memberId: string;
  readonly connectionsLink: CalendarViewProps["connectionsLink"];
  /**
   * Opens the confirmation and deletes nothing yet.
   */
  readonly onRemove: () => void;
}) {
  const { i18n } = useLingui();
  // Decides between a filled dot and an outline in the same color. The space's own calendar is
  // always filled; a feed in the state `failed`, or an account that is `unavailable` or
  // `not_connected`, gets the outline.
  const filled = source.kind === "space" || source.state === "ok" || source.state === "connected";
  // Only an iCal feed with `canRemove` gets the button. Its label carries the feed's name, because
  // the icon alone would make several such buttons sound the same.
  return (
    <li className="q-calendar-source">
      <span
        className="q-calendar-dot"
        aria-hidden="true"
        style={filled ? { background: color, borderColor: color } : { borderColor: color }}
      />
      <span className="q-calendar-source-text">
        <span className="q-calendar-source-name">{name}</span>
        <span className="q-calendar-source-state" data-tone={sourceTone(source)}>
          <SourceState source={source} memberId={memberId} connectionsLink={connectionsLink} />
        </span>
      </span>
      {source.kind === "ical" && source.canRemove && (
        <Button
          variant="ghost"
          size="icon-xs"
          className="q-calendar-remove"
          aria-label={i18n._({ ...texts.removeFeed, values: { name: source.name } })}
          onClick={onRemove}
        >
          <X aria-hidden="true" />
        </Button>
      )}
    </li>
  );
}

/**
 * `not_connected` stays muted: its dot is hollow as after a failure, but nothing has gone wrong.
 */
const sourceTone = (source: CalendarSource) =>
  (source.kind === "google" && source.state === "unavailable") ||
  (source.kind === "ical" && source.state === "failed")
    ? "danger"
    : "muted";

function SourceState({
  source,
  memberId,
  connectionsLink,
}: {
  readonly source: CalendarSource;
  readonly memberId: string;
  /**
   * Used only for the viewer's own unconnected account, here with the look of a text link instead
   * of the button in the dialog.
   */
  readonly connectionsLink: CalendarViewProps["connectionsLink"];
}) {
  const { i18n } = useLingui();
  if (source.kind === "space") return i18n._(texts.spaceCalendar);
  if (source.kind === "google") {
    if (source.state === "connected") return i18n._(texts.googleConnected);
    if (source.state === "unavailable") return i18n._(texts.googleUnavailable);
    // Neither connected nor unavailable, so there is no account yet. Its own member gets a link
    // for connecting one, while others can only read that none is there.
    return source.memberId === memberId
      ? connectionsLink(i18n._(texts.connectYours), "link")
      : i18n._(texts.noneConnected);
  }
  // Past the two kinds above, the source is an iCal feed. The failure comes before the time check,
  // so a feed that was read earlier and now fails is not shown as updated.
  if (source.state === "failed") return i18n._(texts.feedFailed);
  // Null means there is no time to show; without this check, `new Date(null)` would be the start
  // of 1970.
  if (source.fetchedAt === null) return i18n._(texts.feed);
  // Formatted in the reader's language before it goes into the message, which takes it as finished
  // text.
  const updated = i18n.date(new Date(source.fetchedAt), {
    day: "numeric",
    month: "short",
    hour: "2-digit",
    minute: "2-digit",
  });
  // The spread makes a new message with the value, so the shared entry in `texts` is left
  // unchanged.
  return i18n._({ ...texts.feedUpdated, values: { updated } });
}

function CalendarEventRow({
  event,
  sources,
  nameOf,
  onDelete,
}: {
  readonly event: CalendarEvent;
  /**
   * The calendar's full list, not just this event's sources: both the color and the name are
   * looked up in it by id.
   */
  readonly sources: readonly CalendarSource[];
  readonly nameOf: (source: CalendarSource | undefined) => ReactNode;
  /**
   * Starts the delete at once; unlike a feed, an event has no confirmation.
   */
  readonly onDelete: () => void;
}) {
  const { i18n } = useLingui();
  // An all-day event shows a label instead of times, and a timed one without an end shows its
  // start alone. Each entry of `sourceIds` gets its own dot and name, so an event found in two
  // calendars names both. The ids also serve as list keys, so one event must not hold the same id
  // twice.
  return (
    <li className="q-calendar-event">
      <div className="q-calendar-time">
        {event.allDay ? (
          i18n._(texts.allDay)
        ) : (
          <>
            <span>{timeOf(i18n, event.start)}</span>
            {event.end !== null && <span className="q-calendar-end">{timeOf(i18n, event.end)}</span>}
          </>
        )}
      </div>
      <div className="q-calendar-event-text">
        <p className="q-calendar-event-title">
          {event.title === "" ? i18n._(texts.noTitle) : <VisibleText text={event.title} />}
        </p>
        {event.location !== null && (
          <p className="q-calendar-event-place">
            <MapPin aria-hidden="true" size={14} />
            <VisibleText text={event.location} />
          </p>
        )}
        <p className="q-calendar-event-sources">
          {event.sourceIds.map((sourceId) => (
            <span key={sourceId} className="q-calendar-event-source">
              <span
                className="q-calendar-dot q-calendar-dot--small"
                aria-hidden="true"
                style={{ background: colorOf(sources, sourceId), borderColor: colorOf(sources, sourceId) }}
              />
              {nameOf(sources.find((source) => source.id === sourceId))}
            </span>
          ))}
        </p>
      </div>
      {event.canDelete && (
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={i18n._({ ...texts.deleteEvent, values: { title: event.title } })}
          onClick={onDelete}
        >
          <X aria-hidden="true" />
        </Button>
      )}
    </li>
  );
}
