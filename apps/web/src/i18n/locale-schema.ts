import { locales } from "@quovel/i18n";
import { z } from "zod/mini";

/** Exactly one of the UI locales: no region, no other case, no padding. */
export const localeSchema = z.enum(locales);
