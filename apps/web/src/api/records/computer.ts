import { z } from "zod";
import { destinationUrl, ms } from "../notation.ts";

const holder = z.discriminatedUnion("holder", [
  z.object({ holder: z.literal("nobody") }),
  z.object({ holder: z.enum(["you", "member"]), until: ms }),
  z.object({ holder: z.literal("agent"), until: ms, bot: z.string() }),
]);
const queue = z.object({
  /** Who waits for the screen. */
  queue: z.array(z.object({ id: z.string(), bot: z.string() })).default(() => []),
});

export const screenStateRecord = z.intersection(holder, queue);
export type ScreenState = z.output<typeof screenStateRecord>;

export const desktopStateRecord = z.discriminatedUnion("state", [
  z.object({ state: z.literal("unavailable") }),
  z.object({ state: z.literal("no_credits") }),
  z.object({ state: z.literal("starting") }),
  z.object({ state: z.literal("restoring"), savedAt: ms.optional() }),
  z.object({ state: z.literal("lost") }),
  z.object({ state: z.literal("broken") }),
  // The page opens the viewer in a frame, so only an https page is taken (or this machine's in development).
  z.object({ state: z.literal("ready"), url: destinationUrl, screen: screenStateRecord }),
]);
export type DesktopState = z.output<typeof desktopStateRecord>;
