import fc from "fast-check";

// Values that pass a record but sit at the edges of their field's kind, put into a realistic reply one
// leaf at a time. The walker reads the kind from the fixture's own value, so every record with a
// fixture is covered without a table of its fields.

export type Path = readonly (string | number)[];
type Leaf = { readonly path: Path; readonly value: unknown };

/** How long a long list is: ten thousand by hand, fewer in the suite so that it runs in seconds. */
export const longListLength = Number(process.env.QUOVEL_EDGE_LIST ?? 2_000);
/** Runs per view: a few in the suite; `QUOVEL_EDGE_RUNS=2000` for a long look by hand. */
export const edgeRuns = Number(process.env.QUOVEL_EDGE_RUNS ?? 30);
/** The suite's fixed seed; `QUOVEL_EDGE_SEED` replays a run found by hand. */
export const edgeSeed = Number(process.env.QUOVEL_EDGE_SEED ?? 38_038);

const longText = "a".repeat(100_000);

const numberEdges = [0, -0, -1, 0.5, 1e300, -1e300, 8.64e15, -8.64e15, 8.64e15 + 1, -8.64e15 - 1];

function stringEdges(value: string): unknown[] {
  return [
    "",
    longText,
    "\u200b",
    "\u202e\u2066\u2069\u200f",
    "2026-02-30",
    "2026-02-30T09:00:00Z",
    value.toUpperCase(),
    `${value}\u202e`,
  ];
}

/** The same entry again (ids twice), again with its id in capitals, and one entry many times. */
function listEdges(list: readonly unknown[]): unknown[] {
  const first = list[0];
  if (first === undefined) return [];
  const shouting =
    typeof first === "object" && first !== null && "id" in first && typeof first.id === "string"
      ? { ...first, id: first.id.toUpperCase() }
      : first;
  return [[], [first, first], [first, shouting], Array.from({ length: longListLength }, () => first)];
}

/** The edge values for a leaf of this kind. */
export function edgesOf(value: unknown): unknown[] {
  if (typeof value === "number") return numberEdges;
  if (typeof value === "string") return stringEdges(value);
  if (typeof value === "boolean") return [!value];
  if (Array.isArray(value)) return listEdges(value);
  return [];
}

/** Every place in a reply where an edge value can go: each field, and each list as a whole. */
export function leavesOf(value: unknown, path: Path = []): Leaf[] {
  const here: Leaf[] = path.length === 0 ? [] : [{ path, value }];
  if (Array.isArray(value)) {
    return [...here, ...value.slice(0, 3).flatMap((entry, at) => leavesOf(entry, [...path, at]))];
  }
  if (typeof value === "object" && value !== null) {
    return [...here, ...Object.entries(value).flatMap(([key, entry]) => leavesOf(entry, [...path, key]))];
  }
  return here;
}

export function put(base: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  // An earlier edge may have put a value of another kind above this leaf: then the leaf is gone.
  if (typeof base !== "object" || base === null) return base;
  const [head, ...rest] = path;
  if (Array.isArray(base)) return base.map((entry, at) => (at === head ? put(entry, rest, value) : entry));
  const record = base as Record<string | number, unknown>;
  return { ...record, [head as string]: put(record[head as string], rest, value) };
}

/** One to three edge values put into the reply, chosen by fast-check from the reply's own leaves. */
export function edgeReplies(base: unknown): fc.Arbitrary<unknown> {
  const choices = leavesOf(base).flatMap((leaf) => edgesOf(leaf.value).map((edge) => ({ ...leaf, edge })));
  if (choices.length === 0) return fc.constant(base);
  return fc
    .array(fc.constantFrom(...choices), { minLength: 1, maxLength: 3 })
    .map((picked) => picked.reduce((reply, { path, edge }) => put(reply, path, edge), base));
}

/** Texts a page must never show: what a number, a date or a missing value turn into when drawn raw. */
export const brokenTexts = /NaN|Infinity|Invalid Date|undefined/;
