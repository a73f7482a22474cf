/*
 * Holds the descriptors that name bot shapes and colours, and the labels of the form where they
 * are chosen. The two label maps are typed as full records over the domain's unions, so a shape or
 * colour added there fails the type check until it has a label here.
 */
import type { BotColor, BotShape } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";

/** The accessible name of each shape button. */
export const botShapeLabels: Readonly<Record<BotShape, Descriptor>> = {
  circle: msg("Circle"),
  squircle: msg("Rounded square"),
  arch: msg("Arch"),
  pill: msg("Pill"),
  tall: msg("Tall pill"),
  hex: msg("Hexagon"),
  oct: msg("Octagon"),
  tri: msg("Triangle"),
  diamond: msg("Diamond"),
  shield: msg("Shield"),
  house: msg("House"),
  cross: msg("Cross"),
  leaf: msg("Leaf"),
};

/** The accessible name of each colour swatch. */
export const botColorLabels: Readonly<Record<BotColor, Descriptor>> = {
  marigold: msg("Marigold"),
  coral: msg("Coral"),
  rose: msg("Rose"),
  lilac: msg("Lilac"),
  sky: msg("Sky"),
  mint: msg("Mint"),
  sage: msg("Sage"),
  sand: msg("Sand"),
  slate: msg("Slate"),
  chalk: msg("Chalk"),
};

/**
 * nameTaken needs spaceName passed as a value when it is rendered.
 */
export const botFormTexts = {
  name: msg("Name"),
  namePlaceholder: msg("What should it be called?"),
  nameTaken: msg("{spaceName} already has a bot with this name."),
  shape: msg("Shape"),
  color: msg("Color"),
} as const;
