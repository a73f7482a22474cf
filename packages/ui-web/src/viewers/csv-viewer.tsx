import { useCallback } from "react";
import type { ViewerProps } from "./attachment-file.ts";
import { csvRows } from "./csv-rows.ts";
import { decodeCsvBytes } from "./decode-csv.ts";
import { maxRows, type Sheet, SheetPreview, sheetOf } from "./sheet-preview.tsx";

/** The file's name without its last extension: a CSV file has one sheet, named for the file. */
const baseName = (name: string) => name.replace(/\.[^.]*$/, "") || name;

export function CsvViewer({ url, name }: ViewerProps) {
  const parse = useCallback(
    (bytes: Uint8Array): Sheet => {
      const { rows, total } = csvRows(decodeCsvBytes(bytes), maxRows);
      return sheetOf(baseName(name), rows, total);
    },
    [name],
  );
  return <SheetPreview url={url} name={name} parse={parse} />;
}

export default CsvViewer;
