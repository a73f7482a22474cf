/*
 * Turns a task record into a stack: the framed card first, then approval cards for effects not
 * approved by policy, a credential request and the latest problem. Rules from `task-rules` and
 * `taskSteps` decide what is shown, and the helpers here choose the footnote and the pill's label.
 * Clicks go out through `actions` with the task's id first; the card keeps no copy of the task, so
 * changes show when new props arrive.
 */
import { useLingui } from "@lingui/react";
import { type BotLook, VisibleText } from "@quovel/ui-web";
import { memo, type ReactNode, useMemo } from "react";
import type { Task } from "../../api/index.ts";
import { EffectApproval, effectFields, hasWithdrawnLine } from "../approval-card/index.ts";
import { CredentialContainer } from "../credentials/credential-container.tsx";
import { Say, useFieldLabels } from "../effect-texts/index.ts";
import { type ConnectApps, ProgressLineLabel } from "../progress-lines/index.ts";
import { QuestionChoices } from "./question-choices.tsx";
import type { Decision, TaskActions, TaskProblem } from "./task-actions.ts";
import { TaskCardFrame, type TaskStep } from "./task-card-frame.tsx";
import { answerChoices, approvedByPolicy, askedCount, unconfirmedCount } from "./task-rules.ts";
import { taskSteps } from "./task-steps.ts";
import { failureReasonTexts, pauseReasonTexts, taskProblemTexts, taskCardTexts as texts } from "./texts.ts";

/**
 * The card is memoized and compares props by identity, so `deciding`, `connected` and `task` must
 * be replaced rather than mutated, or the card keeps showing the old state.
 */
export type TaskCardProps = {
  readonly task: Task;
  readonly bot: { readonly name: string; readonly look: BotLook };
  /** Decisions in flight, by effect id. */
  readonly deciding: ReadonlyMap<string, Decision>;
  readonly problem: TaskProblem | undefined;
  readonly actions: TaskActions;
  /** The toolkits with an active connection in the space. */
  readonly connected: ReadonlySet<string>;
  readonly replying?: boolean;
  readonly onReply?: (() => void) | undefined;
};

type I18n = ReturnType<typeof useLingui>["i18n"];

/**
 * Picks the line under the steps. Undefined, not an empty string, means no footnote, because the
 * frame draws a footer for any other value.
 */
function taskFootnote(task: Task, i18n: I18n): ReactNode {
  switch (task.status) {
    case "paused":
      return task.pauseReason === null ? i18n._(texts.paused) : i18n._(pauseReasonTexts[task.pauseReason]);
    case "failed":
      // A failure without a recorded reason uses the text for `error`.
      return i18n._(failureReasonTexts[task.failureReason ?? "error"]);
    case "waiting_input":
      // The wording follows the choices: with them the member is told to tap an answer or reply,
      // without them to answer in the thread.
      return (
        <Say
          text={answerChoices(task) === null ? texts.questionThread : texts.questionChoices}
          values={{ question: <VisibleText text={task.question ?? ""} /> }}
        />
      );
    case "waiting_screen": {
      const holder = task.screen?.holder;
      // Without a screen record there is nobody to name, so only the pill tells that the task
      // waits.
      if (holder === undefined) return undefined;
      if (holder.kind === "bot")
        return <Say text={texts.screenBot} values={{ name: <VisibleText text={holder.name} /> }} />;
      return i18n._(holder.kind === "member" ? texts.screenMember : texts.screenNobody);
    }
    default:
      return undefined;
  }
}

/**
 * Overrides the pill's text, and undefined leaves the status's own name. The first match wins: a
 * task third in the screen queue reads "Waiting for the screen, position 3".
 */
function statusLabel(task: Task, i18n: I18n): string | undefined {
  if (task.status === "waiting_screen" && task.screen !== undefined)
    return i18n._(texts.screenPosition.id, { position: task.screen.position }, texts.screenPosition);
  // "Needs your OK" would be wrong for a member who cannot decide, so they get a neutral text.
  if (task.status === "waiting_approval" && !task.canAct) return i18n._(texts.waitingApproval);
  const unconfirmed = unconfirmedCount(task);
  if (unconfirmed > 0) return i18n._(texts.unconfirmed.id, { unconfirmed }, texts.unconfirmed);
  return undefined;
}

/** One background task of the thread: its steps, buttons, approvals, credential request and problem. */
export const TaskCard = memo(function TaskCard({
  task,
  bot,
  deciding,
  problem,
  actions,
  connected,
  replying = false,
  onReply,
}: TaskCardProps) {
  const { i18n } = useLingui();
  const labels = useFieldLabels();
  // Keeps the same object between renders until the connections, actions or task id change;
  // progress lines and approval cards all share it.
  const apps = useMemo<ConnectApps>(
    () => ({ connected, connect: (toolkit) => actions.connect(task.id, toolkit) }),
    [connected, actions, task.id],
  );
  // Gates every callback given to the frame and the progress lines; an undefined one removes Stop,
  // Resume or Reply from the frame.
  const acting = task.canAct;
  const choices = answerChoices(task);

  // Only a step that stands for a policy-approved effect gets details, built from that effect's
  // arguments; such effects have no approval card below that could show them. Undo data is looked
  // up by the progress entry's id.
  const steps: TaskStep[] = taskSteps(task).map(({ entry, state, policyEffect }) => ({
    id: entry.id,
    state,
    label: (
      <ProgressLineLabel
        line={entry.line}
        effects={task.effects}
        reminders={task.reminders}
        undo={task.calendarUndo?.[entry.id]}
        apps={apps}
        onCancelReminder={acting ? (reminderId) => actions.cancelReminder(task.id, reminderId) : undefined}
        onUndo={acting ? () => actions.undoCalendarLine(task.id, entry.id) : undefined}
      />
    ),
    details: policyEffect === undefined ? undefined : effectFields(policyEffect.args, i18n, labels),
  }));

  // The keys reset child state on purpose: when `askedCount` changes, `QuestionChoices` mounts
  // anew, so an earlier question's selection and send lock do not carry over. A credential request
  // with another id likewise gets a fresh container.
  return (
    <div className="q-task-stack" data-task={task.id}>
      <TaskCardFrame
        title={<VisibleText text={task.title} />}
        status={task.status}
        bot={bot.look}
        steps={steps}
        footnote={taskFootnote(task, i18n)}
        options={
          choices === null ? undefined : (
            <QuestionChoices
              key={askedCount(task)}
              choices={choices}
              onAnswer={(options) => actions.answerQuestion(task.id, options)}
            />
          )
        }
        onStop={acting ? () => void actions.cancel(task.id) : undefined}
        onResume={acting ? () => void actions.resume(task.id) : undefined}
        onReply={acting ? onReply : undefined}
        replying={replying}
        statusLabel={statusLabel(task, i18n)}
        needsCheck={unconfirmedCount(task) > 0}
      />
      {task.effects
        .filter((effect) => !approvedByPolicy(effect))
        .map((effect) => (
          <EffectApproval
            key={effect.id}
            task={task}
            effect={effect}
            bot={bot}
            deciding={deciding.get(effect.id)}
            withdrawn={hasWithdrawnLine(task, effect.id)}
            onDecide={(decision) => void actions.decide(task.id, effect.id, decision)}
            apps={apps}
          />
        ))}
      {task.credential !== undefined && (
        <CredentialContainer
          key={task.credential.id}
          task={task}
          credential={task.credential}
          bot={bot}
          actions={actions}
        />
      )}
      {problem !== undefined && (
        <p role="alert" className="q-task-problem">
          {i18n._(taskProblemTexts[problem])}
        </p>
      )}
    </div>
  );
});
