export * from "./core.ts";
export * from "./desktop.ts";
export { destinationAllowed } from "./destination.ts";
export * from "./leave.ts";
export { type Api, api } from "./methods.ts";
export {
  isUnreadable,
  type Listed,
  lenient,
  lenientExcept,
  readable,
  type Unreadable,
  withFallback,
} from "./notation.ts";
export type { NoteOutcome } from "./note.ts";
export * from "./records/index.ts";
export type * from "./requests.ts";
export { routineMoves } from "./requests.ts";
export * from "./roles.ts";
export * from "./sign-in.ts";
export { reportUnreadableTo } from "./unreadable-report.ts";
export { bareMime } from "./upload.ts";
