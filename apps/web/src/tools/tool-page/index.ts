export { limitedEdit } from "./clamp.ts";
export { focusElement, rowAfterRemoval } from "./row-focus.ts";
export { DialogActions, EmptyState, ProblemAlert, ToolHeader } from "./tool-page.tsx";
