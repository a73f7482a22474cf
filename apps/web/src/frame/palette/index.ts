export type { PaletteItem, PaletteSection } from "./palette-rules.ts";
