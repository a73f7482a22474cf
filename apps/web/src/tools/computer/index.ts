export { ComputerPage, ComputerPageView } from "./computer-page.tsx";
export { ComputerStatus } from "./computer-status.tsx";
export { ScreenControl } from "./screen-control.tsx";
export { ScreenQueue } from "./screen-queue.tsx";
export * from "./timing.ts";
export { useComputer } from "./use-computer.ts";
