/*
 * Draws the small coloured tile for a space kind, taking glyph and colour from one table.
 */
import type { SpaceKind } from "@quovel/domain";
import { Briefcase, type LucideIcon, User } from "lucide-react";
import { HouseIcon } from "./house-icon.tsx";
import "./space-kind.css";

/**
 * The record type requires an entry for each kind, so looking one up needs no fallback.
 */
const looks: Readonly<Record<SpaceKind, { glyph: LucideIcon; colour: string }>> = {
  personal: { glyph: User, colour: "sage" },
  family: { glyph: HouseIcon as LucideIcon, colour: "coral" },
  business: { glyph: Briefcase, colour: "sky" },
};

export type SpaceKindIconProps = { readonly kind: SpaceKind; readonly size: number };

/** A space kind's tile: its glyph on its bot colour, hidden from screen readers. */
export function SpaceKindIcon({ kind, size }: SpaceKindIconProps) {
  // Corner and glyph scale with the tile: a size of 26 gives a radius of 8.32 and a glyph of 14.3.
  const { glyph: Glyph, colour } = looks[kind];
  return (
    <span
      className="q-space-kind-icon"
      data-kind={kind}
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.32,
        background: `var(--q-bot-${colour})`,
      }}
    >
      <Glyph size={size * 0.55} strokeWidth={1.8} />
    </span>
  );
}
