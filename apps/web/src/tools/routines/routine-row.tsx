/*
 * Draws one routine as a list item: its prompt, timing, state, bot, creator and runs on one side,
 * the buttons on the other. What may be done comes from `actionsFor`, and an empty answer drops
 * the button side altogether. The row changes nothing itself: a click hands the action to `onAct`,
 * and the parent answers with new props. The `data-routine` attribute carries the id by which the
 * parent finds this element again to place focus.
 */
import { useLingui } from "@lingui/react";
import { Button, VisibleText } from "@quovel/ui-web";
import { useId } from "react";
import type { Routine } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { routineActionLabels, routinesPageTexts as texts } from "./page-texts.ts";
import { actionsFor, lastRunStillGoing, type RoutineAction, routineActionLooks } from "./routine-actions.ts";
import { RoutineHistory, RoutineLastRun, RoutineStateBadge, RoutineWhen } from "./routine-pieces.tsx";

export type RoutineRowProps = {
  readonly routine: Routine;
  /**
   * Compared with the creator's id, so that members aren't told the name of the creator when it is
   * themselves.
   */
  readonly viewerId: string;
  /**
   * Turns off every button of the row, whichever action is under way; the list hands the same flag
   * to all its rows.
   */
  readonly busy: boolean;
  readonly onAct: (action: RoutineAction) => void;
};

/** One routine: what it does, when, its state and runs, and what the member may do with it. */
export function RoutineRow({ routine, viewerId, busy, onAct }: RoutineRowProps) {
  const { i18n } = useLingui();
  // Ids generated per row, because `aria-describedby` needs ids that are unique in the whole page
  // while many rows stand side by side.
  const noteId = useId();
  const promptId = useId();
  const actions = actionsFor(routine);
  const stillGoing = lastRunStillGoing(routine);
  // A schedule's runs are told in its own zone; an app event's in the member's.
  const timeZone = routine.when.kind === "schedule" ? routine.when.timeZone : undefined;
  // Null both when no creator is recorded and when the viewer is the creator; either way the "set
  // up by" part and its separator are left out.
  const creator = routine.createdBy !== null && routine.createdBy.id !== viewerId ? routine.createdBy : null;
  return (
    <li className="q-routine-row" data-testid="routine-row" data-routine={routine.id}>
      <div className="q-routine-row-text">
        <p id={promptId} className="q-routine-prompt">
          <VisibleText text={routine.prompt} />
        </p>
        <RoutineWhen when={routine.when} check={routine.check} />
        <p className="q-routine-row-meta">
          <RoutineStateBadge state={routine.state} />
          {" · "}
          <Say text={texts.withBot} values={{ botName: <VisibleText text={routine.botName} /> }} />
          {creator !== null && (
            <>
              {" · "}
              <Say text={texts.setUpBy} values={{ creator: <VisibleText text={creator.name} /> }} />
            </>
          )}
        </p>
        {routine.state !== "draft" && <RoutineLastRun lastRun={routine.lastRun} timeZone={timeZone} />}
        {routine.history.length > 0 && (
          <RoutineHistory history={routine.history} timeZone={timeZone} describedBy={promptId} />
        )}
      </div>
      {actions.length > 0 && (
        <div className="q-routine-row-side">
          <div className="q-routine-row-buttons">
            {actions.map((action) => {
              // Only running by hand waits for the last run. With a last run that is `running`, an
              // active schedule shows Run now disabled while Pause, Edit time and Delete still
              // work. When this is true the note below is drawn too, since both need `stillGoing`
              // and a `run` action, so `noteId` points at an element that exists.
              const blocked = action === "run" && stillGoing;
              return (
                <Button
                  key={action}
                  size="sm"
                  variant={routineActionLooks[action]}
                  disabled={busy || blocked}
                  // Each row has buttons of the same names: the prompt tells them apart.
                  aria-describedby={blocked ? `${promptId} ${noteId}` : promptId}
                  onClick={() => onAct(action)}
                >
                  {i18n._(routineActionLabels[action])}
                </Button>
              );
            })}
          </div>
          {stillGoing && actions.includes("run") && (
            <p id={noteId} className="q-routine-row-note">
              {i18n._(texts.stillGoing)}
            </p>
          )}
        </div>
      )}
    </li>
  );
}
