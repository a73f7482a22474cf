/**
 * The tab a key on a tab list moves to: ArrowRight and ArrowLeft step through the tabs and wrap
 * around; any other key moves nowhere.
 */
export function tabAfterKey(key: string, current: number, count: number): number | undefined {
  if (key === "ArrowRight") return (current + 1) % count;
  if (key === "ArrowLeft") return (current - 1 + count) % count;
  return undefined;
}
