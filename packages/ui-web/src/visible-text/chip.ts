/** "⟨U+200B×3⟩": the code point in upper-case hexadecimal, the count only for a run. */
export function hiddenChipText(codePoint: number, count: number): string {
  const hex = codePoint.toString(16).toUpperCase().padStart(4, "0");
  return `⟨U+${hex}${count > 1 ? `×${count}` : ""}⟩`;
}
