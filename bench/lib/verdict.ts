// Every figure a bench prints stands next to its goal and whether it met it; a missed goal makes the
// bench exit with a failure, so that `npm run bench` says at its end whether every goal held.

export type Goal = { readonly atMost: number } | { readonly atLeast: number };

const missed: string[] = [];

/** Prints `label: figure (goal: ≤ n unit): met` or `... MISSED`, and remembers a miss. */
export function verdict(label: string, value: number, goal: Goal, show: (n: number) => string): boolean {
  const met = "atMost" in goal ? value <= goal.atMost : value >= goal.atLeast;
  const bound = "atMost" in goal ? `≤ ${show(goal.atMost)}` : `≥ ${show(goal.atLeast)}`;
  console.log(`${label}: ${show(value)} (goal: ${bound}): ${met ? "met" : "MISSED"}`);
  if (!met) {
    missed.push(label);
    process.exitCode = 1;
  }
  return met;
}

/** The closing line: how many goals were missed, by name. */
export function summary(): void {
  console.log(missed.length === 0 ? "every goal met" : `goals missed: ${missed.join("; ")}`);
}

export const times = (n: number): string => `${n.toFixed(2)}×`;
export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;
export const ms = (n: number): string => `${n.toFixed(0)} ms`;

export function median(xs: readonly number[]): number {
  const sorted = xs.toSorted((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The median with the spread, for a figure measured several times: "1.23× (1.10–1.40 over 3 runs)". */
export function spread(xs: readonly number[], show: (n: number) => string): string {
  const sorted = xs.toSorted((a, b) => a - b);
  return `${show(median(sorted))} (${show(sorted[0]!)}–${show(sorted.at(-1)!)} over ${sorted.length} runs)`;
}
