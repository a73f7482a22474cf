export * from "./core.ts";
export * from "./notation.ts";
export * from "./records/index.ts";
