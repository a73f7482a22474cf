// In zod's small build: the sign-in page reads these at start-up, with no other record.
import { z } from "zod/mini";

/** The social sign-in providers this client knows; the service's answer decides which are offered. */
export const socialProviders = ["google", "apple"] as const;
export type SocialProvider = (typeof socialProviders)[number];

export const providersReply = z.object({ providers: z.array(z.enum(socialProviders)) });
export type ProvidersReply = z.output<typeof providersReply>;
