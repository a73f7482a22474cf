import { stripHiddenCharacters } from "@quovel/ui-web";

/**
 * The initials on a person's badge: the first character of the first and the last word, upper-cased,
 * or of the one word; "?" when there is no word. A character is a code point, so an emoji stays whole.
 */
export function initialsOf(text: string): string {
  // A hidden character first in a word would be an invisible or direction-turning "initial".
  const words = stripHiddenCharacters(text)
    .split(/\s+/)
    .filter((word) => word !== "");
  if (words.length === 0) return "?";
  const first = (word: string) => String.fromCodePoint(word.codePointAt(0)!).toUpperCase();
  return words.length === 1 ? first(words[0]!) : first(words[0]!) + first(words.at(-1)!);
}
