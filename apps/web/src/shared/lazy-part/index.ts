export { type LazyPart, lazyPart, PartBoundary, PartSlot, retryingLoad } from "./lazy-part.tsx";
export { PartFailedLine } from "./part-failed-line.tsx";
