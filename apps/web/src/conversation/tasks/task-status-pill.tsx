/*
 * Draws a task's status as a small pill, with tone and label looked up in `taskStatusLooks` unless
 * the caller passes its own.
 */
import { useLingui } from "@lingui/react";
import type { TaskStatus } from "@quovel/domain";
import type { ReactNode } from "react";
import { type StatusTone, taskStatusLooks } from "./texts.ts";

type Props = {
  readonly status: TaskStatus;
  /** Default: the status's own label. */
  readonly label?: ReactNode;
  /** Default: the status's own tone. */
  readonly tone?: StatusTone | undefined;
};

export function TaskStatusPill({ status, label, tone }: Props) {
  const { i18n } = useLingui();
  const look = taskStatusLooks[status];
  // The dot follows this final tone, so a queued task given the tone "live" shows one.
  const shown = tone ?? look.tone;
  return (
    <span className={`q-task-pill q-task-pill--${shown}`} data-status={status} data-tone={shown}>
      {shown === "live" && <span className="q-task-pill-dot" aria-hidden="true" />}
      {label ?? i18n._(look.label)}
    </span>
  );
}
