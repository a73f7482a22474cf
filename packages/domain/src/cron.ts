// Five-field cron text as the service stores it: reading it for descriptions and for the simple editor,
// and writing back the three schedules that editor offers.

export const monthNames: readonly string[] = "jan feb mar apr may jun jul aug sep oct nov dec".split(" ");
export const weekdayNames: readonly string[] = "sun mon tue wed thu fri sat".split(" ");
export const minutesPerDay = 1440;

export type ParsedSchedule = {
  /** The minutes of the hour 0 to 59 and the hours 0 to 23 at which the schedule fires, ascending. */
  readonly minutes: readonly number[];
  readonly hours: readonly number[];
  /** Minutes since midnight at which the schedule fires, ascending: worked out when first read. */
  readonly times: readonly number[];
  /** Days of the month 1 to 31; null when the field could not be read. */
  readonly days: readonly number[] | null;
  /** Months 1 to 12; null when the field could not be read. */
  readonly months: readonly number[] | null;
  /** Weekdays 0 to 6, 0 being Sunday; null when the field could not be read. */
  readonly weekdays: readonly number[] | null;
};

export type SimpleSchedule =
  | { readonly kind: "daily"; readonly hour: number; readonly minute: number }
  | {
      readonly kind: "weekly";
      readonly days: readonly number[];
      readonly hour: number;
      readonly minute: number;
    }
  | { readonly kind: "monthly"; readonly day: number; readonly hour: number; readonly minute: number };

const itemPattern = /^(\*|\w+)(?:-(\w+))?(?:\/(\d+))?$/;
const digitsPattern = /^\d+$/;

function tokenValue(token: string, min: number, max: number, names: readonly string[]): number | undefined {
  let value: number;
  // Digits first: no name starts with one, and most fields are numbers.
  if (digitsPattern.test(token)) value = Number(token);
  else {
    const lower = token.toLowerCase();
    const named = names.findIndex((name) => lower.startsWith(name));
    if (named < 0) return undefined;
    value = named + min;
  }
  return value < min || value > max ? undefined : value;
}

const fullRanges = new Map<number, readonly number[]>();

/** Every value from min to max, copied from one kept list per field kind. */
function fullRange(min: number, max: number): number[] {
  const key = min * 100 + max;
  let range = fullRanges.get(key);
  if (range === undefined) {
    range = Array.from({ length: max - min + 1 }, (_, i) => min + i);
    fullRanges.set(key, range);
  }
  return range.slice();
}

/** One cron field as its sorted values without repeats, or undefined when the field is refused. */
export function parseCronField(
  text: string,
  min: number,
  max: number,
  names: readonly string[] = [],
): number[] | undefined {
  // The two commonest fields, a star and one number, are read without the item pattern.
  if (text === "*") return fullRange(min, max);
  if (digitsPattern.test(text)) {
    const value = Number(text);
    return value < min || value > max ? undefined : [value];
  }
  // Marks by value in two 32-bit words (values run to 59 at most), read out in order: no set, no sort.
  let low = 0;
  let high = 0;
  for (const item of text.split(",")) {
    const match = itemPattern.exec(item);
    if (!match) return undefined;
    const [, startText = "", endText, stepText] = match;
    const step = stepText === undefined ? 1 : Number(stepText);
    if (step < 1) return undefined;
    let start: number;
    let end: number;
    if (startText === "*") {
      start = min;
      end = max;
    } else {
      if (endText === undefined && stepText !== undefined) return undefined;
      const first = tokenValue(startText, min, max, names);
      const last = endText === undefined ? first : tokenValue(endText, min, max, names);
      if (first === undefined || last === undefined) return undefined;
      start = first;
      end = last;
    }
    // A range whose end comes before its start runs on past max and round from min to its end.
    const span = end >= start ? end - start : end - start + max - min + 1;
    for (let offset = 0; offset <= span; offset += step) {
      const value = start + offset;
      const mark = value > max ? value - (max - min + 1) : value;
      if (mark < 32) low |= 1 << mark;
      else high |= 1 << (mark - 32);
    }
  }
  const values: number[] = [];
  for (let value = min; value <= max; value += 1) {
    if ((value < 32 ? low >>> value : high >>> (value - 32)) & 1) values.push(value);
  }
  return values;
}

/** The cron text as firing times and allowed days, or undefined when its minutes or hours are unreadable. */
export function parseCron(cron: string): ParsedSchedule | undefined {
  const parts = cron.split(" ");
  if (parts.length < 5 || parts.length > 6 || (parts.length === 6 && parts[5] !== "")) return undefined;
  const [minuteText = "", hourText = "", dayText = "", monthText = "", weekdayText = ""] = parts;
  if ([minuteText, hourText, dayText, monthText, weekdayText].includes("")) return undefined;
  const minutes = parseCronField(minuteText, 0, 59);
  const hours = parseCronField(hourText, 0, 23);
  if (!minutes || !hours) return undefined;
  const weekdays = parseCronField(weekdayText, 0, 7, weekdayNames);
  // Every firing of "* * * * *" is 1,440 numbers: most readers need only the fields.
  let times: number[] | undefined;
  return {
    minutes,
    hours,
    get times() {
      if (times === undefined) {
        times = [];
        for (const hour of hours) for (const minute of minutes) times.push(hour * 60 + minute);
      }
      return times;
    },
    days: parseCronField(dayText, 1, 31) ?? null,
    months: parseCronField(monthText, 1, 12, monthNames) ?? null,
    // Sunday may be written 7: it folds onto 0, which then leads.
    weekdays: weekdays
      ? weekdays.at(-1) === 7
        ? [...new Set([0, ...weekdays.slice(0, -1)])]
        : weekdays
      : null,
  };
}

/** How many times a day the schedule fires, and the first and last of them, in minutes since midnight. */
export function firingSpan(parsed: Pick<ParsedSchedule, "minutes" | "hours">): {
  readonly count: number;
  readonly first: number;
  readonly last: number;
} {
  const { minutes, hours } = parsed;
  return {
    count: minutes.length * hours.length,
    first: hours[0]! * 60 + minutes[0]!,
    last: hours.at(-1)! * 60 + minutes.at(-1)!,
  };
}

const steadyStepOf = (values: readonly number[]): number | undefined => {
  const step = values[1]! - values[0]!;
  for (let i = 2; i < values.length; i += 1) if (values[i]! - values[i - 1]! !== step) return undefined;
  return step;
};

/**
 * The minutes between firings when the day's firings come at one steady step, read from the fields
 * alone; undefined when they do not, or the schedule fires once a day. Within an hour the step is the
 * minutes' own; across hours, several minutes a step apart keep it only when they fill the hour
 * (the step times their count is 60) and the hours follow one another.
 */
export function steadyStep(parsed: Pick<ParsedSchedule, "minutes" | "hours">): number | undefined {
  const { minutes, hours } = parsed;
  if (minutes.length * hours.length < 2) return undefined;
  if (minutes.length === 1) {
    const step = steadyStepOf(hours);
    return step === undefined ? undefined : step * 60;
  }
  const step = steadyStepOf(minutes);
  if (step === undefined || hours.length === 1) return step;
  return step * minutes.length === 60 && steadyStepOf(hours) === 1 ? step : undefined;
}

/** The schedule when it is one the simple editor can show: once a day, week or month at one time. */
export function parseSimpleSchedule(cron: string): SimpleSchedule | undefined {
  const parsed = parseCron(cron);
  if (parsed?.times.length !== 1 || parsed.months?.length !== 12) return undefined;
  const time = parsed.times[0]!;
  const hour = Math.floor(time / 60);
  const minute = time % 60;
  const { days, weekdays } = parsed;
  if (days?.length === 31 && weekdays?.length === 7) return { kind: "daily", hour, minute };
  if (days?.length === 31 && weekdays) return { kind: "weekly", days: weekdays, hour, minute };
  if (days?.length === 1 && weekdays?.length === 7) return { kind: "monthly", day: days[0]!, hour, minute };
  return undefined;
}

export function buildCron(schedule: SimpleSchedule): string {
  const { hour, minute } = schedule;
  switch (schedule.kind) {
    case "daily":
      return `${minute} ${hour} * * *`;
    case "weekly":
      return `${minute} ${hour} * * ${schedule.days.join(",")}`;
    case "monthly":
      return `${minute} ${hour} ${schedule.day} * *`;
  }
}
