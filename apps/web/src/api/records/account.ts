import { spaceKinds } from "@quovel/domain";
import { locales } from "@quovel/i18n";
import { z } from "zod";

export { type ProvidersReply, providersReply, type SocialProvider, socialProviders } from "./providers.ts";

export const accountInfoRecord = z.object({
  /** Null until the account has chosen one. */
  language: z.enum(locales).nullable(),
  staff: z.boolean(),
  // Any flag name is admitted here; only the known ones are ever read.
  flags: z.array(z.string()).default(() => []),
  spaceFlags: z.record(z.string(), z.array(z.string())).default(() => ({})),
});
export type AccountInfo = z.output<typeof accountInfoRecord>;

const spaceLine = { id: z.string(), name: z.string(), kind: z.enum(spaceKinds) };

export const deletionPreviewRecord = z.object({
  email: z.string(),
  ending: z.array(z.object({ ...spaceLine, paidPlan: z.boolean() })),
  handedOver: z.array(z.object({ ...spaceLine, newOwner: z.string() })),
  left: z.array(z.object(spaceLine)),
});
export type DeletionPreview = z.output<typeof deletionPreviewRecord>;
