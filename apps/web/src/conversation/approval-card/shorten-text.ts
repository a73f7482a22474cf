import { advanceCodePoints, countCodePoints } from "@quovel/ui-web";

export const shortTextLimit = 280;

/** At most 280 code points; a longer text keeps 279 and an ellipsis, never splitting a surrogate pair. */
export function shortenText(text: string): string {
  if (countCodePoints(text) <= shortTextLimit) return text;
  return `${text.slice(0, advanceCodePoints(text, shortTextLimit - 1)).trimEnd()}…`;
}
