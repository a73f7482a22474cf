import { advanceCodePoints, countCodePoints } from "@quovel/ui-web";

/** The text cut after `limit` code points; a pair outside the basic plane counts once. */
export function clampCodePoints(text: string, limit: number): string {
  return text.slice(0, advanceCodePoints(text, limit));
}

/**
 * What a field of at most `limit` code points holds after an edit: typing into a full field adds
 * nothing (rather than pushing its last character out), and a paste that runs over is cut.
 */
export function limitedEdit(previous: string, next: string, limit: number): string {
  const length = countCodePoints(next);
  if (length <= limit) return next;
  const before = countCodePoints(previous);
  return length > before && before >= limit ? previous : clampCodePoints(next, limit);
}
