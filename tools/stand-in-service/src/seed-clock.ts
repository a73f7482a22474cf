// The seed's times, counted from the moment the stand-in starts, so that it looks the same on any day.
import { nextRunAt } from "./next-run.ts";

const hour = 3_600_000;
const day = 24 * hour;
export const seedZone = "Europe/Berlin";

/** A moment as the wall clock of a zone shows it, as `YYYY-MM-DDTHH:mm:ss` (or the date alone). */
export function wallTime(at: number, zone = seedZone): string {
  const text = new Intl.DateTimeFormat("sv-SE", {
    timeZone: zone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
  }).format(at);
  return text.replace(" ", "T");
}

const dateOf = (at: number) => wallTime(at).slice(0, 10);

export type SeedClock = {
  readonly start: number;
  /** When the seeded conversation took place: an hour before the start. */
  readonly t0: number;
  /** The dinner the seeded thread booked: the next Friday at 19:30 in Berlin, until 22:00. */
  readonly dinner: {
    readonly start: number;
    readonly end: number;
    readonly wallStart: string;
    readonly wallEnd: string;
  };
  /** The school holidays that are on at the start: from nine days before to seven days after. */
  readonly holidays: { readonly start: string; readonly end: string };
  /** The end of the current billing period, the top-ups' expiry and the last invoice's date. */
  readonly billing: { readonly periodEnd: string; readonly topUpExpiry: string; readonly invoicedAt: string };
};

export function seedClock(start: number): SeedClock {
  // A weekly schedule always has a next run.
  const dinnerStart = nextRunAt("30 19 * * 5", seedZone, start)!;
  const dinnerEnd = dinnerStart + 2.5 * hour;
  return {
    start,
    t0: start - hour,
    dinner: {
      start: dinnerStart,
      end: dinnerEnd,
      wallStart: wallTime(dinnerStart),
      wallEnd: wallTime(dinnerEnd),
    },
    holidays: { start: dateOf(start - 9 * day), end: dateOf(start + 7 * day) },
    billing: {
      periodEnd: new Date(start + 10 * day).toISOString(),
      topUpExpiry: new Date(start + 345 * day).toISOString(),
      invoicedAt: new Date(start - 20 * day).toISOString(),
    },
  };
}
