import type { CredentialAnswer, CredentialLogin, Decision } from "../../api/index.ts";

export type { CredentialAnswer, CredentialLogin, Decision };

/** The codes that the member's latest action on a task can end with. */
export const taskProblems = [
  "failed",
  "forbidden",
  "already_decided",
  "not_grantable",
  "no_login",
  "expired",
  "not_pending",
  "wrong_kind",
  "taken",
  "invalid_answer",
  "not_waiting",
  "already_answered",
  "not_found",
  "already_sent",
  "event_limit",
  "changed",
  "unknown_toolkit",
  "not_configured",
  "connector_unavailable",
] as const;
export type TaskProblem = (typeof taskProblems)[number];

/** What the task, approval and credential cards may do; each call names the task first. */
export type TaskActions = {
  readonly decide: (taskId: string, effectId: string, decision: Decision) => Promise<void>;
  /** Resolves true when the answer was taken, or the question no longer waits for one. */
  readonly answerQuestion: (taskId: string, options: readonly string[]) => Promise<boolean>;
  readonly cancelReminder: (taskId: string, reminderId: string) => Promise<void>;
  readonly undoCalendarLine: (taskId: string, progressId: string) => Promise<void>;
  readonly connect: (taskId: string, toolkit: string) => Promise<void>;
  readonly answer: (taskId: string, requestId: string, answer: CredentialAnswer) => Promise<void>;
  readonly signIn: (taskId: string, requestId: string, login: CredentialLogin) => Promise<void>;
  readonly sendCode: (taskId: string, requestId: string, code: string) => Promise<void>;
  readonly cancel: (taskId: string) => Promise<void>;
  readonly resume: (taskId: string) => Promise<void>;
};
