const workbookPart = /^xl\/workbook\.xml$/;
const date1904Flag = /<(?:\w+:)?workbookPr\b[^>]*\bdate1904\s*=\s*["'](?:1|true)["']/;
const utf8 = new TextDecoder();
const day = 86_400_000;
/** Where the reader's count puts serial 60, the 29 February 1900 that the 1900 system counts. */
const leapDayStart = Date.UTC(1900, 1, 28);
const leapDayEnd = Date.UTC(1900, 2, 1);

/** Whether an unpacked entry is the workbook part that names the date system, and which one it names. */
export function dateSystemOf(name: Uint8Array, data: Uint8Array): "1900" | "1904" | undefined {
  if (!workbookPart.test(utf8.decode(name))) return undefined;
  return date1904Flag.test(utf8.decode(data)) ? "1904" : "1900";
}

/**
 * A date the reader made from a 1900-system serial, as the file means it. The reader takes a day off
 * every serial for the 29 February 1900 that never was, but that day only stands between serials 59
 * and 61: before it nothing is to be taken off, and the day itself has no date of its own.
 */
export function dateIn1900System(date: Date): { readonly date: Date; readonly leapDay: boolean } {
  const time = date.getTime();
  if (time < leapDayStart) return { date: new Date(time + day), leapDay: false };
  return { date, leapDay: time < leapDayEnd };
}
