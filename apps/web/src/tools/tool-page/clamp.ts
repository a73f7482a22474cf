/** Limits are counted in code points, so that an emoji near the end is not cut in half. */
export const clampCodePoints = (text: string, max: number) => Array.from(text).slice(0, max).join("");
