// The stand-in's reading of a routine request: the service asks a model; a time of day and the weekdays
// named in English or German are enough to show a draft that matches what was typed.

const dayWords: readonly (readonly string[])[] = [
  ["sunday", "sonntag"],
  ["monday", "montag"],
  ["tuesday", "dienstag"],
  ["wednesday", "mittwoch"],
  ["thursday", "donnerstag"],
  ["friday", "freitag"],
  ["saturday", "samstag"],
];

/** A five-field cron for the request: the named weekdays (else every day) at the named time (else 08:00). */
export function draftCron(text: string): string {
  const lower = text.toLowerCase();
  const time = /\b([01]?\d|2[0-3])[:.]([0-5]\d)\b/.exec(lower);
  const hour = time === null ? 8 : Number(time[1]);
  const minute = time === null ? 0 : Number(time[2]);
  const days = dayWords.flatMap((words, day) => (words.some((word) => lower.includes(word)) ? [day] : []));
  return `${minute} ${hour} * * ${days.length === 0 ? "*" : days.join(",")}`;
}
