export {
  type BotWriteSteps,
  type CreateBotResult,
  createBotIn,
  createBotProblems,
  type DeleteBotProblem,
  deleteBotIn,
} from "./bot-writes.ts";
export { shellSpaceOf } from "./shell-space.ts";
export { type NewAddress, type SpaceFrame, SpaceFrameContext, useFrame, useSpace } from "./space-frame.ts";
export { SpacePage } from "./space-page.tsx";
