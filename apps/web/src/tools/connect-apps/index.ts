export { type AppCategory, appCategories, type CatalogApp } from "./catalog-app.ts";
export type { ConnectAppsDialogProps } from "./connect-apps-dialog.tsx";

/** The connect-apps dialog's code, fetched when the dialog is first asked for. */
export const loadConnectAppsDialog = () =>
  import("./connect-apps-dialog.tsx").then((loaded) => loaded.ConnectAppsDialog);
