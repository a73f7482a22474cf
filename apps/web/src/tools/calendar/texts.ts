/*
 * Holds the calendar's interface texts as message descriptors, grouped by the place that shows
 * them, and ties each problem code to a sentence. Nothing is translated here: components pass a
 * descriptor to `i18n._` while rendering, so the text follows the active language. A write's
 * problem travels as a code and becomes words only in `ProblemLine`.
 */
import type { CalendarError } from "@quovel/chat-client";
import { type Descriptor, msg } from "@quovel/i18n";

/**
 * Names in braces, such as {spaceName}, are filled from the values given at render time, so
 * renaming one means changing its callers too. `cancel` is also the label of the event dialog's
 * Cancel button.
 */
export const calendarTexts = {
  title: msg("Calendar"),
  lead: msg("The events of {spaceName}, from its own calendar and the calendars added to it."),
  calendars: msg("Calendars"),
  addEvent: msg("Add event"),
  addCalendar: msg("Add calendar"),
  week: msg("Week"),
  previousWeek: msg("Previous week"),
  nextWeek: msg("Next week"),
  thisWeek: msg("This week"),
  today: msg("Today"),
  nothingPlanned: msg("Nothing planned"),
  allDay: msg("All day"),
  noTitle: msg("No title"),
  deleteEvent: msg("Delete {title}"),
  removeFeed: msg("Remove {name}"),
  googleSuffix: msg("{name} · Google"),
  spaceCalendar: msg("Space calendar"),
  googleConnected: msg("Google Calendar"),
  googleUnavailable: msg("Could not be read right now"),
  connectYours: msg("Connect your Google Calendar"),
  noneConnected: msg("No calendar connected"),
  feedFailed: msg("Could not be read, shows its last events"),
  feedUpdated: msg("iCal, updated {updated}"),
  feed: msg("iCal"),
  removeTitle: msg("Remove this calendar?"),
  removeText: msg("Its events no longer show for anyone in {spaceName}."),
  keep: msg("Keep it"),
  removeCalendar: msg("Remove calendar"),
  cancel: msg("Cancel"),
} as const;

/**
 * `firstDay` and `lastDay` label the all-day inputs, `date`, `starts` and `ends` the timed ones;
 * `date` and `firstDay` stand over the same form field.
 */
export const eventDialogTexts = {
  title: msg("Add an event"),
  description: msg("Everyone in this space sees it in the calendar."),
  eventTitle: msg("Title"),
  titlePlaceholder: msg("Such as Parents' evening"),
  allDay: msg("All day"),
  firstDay: msg("First day"),
  lastDay: msg("Last day"),
  date: msg("Date"),
  starts: msg("Starts"),
  ends: msg("Ends"),
  place: msg("Place (optional)"),
  add: msg("Add event"),
} as const;

/**
 * The 15 minutes in `icalAbout` are plain wording, not read from a constant, so they have to be
 * kept in step with the real interval by hand.
 */
export const addCalendarTexts = {
  title: msg("Add a calendar"),
  description: msg("Its events show in this space's calendar."),
  google: msg("Google Calendar"),
  googleConnected: msg("Your Google Calendar is connected, and its events show here."),
  googleConnect: msg("Connect your Google account's calendar, and its events show here."),
  connectGoogle: msg("Connect Google Calendar"),
  ical: msg("iCal address"),
  icalAbout: msg(
    "Paste the iCal or webcal address of any calendar, such as school holidays or the secret address of an Outlook or Apple calendar. It updates every 15 minutes while someone looks at it.",
  ),
  address: msg("Address"),
  name: msg("Name (optional)"),
  namePlaceholder: msg("Such as School holidays"),
  add: msg("Add calendar"),
  reading: msg("Reading the calendar…"),
} as const;

/**
 * `writeOutcome` answers "failed" when the write throws and passes on the code of a refusal.
 * Having no problem is undefined, not a member of this type.
 */
export type CalendarProblem = CalendarError | "failed";

/**
 * The Record type demands a sentence for every code, so a code added to `CalendarError` stops
 * compiling until it has one here. `ProblemLine` relies on that and looks up without a fallback.
 */
export const calendarProblemTexts: Readonly<Record<CalendarProblem, Descriptor>> = {
  invalid_event: msg("Give the event a title, and an end after its start."),
  event_limit: msg("This calendar is full. Delete some events first."),
  invalid_feed: msg("Paste an address that starts with https:// or webcal://."),
  feed_limit: msg("This space has as many calendars as it can hold. Remove one first."),
  unreachable: msg("That address could not be reached. Check it and try again."),
  not_ical: msg("That address does not give an iCal calendar."),
  too_large: msg("That calendar is too large to add."),
  rate_limited: msg("You added many calendars in a short time. Try again later."),
  failed: msg("That did not work. Try again."),
};
