/**
 * The zone when the platform knows it, else undefined (the member's own zone). The service does not
 * check a routine's zone, and an unknown one would make every date format throw.
 */
export function knownZone(zone: string | undefined): string | undefined {
  if (zone === undefined) return undefined;
  try {
    new Intl.DateTimeFormat("en", { timeZone: zone });
    return zone;
  } catch {
    return undefined;
  }
}

const dayParts = (zone: string | undefined) =>
  new Intl.DateTimeFormat("en-US", { year: "numeric", month: "2-digit", day: "2-digit", timeZone: zone });

/** The calendar day of an instant in a zone, as year-month-day. */
export function dayIn(at: number, zone: string | undefined): string {
  const parts = dayParts(knownZone(zone)).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("year")}-${part("month")}-${part("day")}`;
}

/** Whether two instants fall on the same calendar day in the zone. */
export function sameDayIn(a: number, b: number, zone: string | undefined): boolean {
  return dayIn(a, zone) === dayIn(b, zone);
}

/** A text with its first letter upper-cased. */
export function capitalised(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}
