import type { ReactNode } from "react";

/** One choice of a menu. */
export type MenuEntry = {
  readonly id: string;
  readonly label: ReactNode;
  readonly detail?: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** Marks the entry that stands for the present state (the current space, language or page). */
  readonly current?: boolean;
  readonly onSelect: () => void;
};

/** One group of a menu. */
export type MenuSection = {
  readonly id: string;
  readonly heading?: ReactNode;
  readonly entries: readonly MenuEntry[];
};

/** Whether the menu needs a check column: one current entry anywhere gives every entry one. */
export function hasCurrentEntry(sections: readonly MenuSection[]): boolean {
  return sections.some((section) => section.entries.some((entry) => entry.current === true));
}
