/*
 * Shows a drafted routine in the chat and lets a member who can manage it confirm or discard it.
 * The routine prop only seeds the local copy; after that a confirm replaces the copy with the
 * server's answer and a discard replaces it with a marker. Both handlers share one busy flag,
 * which disables the two buttons together, and one problem slot, which is cleared at the start of
 * each attempt.
 */
import { useLingui } from "@lingui/react";
import { Button, buttonVariants, VisibleText } from "@quovel/ui-web";
import { Link } from "@tanstack/react-router";
import { CalendarClock } from "lucide-react";
import { useState } from "react";
import type { Routine } from "../../api/index.ts";
import "./routine-card.css";
import { RoutineStateBadge, RoutineWhen } from "./routine-pieces.tsx";
import { removeRoutine, tryMoveRoutine } from "./routine-writes.ts";
import { type RoutineProblem, routineErrorMessages, routineTexts } from "./texts.ts";

/**
 * A routine a bot drafted in the chat, for the member to confirm or discard. It shows what it last
 * learnt itself: a later copy of the message does not replace it.
 */
export function RoutineCard({ routine, spaceId }: { readonly routine: Routine; readonly spaceId: string }) {
  const { i18n } = useLingui();
  // useState reads the prop on the first render only, so a rerender with a newer state leaves the
  // card as it was.
  const [copy, setCopy] = useState<Routine | "discarded">(routine);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<RoutineProblem | null>(null);
  // After a discard the copy holds no routine, so the prompt is still drawn from the prop.
  const shown = copy === "discarded" ? routine : copy;

  const confirm = async () => {
    setBusy(true);
    setProblem(null);
    // There is no catch here, so the helper must report failure as a value; a rejection would skip
    // the setBusy(false) below.
    const answer = await tryMoveRoutine(shown.id, "confirm");
    // An error keeps the draft and its buttons for another try. Success stores the returned
    // routine, and once its state is "active" the buttons go.
    if ("error" in answer) setProblem(answer.error);
    else setCopy(answer);
    setBusy(false);
  };

  const discard = async () => {
    setBusy(true);
    setProblem(null);
    const answer = await removeRoutine(shown.id);
    // A successful removal returns no routine, so success is the absence of an error.
    if (answer.error !== undefined) setProblem(answer.error);
    else setCopy("discarded");
    setBusy(false);
  };

  return (
    <section className="q-routine-card" data-testid="routine-card">
      <p className="q-routine-caption">
        <CalendarClock size={14} aria-hidden="true" />
        {i18n._(routineTexts.caption)}
      </p>
      {/* The bot wrote the prompt, the check and the zone: outside text, shown as such. */}
      <p className="q-routine-prompt">
        <VisibleText text={shown.prompt} />
      </p>
      {copy === "discarded" ? (
        <p className="q-routine-muted">{i18n._(routineTexts.discarded)}</p>
      ) : (
        <>
          <RoutineWhen when={copy.when} check={copy.check} />
          <div className="q-routine-actions">
            <RoutineStateBadge state={copy.state} />
            {copy.state === "draft" && copy.canManage && (
              <>
                <Button size="sm" variant="default" disabled={busy} onClick={() => void confirm()}>
                  {i18n._(routineTexts.confirm)}
                </Button>
                <Button size="sm" variant="secondary" disabled={busy} onClick={() => void discard()}>
                  {i18n._(routineTexts.discard)}
                </Button>
              </>
            )}
          </div>
        </>
      )}
      {problem !== null && (
        <p className="q-routine-problem" role="alert">
          {i18n._(routineErrorMessages[problem])}
        </p>
      )}
      <Link
        to="/spaces/$spaceId/routines"
        params={{ spaceId }}
        search={true}
        className={buttonVariants({ variant: "link", size: "sm", className: "q-routine-open" })}
      >
        {i18n._(routineTexts.openRoutines)}
      </Link>
    </section>
  );
}
