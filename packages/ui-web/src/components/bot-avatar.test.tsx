/*
 * Renders faces and tiles and reads the resulting DOM. The face tests rely on the order of the
 * SVG's children, since the parts carry no names of their own; the tile tests read inline styles
 * and text.
 */
import { botColors, botShapes } from "@quovel/domain";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppTile, AppTileStack } from "./app-tile.tsx";
import { BotAvatar } from "./bot-avatar.tsx";

afterEach(cleanup);

describe("BotAvatar", () => {
  it("draws every shape in every colour as rim, body, visor and eyes, hidden from assistive technology", () => {
    for (const shape of botShapes) {
      for (const color of botColors) {
        const { container, unmount } = render(<BotAvatar look={{ shape, color }} size={32} />);
        const svg = container.querySelector("svg")!;
        expect([svg.dataset.shape, svg.dataset.color, svg.getAttribute("aria-hidden")]).toEqual([
          shape,
          color,
          "true",
        ]);
        expect(svg.getAttribute("viewBox")).toBe("0 0 48 48");
        // Later children paint over earlier ones, so this order is also the stacking order.
        const [rim, body, visor, ...eyes] = [...svg.children];
        expect(rim!.getAttribute("fill")).toBe(`var(--q-bot-${color}-edge)`);
        expect(body!.getAttribute("fill")).toBe(`var(--q-bot-${color})`);
        // The difference holds for any rounding stroke: a circle has 2.5 and 0, a hex 7.5 and 5.
        expect(Number(rim!.getAttribute("stroke-width")) - Number(body!.getAttribute("stroke-width"))).toBe(
          2.5,
        );
        expect(visor!.getAttribute("fill")).toBe("var(--q-face-visor)");
        expect(eyes.map((eye) => eye.getAttribute("fill"))).toEqual([
          "var(--q-face-eye)",
          "var(--q-face-eye)",
        ]);
        // cleanup runs only after the whole test, so each face is removed here before the next one
        // is rendered.
        unmount();
      }
    }
  });

  it.each([
    ["tri", 30, 18],
    ["pill", 23, 28],
  ] as const)(
    "places a %s face's visor at y %d, %d wide, with the eyes at 0.24 of its width",
    (shape, y, width) => {
      const { container } = render(<BotAvatar look={{ shape, color: "sky" }} size={48} />);
      const [, , visor, left, right] = [...container.querySelector("svg")!.children];
      // y is the visor's top edge, half its height above the centre: 30 - 4.25 = 25.75 for tri.
      expect([visor!.getAttribute("y"), visor!.getAttribute("width"), visor!.getAttribute("height")]).toEqual(
        [String(y - 4.25), String(width), "8.5"],
      );
      // For tri the offset is 0.24 * 18 = 4.32, which puts the eyes at 19.68 and 28.32.
      expect(
        [left!.getAttribute("cx"), right!.getAttribute("cx"), left!.getAttribute("cy")].map(Number),
      ).toEqual([24 - 0.24 * width, 24 + 0.24 * width, y]);
    },
  );
});

describe("AppTile", () => {
  const look = (name: string) => ({ name, glyph: name[0], background: "#fff", foreground: "#000" });

  it("sizes the tile, its corners and its glyph from the size", () => {
    const { container } = render(<AppTile app={look("Slack")} size={50} />);
    const tile = container.firstElementChild as HTMLElement;
    // With size 50 the corner is 0.3 * 50 = 15 and the glyph 0.46 * 50 = 23; React adds the px to
    // plain numbers.
    expect([tile.style.width, tile.style.borderRadius, tile.style.fontSize, tile.textContent]).toEqual([
      "50px",
      "15px",
      "23px",
      "S",
    ]);
  });

  it("stacks tiles in order, one tile alone", () => {
    const { container, rerender } = render(<AppTileStack apps={[look("Gmail"), look("Slack")]} size={20} />);
    expect(container.textContent).toBe("GS");
    rerender(<AppTileStack apps={[look("Notion")]} size={20} />);
    expect(container.querySelectorAll(".q-app-tile")).toHaveLength(1);
  });
});
