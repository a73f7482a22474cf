/*
 * Checks the sheet budget at two levels: sheetExtent on plain XML strings, then checkSheetEntry as
 * the callback inflateZip runs while it unpacks archives built in memory. Both levels wrap their
 * rows with the same helper. An archive's outcome is read from the promise, which rejects with
 * FileTooLarge or resolves to bytes.
 */
import { zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { FileTooLarge } from "./file-too-large.ts";
import { inflateZip } from "./inflate-zip.ts";
import { checkSheetEntry, maxSheetCells, sheetExtent } from "./sheet-extent.ts";
import { columnName } from "./sheet-preview.tsx";

const sheet = (rows: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><worksheet><sheetData>${rows}</sheetData></worksheet>`;
const text = (value: string) => new TextEncoder().encode(value);

describe("how far a sheet reaches", () => {
  it.each([
    ["named cells", '<row r="1"><c r="A1"/><c r="C1"/></row><row r="4"><c r="B4"/></row>', 4, 3],
    ["cells and rows that name no place", "<row><c/><c/><c/></row><row><c/></row>", 2, 3],
    ["a row named past its cells", '<row r="9"><c r="A3"/></row>', 9, 1],
    ["the last column of all", '<row r="1"><c r="XFD1"/></row>', 1, 16384],
    ["neighbours that are not rows or cells", '<cols><col min="1"/></cols><rowBreaks count="1"/>', 0, 0],
  ])("%s", (_, rows, expectedRows, expectedColumns) => {
    expect(sheetExtent(sheet(rows))).toEqual({ rows: expectedRows, columns: expectedColumns });
  });
});

describe("a workbook whose sheet would fill out beyond its budget", () => {
  const archive = (rows: string) =>
    zipSync({ "xl/workbook.xml": text("<workbook/>"), "xl/worksheets/sheet1.xml": text(sheet(rows)) });

  it("is refused while it is unpacked: two far-off cells in a small file", async () => {
    // Row 5000 by column XFD (16384) spans 81,920,000 cells, far over the 2,000,000 allowed,
    // though just two cells are written.
    const bytes = archive('<row r="1"><c r="XFD1"/></row><row r="5000"><c r="A5000"/></row>');
    expect(bytes.length).toBeLessThan(2000);
    await expect(inflateZip(bytes, checkSheetEntry)).rejects.toBeInstanceOf(FileTooLarge);
  });

  it("passes one at the budget, and leaves other entries alone", async () => {
    // The root rounds down to 1414, and 1414 × 1414 = 1,999,396 is the largest square within the
    // budget. columnName counts from 0, so side - 1 names column 1414, BBJ.
    const side = Math.floor(Math.sqrt(maxSheetCells));
    const cells = `<row r="${side}"><c r="A${side}"/></row>`;
    const wide = `<row r="1"><c r="${columnName(side - 1)}1"/></row>${cells}`;
    await expect(inflateZip(archive(wide), checkSheetEntry)).resolves.toBeInstanceOf(Uint8Array);
    // The same kind of XML at full sheet size passes here, because checkSheetEntry returns on the
    // entry's name before it measures anything.
    const other = zipSync({ "xl/sharedStrings.xml": text(sheet('<row r="1048576"><c r="XFD1"/></row>')) });
    await expect(inflateZip(other, checkSheetEntry)).resolves.toBeInstanceOf(Uint8Array);
  });
});
