import { AppTile, type AppTileLook, VisibleText } from "@quovel/ui-web";

export type AppLineProps = { readonly app: AppTileLook; readonly text: string };

/** A centred muted line naming an app and what it did. */
export function AppLine({ app, text }: AppLineProps) {
  return (
    <p className="q-app-line">
      <AppTile app={app} size={18} />
      <span className="q-app-line-text">
        <VisibleText text={app.name} /> <VisibleText text={text} />
      </span>
    </p>
  );
}

/** An app's tile inline, followed by the underlined text. */
export function AppChip({ app, text }: AppLineProps) {
  return (
    <span className="q-app-chip">
      <AppTile app={app} size={18} />
      <span className="q-app-chip-text">
        <VisibleText text={text} />
      </span>
    </span>
  );
}
