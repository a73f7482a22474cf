export * from "./credit/index.ts";
export { useWhileVisible } from "./use-while-visible.ts";
