import { advanceCodePoints } from "@quovel/ui-web";

/** The text cut after `limit` code points; a pair outside the basic plane counts once. */
export function clampCodePoints(text: string, limit: number): string {
  return text.slice(0, advanceCodePoints(text, limit));
}
