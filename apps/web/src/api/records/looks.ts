import { botColors, botShapes } from "@quovel/domain";
import { z } from "zod";

export const botLookRecord = z.object({ shape: z.enum(botShapes), color: z.enum(botColors) });
export type BotLook = z.output<typeof botLookRecord>;

export const projectRecord = z.object({ id: z.string(), name: z.string() });
export type Project = z.output<typeof projectRecord>;

/** A member as records name them; its id is not in the id form. */
export const personRefRecord = z.object({ id: z.string(), name: z.string() });
export type PersonRef = z.output<typeof personRefRecord>;
