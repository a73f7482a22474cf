/*
 * Tells where a message went and offers to undo the move while its record is there and not undone.
 * A click runs moveBack, which hands the move's id to onMoveBack and keeps the answer as the
 * problem shown in the alert. Nothing here marks the move as undone: the wording changes only when
 * the parent passes a new moved value.
 */
import { Trans, useLingui } from "@lingui/react";
import type { MovedData } from "@quovel/chat-client";
import { Button } from "@quovel/ui-web";
import { type ReactNode, useRef, useState } from "react";
import { lineTexts, type MoveBackProblem, moveBackProblemTexts } from "./texts.ts";
import "./lines.css";

export type MovedLineProps = {
  moved: MovedData;
  botName: ReactNode;
  /**
   * Resolves to the problem to show, or to undefined, which clears an earlier one.
   */
  onMoveBack: (moveId: string) => Promise<MoveBackProblem | undefined>;
};

/** The line left where a message was sent on to another bot, with its way back. */
export function MovedLine({ moved, botName, onMoveBack }: MovedLineProps) {
  const { i18n } = useLingui();
  const [running, setRunning] = useState(false);
  const [problem, setProblem] = useState<MoveBackProblem>();
  // State lags a render behind a fast second click; the ref does not.
  const busy = useRef(false);
  const move = moved.move;
  const text = move?.undone ? lineTexts.movedBack : lineTexts.sentTo;

  const moveBack = async (id: string) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      // An earlier problem stays on screen during a retry, since it is replaced only here.
      setProblem((await onMoveBack(id)) ?? undefined);
    } finally {
      // In finally, so a rejected call frees the button too.
      busy.current = false;
      setRunning(false);
    }
  };

  return (
    <div className="q-moved">
      <p className="q-thread-note q-moved-line">
        <span>
          <Trans id={text.id} message={text.message} values={{ botName }} />
        </span>
        {move !== undefined && !move.undone && (
          <Button variant="outline" size="xs" disabled={running} onClick={() => void moveBack(move.id)}>
            {i18n._(lineTexts.moveBack)}
          </Button>
        )}
      </p>
      {problem !== undefined && (
        <p role="alert" className="q-moved-problem">
          {i18n._(moveBackProblemTexts[problem])}
        </p>
      )}
    </div>
  );
}
