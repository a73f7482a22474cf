export { livePollMs } from "./live-rules.ts";
export type { EmailRouteData, SpaceLens } from "./space-lens.ts";
export { type SpaceLive, useSpaceLive } from "./use-space-live.ts";
