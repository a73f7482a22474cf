export { sessionCookie } from "./auth/server.ts";
export {
  type MailingService,
  type SignInClient,
  type SignInRequest,
  signInByLink,
} from "./auth/sign-in-by-link.ts";
export { offeredProviders, socialIdentities } from "./auth/social-identities.ts";
export * from "./chat/script.ts";
export type { ChatStore, RunningReply } from "./chat/store.ts";
export { type ForcedRefusal, refusalTables, routeKey } from "./coded.ts";
export * from "./fixtures.ts";
export * from "./http.ts";
export type { LoggedRequest, RequestLog } from "./request-log.ts";
export * from "./router.ts";
export { uploadTokenHeader } from "./routes/uploads.ts";
export * from "./sample-files.ts";
export { type ScenarioName, type Seeded, scenarioNames, seedScenario } from "./scenarios.ts";
export { seeded } from "./seed.ts";
export { madeFiles } from "./seeded-files.ts";
export { createStandIn, type StandIn, type StandInOptions } from "./stand-in.ts";
export { applyStartSettings, wordsScript } from "./start-settings.ts";
export type { SignInLink, StandInState, StorageRequest } from "./state.ts";
