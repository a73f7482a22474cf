export { DialogActions, EmptyState, ProblemAlert, ToolHeader } from "./tool-page.tsx";
