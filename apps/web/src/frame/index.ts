export * from "./space-kind/index.ts";
export * from "./update-notice/index.ts";
