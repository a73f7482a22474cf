export {
  ConversationContent,
  ConversationLog,
  ScrollToLatestButton,
  useStopScroll,
} from "./conversation-log.tsx";
export { MessageBubble, ThreadNote } from "./message-bubble.tsx";
export { MovedLine, type MovedLineProps } from "./moved-line.tsx";
export { ReminderBubble, type ReminderBubbleProps } from "./reminder-bubble.tsx";
export { lateAfterMs, sentLate } from "./rules.ts";
export { type MoveBackProblem, moveBackProblems, moveBackProblemTexts } from "./texts.ts";
