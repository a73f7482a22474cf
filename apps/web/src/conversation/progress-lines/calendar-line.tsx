/*
 * Writes the progress line for a calendar event that was added, moved or deleted, with its title
 * and date. The undo state picks the wording, can change the date shown, and decides whether an
 * undo link follows. The title and the date both go through VisibleText, since neither is the
 * app's own wording.
 */
import { useLingui } from "@lingui/react";
import type { CalendarUndoState } from "@quovel/chat-client";
import { VisibleText } from "@quovel/ui-web";
import type { ProgressLine } from "../../api/index.ts";
import { Say } from "../effect-texts/index.ts";
import { calendarLineDate } from "./dates.ts";
import "./progress-lines.css";
import { StepLinkButton } from "./link-button.tsx";
import { calendarTexts } from "./texts.ts";

/**
 * Keeps the union's kind field, so checking it narrows the line; event.before is read only after
 * the check for a move.
 */
export type CalendarProgressLine = Extract<
  ProgressLine,
  { kind: "calendar_event_added" | "calendar_event_moved" | "calendar_event_deleted" }
>;

export function UndoLink({ onUndo }: { readonly onUndo: () => unknown }) {
  const { i18n } = useLingui();
  return <StepLinkButton onClick={onUndo}>{i18n._(calendarTexts.undo)}</StepLinkButton>;
}

/**
 * An undone addition keeps the same text; only moves and deletions have separate wording for being
 * undone.
 */
function calendarText(line: CalendarProgressLine, undone: boolean) {
  if (line.kind === "calendar_event_added") return calendarTexts.added;
  if (line.kind === "calendar_event_moved") return undone ? calendarTexts.movedBack : calendarTexts.moved;
  return undone ? calendarTexts.putBack : calendarTexts.deleted;
}

export function CalendarLine({
  line,
  undo,
  onUndo,
}: {
  readonly line: CalendarProgressLine;
  readonly undo: CalendarUndoState | undefined;
  /**
   * The link needs both an open undo state and this handler; without it the line is plain text.
   */
  readonly onUndo?: (() => unknown) | undefined;
}) {
  const { i18n } = useLingui();
  // Steers wording and date together: an event moved from Monday to Tuesday and then undone reads
  // as moved back, with Monday's date.
  const undone = undo === "undone";
  // An undone move is back where it was: the date shown is the one before the move.
  const shown =
    line.kind === "calendar_event_moved" && undone
      ? { allDay: line.event.before.allDay, start: line.event.before.startsAt }
      : line;
  return (
    <>
      <Say text={calendarText(line, undone)} values={{ title: <VisibleText text={line.title} /> }} />{" "}
      {/* A date the service wrote badly is shown as it came, so it goes as outside text. */}
      <span className="q-step-aside q-step-date">
        <VisibleText text={calendarLineDate(shown, i18n)} />
      </span>
      {undo === "open" && onUndo !== undefined && (
        <>
          {" "}
          <UndoLink onUndo={onUndo} />
        </>
      )}
    </>
  );
}
