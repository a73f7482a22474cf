export { useDescribeSchedule } from "./describe-schedule.ts";
export { RoutineCard } from "./routine-card.tsx";
export {
  NextRunLine,
  RoutineCheckLine,
  RoutineHistory,
  RoutineLastRun,
  RoutineStateBadge,
  RoutineWhen,
  runMomentText,
} from "./routine-pieces.tsx";
export { removeRoutine, tryMoveRoutine } from "./routine-writes.ts";
export {
  firingStatusTexts,
  type RoutineProblem,
  routineErrorMessages,
  routineStateTexts,
  routineTexts,
  runFailureTexts,
  runSourceLabels,
  runStatusTexts,
  skipReasonTexts,
} from "./texts.ts";
export { knownZone } from "./zones.ts";
