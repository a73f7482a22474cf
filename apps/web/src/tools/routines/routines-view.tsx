/*
 * Holds a space's routines in local state and carries out what members do with them. The loaded
 * list seeds that state once; afterwards each answer from the service replaces, removes or adds a
 * routine, so nothing changes on screen before the service agrees. Buttons reach `act`, which
 * opens a dialog for editing or deleting and calls the service directly for the rest, while a
 * confirmed delete goes on in `remove`. One `busy` flag and one `problem` serve the whole page.
 * Refs carry keyboard focus across the moments when rows change or vanish.
 */
import { useLingui } from "@lingui/react";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  DrawnInSlices,
  rowList,
  UnreadableLine,
  VisibleText,
} from "@quovel/ui-web";
import { CalendarClock } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { type Api, isUnreadable, type Listed, type Routine, readable } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import {
  DialogActions,
  finalFocusOn,
  focusElement,
  ProblemAlert,
  rowAfterRemoval,
  ToolHeader,
} from "../tool-page/index.ts";
import { EditTimeDialog } from "./edit-time-dialog.tsx";
import { NewRoutineForm, type RoutineBot } from "./new-routine-form.tsx";
import { runErrorMessages, routinesPageTexts as texts } from "./page-texts.ts";
import { draftsFirst, type RoutineAction } from "./routine-actions.ts";
import { RoutineRow } from "./routine-row.tsx";
import { removeRoutine, tryMoveRoutine } from "./routine-writes.ts";
import { type RoutineProblem, routineErrorMessages } from "./texts.ts";
import "./routine-card.css";
import "./routines-page.css";

export type RoutineCalls = Pick<Api, "draftRoutine" | "moveRoutine" | "editRoutine" | "deleteRoutine">;

export type RoutinesViewProps = {
  readonly spaceId: string;
  readonly spaceName: string;
  readonly viewerId: string;
  /**
   * May contain entries that could not be read; those are shown as plain lines without actions.
   */
  readonly routines: readonly Listed<Routine>[];
  readonly bots: readonly RoutineBot[];
  readonly calls: RoutineCalls;
};

/**
 * `run` picks the wording: `forbidden` after Run now says the member may not run the routine,
 * after anything else that they may not change it.
 */
type Problem = { readonly code: RoutineProblem; readonly run: boolean };

/** Every routine of a space, with a form that asks a bot to draft a new one. */
export function RoutinesView({ spaceId, spaceName, viewerId, routines, bots, calls }: RoutinesViewProps) {
  const { i18n } = useLingui();
  // The initialiser runs on mount only, so a later change of the prop doesn't reach this list. The
  // unreadable entries below are taken from the prop on each render instead.
  const [list, setList] = useState<readonly Routine[]>(() => readable(routines));
  const unreadable = routines.filter(isUnreadable);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<Problem | null>(null);
  const [editing, setEditing] = useState<Routine | null>(null);
  const [deleting, setDeleting] = useState<Routine | null>(null);

  // The row's buttons go or turn off while it changes: focus waits on the row, or on what follows a row
  // that left, instead of falling to the page.
  const root = useRef<HTMLDivElement>(null);
  // Escaped because the id goes into a quoted attribute selector, and searched under `root` so
  // that only this page's rows match.
  const rowOf = (id: string) => root.current?.querySelector(`[data-routine="${CSS.escape(id)}"]`);
  const focusLater = useRef<Element | null>(null);
  // Has no dependency list on purpose: setting a ref causes no render, so the target is checked
  // after each one. It waits until `busy` is false, when the row's buttons are on again, then
  // clears the target so that focus moves once. An element that has left the page is not used.
  useEffect(() => {
    if (focusLater.current === null || busy) return;
    focusElement(focusLater.current.isConnected ? focusLater.current : undefined);
    focusLater.current = null;
  });
  // Where the closing delete dialog should put focus; null while no row has been picked for it.
  const deleteFocus = useRef<Element | null>(null);

  // Swaps the routine by id and keeps its place in `list`. The drawn order may still change: a
  // confirmed draft is no longer a draft, so `draftsFirst` puts it below the remaining ones.
  const replace = (routine: Routine) =>
    setList((shown) => shown.map((each) => (each.id === routine.id ? routine : each)));
  const drop = (id: string) => setList((shown) => shown.filter((each) => each.id !== id));

  // Editing and deleting only open their dialogs and return before `busy` is set. The other
  // actions first move focus to the row itself, because the clicked button is about to be
  // disabled.
  const act = async (routine: Routine, action: RoutineAction) => {
    setProblem(null);
    if (action === "edit") return setEditing(routine);
    if (action === "delete") {
      deleteFocus.current = null;
      return setDeleting(routine);
    }
    const row = rowOf(routine.id);
    focusElement(row);
    focusLater.current = row ?? null;
    setBusy(true);
    if (action === "discard") {
      const answer = await removeRoutine(routine.id, calls);
      // On a refusal `focusLater` still holds the row, so focus ends there with the routine kept.
      if (answer.error !== undefined) setProblem({ code: answer.error, run: false });
      else {
        // Moved before the row goes, so that focus never falls to the page in between.
        focusLater.current = rowAfterRemoval(row);
        focusElement(focusLater.current);
        drop(routine.id);
      }
    } else {
      const answer = await tryMoveRoutine(routine.id, action, calls);
      // A refusal is told from a routine by its `error` key alone, so a routine record must not
      // have a field of that name.
      if ("error" in answer) setProblem({ code: answer.error, run: action === "run" });
      else replace(answer);
    }
    // Ends the hold on all rows; the render this causes is also the one in which the effect places
    // focus.
    setBusy(false);
  };

  // Runs after confirmation. The neighbour must be worked out while the row is still in the
  // document, since its place is lost once `drop` has run.
  const remove = async (routine: Routine) => {
    const row = rowOf(routine.id);
    // The closing confirmation hands focus to the row that will follow; a refusal brings it back.
    const next = rowAfterRemoval(row);
    deleteFocus.current = next;
    // Leaves focus to the closing dialog for now; the outcome below sets a new target.
    focusLater.current = null;
    setDeleting(null);
    setBusy(true);
    setProblem(null);
    const answer = await removeRoutine(routine.id, calls);
    if (answer.error !== undefined) {
      setProblem({ code: answer.error, run: false });
      focusLater.current = row ?? null;
    } else {
      focusLater.current = next;
      // Skipped when focus is already inside that row, so a member who has moved on to one of its
      // buttons isn't pulled back.
      if (next !== null && !next.contains(document.activeElement)) focusElement(next);
      drop(routine.id);
    }
    setBusy(false);
  };

  // Sorted for display only; `list` keeps its own order. A new draft is put at the front of
  // `list`, so it also leads the drafts.
  const ordered = useMemo(() => draftsFirst(list), [list]);
  return (
    <div ref={root} className="q-routines">
      <ToolHeader
        inSettings
        title={i18n._(texts.title)}
        lead={<Say text={texts.lead} values={{ spaceName: <VisibleText text={spaceName} /> }} />}
      />
      <NewRoutineForm
        spaceId={spaceId}
        bots={bots}
        draftRoutine={calls.draftRoutine}
        onDrafted={(routine) => setList((shown) => [routine, ...shown])}
      />
      {problem !== null && (
        <ProblemAlert>
          {i18n._((problem.run ? runErrorMessages : routineErrorMessages)[problem.code])}
        </ProblemAlert>
      )}
      {list.length === 0 && unreadable.length === 0 ? (
        <div className="q-tool-empty q-routines-empty">
          <CalendarClock className="q-routines-empty-mark" size={28} aria-hidden="true" />
          <h3 className="q-tool-empty-title">{i18n._(texts.emptyTitle)}</h3>
          <p className="q-tool-empty-line">{i18n._(texts.emptyLine)}</p>
        </div>
      ) : (
        <ul className={rowList}>
          <DrawnInSlices items={ordered}>
            {(routine) => (
              <RoutineRow
                key={routine.id}
                routine={routine}
                viewerId={viewerId}
                busy={busy}
                onAct={(action) => void act(routine, action)}
              />
            )}
          </DrawnInSlices>
          {unreadable.map((entry) => (
            <UnreadableLine key={entry.key} as="li" thing="routine" />
          ))}
        </ul>
      )}
      <EditTimeDialog
        routine={editing}
        editRoutine={calls.editRoutine}
        onClose={() => setEditing(null)}
        onSaved={(routine) => {
          // The row is updated before the dialog closes, so the new time is already in place
          // behind it.
          replace(routine);
          setEditing(null);
        }}
      />
      <Dialog
        open={deleting !== null}
        onOpenChange={(open) => {
          // Only closing matters here, as opening is done by `act`. Dismissing deletes nothing and
          // clears the target, so no neighbouring row is singled out for focus.
          if (open) return;
          deleteFocus.current = null;
          setDeleting(null);
        }}
      >
        <DialogContent role="alertdialog" finalFocus={finalFocusOn(deleteFocus)}>
          <DialogHeader>
            <DialogTitle>{i18n._(texts.deleteTitle)}</DialogTitle>
            <DialogDescription>{i18n._(texts.deleteText)}</DialogDescription>
          </DialogHeader>
          <DialogActions>
            <Button variant="secondary" onClick={() => setDeleting(null)}>
              {i18n._(texts.keep)}
            </Button>
            <Button
              variant="destructive"
              disabled={busy}
              onClick={() => deleting !== null && void remove(deleting)}
            >
              {i18n._(texts.deleteRoutine)}
            </Button>
          </DialogActions>
        </DialogContent>
      </Dialog>
    </div>
  );
}
