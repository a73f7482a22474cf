import type { VisiblePiece } from "./types.ts";

/** Lines drawn per block of a text drawn in blocks. */
export const linesPerBlock = 32;

/**
 * The pieces in blocks of `lines` lines each, a text piece cut where a block ends. A block ends just
 * past a line feed, where no host or hidden run reaches, so only plain text is ever cut.
 */
export function piecesInBlocks(
  text: string,
  pieces: readonly VisiblePiece[],
  lines = linesPerBlock,
): VisiblePiece[][] {
  const blocks: VisiblePiece[][] = [];
  let block: VisiblePiece[] = [];
  let fed = 0;
  for (const piece of pieces) {
    if (piece.kind !== "text" || piece.host) {
      block.push(piece);
      continue;
    }
    let from = piece.from;
    for (
      let feed = text.indexOf("\n", from);
      feed >= 0 && feed < piece.to;
      feed = text.indexOf("\n", feed + 1)
    ) {
      fed += 1;
      if (fed < lines) continue;
      block.push({ kind: "text", from, to: feed + 1 });
      blocks.push(block);
      block = [];
      fed = 0;
      from = feed + 1;
    }
    if (from < piece.to) block.push({ kind: "text", from, to: piece.to });
  }
  if (block.length > 0) blocks.push(block);
  return blocks;
}
