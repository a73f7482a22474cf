import type { ReactNode } from "react";

export type PaletteItem = {
  readonly id: string;
  readonly title: string;
  readonly subtitle?: string | null | undefined;
  readonly tag?: string | undefined;
  readonly leading?: ReactNode;
  readonly onSelect: () => void;
};

export type PaletteSection = {
  readonly id: string;
  readonly heading: ReactNode;
  readonly items: readonly PaletteItem[];
};

/** The sections with only the items that match the query; sections left empty go. */
export function visibleSections(
  sections: readonly PaletteSection[],
  query: string,
  locale: string,
): PaletteSection[] {
  const lower = (text: string) => text.toLocaleLowerCase(locale);
  const wanted = lower(query.trim());
  const matches = (item: PaletteItem) =>
    [item.title, item.subtitle, item.tag].some((text) => text != null && lower(text).includes(wanted));
  return sections.flatMap((section) => {
    const items = section.items.filter(matches);
    return items.length === 0 ? [] : [{ ...section, items }];
  });
}

/** The active index within a list of that length: a list that shrank keeps its last item active. */
export function clampIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

/** Where ArrowDown and ArrowUp move the active item; both wrap around. */
export function movedIndex(index: number, length: number, key: "ArrowDown" | "ArrowUp"): number {
  const at = clampIndex(index, length);
  return key === "ArrowDown" ? (at + 1) % length : (at + length - 1) % length;
}
