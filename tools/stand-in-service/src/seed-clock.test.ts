/*
 * Builds the seeded state from four different start moments and checks that its records move with
 * them. For each start, timesIn walks the whole state and gathers its times, which must stay
 * within 366 days of the start and, where they are still to come, after it. The dinner is then
 * compared in its three places: the calendar event, the task's effect and the bot's reply. A last
 * test keeps thread titles apart from bot names.
 */
import { describe, expect, test } from "vitest";
import { fixtures } from "./fixtures.ts";
import { seeded } from "./seed.ts";
import { wallTime } from "./seed-clock.ts";
import { createState } from "./state.ts";

const day = 86_400_000;
const starts = [
  ["a winter morning", Date.parse("2027-01-05T04:12:00.000Z")],
  ["a summer night, years later", Date.parse("2031-07-17T22:45:00.000Z")],
  ["a Friday evening after dinner time", Date.parse("2028-03-24T19:00:00.000Z")],
  ["the night the clocks change", Date.parse("2028-03-26T00:30:00.000Z")],
] as const;

/** Every time in the records with the name of the field it stands in. */
function timesIn(value: unknown, key = "", found: [string, number][] = []): [string, number][] {
  // The 1e12 floor, a moment in 2001, keeps small numbers out; the field name must also end in At.
  if (typeof value === "number" && value > 1e12 && /At$/.test(key)) found.push([key, value]);
  if (typeof value === "string" && /^\d{4}-\d{2}-\d{2}/.test(value)) found.push([key, Date.parse(value)]);
  // Array elements keep the key of their array, and byte arrays are skipped rather than walked
  // byte by byte.
  if (Array.isArray(value)) for (const each of value) timesIn(each, key, found);
  else if (typeof value === "object" && value !== null && !(value instanceof Uint8Array)) {
    for (const [name, each] of Object.entries(value)) timesIn(each, name, found);
  }
  return found;
}

// What is still to come: a next run, an expiry, the end of an event.
const ahead = new Set(["nextRunAt", "expiresAt", "dueAt", "end", "periodEnd", "topUpExpiry"]);

describe.each(starts)("the seed, started on %s", (_, start) => {
  const { db, clock } = createState(fixtures, () => start);

  test("counts every time from the start: nothing frozen, nothing to come lies before it", () => {
    const times = timesIn({ db, billing: clock.billing });
    expect(times.length).toBeGreaterThan(30);
    for (const [key, at] of times) {
      expect(Number.isNaN(at), key).toBe(false);
      expect(Math.abs(at - start), key).toBeLessThan(366 * day);
      if (ahead.has(key)) expect(at, key).toBeGreaterThan(start);
    }
    // What has happened happened before the start.
    for (const message of db.threads.flatMap((t) => t.messages)) {
      expect(Date.parse(message.createdAt)).toBeLessThan(start);
    }
  });

  test("the calendar has the dinner the thread booked, on the coming Friday at 19:30", () => {
    const dinner = db.events.find((e) => e.id === seeded.dinner)!;
    const at = Date.parse(dinner.start);
    expect(at).toBeGreaterThan(start);
    // From Friday 2028-03-24 at 20:00 in Berlin the 19:30 has passed, so the dinner moves to 31
    // March.
    expect(at - start).toBeLessThanOrEqual(7 * day);
    expect(new Intl.DateTimeFormat("en", { weekday: "long", timeZone: "Europe/Berlin" }).format(at)).toBe(
      "Friday",
    );
    const booked = db.tasks
      .find((t) => t.id === seeded.doneTask)!
      .effects.find((e) => e.args.kind === "create_calendar_event")!.args as unknown as {
      start: string;
      title: string;
    };
    // The event holds a UTC instant and the effect a wall time without offset, so the instant is
    // converted first.
    expect(booked).toMatchObject({ title: dinner.title, start: wallTime(at) });
    expect(booked.start.slice(11, 16)).toBe("19:30");
    const reply = db.threads.find((t) => t.id === seeded.juniperThread)!.messages[1]!.input;
    expect(reply).toMatchObject({ text: expect.stringContaining("Friday 19:30") });
  });
});

test("seeded threads have titles of their own, not their bot's name", () => {
  const { db } = createState(fixtures);
  for (const thread of db.threads) {
    const bot = db.bots.find((b) => b.id === thread.botId)!;
    expect(thread.title).not.toBe(bot.name);
  }
});
