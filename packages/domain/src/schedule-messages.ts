import { msg } from "@quovel/i18n";

/** The texts a schedule is described with. */
export const scheduleMessages = {
  everyDay: msg("every day", { id: "routine.schedule.everyDay" }),
  workweek: msg("every weekday", { id: "routine.schedule.workweek" }),
  weekly: msg("every {days}", { id: "routine.schedule.weekly" }),
  monthly: msg("on the {dates} of every month", { id: "routine.schedule.monthly" }),
  yearly: msg("on the {dates} of {months}", { id: "routine.schedule.yearly" }),
  monthlyOn: msg("on the {dates} of every month when it is a {days}", { id: "routine.schedule.monthlyOn" }),
  inMonths: msg("{when} in {months}", { id: "routine.schedule.inMonths" }),
  certainDays: msg("on certain days", { id: "routine.schedule.certainDays" }),
  ordinal: msg("{day, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}", {
    id: "routine.schedule.ordinal",
  }),
  ordinalRange: msg("{from} to {to}", { id: "routine.schedule.ordinalRange" }),
  at: msg("{days} at {times}", { id: "routine.schedule.at" }),
  rhythmOn: msg("{days}, {rhythm}", { id: "routine.schedule.rhythmOn" }),
  everyMinutes: msg("{minutes, plural, one {every minute} other {every # minutes}}", {
    id: "routine.schedule.everyMinutes",
  }),
  everyHours: msg("{hours, plural, one {every hour} other {every # hours}}", {
    id: "routine.schedule.everyHours",
  }),
  pastTheHour: msg("every hour at {minute} minutes past", { id: "routine.schedule.pastTheHour" }),
  between: msg("{rhythm} from {first} to {last}", { id: "routine.schedule.between" }),
  custom: msg("on a custom schedule", { id: "routine.schedule.custom" }),
} as const;
