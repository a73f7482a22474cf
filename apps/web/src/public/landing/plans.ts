/*
 * Holds the plan figures and cost examples that the pricing section draws. The message estimate is
 * derived from the credits; the cost texts are written by hand.
 */
import type { PlanName } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";

export type LandingPlan = {
  readonly name: PlanName;
  /**
   * Monthly price in euro cents, so 2000 means 20 euros.
   */
  readonly priceCents: number;
  readonly credits: number;
  readonly featured: boolean;
};

/** The plans the pricing section offers, in the order of its cards. */
export const landingPlans: readonly LandingPlan[] = [
  { name: "plus", priceCents: 2000, credits: 800, featured: false },
  { name: "pro", priceCents: 10000, credits: 4000, featured: true },
  { name: "max", priceCents: 20000, credits: 8000, featured: false },
];

/**
 * Divisor for messagesFor: 800 credits give 400 messages. The "about 2 credits" texts repeat this
 * number and must follow it.
 */
export const creditsPerMessage = 2;

/** How many chat messages a plan's credits buy. */
export const messagesFor = (credits: number): number => Math.floor(credits / creditsPerMessage);

/**
 * The `satisfies` check makes a plan name without a blurb a compile error.
 */
export const planBlurbs = {
  plus: msg("For one person or a small household."),
  pro: msg("For busy families and small teams."),
  max: msg("For teams that run a computer all day."),
} as const satisfies Record<PlanName, Descriptor>;

export const costRows = [
  { key: "message", what: msg("A quick question"), cost: msg("about 2 credits") },
  { key: "task", what: msg("A task in your apps"), cost: msg("usually 2 to 5 credits") },
  {
    key: "computer",
    what: msg("A short job on the computer, like downloading a bill"),
    cost: msg("about 10 credits"),
  },
] as const;
