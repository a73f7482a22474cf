// Rules for the texts of a bot's form, shared by the new-bot dialog and the edit card.

/** The longest purpose a form takes, in code points. */
export const maxPurposeChars = 200;

/** Code points of the text without the white space at both ends. */
export function instructionsLength(text: string): number {
  let count = 0;
  for (const _ of text.trim()) count += 1;
  return count;
}

/** Every run of line breaks, with the white space around it, becomes one space. */
export function oneLine(text: string): string {
  return text.replace(/[^\S\r\n]*[\r\n]+\s*/g, " ");
}
