/*
 * Sends a typed sentence, with a bot's thread and the browser's time zone, to the injected
 * draftRoutine and hands the resulting routine to onDrafted. The text, chosen thread, sending flag
 * and last problem live in component state. A submit ends in one of two ways: a problem is shown
 * under the form with the input kept, or the fields reset and the parent receives the routine.
 */
import { useLingui } from "@lingui/react";
import { Button, Field, fieldInput, stripHiddenCharacters } from "@quovel/ui-web";
import { useState } from "react";
import type { Routine, RoutineDraft } from "../../api/index.ts";
import { ProblemAlert } from "../tool-page/index.ts";
import { draftErrorMessages, newRoutineTexts as texts } from "./page-texts.ts";
import type { RoutineProblem } from "./texts.ts";

/** A bot of the space that has a chat, where the drafted routine lives. */
export type RoutineBot = { readonly name: string; readonly threadId: string };

/**
 * A refusal resolves to a value with an error key; a rejected promise is also handled and shown as
 * the problem "failed".
 */
export type DraftRoutine = (
  spaceId: string,
  draft: RoutineDraft,
) => Promise<Routine | { readonly error: RoutineProblem }>;

export type NewRoutineFormProps = {
  readonly spaceId: string;
  /**
   * An empty list renders nothing, one bot hides the select, and more show it. The threadId is the
   * option key, so it must be unique.
   */
  readonly bots: readonly RoutineBot[];
  readonly draftRoutine: DraftRoutine;
  readonly onDrafted: (routine: Routine) => void;
};

/** A sentence a bot turns into a draft routine, for the member to confirm. */
export function NewRoutineForm({ spaceId, bots, draftRoutine, onDrafted }: NewRoutineFormProps) {
  const { i18n } = useLingui();
  const first = bots[0];
  const [text, setText] = useState("");
  const [threadId, setThreadId] = useState(first?.threadId ?? "");
  const [sending, setSending] = useState(false);
  const [problem, setProblem] = useState<RoutineProblem | null>(null);
  // This return stays below the hooks, since React needs the same hook calls on each render, even
  // when the list goes from empty to filled.
  if (first === undefined) return null;

  const submit = async () => {
    setProblem(null);
    setSending(true);
    // With one bot there is no select, so the thread comes from the current props and not from
    // state.
    const chosen = bots.length > 1 ? threadId : first.threadId;
    // A zone name such as "Europe/Berlin" goes along because a time like 18:00 in the sentence
    // names no zone itself.
    const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    let answer: Routine | { readonly error: RoutineProblem };
    try {
      answer = await draftRoutine(spaceId, { text, threadId: chosen, timeZone });
    } catch {
      answer = { error: "failed" };
    }
    // Reached after success and failure alike, because the catch has turned a rejection into an
    // answer.
    setSending(false);
    if ("error" in answer) {
      setProblem(answer.error);
      return;
    }
    setText("");
    setThreadId(first.threadId);
    onDrafted(answer);
  };

  return (
    <form
      className="q-routine-new"
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
    >
      <Field label={i18n._(texts.label)}>
        {(id) => (
          <textarea
            id={id}
            name="text"
            className={fieldInput}
            rows={2}
            required
            placeholder={i18n._(texts.placeholder)}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        )}
      </Field>
      <div className="q-routine-new-foot">
        {bots.length > 1 && (
          <Field label={i18n._(texts.bot)}>
            {(id) => (
              <select
                id={id}
                name="bot"
                className={fieldInput}
                value={threadId}
                onChange={(event) => setThreadId(event.target.value)}
              >
                {bots.map((bot) => (
                  <option key={bot.threadId} value={bot.threadId}>
                    {/* An option holds text alone, so hidden characters go rather than show as marks. */}
                    {stripHiddenCharacters(bot.name)}
                  </option>
                ))}
              </select>
            )}
          </Field>
        )}
        <Button type="submit" disabled={sending}>
          {i18n._(texts.submit)}
        </Button>
      </div>
      {problem !== null && <ProblemAlert>{i18n._(draftErrorMessages[problem])}</ProblemAlert>}
    </form>
  );
}
