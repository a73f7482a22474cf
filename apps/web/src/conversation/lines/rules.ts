/** A reminder sent later than this after its due time says when it was due. */
export const lateAfterMs = 300_000;

/** Whether the reminder should say when it was due; a due time no date can hold is never told. */
export function sentLate(dueAt: number, sentAt: number | undefined): boolean {
  return sentAt !== undefined && !Number.isNaN(new Date(dueAt).getTime()) && sentAt - dueAt > lateAfterMs;
}
