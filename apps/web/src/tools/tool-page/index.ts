export { limitedEdit } from "./clamp.ts";
export { finalFocusOn, focusElement, rowAfterRemoval } from "./row-focus.ts";
export { DialogActions, EmptyState, ProblemAlert, ToolHeader } from "./tool-page.tsx";
