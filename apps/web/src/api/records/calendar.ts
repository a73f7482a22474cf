/*
 * Reads the space's calendar, its sources and the reply to an addition. Events go through
 * tolerantList, while sources are a plain array, so one source of an unknown kind or state fails
 * the whole calendar. An event names its sources by id, and nothing here checks that those ids
 * occur in the sources list.
 */
import { calendarErrors, googleCalendarStates } from "@quovel/chat-client";
import { z } from "zod";
import { ms, tolerantList } from "../notation.ts";

/**
 * Both start and end stay strings and may hold a bare date, such as 2027-01-06 for an all-day
 * event, so look at allDay before treating them as instants.
 */
export const calendarEventRecord = z.object({
  id: z.string(),
  title: z.string(),
  start: z.string(),
  end: z.string().nullable(),
  allDay: z.boolean(),
  location: z.string().nullable(),
  /** The sources that hold it. */
  sourceIds: z.array(z.string()),
  canDelete: z.boolean(),
});
export type CalendarEvent = z.output<typeof calendarEventRecord>;

export const calendarSourceRecord = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("space"), id: z.string() }),
  z.object({
    kind: z.literal("ical"),
    id: z.string(),
    name: z.string(),
    state: z.enum(["ok", "failed"]),
    fetchedAt: ms.nullable(),
    canRemove: z.boolean(),
  }),
  z.object({
    kind: z.literal("google"),
    id: z.string(),
    memberId: z.string(),
    name: z.string(),
    state: z.enum(googleCalendarStates),
  }),
]);
export type CalendarSource = z.output<typeof calendarSourceRecord>;

export const spaceCalendarRecord = z.object({
  sources: z.array(calendarSourceRecord),
  events: tolerantList(calendarEventRecord, "calendar.events"),
  canAddFeeds: z.boolean(),
});
export type SpaceCalendar = z.output<typeof spaceCalendarRecord>;

export const calendarAddReply = z.union([
  z.object({ id: z.string() }),
  z.object({ error: z.enum(calendarErrors) }),
]);
export type CalendarAddReply = z.output<typeof calendarAddReply>;
