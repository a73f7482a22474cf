// Copying hands back the given text: chips copy their whole run of hidden characters.

export const pieceSelector = "[data-from]";

/**
 * The original text behind a selection inside `root`, or undefined when the normal copy should go
 * ahead (several ranges, or visible content outside `root` selected too).
 */
export function originalSelectionText(selection: Selection, root: Element, text: string): string | undefined {
  if (selection.rangeCount !== 1) return undefined;
  const range = selection.getRangeAt(0);
  const common = range.commonAncestorContainer;
  const ancestor = common.nodeType === Node.TEXT_NODE ? common.parentNode : common;
  if (!ancestor) return undefined;
  const walker = (ancestor.ownerDocument ?? document).createTreeWalker(ancestor, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!range.intersectsNode(node)) continue;
    const length = (node as Text).length;
    const start = node === range.startContainer ? range.startOffset : 0;
    const end = node === range.endContainer ? range.endOffset : length;
    if (end <= start) continue;
    if (!root.contains(node)) {
      if (/\S/.test((node as Text).data.slice(start, end))) return undefined;
      continue;
    }
    const piece = node.parentElement?.closest(pieceSelector);
    if (!piece || !root.contains(piece)) continue;
    const from = Number(piece.getAttribute("data-from"));
    const to = Number(piece.getAttribute("data-to"));
    if (piece.hasAttribute("data-hidden")) parts.push(text.slice(from, to));
    else parts.push(text.slice(from + start, Math.min(to, from + end)));
  }
  return parts.join("");
}

/** The copy handler of a drawn text: puts the original characters on the clipboard. */
export function copyOriginalSelection(event: ClipboardEvent, root: Element, text: string): void {
  const selection = root.ownerDocument.getSelection();
  if (!selection || !event.clipboardData) return;
  const original = originalSelectionText(selection, root, text);
  if (original === undefined) return;
  event.clipboardData.setData("text/plain", original);
  event.preventDefault();
}
