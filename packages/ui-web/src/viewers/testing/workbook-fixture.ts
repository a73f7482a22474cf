// Workbooks written part by part, so a test can say which cells share a string or carry a date style.
import { zipOf } from "./zip-fixture.ts";

/** A shared string by its index, a number, a number styled as a date, or an inline text. */
export type FixtureCell =
  | { readonly shared: number }
  | { readonly number: number }
  | { readonly date: number }
  | { readonly text: string };

/**
 * A cell's place comes from its position in rows, so a fixture cannot leave gaps or name a far-off
 * cell.
 */
export type WorkbookFixture = {
  readonly sharedStrings?: readonly string[];
  readonly rows: readonly (readonly FixtureCell[])[];
  /**
   * Written as an attribute of the workbook part, where dateSystemOf looks for it; when false the
   * attribute is left out and the 1900 system applies.
   */
  readonly date1904?: boolean;
};

const encoder = new TextEncoder();
const ns = "http://schemas.openxmlformats.org/spreadsheetml/2006/main";
const rel = "http://schemas.openxmlformats.org/officeDocument/2006/relationships";
/**
 * One pass over the text, so the ampersands that the replacements bring in are not escaped again.
 * The pattern matches just the four keys of the table, which is why the lookup cannot miss.
 */
const xmlText = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;" })[c]!);

/**
 * Counts from 0: index 25 gives Z, and index 26 gives n = 27, then 1, so AA.
 */
function columnLetters(index: number): string {
  let name = "";
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26))
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

/**
 * The key a cell carries decides its form. Numbers go in unescaped, while inline text passes
 * through xmlText.
 */
function cellXml(cell: FixtureCell, ref: string): string {
  // The value is an index into sharedStrings, counted from 0, and nothing here checks that such a
  // string exists.
  if ("shared" in cell) return `<c r="${ref}" t="s"><v>${cell.shared}</v></c>`;
  if ("number" in cell) return `<c r="${ref}"><v>${cell.number}</v></c>`;
  // Style 1 is the second xf in the styles part below, the one with the date format. Without it
  // the serial would be an ordinary number, as in the case above.
  if ("date" in cell) return `<c r="${ref}" s="1"><v>${cell.date}</v></c>`;
  return `<c r="${ref}" t="inlineStr"><is><t>${xmlText(cell.text)}</t></is></c>`;
}

export function workbookOf({ sharedStrings = [], rows, date1904 = false }: WorkbookFixture): Uint8Array {
  const sheetRows = rows
    .map((cells, r) => {
      // References join letters and a row number from 1, so the third cell of the first row is C1.
      const xml = cells.map((cell, c) => cellXml(cell, `${columnLetters(c)}${r + 1}`)).join("");
      return `<row r="${r + 1}">${xml}</row>`;
    })
    .join("");
  // Order matters, since cells refer to these strings by position. The space attribute keeps
  // blanks at either end of a string.
  const strings = sharedStrings.map((s) => `<si><t xml:space="preserve">${xmlText(s)}</t></si>`).join("");
  // The parts refer to each other by path and id: the package relationships lead to the workbook,
  // whose rId1 leads to the sheet. Renaming a part means changing its content type and its
  // relationship as well.
  const parts: [string, string][] = [
    [
      "[Content_Types].xml",
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/><Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/><Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/></Types>',
    ],
    [
      "_rels/.rels",
      `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      "xl/workbook.xml",
      `<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="${ns}" xmlns:r="${rel}"><workbookPr${date1904 ? ' date1904="1"' : ""}/><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      "xl/_rels/workbook.xml.rels",
      `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/><Relationship Id="rId2" Type="${rel}/styles" Target="styles.xml"/><Relationship Id="rId3" Type="${rel}/sharedStrings" Target="sharedStrings.xml"/></Relationships>`,
    ],
    [
      "xl/styles.xml",
      `<?xml version="1.0" encoding="UTF-8"?><styleSheet xmlns="${ns}"><numFmts count="1"><numFmt numFmtId="164" formatCode="yyyy\\-mm\\-dd;@"/></numFmts><cellXfs count="2"><xf numFmtId="0"/><xf numFmtId="164" applyNumberFormat="1"/></cellXfs></styleSheet>`,
    ],
    [
      "xl/sharedStrings.xml",
      `<?xml version="1.0" encoding="UTF-8"?><sst xmlns="${ns}" count="${sharedStrings.length}" uniqueCount="${sharedStrings.length}">${strings}</sst>`,
    ],
    [
      "xl/worksheets/sheet1.xml",
      `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="${ns}"><sheetData>${sheetRows}</sheetData></worksheet>`,
    ],
  ];
  // With no method, size or checksum given, zipOf deflates the parts and writes headers that match
  // their data.
  return zipOf(parts.map(([name, xml]) => ({ name, data: encoder.encode(xml) })));
}
