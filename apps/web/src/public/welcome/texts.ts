/*
 * Holds the welcome form's texts as messages that the page translates while rendering.
 */
import type { SpaceKind } from "@quovel/domain";
import { msg } from "@quovel/i18n";

/**
 * The `satisfies` clause makes a kind without a blurb a compile error, so a new `SpaceKind` needs
 * an entry here.
 */
export const spaceKindBlurbs = {
  personal: msg("For you, friends, or any group."),
  family: msg("Shared lists, a family calendar, and child protection."),
  business: msg("For your team and your work."),
} as const satisfies Record<SpaceKind, unknown>;

export const welcomeTexts = {
  title: msg("Welcome to Quovel"),
  description: msg("Tell us your name and what your first space is for."),
  name: msg("Your name"),
  firstSpace: msg("Your first space"),
  later: msg("You can invite people to any space and add more spaces later."),
  submit: msg("Continue"),
  saveFailed: msg("We could not save your name. Try again."),
} as const;
