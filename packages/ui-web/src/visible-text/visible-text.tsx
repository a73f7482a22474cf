/*
 * Draws a text from pieces: `visiblePiecesOf` cuts it, the first `shown` pieces are kept and
 * optionally split into blocks, and neighbouring pieces of one host are grouped to share a
 * highlight and a badge. Each drawn piece carries its source offsets in data-from and data-to, and
 * chips have data-hidden as well. The copy handler gets the root element and the source text, so
 * that a copy can give the source characters rather than chip labels and badge words.
 */
import { useLingui } from "@lingui/react";
import { type ClipboardEvent, type ReactNode, useMemo, useRef, useState } from "react";
import "../styles/tokens.css";
import "./visible-text.css";
import { Button } from "../components/button.tsx";
import { piecesInBlocks } from "./blocks.ts";
import { hiddenChipText } from "./chip.ts";
import { countCodePoints } from "./code-points.ts";
import { copyOriginalSelection } from "./copy.ts";
import { hostReasonTexts, showMoreCharacters } from "./messages.ts";
import { visiblePiecesOf } from "./pieces.ts";
import type { FlaggedHost, ReadingMode, VisiblePiece } from "./types.ts";

/** Pieces drawn at first and added per press of the show-more control. */
export const pieceBatch = 1000;

export type VisibleTextProps = {
  text: string;
  className?: string;
  reading?: ReadingMode;
  /** Draws a long text in blocks of lines: a text that keeps growing lays out only its newest block. */
  inBlocks?: boolean;
};

/**
 * Without `host`, a group holds exactly one piece; with it, one or more neighbouring pieces of
 * that host.
 */
type Group = { host?: FlaggedHost; pieces: VisiblePiece[] };

function groupByHost(pieces: readonly VisiblePiece[]): Group[] {
  const groups: Group[] = [];
  for (const piece of pieces) {
    const last = groups.at(-1);
    // Hosts are compared by identity, so the pieces of one host must carry the same object; equal
    // copies would each get a badge. Pieces without a host are never merged.
    if (piece.host && last?.host === piece.host) last.pieces.push(piece);
    else groups.push({ host: piece.host, pieces: [piece] });
  }
  return groups;
}

function Piece({ text, piece }: { text: string; piece: VisiblePiece }) {
  if (piece.kind === "text") {
    return (
      <span data-from={piece.from} data-to={piece.to}>
        {text.slice(piece.from, piece.to)}
      </span>
    );
  }
  return (
    <span className="q-hidden-chip" data-from={piece.from} data-to={piece.to} data-hidden="">
      {hiddenChipText(piece.codePoint, piece.count)}
    </span>
  );
}

/** A small pill with a warning reason. */
export function WarningBadge({ children }: { children: ReactNode }) {
  return <span className="q-warning-badge">{children}</span>;
}

/** An inline note in the chip style: ⟨children⟩. */
export function BracketedNote({ children }: { children: ReactNode }) {
  return <span className="q-hidden-chip">⟨{children}⟩</span>;
}

/** Untrusted text, drawn so that hidden characters and disguised host names show. */
export function VisibleText({ text, className, reading = "strict", inBlocks = false }: VisibleTextProps) {
  const { i18n } = useLingui();
  // The text is cut again when it or the reading changes, but not when a press of the button draws
  // more.
  const pieces = useMemo(() => visiblePiecesOf(text, reading), [text, reading]);
  // The count is kept when `text` changes, so a text that grows or is replaced doesn't fold up
  // again.
  const [shown, setShown] = useState(pieceBatch);
  const root = useRef<HTMLSpanElement>(null);
  // The cut comes before the grouping, so a host that crosses the limit is drawn with its first
  // pieces and its badge, and gets more of its pieces on the next press.
  const drawn = pieces.slice(0, shown);
  const blocks = inBlocks ? piecesInBlocks(text, drawn) : [drawn];
  // Undefined once everything is drawn, which hides the button; otherwise its `from` is where the
  // count of remaining characters starts.
  const firstUndrawn = pieces[shown];
  const drawGroups = (list: readonly VisiblePiece[]) =>
    groupByHost(list).map((group) => {
      // Pieces start at different offsets, which makes the offset a unique key, and one that a
      // piece keeps while text is added after it.
      const key = group.pieces[0]!.from;
      if (!group.host) return <Piece key={key} text={text} piece={group.pieces[0]!} />;
      return (
        <span key={key} className="q-flagged-group">
          <span className="q-flagged-host" data-reason={group.host.reason}>
            {group.pieces.map((piece) => (
              <Piece key={piece.from} text={text} piece={piece} />
            ))}
          </span>
          <WarningBadge>{i18n._(hostReasonTexts[group.host.reason])}</WarningBadge>
        </span>
      );
    });
  const onCopy = (event: ClipboardEvent<HTMLSpanElement>) => {
    if (root.current) copyOriginalSelection(event.nativeEvent, root.current, text);
  };
  return (
    <span
      ref={root}
      className={className ? `q-visible-text ${className}` : "q-visible-text"}
      data-visible-text=""
      onCopy={onCopy}
    >
      {blocks.length === 1
        ? drawGroups(blocks[0]!)
        : blocks.map((block) => (
            <span key={block[0]!.from} className="q-visible-block">
              {drawGroups(block)}
            </span>
          ))}
      {firstUndrawn && (
        <Button
          variant="link"
          size="xs"
          className="q-show-more"
          onClick={() => setShown((count) => count + pieceBatch)}
        >
          {i18n._({ ...showMoreCharacters, values: { hidden: countCodePoints(text, firstUndrawn.from) } })}
        </Button>
      )}
    </span>
  );
}
