// When a schedule next fires, so that a confirmed, resumed or re-timed routine shows a true next run.
import { parseCron } from "@quovel/domain";

const dayMs = 86_400_000;

const partsIn = (zone: string) =>
  new Intl.DateTimeFormat("en-US", {
    timeZone: zone,
    hourCycle: "h23",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
    weekday: "short",
  });

const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

function wallClock(at: number, zone: string) {
  const parts = Object.fromEntries(
    partsIn(zone)
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    weekday: weekdays.indexOf(parts.weekday ?? ""),
  };
}

/** The instant at which the zone's clock shows that day and minute (the usual guess across a shift). */
function instantOf(year: number, month: number, day: number, minutes: number, zone: string): number {
  const naive = Date.UTC(year, month - 1, day, 0, minutes);
  const offsetAt = (at: number) => {
    const c = wallClock(at, zone);
    return Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute) - at;
  };
  const first = naive - offsetAt(naive);
  return naive - offsetAt(first);
}

/** The first firing after `now`, or null when the schedule cannot be read or fires within no year. */
export function nextRunAt(cron: string, zone: string, now: number): number | null {
  const parsed = parseCron(cron);
  if (parsed === undefined) return null;
  for (let step = 0; step <= 400; step += 1) {
    const date = wallClock(now + step * dayMs, zone);
    if (parsed.days !== null && !parsed.days.includes(date.day)) continue;
    if (parsed.months !== null && !parsed.months.includes(date.month)) continue;
    if (parsed.weekdays !== null && !parsed.weekdays.includes(date.weekday)) continue;
    for (const minutes of parsed.times) {
      const at = instantOf(date.year, date.month, date.day, minutes, zone);
      if (at > now) return at;
    }
  }
  return null;
}
