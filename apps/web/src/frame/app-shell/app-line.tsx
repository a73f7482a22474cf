import { AppTile, type AppTileLook, VisibleText } from "@quovel/ui-web";
import type { ReactNode } from "react";

export type AppLineProps = { readonly app: AppTileLook; readonly text: ReactNode };

/**
 * A centred muted line naming an app and what it did. A plain string is outside text; a thread line
 * passes its own drawn message (links, names already through `VisibleText`).
 */
export function AppLine({ app, text }: AppLineProps) {
  return (
    <p className="q-app-line">
      <AppTile app={app} size={18} />
      <span className="q-app-line-text">
        <VisibleText text={app.name} /> {typeof text === "string" ? <VisibleText text={text} /> : text}
      </span>
    </p>
  );
}

/** An app's tile inline, followed by the underlined text. */
export function AppChip({ app, text }: { readonly app: AppTileLook; readonly text: string }) {
  return (
    <span className="q-app-chip">
      <AppTile app={app} size={18} />
      <span className="q-app-chip-text">
        <VisibleText text={text} />
      </span>
    </span>
  );
}
