/** A reminder sent later than this after its due time says when it was due. */
export const lateAfterMs = 300_000;

export function sentLate(dueAt: number, sentAt: number | undefined): boolean {
  return sentAt !== undefined && sentAt - dueAt > lateAfterMs;
}
