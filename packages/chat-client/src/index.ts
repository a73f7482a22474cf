export * from "./chat-message.ts";
export * from "./conversion.ts";
export * from "./flags.ts";
export * from "./history.ts";
export * from "./protocol.ts";
export * from "./reply.ts";
export * from "./send.ts";
export * from "./sign-in.ts";
export type * from "./stored.ts";
