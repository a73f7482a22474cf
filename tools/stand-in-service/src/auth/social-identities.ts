import { seededEmail } from "../fixtures.ts";

/**
 * The social providers the stand-in offers, each with the one test identity its authorization page
 * signs in: the seeded member, so that either button lands in her spaces.
 */
export const socialIdentities = {
  google: {
    providerName: "Google",
    subject: "google-104877362198",
    email: seededEmail,
    name: "Mara Lindqvist",
  },
  apple: {
    providerName: "Apple",
    subject: "apple-001284.7f3c",
    email: seededEmail,
    name: "Mara Lindqvist",
  },
} as const;

export type SocialProviderId = keyof typeof socialIdentities;

export const offeredProviders = Object.keys(socialIdentities) as SocialProviderId[];

export const isSocialProvider = (id: string): id is SocialProviderId => Object.hasOwn(socialIdentities, id);
