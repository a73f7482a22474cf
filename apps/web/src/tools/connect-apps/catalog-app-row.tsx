import { AppTile, oneLine, VisibleText } from "@quovel/ui-web";
import type { ReactNode } from "react";
import type { CatalogApp } from "./catalog-app.ts";

/** One app of the catalogue: its tile, name and one line of description, and what can be done with it. */
export function CatalogAppRow({ app, action }: { readonly app: CatalogApp; readonly action: ReactNode }) {
  return (
    <li className="q-catalog-row" data-testid="catalog-app">
      <AppTile app={app} size={44} />
      <span className="q-catalog-row-text">
        <span className={`q-catalog-row-name ${oneLine}`}>
          <VisibleText text={app.name} />
        </span>
        <span className={`q-catalog-row-description ${oneLine}`}>
          <VisibleText text={app.description} />
        </span>
      </span>
      <span className="q-catalog-row-action">{action}</span>
    </li>
  );
}
