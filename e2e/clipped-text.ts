// Finds text that runs out of its box: what a screenshot shows as cut off, as data a test can check.
import type { Locator } from "playwright-core";

/** The texts of the elements whose content is wider than their box. */
export async function overflowingTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((all) =>
    all
      .filter((element) => element.scrollWidth > element.clientWidth)
      .map((element) => element.textContent ?? ""),
  );
}

/** How many pixels a field's placeholder is wider than the room for it; 0 or less when it fits. */
export async function placeholderOverflow(field: Locator): Promise<number> {
  return field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement("canvas").getContext("2d");
    if (!context) throw new Error("no canvas to measure with");
    context.font = style.font;
    const room =
      input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    return context.measureText(input.placeholder).width - room;
  });
}
