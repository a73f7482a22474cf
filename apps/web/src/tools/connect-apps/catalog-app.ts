import type { AppTileLook } from "@quovel/ui-web";

/** The kinds of app the catalogue is sorted into, in the order their chips show. */
export const appCategories = ["mail", "finance", "docs", "team", "shopping", "passwords"] as const;
export type AppCategory = (typeof appCategories)[number];

/** An app of the catalogue; it is drawn as its own tile. */
export type CatalogApp = AppTileLook & {
  readonly id: string;
  readonly description: string;
  readonly category: AppCategory;
};
