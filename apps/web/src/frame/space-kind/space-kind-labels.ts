/*
 * Names each space kind for display; "personal" is shown as "General".
 */
import type { SpaceKind } from "@quovel/domain";
import { msg } from "@quovel/i18n";

export const spaceKindLabels = {
  personal: msg("General"),
  family: msg("Family"),
  business: msg("Business"),
} as const satisfies Record<SpaceKind, unknown>;
