import type { TaskActions } from "../conversation/tasks/index.ts";

const nothing = async () => undefined;

/** Task actions that do nothing: the gallery's cards never reach the service. */
export const noopTaskActions: TaskActions = {
  decide: nothing,
  // True, so a question's buttons settle as after an answer that was taken.
  answerQuestion: async () => true,
  cancelReminder: nothing,
  undoCalendarLine: nothing,
  connect: nothing,
  answer: nothing,
  signIn: nothing,
  sendCode: nothing,
  cancel: nothing,
  resume: nothing,
};
