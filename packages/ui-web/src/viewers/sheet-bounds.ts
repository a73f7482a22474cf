type Row = { readonly cells: readonly { readonly value: string }[] };

/** Characters a cell draws at most: one shared string may be a megabyte, referenced by every cell. */
export const maxCellChars = 300;
/** Characters the whole preview draws at most; the rows after the one that reaches it are left out. */
export const maxPreviewChars = 60_000;

/** The text cut to `max` 16-bit units with an ellipsis, never between the halves of a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** The rows as the preview draws them: each cell cut, and rows only while the total stays in bounds. */
export function previewRows<R extends Row>(rows: readonly R[]): readonly R[] {
  const drawn: R[] = [];
  let total = 0;
  for (const row of rows) {
    if (total >= maxPreviewChars) break;
    const cells = row.cells.map((cell) => ({ ...cell, value: cutText(cell.value, maxCellChars) }));
    for (const cell of cells) total += cell.value.length;
    drawn.push({ ...row, cells });
  }
  return drawn;
}
