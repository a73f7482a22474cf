import { AppTile, type AppTileLook } from "@quovel/ui-web";
import type { ReactNode } from "react";

/** A one-line note in the thread led by an app's or bot's tile. */
export function AppLine({ app, children }: { readonly app: AppTileLook; readonly children: ReactNode }) {
  return (
    <div className="q-app-line">
      <AppTile app={app} size={20} />
      <span className="q-app-line-text">{children}</span>
    </div>
  );
}
