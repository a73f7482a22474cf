// The contrast of a highlighted entry against what surrounds it, from the colours the browser drew.
import type { Locator } from "playwright-core";

type Cue = { readonly marks: readonly string[]; readonly around: readonly string[] };

/** The colours that mark `entry` (its fill, its inset ring, its outline) and the fills around it. */
function cueOf(entry: Element, neighbour: Element | null): Cue {
  const fill = (element: Element | null): string | undefined => {
    for (let at = element; at !== null; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
    }
    return undefined;
  };
  const style = getComputedStyle(entry);
  const marks = [style.backgroundColor];
  const ring = /rgba?\([^)]*\)/.exec(style.boxShadow);
  if (ring !== null && style.boxShadow.includes("inset")) marks.push(ring[0]);
  if (style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2)
    marks.push(style.outlineColor);
  const around = [fill(entry.parentElement), neighbour === null ? undefined : fill(neighbour)];
  return { marks, around: around.filter((colour): colour is string => colour !== undefined) };
}

function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The best contrast any of the entry's marks has, taken against the weakest of its surroundings
 * (the list's fill and an entry that is not highlighted).
 */
export async function highlightContrast(entry: Locator, neighbour: Locator): Promise<number> {
  const other = await neighbour.elementHandle();
  const { marks, around } = await entry.evaluate(cueOf, other);
  return Math.max(...marks.map((mark) => Math.min(...around.map((fill) => contrast(mark, fill)))));
}
