export { MessageParts, type MessagePartsProps } from "./message-parts.tsx";
export { OlderMessagesLoader, scrollParentOf } from "./older-messages-loader.tsx";
export { NoUpdateLine, ReplyErrorBox, ReplyStateLine } from "./reply-lines.tsx";
export {
  dayTimeLabel,
  dividerGapMs,
  liveEngineDelayMs,
  liveEngineWakeEvents,
  replyCreditRefusal,
  streamedTaskIds,
  type ThreadEntry,
  taskHashPrefix,
  threadEntries,
} from "./rules.ts";
export { TaskDeepLink } from "./task-deep-link.tsx";
export { replyErrorTexts } from "./texts.ts";
export { type ReplyTarget, type ThreadView, type ThreadViewArgs, useThreadView } from "./use-thread-view.tsx";
