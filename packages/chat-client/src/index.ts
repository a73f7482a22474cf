export * from "./protocol.ts";
export * from "./sign-in.ts";
export type * from "./stored.ts";
