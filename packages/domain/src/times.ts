/** How far from the epoch, either way, a date can reach, in milliseconds. */
export const timeLimitMs = 8.64e15;

/** A number of milliseconds a date can hold: beyond it every date formatter throws. */
export function isTime(value: unknown): value is number {
  return typeof value === "number" && Math.abs(value) <= timeLimitMs;
}
