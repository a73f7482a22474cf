export { type LazyPart, lazyPart, PartBoundary, retryingLoad } from "./lazy-part.tsx";
export { PartFailedLine } from "./part-failed-line.tsx";
