export * from "./chat/script.ts";
export type { ChatStore, RunningReply, StoredChatMessage } from "./chat/store.ts";
export * from "./fixtures.ts";
export * from "./http.ts";
export type { LoggedRequest, RequestLog } from "./request-log.ts";
export * from "./router.ts";
export { sessionCookie } from "./session.ts";
export { createStandIn, type StandIn, type StandInOptions } from "./stand-in.ts";
export type { SignInLink, StandInState } from "./state.ts";
