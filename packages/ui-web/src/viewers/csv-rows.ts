const delimiters = [",", ";", "\t"] as const;

/** The delimiter used most often in the first line, outside quotes; a comma by default. */
export function csvDelimiter(text: string): string {
  const counts = new Map<string, number>();
  let quoted = false;
  for (const c of text) {
    if (c === '"') quoted = !quoted;
    else if (!quoted && (c === "\n" || c === "\r")) break;
    else if (!quoted && (delimiters as readonly string[]).includes(c))
      counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  let best = ",";
  for (const d of delimiters) if ((counts.get(d) ?? 0) > (counts.get(best) ?? 0)) best = d;
  return best;
}

/**
 * Rows of a CSV text (quoted fields may hold delimiters, doubled quotes and line breaks); reading
 * stops after `limit` rows, and `total` counts every row.
 */
export function csvRows(text: string, limit = Number.POSITIVE_INFINITY): { rows: string[][]; total: number } {
  const delimiter = csvDelimiter(text);
  const rows: string[][] = [];
  let total = 0;
  let row: string[] = [];
  let field = "";
  let quoted = false;
  let pending = false;
  const endRow = () => {
    row.push(field);
    if (total < limit) rows.push(row);
    total += 1;
    row = [];
    field = "";
    pending = false;
  };
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i]!;
    if (quoted) {
      if (c !== '"') field += c;
      else if (text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else quoted = false;
      continue;
    }
    if (c === '"' && field === "") {
      quoted = true;
      pending = true;
    } else if (c === delimiter) {
      row.push(field);
      field = "";
      pending = true;
    } else if (c === "\n" || c === "\r") {
      if (c === "\r" && text[i + 1] === "\n") i += 1;
      endRow();
    } else {
      field += c;
      pending = true;
    }
  }
  if (pending || field !== "") endRow();
  return { rows, total };
}
