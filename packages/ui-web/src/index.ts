export * from "./visible-text/index.ts";
