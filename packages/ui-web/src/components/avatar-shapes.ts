/*
 * Holds the geometry of the bot faces in one table keyed by BotShape. Each entry joins an outline,
 * tagged by kind so that a renderer can pick the matching SVG element, with the stroke that rounds
 * its corners and the place of the face on it. The Record type makes a shape without a row a type
 * error. Rows with straight edges get their path text from a helper when the module loads.
 */
import type { BotShape } from "@quovel/domain";

/** A body outline in the face's 48-unit square. */
export type AvatarBody =
  | { readonly kind: "circle"; readonly cx: number; readonly cy: number; readonly r: number }
  | {
      readonly kind: "rect";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      /**
       * Corner radius. The pill's 15 is half its height of 30, so its ends are half circles.
       */
      readonly radius: number;
    }
  | { readonly kind: "path"; readonly d: string };

export type AvatarShape = {
  /**
   * The outline before any stroke. Half of a stroke lies outside it: hex starts at y 3 and its
   * stroke of 5 brings the top to 0.5.
   */
  readonly body: AvatarBody;
  /** Width of a stroke in the body's colour that rounds the corners; 0 for round shapes. */
  readonly roundingStroke: number;
  /** Vertical centre of visor and eyes. */
  readonly faceY: number;
  /**
   * Visor width, centred on x 24; the eye distance scales with it too.
   */
  readonly faceWidth: number;
};

/**
 * Z closes the outline, so the first point is not repeated: the tri row gives "M24 6 L43 40 L5 40
 * Z".
 */
const polygon = (...points: ReadonlyArray<readonly [number, number]>): AvatarBody => ({
  kind: "path",
  d: `M${points.map(([x, y]) => `${x} ${y}`).join(" L")} Z`,
});

/** The face's table, one row per shape. */
export const avatarShapes: Readonly<Record<BotShape, AvatarShape>> = {
  circle: { body: { kind: "circle", cx: 24, cy: 24, r: 21.5 }, roundingStroke: 0, faceY: 21, faceWidth: 24 },
  squircle: {
    body: { kind: "rect", x: 3, y: 3, width: 42, height: 42, radius: 13 },
    roundingStroke: 0,
    faceY: 21,
    faceWidth: 26,
  },
  arch: {
    body: { kind: "path", d: "M5 45 L5 24 A19 19 0 0 1 43 24 L43 45 Z" },
    roundingStroke: 3,
    faceY: 25,
    faceWidth: 24,
  },
  pill: {
    body: { kind: "rect", x: 1, y: 9, width: 46, height: 30, radius: 15 },
    roundingStroke: 0,
    faceY: 23,
    faceWidth: 28,
  },
  tall: {
    body: { kind: "rect", x: 9, y: 1, width: 30, height: 46, radius: 15 },
    roundingStroke: 0,
    faceY: 18,
    faceWidth: 20,
  },
  hex: {
    body: polygon([24, 3], [42.2, 13.5], [42.2, 34.5], [24, 45], [5.8, 34.5], [5.8, 13.5]),
    roundingStroke: 5,
    faceY: 22,
    faceWidth: 24,
  },
  oct: {
    body: polygon([16, 4], [32, 4], [44, 16], [44, 32], [32, 44], [16, 44], [4, 32], [4, 16]),
    roundingStroke: 4,
    faceY: 21,
    faceWidth: 26,
  },
  tri: { body: polygon([24, 6], [43, 40], [5, 40]), roundingStroke: 8, faceY: 30, faceWidth: 18 },
  diamond: {
    body: polygon([24, 4], [44, 24], [24, 44], [4, 24]),
    roundingStroke: 6,
    faceY: 23,
    faceWidth: 20,
  },
  shield: {
    body: { kind: "path", d: "M6 6 L42 6 L42 24 A18 18 0 0 1 6 24 Z" },
    roundingStroke: 4,
    faceY: 20,
    faceWidth: 24,
  },
  house: {
    body: polygon([24, 5], [43, 19], [43, 43], [5, 43], [5, 19]),
    roundingStroke: 4,
    faceY: 28,
    faceWidth: 24,
  },
  cross: {
    body: polygon(
      [17.5, 4],
      [30.5, 4],
      [30.5, 17.5],
      [44, 17.5],
      [44, 30.5],
      [30.5, 30.5],
      [30.5, 44],
      [17.5, 44],
      [17.5, 30.5],
      [4, 30.5],
      [4, 17.5],
      [17.5, 17.5],
    ),
    roundingStroke: 4,
    faceY: 24,
    faceWidth: 28,
  },
  leaf: {
    body: { kind: "path", d: "M22 4 L44 4 L44 26 A18 18 0 0 1 26 44 L4 44 L4 22 A18 18 0 0 1 22 4 Z" },
    roundingStroke: 0,
    faceY: 23,
    faceWidth: 24,
  },
};
