/*
 * Draws a task card from plain props: a header with avatar, title and status pill, then steps, a
 * footer and answer options. It holds no state of its own; whether a button shows depends on both
 * the status and whether the caller passed its callback. Callers therefore withhold an action by
 * leaving its callback undefined. Steps with field details hand them to `StepDetails`, which keeps
 * its own open state.
 */
import { useLingui } from "@lingui/react";
import type { TaskStatus } from "@quovel/domain";
import { BotAvatar, type BotLook, Button } from "@quovel/ui-web";
import { Check, CircleDashed, LoaderCircle, Play, Reply, Square } from "lucide-react";
import { type ReactNode, useId } from "react";
import { StepDetails, type StepDetailsContent } from "./step-details.tsx";
import { mayStop } from "./task-rules.ts";
import { TaskStatusPill } from "./task-status-pill.tsx";
import { taskCardTexts as texts } from "./texts.ts";
import "./task-card.css";

/** Statuses in which the member may answer the task in the thread. */
export const replyableStatuses: readonly TaskStatus[] = [
  "running",
  "waiting_approval",
  "waiting_credential",
  "waiting_input",
];

/**
 * One row of the step list. `id` serves as the React key, so it must be unique within a card and
 * stable between renders, or an opened details block would lose its state.
 */
export type TaskStep = {
  readonly id: string;
  readonly label: ReactNode;
  /** The live card makes `done` and `active` only; `todo` is for fixed step lists. */
  readonly state: "done" | "active" | "todo";
  /**
   * The toggle appears only when fields and groups together hold at least one entry; a details
   * object with two empty lists draws nothing.
   */
  readonly details?: StepDetailsContent | undefined;
};

export type TaskCardFrameProps = {
  readonly title: ReactNode;
  readonly status: TaskStatus;
  readonly bot: BotLook;
  readonly steps: readonly TaskStep[];
  /**
   * Only `undefined` means no footnote: the footer is drawn for any other value, an empty string
   * included.
   */
  readonly footnote?: ReactNode;
  /** Rendered answer buttons. */
  readonly options?: ReactNode;
  /**
   * Passing a callback is not enough to show its button: with `onStop` set, a succeeded task still
   * has no Stop button.
   */
  readonly onStop?: (() => void) | undefined;
  readonly onResume?: (() => void) | undefined;
  readonly onReply?: (() => void) | undefined;
  /**
   * Changes only the look and pressed state of the Reply button, and has no effect while that
   * button is hidden.
   */
  readonly replying?: boolean;
  /**
   * Replaces the pill's text; when it is undefined the pill shows the status's own name.
   */
  readonly statusLabel?: ReactNode;
  /**
   * Forces the pill into the waiting tone whatever the status; otherwise the pill picks the tone
   * from the status.
   */
  readonly needsCheck?: boolean;
};

/**
 * Indexed by a step's state, so a state added to `TaskStep` needs a mark here too.
 */
const stepMarks = {
  done: <Check aria-hidden="true" size={14} className="q-task-step-mark q-task-step-mark--done" />,
  active: <LoaderCircle aria-hidden="true" size={14} className="q-task-step-mark q-task-step-mark--active" />,
  todo: <CircleDashed aria-hidden="true" size={14} className="q-task-step-mark q-task-step-mark--todo" />,
} as const;

/** The card's look alone: header, steps, footnote and buttons; it knows nothing of effects. */
export function TaskCardFrame({
  title,
  status,
  bot,
  steps,
  footnote,
  options,
  onStop,
  onResume,
  onReply,
  replying = false,
  statusLabel,
  needsCheck = false,
}: TaskCardFrameProps) {
  const { i18n } = useLingui();
  // Generated per card, because many cards can share a page and each article must be labelled by
  // its own title.
  const titleId = useId();
  // A queued task shows no Reply button even with `onReply` set, because its status is not in the
  // list above.
  const showReply = onReply !== undefined && replyableStatuses.includes(status);
  const showResume = onResume !== undefined && status === "paused";
  const showStop = onStop !== undefined && mayStop(status);
  const hasButtons = showReply || showResume || showStop;
  // Without a footnote or a button the footer is left out, so no empty bar or rule remains.
  const hasFooter = footnote !== undefined || hasButtons;

  return (
    <article className="q-task-card" aria-labelledby={titleId}>
      <header className="q-task-header">
        <BotAvatar look={bot} size={26} />
        {/* Not a heading: the card sits in threads, mail pages and routine histories at any depth. */}
        <p id={titleId} className="q-task-title">
          {title}
        </p>
        <TaskStatusPill status={status} label={statusLabel} tone={needsCheck ? "waiting" : undefined} />
      </header>
      {steps.length > 0 && (
        <ol className="q-task-steps">
          {steps.map((step) => (
            <li key={step.id} className={`q-task-step q-task-step--${step.state}`} data-state={step.state}>
              {stepMarks[step.state]}
              <div className="q-task-step-body">
                <span className="q-task-step-label">{step.label}</span>
                {step.details !== undefined &&
                  step.details.fields.length + step.details.groups.length > 0 && (
                    <StepDetails details={step.details} />
                  )}
              </div>
            </li>
          ))}
        </ol>
      )}
      {hasFooter && (
        <footer className={`q-task-footer${steps.length > 0 ? " q-task-footer--ruled" : ""}`}>
          {footnote !== undefined && <p className="q-task-footnote">{footnote}</p>}
          {hasButtons && (
            <div className="q-task-buttons">
              {showReply && (
                <Button
                  size="sm"
                  variant={replying ? "default" : "secondary"}
                  aria-pressed={replying}
                  onClick={onReply}
                >
                  <Reply aria-hidden="true" size={14} />
                  {i18n._(texts.reply)}
                </Button>
              )}
              {showResume && (
                <Button size="sm" variant="default" onClick={onResume}>
                  <Play aria-hidden="true" size={14} />
                  {i18n._(texts.resume)}
                </Button>
              )}
              {showStop && (
                <Button size="sm" variant="secondary" onClick={onStop}>
                  <Square aria-hidden="true" size={14} />
                  {i18n._(texts.stop)}
                </Button>
              )}
            </div>
          )}
        </footer>
      )}
      {options !== undefined && <div className="q-task-options">{options}</div>}
    </article>
  );
}
