import type { NewCalendarEvent } from "../../api/index.ts";
import { dayKey, localDay, localInstant, plusDays } from "./week.ts";

/** What the event dialog's fields hold; `firstDay` is also the timed event's date. */
export type EventForm = {
  readonly title: string;
  readonly allDay: boolean;
  readonly firstDay: string;
  readonly lastDay: string;
  readonly starts: string;
  readonly ends: string;
  readonly place: string;
};

export const startForm = (defaultDay: string): EventForm => ({
  title: "",
  allDay: false,
  firstDay: defaultDay,
  lastDay: defaultDay,
  starts: "09:00",
  ends: "10:00",
  place: "",
});

/** The last day as shown: never before the first. Day keys compare as texts in date order. */
export const shownLastDay = (form: EventForm) =>
  // biome-ignore lint/complexity/useMathMinMax: day keys are texts, and Math.max reads numbers
  form.lastDay < form.firstDay ? form.firstDay : form.lastDay;

/** The body of a new event: the title as typed, the place trimmed or left out, an all-day end exclusive. */
export function eventRequest(form: EventForm): NewCalendarEvent {
  const place = form.place.trim();
  const times = form.allDay
    ? { start: form.firstDay, end: dayKey(plusDays(localDay(shownLastDay(form)), 1)) }
    : { start: localInstant(form.firstDay, form.starts), end: localInstant(form.firstDay, form.ends) };
  return { title: form.title, ...(place === "" ? {} : { location: place }), allDay: form.allDay, ...times };
}
