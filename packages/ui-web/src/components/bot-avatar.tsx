/*
 * Draws a bot's face as an SVG from a shape and a colour. The shape selects a row of the geometry
 * table, the colour selects two CSS variables, and the same outline is then painted twice, first
 * wider in the edge colour and then in the fill colour, with visor and eyes on top. All
 * coordinates are in the 48-unit view box, so size only scales the result.
 */
import type { BotColor, BotShape } from "@quovel/domain";
import "../styles/tokens.css";
import { type AvatarBody, avatarShapes } from "./avatar-shapes.ts";

export type BotLook = { readonly shape: BotShape; readonly color: BotColor };

export type BotAvatarProps = {
  readonly look: BotLook;
  /** Width and height in pixels. */
  readonly size: number;
  readonly className?: string | undefined;
};

const visorHeight = 8.5;
const eyeRadius = 2;
/**
 * Distance of each eye from the centre line, as a share of the visor's width.
 */
const eyeSpread = 0.24;
/** The rim shows as a band of half this width around the body. */
const rimExtra = 2.5;

type Paint = { readonly fill: string; readonly stroke: string; readonly strokeWidth: number };

function Body({ body, paint }: { body: AvatarBody; paint: Paint }) {
  // Round joins turn the stroke's outer corners into arcs; without them a polygon's rounding
  // stroke would leave its corners pointed.
  const drawn = { ...paint, strokeLinejoin: "round" } as const;
  if (body.kind === "circle") return <circle cx={body.cx} cy={body.cy} r={body.r} {...drawn} />;
  if (body.kind === "rect") {
    const { x, y, width, height, radius } = body;
    return <rect x={x} y={y} width={width} height={height} rx={radius} {...drawn} />;
  }
  return <path d={body.d} {...drawn} />;
}

/** A bot's drawn face: rim, body, visor and eyes. Decorative: the bot's name is always written beside it. */
export function BotAvatar({ look, size, className }: BotAvatarProps) {
  const { body, roundingStroke, faceY, faceWidth } = avatarShapes[look.shape];
  const fill = `var(--q-bot-${look.color})`;
  const edge = `var(--q-bot-${look.color}-edge)`;
  // A face width of 24 gives 5.76, so the eyes sit at x 18.24 and 29.76.
  const eyeOffset = eyeSpread * faceWidth;
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      overflow="visible"
      aria-hidden="true"
      focusable="false"
      data-shape={look.shape}
      data-color={look.color}
    >
      <Body body={body} paint={{ fill: edge, stroke: edge, strokeWidth: roundingStroke + rimExtra }} />
      <Body body={body} paint={{ fill, stroke: fill, strokeWidth: roundingStroke }} />
      <rect
        x={24 - faceWidth / 2}
        y={faceY - visorHeight / 2}
        width={faceWidth}
        height={visorHeight}
        rx={visorHeight / 2}
        fill="var(--q-face-visor)"
      />
      <circle cx={24 - eyeOffset} cy={faceY} r={eyeRadius} fill="var(--q-face-eye)" />
      <circle cx={24 + eyeOffset} cy={faceY} r={eyeRadius} fill="var(--q-face-eye)" />
    </svg>
  );
}
