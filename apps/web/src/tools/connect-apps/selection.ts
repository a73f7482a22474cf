import type { AppCategory, CatalogApp } from "./catalog-app.ts";

/** The chip a member chose: every category, or one. */
export type CategoryChoice = AppCategory | "all";

/** The catalogue apps already connected, in catalogue order. */
export function connectedApps(catalog: readonly CatalogApp[], connectedIds: readonly string[]): CatalogApp[] {
  const connected = new Set(connectedIds);
  return catalog.filter((app) => connected.has(app.id));
}

/**
 * The apps not yet connected that fit the chip and contain the query in their name or description.
 * Both sides are lower-cased by the rules of the member's locale, which are not the same everywhere.
 */
export function suggestedApps(
  catalog: readonly CatalogApp[],
  connectedIds: readonly string[],
  choice: CategoryChoice,
  query: string,
  locale: string,
): CatalogApp[] {
  const connected = new Set(connectedIds);
  const wanted = query.trim().toLocaleLowerCase(locale);
  return catalog.filter(
    (app) =>
      !connected.has(app.id) &&
      (choice === "all" || app.category === choice) &&
      `${app.name} ${app.description}`.toLocaleLowerCase(locale).includes(wanted),
  );
}
