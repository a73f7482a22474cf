export { limitedEdit } from "./clamp.ts";
export { DialogActions, EmptyState, ProblemAlert, ToolHeader } from "./tool-page.tsx";
