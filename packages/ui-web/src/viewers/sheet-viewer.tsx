/*
 * Turns an xlsx workbook's bytes into the Sheet that SheetPreview draws. The archive is unpacked
 * once by inflateZip, whose callback checks sheet sizes and notes the date system on the way. The
 * reader then parses the result, and its cells become text under that date system.
 */
import readXlsxFile from "read-excel-file/browser";
import type { ViewerProps } from "./attachment-file.ts";
import { inflateZip } from "./inflate-zip.ts";
import { dateIn1900System, dateSystemOf } from "./sheet-dates.ts";
import { checkSheetEntry } from "./sheet-extent.ts";
import { type Sheet, SheetPreview, sheetOf } from "./sheet-preview.tsx";

type Cell = string | number | boolean | Date | null | undefined;

type DateSystem = "1900" | "1904";

function dateText(cell: Date, system: DateSystem): string {
  const { date, leapDay } = system === "1900" ? dateIn1900System(cell) : { date: cell, leapDay: false };
  const iso = date.toISOString();
  // Midnight counts as no time given; otherwise seconds are cut off, not rounded.
  const text = iso.endsWith("T00:00:00.000Z") ? iso.slice(0, 10) : iso.slice(0, 16).replace("T", " ");
  // The reader's date says 28 February here, so the day is replaced and the time kept: 60.25
  // becomes 1900-02-29 06:00.
  return leapDay ? `1900-02-29${text.slice(10)}` : text;
}

/** A cell as text: dates as ISO dates (with the time when there is one), truth values as in sheets. */
export function cellText(cell: Cell, system: DateSystem): string {
  if (cell === null || cell === undefined) return "";
  if (cell instanceof Date) return dateText(cell, system);
  if (typeof cell === "boolean") return cell ? "TRUE" : "FALSE";
  return String(cell);
}

/** The workbook's first sheet, read from the archive after it was unpacked in budget. */
export async function parseWorkbook(bytes: Uint8Array): Promise<Sheet> {
  let system: DateSystem = "1900";
  const stored = await inflateZip(bytes, (name, data) => {
    checkSheetEntry(name, data);
    // Entries other than the workbook part yield undefined and leave the value alone. It is final
    // once inflateZip resolves, so cells are converted after that.
    system = dateSystemOf(name, data) ?? system;
  });
  const sheets = await readXlsxFile(stored);
  const first = sheets[0];
  if (first === undefined) throw new Error("the workbook has no sheet");
  return sheetOf(
    first.sheet,
    first.data.map((row) => row.map((cell) => cellText(cell as Cell, system))),
  );
}

export function SheetViewer({ url, name }: ViewerProps) {
  // parseWorkbook is passed directly because an inline function would be new on each render and
  // restart the load.
  return <SheetPreview url={url} name={name} parse={parseWorkbook} />;
}

export default SheetViewer;
