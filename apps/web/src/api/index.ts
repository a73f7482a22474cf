export * from "./core.ts";
export { lenient, lenientExcept, withFallback } from "./notation.ts";
export * from "./records/index.ts";
