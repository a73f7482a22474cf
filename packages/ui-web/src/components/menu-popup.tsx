/*
 * Draws a menu anchored to an element and decides where focus goes when it opens and closes. The
 * owner holds the open state, and the popup asks for changes through a callback. Sections become
 * groups and their entries become items, all sharing one check-column flag worked out over the
 * whole menu. On Tab the key handler stores a target in a ref before asking to close; the
 * final-focus callback then reads and clears it.
 */
import { CheckIcon } from "lucide-react";
import { type KeyboardEvent, type RefObject, useCallback, useRef } from "react";
import { classNames } from "./class-names.ts";
import {
  DropdownMenuContent,
  DropdownMenuGroup,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuRoot,
  DropdownMenuSeparator,
} from "./dropdown-menu.tsx";
import "./menu-popup.css";
import { hasCurrentEntry, type MenuEntry, type MenuSection } from "./menu-section.ts";
import { tabStopAfter } from "./tab-stops.ts";

/**
 * A ref is resolved at the moment of use, so it may still be empty when the menu first renders.
 */
export type MenuAnchor = HTMLElement | RefObject<HTMLElement | null> | null;

export type MenuPopupProps = {
  readonly open: boolean;
  /**
   * The popup keeps no open state of its own: on Tab it passes false here, and the owner has to
   * apply it.
   */
  readonly onOpenChange: (open: boolean) => void;
  readonly anchor: MenuAnchor;
  /** Focuses the first entry once the popup is on the page (the menu was opened from the keyboard). */
  readonly highlightFirst?: boolean | undefined;
  readonly sections: readonly MenuSection[];
  readonly side?: "top" | "bottom" | "left" | "right" | undefined;
  readonly align?: "start" | "center" | "end" | undefined;
  readonly className?: string | undefined;
  readonly testId?: string | undefined;
};

/**
 * A ref is recognised by its `current` property, which DOM elements don't have. Null comes back
 * for no anchor and for a ref not yet filled.
 */
function anchorElement(anchor: MenuAnchor): HTMLElement | null {
  if (anchor === null) return null;
  return "current" in anchor ? anchor.current : anchor;
}

/**
 * Covers both the elements and the explicit roles. closest takes the nearest match, so a button in
 * a nav inside main gives the nav.
 */
const landmarks =
  "nav, aside, main, header, footer, [role=navigation], [role=complementary], [role=main], [role=banner], [role=contentinfo], [role=region]";

/** The landmark the anchor stands in, so that the menu's entries are inside it for assistive technology too. */
function landmarkOf(anchor: HTMLElement | null): HTMLElement | undefined {
  return anchor?.closest<HTMLElement>(landmarks) ?? undefined;
}

/** Whether focus was taken by something other than the menu and its anchor. */
function focusMovedAway(anchor: HTMLElement | null): boolean {
  const active = document.activeElement;
  // An active element of null or body means that nothing holds focus, for example after the
  // focused entry was removed, so that doesn't count as moved away.
  if (active === null || active === document.body || active === anchor) return false;
  return active.closest('[data-slot="dropdown-menu-content"]') === null;
}

/** The anchored menu; its owner keeps the open state. */
export function MenuPopup({
  open,
  onOpenChange,
  anchor,
  highlightFirst = false,
  sections,
  side = "bottom",
  align = "start",
  className,
  testId,
}: MenuPopupProps) {
  // Taken over all sections, so that entries in a section without a current one still reserve the
  // space and line up.
  const checkColumn = hasCurrentEntry(sections);

  // Used as a callback ref, so it runs when the popup element is attached. useCallback keeps the
  // function the same between renders; a new one each time would be attached again and pull focus
  // back to the first entry.
  const focusFirst = useCallback(
    (popup: HTMLElement | null) => {
      if (popup === null || !highlightFirst) return;
      const frame = requestAnimationFrame(() => {
        if (popup.isConnected) popup.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
      });
      // React calls this when the element is detached, so a menu closed before the frame doesn't
      // take focus.
      return () => cancelAnimationFrame(frame);
    },
    [highlightFirst],
  );

  // Tab leaves a menu as it leaves the button: the menu closes and focus goes on from the button.
  const tabbedTo = useRef<HTMLElement | undefined>(undefined);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Tab") return;
    const from = anchorElement(anchor);
    if (from === null) return;
    // Without this the browser would also move focus by itself, starting from the menu entry.
    event.preventDefault();
    // Found while the menu is still mounted, hence its own element is passed to be skipped. If the
    // anchor is the last stop on the page, Tab finds nothing and the anchor itself is used.
    tabbedTo.current =
      tabStopAfter(from, event.shiftKey ? "backward" : "forward", event.currentTarget) ?? from;
    // Comes after the ref is set, because finalFocus reads it on closing.
    onOpenChange(false);
  };

  // Back to the anchor, unless focus has already gone somewhere else (a dialog opened by the entry,
  // a control clicked outside the menu).
  const finalFocus = useCallback(() => {
    const tabbed = tabbedTo.current;
    // Cleared on reading, so that a later close with Escape doesn't go to an old Tab target.
    tabbedTo.current = undefined;
    if (tabbed !== undefined) return tabbed;
    const target = anchorElement(anchor);
    // False leaves focus where it is, so a dialog's input keeps it.
    if (focusMovedAway(target)) return false;
    return target ?? true;
  }, [anchor]);

  return (
    <DropdownMenuRoot open={open} onOpenChange={(next) => onOpenChange(next)}>
      <DropdownMenuContent
        ref={focusFirst}
        anchor={anchor}
        container={landmarkOf(anchorElement(anchor))}
        side={side}
        align={align}
        sideOffset={6}
        finalFocus={finalFocus}
        onKeyDown={onKeyDown}
        className={classNames("q-menu-popup", className)}
        data-testid={testId}
      >
        {sections.map((section, index) => (
          <MenuSectionGroup
            key={section.id}
            section={section}
            first={index === 0}
            checkColumn={checkColumn}
          />
        ))}
      </DropdownMenuContent>
    </DropdownMenuRoot>
  );
}

/**
 * The separator is drawn before a section unless it is the first, so three sections get two and
 * none trails at the end.
 */
function MenuSectionGroup({
  section,
  first,
  checkColumn,
}: {
  readonly section: MenuSection;
  readonly first: boolean;
  readonly checkColumn: boolean;
}) {
  return (
    <>
      {!first && <DropdownMenuSeparator />}
      <DropdownMenuGroup>
        {section.heading !== undefined && <DropdownMenuLabel>{section.heading}</DropdownMenuLabel>}
        {section.entries.map((entry) => (
          <MenuEntryItem key={entry.id} entry={entry} checkColumn={checkColumn} />
        ))}
      </DropdownMenuGroup>
    </>
  );
}

/**
 * The check column is hidden from assistive technology, so aria-current carries the state there.
 * An entry that is not current still gets an empty column when the menu has one.
 */
function MenuEntryItem({ entry, checkColumn }: { readonly entry: MenuEntry; readonly checkColumn: boolean }) {
  const current = entry.current === true;
  return (
    <DropdownMenuItem aria-current={current ? "true" : undefined} onClick={() => entry.onSelect()}>
      {entry.leading !== undefined && <span className="q-menu-entry-leading">{entry.leading}</span>}
      <span className="q-menu-entry-text">
        <span className="q-menu-entry-label">{entry.label}</span>
        {entry.detail !== undefined && <span className="q-menu-entry-detail">{entry.detail}</span>}
      </span>
      {entry.trailing !== undefined && <span className="q-menu-entry-trailing">{entry.trailing}</span>}
      {checkColumn && (
        <span data-slot="menu-check" className="q-menu-entry-check" aria-hidden="true">
          {current && <CheckIcon size={16} />}
        </span>
      )}
    </DropdownMenuItem>
  );
}
