import { FileTooLarge } from "./file-too-large.ts";

/**
 * Cells a workbook's sheet may span. The reader fills every sheet out to a full rectangle of its
 * highest row by its widest column, so two far-off cells in a small file would take all memory.
 */
export const maxSheetCells = 2_000_000;

const worksheetName = /^xl\/worksheets\/[^/]+\.xml$/;
const rowOrCell = /<(row|c)\b([^>]*)>/g;
const reference = /\sr="([A-Z]*)(\d*)"/;

/** 1 for A, 27 for AA, as a sheet counts its columns. */
function columnNumber(letters: string): number {
  let number = 0;
  for (const letter of letters) number = number * 26 + (letter.charCodeAt(0) - 64);
  return number;
}

/** The rows and columns a sheet's XML reaches, counting cells and rows that name no place. */
export function sheetExtent(xml: string): { readonly rows: number; readonly columns: number } {
  let rows = 0;
  let columns = 0;
  let row = 0;
  let column = 0;
  for (const [, tag, attributes] of xml.matchAll(rowOrCell)) {
    const place = reference.exec(attributes ?? "");
    if (tag === "row") {
      row = place?.[2] ? Number(place[2]) : row + 1;
      column = 0;
    } else {
      column = place?.[1] ? columnNumber(place[1]) : column + 1;
      if (place?.[2]) row = Math.max(row, Number(place[2]));
      columns = Math.max(columns, column);
    }
    rows = Math.max(rows, row);
  }
  return { rows, columns };
}

const utf8 = new TextDecoder();

/** Refuses a workbook whose sheet would fill out beyond `maxSheetCells`, before it is read. */
export function checkSheetEntry(name: Uint8Array, data: Uint8Array): void {
  if (!worksheetName.test(utf8.decode(name))) return;
  const { rows, columns } = sheetExtent(utf8.decode(data));
  if (rows * columns > maxSheetCells) throw new FileTooLarge();
}
