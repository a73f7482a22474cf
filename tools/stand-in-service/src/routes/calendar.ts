/*
 * Shows a space's calendar for a time range and lets members add and delete events and iCal feeds.
 * Events and feeds are rows in `ctx.state.db`, each tied to a space, and an event's `sourceIds`
 * names the sources it came from. The space's own calendar uses the space id as its source id, and
 * a feed uses its own, so deleting a feed can take its events along. The two adding routes check
 * the body first and the space's limit afterwards.
 */
import { calendarErrors } from "@quovel/chat-client";
import { z } from "zod";
import { forbidden, isChild, memberOf, notFound } from "../access.ts";
import { bodyOr, codedRoute, statusesOf } from "../coded.ts";
import { empty, json } from "../http.ts";
import { newId } from "../ids.ts";
import { route } from "../router.ts";

/** How many events and feeds a space calendar may hold. */
export const calendarLimits = { events: 200, feeds: 5 } as const;

/**
 * Shared by the event and the feed route, so it holds the refusals of both.
 */
const statuses = statusesOf(calendarErrors, {
  invalid_event: 400,
  event_limit: 409,
  invalid_feed: 400,
  feed_limit: 409,
  unreachable: 502,
  not_ical: 422,
  too_large: 413,
  rate_limited: 429,
});

/** Feed addresses on these hosts play the feeds the service cannot take. */
export const feedHosts = {
  "unreachable.invalid": "unreachable",
  "not-ical.example": "not_ical",
  "too-large.example": "too_large",
} as const;

const dayText = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Takes a time with "Z" or with an offset such as +02:00; a local time without either is refused.
 */
const instant = z.iso.datetime({ offset: true });

/**
 * All-day bounds are fixed-width, year-first texts, so comparing them as strings orders them by
 * day; the end must be later, so a one-day event ends on the following day. Timed bounds are
 * compared as instants because offsets may differ: 10:00+02:00 comes before 09:00Z on the same
 * day, though its text sorts after it.
 */
const newEvent = z
  .strictObject({
    title: z.string().refine((t) => t.trim() !== "" && t.length <= 200),
    location: z.string().max(200).optional(),
    allDay: z.boolean(),
    start: z.string(),
    end: z.string(),
  })
  .refine((e) =>
    e.allDay
      ? dayText.test(e.start) && dayText.test(e.end) && e.start < e.end
      : instant.safeParse(e.start).success &&
        instant.safeParse(e.end).success &&
        Date.parse(e.start) < Date.parse(e.end),
  );

export const calendarRoutes = [
  route("GET", "/api/spaces/:spaceId/calendar", (ctx) => {
    const member = memberOf(ctx, ctx.params.spaceId);
    const from = Date.parse(ctx.url.searchParams.get("from") ?? "");
    const to = Date.parse(ctx.url.searchParams.get("to") ?? "");
    // A missing or unreadable bound parses to NaN, for which each comparison below would be false,
    // so it is answered with 400 instead of an empty calendar.
    if (Number.isNaN(from) || Number.isNaN(to)) return json(400, { error: "invalid_range" });
    const spaceId = member.space.id;
    const events = ctx.state.db.events
      .filter((e) => e.spaceId === spaceId)
      .filter((e) => {
        const start = Date.parse(e.start);
        // An event without an end counts as a moment at its start. The range excludes its end but
        // includes its beginning: for 10 to 12, an event from 9 to 10 is listed and one from 12 to
        // 13 is not.
        const end = e.end === null ? start : Date.parse(e.end);
        return start < to && end >= from;
      })
      .map(({ spaceId: _, ...event }) => event);
    const feeds = ctx.state.db.feeds.filter((f) => f.spaceId === spaceId);
    // The asking member's Google Calendar reads as connected once the space's Google Calendar app is.
    const google = ctx.state.db.connections.some(
      (c) => c.spaceId === spaceId && c.toolkit === "googlecalendar" && c.state === "active",
    );
    return json(200, {
      sources: [
        // A space's own calendar is addressed by the space's id.
        { kind: "space", id: spaceId },
        ...feeds.map(({ id, name, state, fetchedAt, canRemove }) => ({
          kind: "ical",
          id,
          name,
          state,
          fetchedAt,
          canRemove,
        })),
        {
          kind: "google",
          id: `google-${member.user.id}`,
          memberId: member.user.id,
          name: member.user.name,
          state: google ? "connected" : "not_connected",
        },
      ],
      events,
      canAddFeeds: !isChild(member),
    });
  }),

  codedRoute("POST", "/api/spaces/:spaceId/calendar/events", statuses, (ctx, refuse) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    const event = bodyOr(newEvent, ctx.body, () => refuse("invalid_event"));
    // Counts this space's events only: with 199 stored one more fits, with 200 the next is
    // refused.
    if (ctx.state.db.events.filter((e) => e.spaceId === space.id).length >= calendarLimits.events) {
      throw refuse("event_limit");
    }
    const id = newId();
    // The space id as source ties the event to the "space" entry that the calendar route lists
    // first.
    ctx.state.db.events.push({
      spaceId: space.id,
      id,
      title: event.title,
      start: event.start,
      end: event.end,
      allDay: event.allDay,
      location: event.location ?? null,
      sourceIds: [space.id],
      canDelete: true,
    });
    return json(201, { id });
  }),

  route("DELETE", "/api/spaces/:spaceId/calendar/events/:eventId", (ctx) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    const event = ctx.state.db.events.find((e) => e.spaceId === space.id && e.id === ctx.params.eventId);
    if (event === undefined) throw notFound();
    // Whether an event may go is decided by its own flag, which is true for those added through
    // the route above.
    if (!event.canDelete) throw forbidden();
    ctx.state.db.events = ctx.state.db.events.filter((e) => e !== event);
    return empty(204);
  }),

  codedRoute("POST", "/api/spaces/:spaceId/calendar/feeds", statuses, (ctx, refuse) => {
    const member = memberOf(ctx, ctx.params.spaceId);
    const feed = bodyOr(z.strictObject({ url: z.string(), name: z.string().max(200) }), ctx.body, () =>
      refuse("invalid_feed"),
    );
    let url: URL;
    try {
      // `webcal:` addresses are read as https, in any letter case. `new URL` throws on a malformed
      // address, and the catch turns that into `invalid_feed`.
      url = new URL(feed.url.replace(/^webcal:/i, "https:"));
    } catch {
      throw refuse("invalid_feed");
    }
    if (url.protocol !== "https:" && url.protocol !== "http:") throw refuse("invalid_feed");
    if (isChild(member)) throw forbidden();
    if (ctx.state.db.feeds.filter((f) => f.spaceId === member.space.id).length >= calendarLimits.feeds) {
      throw refuse("feed_limit");
    }
    // `hostname` is lower-cased and has no port, so "Not-ICAL.example:8443" still finds its entry.
    // The value found is itself a refusal code, here `not_ical`, which `statuses` maps to 422.
    const problem = feedHosts[url.hostname as keyof typeof feedHosts];
    if (problem !== undefined) throw refuse(problem);
    const id = newId();
    // Stored only after each refusal has been ruled out, so a failed attempt does not use up one
    // of the five places. A blank name falls back to the host.
    ctx.state.db.feeds.push({
      spaceId: member.space.id,
      id,
      name: feed.name.trim() || url.hostname,
      url: url.toString(),
      state: "ok",
      fetchedAt: ctx.state.now(),
      canRemove: true,
    });
    return json(201, { id });
  }),

  route("DELETE", "/api/spaces/:spaceId/calendar/feeds/:feedId", (ctx) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    const feed = ctx.state.db.feeds.find((f) => f.spaceId === space.id && f.id === ctx.params.feedId);
    if (feed === undefined) throw notFound();
    if (!feed.canRemove) throw forbidden();
    ctx.state.db.feeds = ctx.state.db.feeds.filter((f) => f !== feed);
    // Takes each event that names this feed among its sources, even if it names others too. Events
    // added by members carry only the space id and stay.
    ctx.state.db.events = ctx.state.db.events.filter((e) => !e.sourceIds.includes(feed.id));
    return empty(204);
  }),
];
