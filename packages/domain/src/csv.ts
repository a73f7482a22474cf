/**
 * The rows of a CSV text, each a list of cells. A double quote opens a quoted part anywhere in a
 * cell; CR, LF and CRLF each end a row; rows whose cells are all blank are left out.
 */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = "";
  let quoted = false;
  const endCell = () => {
    row.push(cell);
    cell = "";
  };
  const endRow = () => {
    endCell();
    rows.push(row);
    row = [];
  };
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      if (char !== '"') cell += char;
      else if (text[i + 1] === '"') {
        cell += '"';
        i++;
      } else quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === ",") endCell();
    else if (char === "\n") endRow();
    else if (char === "\r") {
      endRow();
      if (text[i + 1] === "\n") i++;
    } else cell += char;
  }
  if (cell !== "" || row.length > 0) endRow();
  return rows.filter((cells) => cells.some((each) => each.trim() !== ""));
}
