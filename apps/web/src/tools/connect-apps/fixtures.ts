import type { AppCategory, CatalogApp } from "./catalog-app.ts";

const app = (id: string, name: string, category: AppCategory, description: string): CatalogApp => ({
  id,
  name,
  description,
  category,
  glyph: name.slice(0, 1),
  background: "#e8ecf4",
  foreground: "#1d2433",
});

/** A small catalogue for the dialog's tests: two mail apps, a finance app and a docs app. */
export const sampleCatalog: readonly CatalogApp[] = [
  app("gmail", "Gmail", "mail", "Read and send email"),
  app("outlook", "Outlook", "mail", "Mail and calendar from work"),
  app("iban", "IBAN Check", "finance", "Checks account numbers before a transfer"),
  app("drive", "Drive", "docs", "Files and folders you share"),
];
