export { clampCodePoints } from "./clamp.ts";
export { DialogActions, EmptyState, ProblemAlert, ToolHeader } from "./tool-page.tsx";
