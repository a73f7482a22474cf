/*
 * Holds the heading text of the spaces menu section.
 */
import { msg } from "@quovel/i18n";

export const spacesMenuTexts = { heading: msg("Spaces") } as const;
