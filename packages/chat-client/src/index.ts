export * from "./protocol.ts";
export type * from "./stored.ts";
