// The address's search is read and written as plain text pairs only. The router's default reader
// takes JSON, so "?bot=123" would come in as a number and "?view=true" as a flag.

/** Each key once, its first value as text. */
export function parseSearch(searchStr: string): Record<string, string> {
  const search: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(searchStr)) {
    if (!Object.hasOwn(search, key)) search[key] = value;
  }
  return search;
}

/** Texts, numbers and flags as text; values that are absent or not plain are left out. */
export function stringifySearch(search: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(search)) {
    if (typeof value === "string") params.append(key, value);
    else if (typeof value === "number" || typeof value === "boolean") params.append(key, String(value));
  }
  const text = params.toString();
  return text === "" ? "" : `?${text}`;
}
