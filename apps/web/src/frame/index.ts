export * from "./account-menu/index.ts";
export * from "./credit/index.ts";
export * from "./menu-button/index.ts";
export * from "./space-kind/index.ts";
export * from "./update-notice/index.ts";
export { useWhileVisible } from "./use-while-visible.ts";
