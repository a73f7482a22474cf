export { UiCheck } from "./ui-check.tsx";
