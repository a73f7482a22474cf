/*
 * Draws one sheet of a spreadsheet file as a table, whatever the format, since the caller passes
 * the parse function. The bytes go through useFile to parse, whose Sheet is normally built by
 * sheetOf with rows and columns already cut. previewRows then cuts long cells and stops at a total
 * of characters. The uncut row count travels along in totalRows, so the note below the table can
 * tell how much was left out.
 */
import { Trans, useLingui } from "@lingui/react";
import { useId, useMemo } from "react";
import { VisibleText } from "../visible-text/visible-text.tsx";
import type { ViewerProps } from "./attachment-file.ts";
import { previewRows } from "./sheet-bounds.ts";
import { viewerTexts } from "./texts.ts";
import { useFile } from "./use-file.ts";
import { ViewerFrame } from "./viewer-frame.tsx";
import "./viewers.css";

/**
 * The column holds letters such as AA, which also serve as the React key of the cell within its
 * row.
 */
export type SheetCell = { readonly column: string; readonly value: string };
export type SheetRow = { readonly number: number; readonly cells: readonly SheetCell[] };
/**
 * totalRows counts the rows before any cut, so it may exceed rows.length.
 */
export type Sheet = { readonly name: string; readonly rows: readonly SheetRow[]; readonly totalRows: number };

/** Rows a preview draws at most. */
export const maxRows = 200;
/** Columns a preview draws at most: a wide sheet would otherwise draw millions of cells. */
export const maxColumns = 100;

/** The column's letters as a spreadsheet names them: 0 is A, 26 is AA. */
export function columnName(index: number): string {
  let name = "";
  // There is no zero digit in column letters, hence the n - 1 in both steps. Index 701 gives n =
  // 702, then 26, so ZZ; index 702 gives 703, 27, 1, so AAA.
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  }
  return name;
}

/** A sheet record of rows of texts, numbered from 1, cut at `maxRows`. */
export function sheetOf(name: string, rows: readonly (readonly string[])[], totalRows = rows.length): Sheet {
  // Slicing before mapping keeps the dropped rows and columns from being turned into records.
  // Columns past the limit leave no trace in the result, unlike rows.
  return {
    name,
    totalRows,
    rows: rows.slice(0, maxRows).map((cells, index) => ({
      number: index + 1,
      cells: cells.slice(0, maxColumns).map((value, column) => ({ column: columnName(column), value })),
    })),
  };
}

export type SheetPreviewProps = ViewerProps & {
  /**
   * Must be the same function from render to render: useFile compares it by identity and starts
   * loading again when it changes.
   */
  readonly parse: (bytes: Uint8Array) => Promise<Sheet> | Sheet;
};

export function SheetPreview({ url, name, parse }: SheetPreviewProps) {
  const { i18n } = useLingui();
  const nameId = useId();
  const file = useFile(url, parse);
  const sheet = file.state === "ready" ? file.value : undefined;
  // The drawn rows can be fewer than maxRows when their text is long, so the note reports this
  // length and not the constant.
  const rows = useMemo(() => (sheet === undefined ? [] : previewRows(sheet.rows)), [sheet]);
  const detail =
    sheet === undefined ? undefined : (
      <Trans
        id={viewerTexts.sheet.id}
        message={viewerTexts.sheet.message}
        values={{ 0: <VisibleText text={sheet.name} /> }}
      />
    );
  return (
    <ViewerFrame name={name} url={url} loaded={file.state} detail={detail} nameId={nameId}>
      {sheet !== undefined && (
        <>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the box scrolls, so keyboards must reach it */}
          <section className="q-sheet-box" tabIndex={0} aria-labelledby={nameId}>
            <table className="q-sheet">
              <tbody>
                {rows.map((row) => (
                  <tr key={row.number} data-row={row.number}>
                    {row.cells.map((cell) => (
                      <td key={cell.column}>
                        <VisibleText text={cell.value} reading="conversation" />
                      </td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </section>
          {sheet.totalRows > rows.length && (
            <p className="q-viewer-note">
              {i18n._({ ...viewerTexts.showingRows, values: { maxRows: rows.length, 0: sheet.totalRows } })}
            </p>
          )}
        </>
      )}
    </ViewerFrame>
  );
}
