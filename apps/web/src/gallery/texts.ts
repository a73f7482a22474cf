import { msg } from "@quovel/i18n";

export const galleryTexts = {
  file: msg("File"),
} as const;
