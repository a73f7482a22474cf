import readXlsxFile from "read-excel-file/browser";
import type { ViewerProps } from "./attachment-file.ts";
import { inflateZip } from "./inflate-zip.ts";
import { checkSheetEntry } from "./sheet-extent.ts";
import { type Sheet, SheetPreview, sheetOf } from "./sheet-preview.tsx";

type Cell = string | number | boolean | Date | null | undefined;

/** A cell as text: dates as ISO dates (with the time when there is one), truth values as in sheets. */
export function cellText(cell: Cell): string {
  if (cell === null || cell === undefined) return "";
  if (cell instanceof Date) {
    const iso = cell.toISOString();
    return iso.endsWith("T00:00:00.000Z") ? iso.slice(0, 10) : iso.slice(0, 16).replace("T", " ");
  }
  if (typeof cell === "boolean") return cell ? "TRUE" : "FALSE";
  return String(cell);
}

/** The workbook's first sheet, read from the archive after it was unpacked in budget. */
export async function parseWorkbook(bytes: Uint8Array): Promise<Sheet> {
  const sheets = await readXlsxFile(await inflateZip(bytes, checkSheetEntry));
  const first = sheets[0];
  if (first === undefined) throw new Error("the workbook has no sheet");
  return sheetOf(
    first.sheet,
    first.data.map((row) => row.map((cell) => cellText(cell as Cell))),
  );
}

export function SheetViewer({ url, name }: ViewerProps) {
  return <SheetPreview url={url} name={name} parse={parseWorkbook} />;
}

export default SheetViewer;
