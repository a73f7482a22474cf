// The compiled catalogs, served per locale by the catalog plugin of the Vite build (tools/catalog).
declare module "virtual:quovel-catalog/*" {
  import type { Messages } from "@lingui/core";
  export const messages: Messages;
}
