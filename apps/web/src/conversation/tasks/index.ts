export { QuestionChoices } from "./question-choices.tsx";
export { StartingTaskCard } from "./starting-task-card.tsx";
export {
  type CredentialAnswer,
  type Decision,
  type TaskActions,
  type TaskProblem,
  taskProblems,
} from "./task-actions.ts";
export { TaskCard, type TaskCardProps } from "./task-card.tsx";
export {
  replyableStatuses,
  TaskCardFrame,
  type TaskCardFrameProps,
  type TaskStep,
} from "./task-card-frame.tsx";
export {
  answerChoices,
  approvedByPolicy,
  askedCount,
  effectIdOf,
  hasRecentUnconfirmed,
  isTaskFinished,
  isTaskMoving,
  isUnconfirmedEffect,
  resultIds,
  taskPollDelay,
  taskPollFastMs,
  taskPollSlowMs,
  toolkitsNamed,
  unconfirmedCount,
  unconfirmedWindowMs,
} from "./task-rules.ts";
export {
  pageReturnAddress,
  returnAddressFor,
  type TaskApi,
  type TaskServices,
  taskServices,
} from "./task-services.ts";
export { TaskStatusPill } from "./task-status-pill.tsx";
export { type PlannedStep, taskSteps } from "./task-steps.ts";
export {
  failureReasonTexts,
  pauseReasonTexts,
  type StatusTone,
  taskCardTexts,
  taskProblemTexts,
  taskStatusLooks,
} from "./texts.ts";
export { type ThreadTasks, type ThreadTasksArgs, useThreadTasks } from "./use-thread-tasks.ts";
