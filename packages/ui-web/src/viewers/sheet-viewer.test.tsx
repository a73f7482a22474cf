/*
 * Tests the workbook viewer from file bytes to text, with workbooks generated by workbookOf. The
 * date cases call parseWorkbook directly and compare the first row's values. The cutting cases
 * call cutText alone, and the last group renders SheetViewer over a stubbed fetch to see both
 * limits in the DOM.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithI18n } from "../testing/lingui.tsx";
import { cutText, maxCellChars, maxPreviewChars } from "./sheet-bounds.ts";
import { parseWorkbook, SheetViewer } from "./sheet-viewer.tsx";
import { workbookOf } from "./testing/workbook-fixture.ts";

afterEach(() => {
  // Unmounts the tree and restores the real fetch, so neither leaks into the next test.
  cleanup();
  vi.unstubAllGlobals();
});

const firstRow = async (bytes: Uint8Array) => (await parseWorkbook(bytes)).rows[0]!.cells.map((c) => c.value);

describe("dates of a workbook", () => {
  it("in the 1900 system, count the 29 February 1900 it counts only from serial 60 on", async () => {
    // The serials surround the day that never was: 59 and below need a day added back, 60 and
    // 60.25 have no real date, and from 61 on the reader's date stands as it is.
    const serials = [1, 1.5, 31, 59, 60, 60.25, 61, 45000];
    const bytes = workbookOf({ rows: [serials.map((date) => ({ date }))] });
    expect(await firstRow(bytes)).toEqual([
      "1900-01-01",
      "1900-01-01 12:00",
      "1900-01-31",
      "1900-02-28",
      "1900-02-29",
      "1900-02-29 06:00",
      "1900-03-01",
      "2023-03-15",
    ]);
  });

  it("in the 1904 system, count from its own first day", async () => {
    // Serial 0 is the first day here, and no leap day correction applies: 1111 days are 366 + 365
    // + 365 + 15, hence 16 January 1907.
    const bytes = workbookOf({ date1904: true, rows: [[{ date: 0 }, { date: 1 }, { date: 1111 }]] });
    expect(await firstRow(bytes)).toEqual(["1904-01-01", "1904-01-02", "1907-01-16"]);
  });
});

describe("cutting a cell's text", () => {
  it.each([
    ["a short text", "abc", 5, "abc"],
    ["a text of exactly the bound", "abcde", 5, "abcde"],
    ["a longer text", "abcdefgh", 5, "abcd…"],
    ["a pair that the cut would split", "abc😀defg", 5, "abc…"],
  ])("%s", (_, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});

describe("a workbook whose one long shared string fills every cell", () => {
  // Letters of a fixed sequence: a repeated phrase would pack past what an entry may inflate to.
  let seed = 7;
  // The fixed seed makes the text the same on each run. The alphabet has 27 characters, so seed %
  // 27 always hits one.
  const long = Array.from({ length: 60_000 }, () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return "abcdefghij klmnopqrstuvwxyz"[seed % 27];
  }).join("");
  const bytes = workbookOf({
    sharedStrings: ["Name", long],
    rows: [
      [{ shared: 0 }, { text: "Note" }],
      ...Array.from({ length: 150 }, () => Array.from({ length: 10 }, () => ({ shared: 1 }))),
    ],
  });

  it("draws each cell cut with an ellipsis, and the preview within its bound", async () => {
    // slice() copies the bytes into a buffer of exactly their length, so the response carries
    // nothing else.
    vi.stubGlobal("fetch", () => Promise.resolve(new Response(bytes.slice().buffer)));
    const { container } = renderWithI18n(<SheetViewer url="/api/blobs/x" name="notes.xlsx" />);
    const note = await screen.findByText(/^Showing \d+ of 151 rows\.$/);
    const cells = [...container.querySelectorAll("td")];
    expect(cells[0]?.textContent).toBe("Name");
    for (const cell of container.querySelectorAll('tr:not([data-row="1"]) td')) {
      expect(cell.textContent).toHaveLength(maxCellChars);
      expect(cell.textContent?.endsWith("…")).toBe(true);
    }
    const drawn = cells.reduce((sum, cell) => sum + (cell.textContent?.length ?? 0), 0);
    // previewRows checks the total before a row, not within it, so the last row may overshoot by
    // ten cut cells. Here the heading's 8 characters plus 20 rows of 3000 make 60,008, which stops
    // the preview at 21 rows.
    expect(drawn).toBeLessThanOrEqual(maxPreviewChars + 10 * maxCellChars);
    const rows = container.querySelectorAll("tr").length;
    expect(rows).toBeLessThan(151);
    expect(note.textContent).toBe(`Showing ${rows} of 151 rows.`);
  });
});
