import type { CSSProperties, ReactNode } from "react";
import "../styles/tokens.css";
import "./app-tile.css";
import { classNames } from "./class-names.ts";

/** How an app, a toolkit or a bot is drawn as a tile. */
export type AppTileLook = {
  readonly name: string;
  /** A short text or an icon. */
  readonly glyph: ReactNode;
  /** CSS colours, tokens included. */
  readonly background: string;
  readonly foreground: string;
};

export type AppTileProps = {
  readonly app: AppTileLook;
  readonly size: number;
  readonly className?: string | undefined;
};

/** A square tile with the app's glyph; decorative, as the app's name is written beside it. */
export function AppTile({ app, size, className }: AppTileProps) {
  const style: CSSProperties = {
    width: size,
    height: size,
    borderRadius: 0.3 * size,
    fontSize: 0.46 * size,
    background: app.background,
    color: app.foreground,
  };
  return (
    <span className={classNames("q-app-tile", className)} style={style} aria-hidden="true">
      {app.glyph}
    </span>
  );
}

export type AppTileStackProps = { readonly apps: readonly AppTileLook[]; readonly size: number };

/** Tiles in a row, each after the first overlapping the one before and cut from it by a ring. */
export function AppTileStack({ apps, size }: AppTileStackProps) {
  return (
    <span className="q-app-tile-stack" aria-hidden="true">
      {apps.map((app) => (
        <AppTile key={app.name} app={app} size={size} />
      ))}
    </span>
  );
}
