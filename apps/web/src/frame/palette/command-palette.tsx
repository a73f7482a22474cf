/*
 * Draws the search dialog and keeps two pieces of state, the query and the active index; the
 * parent owns whether it is open. On each drawing the sections are filtered by the query and
 * flattened into one list, and the active item is looked up there, so arrows, pointer and Enter
 * all work on the same positions. Focus stays in the field while `aria-activedescendant` names the
 * active option. Picking asks the parent to close and then runs the item's own action.
 */
import { useLingui } from "@lingui/react";
import {
  DialogBackdrop,
  DialogPopup,
  DialogPopupTitle,
  DialogPortal,
  DialogRoot,
  oneLine,
  VisibleText,
} from "@quovel/ui-web";
import { SearchIcon } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useState } from "react";
import {
  clampIndex,
  movedIndex,
  type PaletteItem,
  type PaletteSection,
  visibleSections,
} from "./palette-rules.ts";
import { paletteTexts as texts } from "./texts.ts";
import "./command-palette.css";

export type CommandPaletteProps = {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly sections: readonly PaletteSection[];
};

/** The signed-in app's search: one field over the filtered items, moved through with the arrows. */
export function CommandPalette({ open, onOpenChange, sections }: CommandPaletteProps) {
  const { i18n } = useLingui();
  const [query, setQuery] = useState("");
  const [active, setActive] = useState(0);
  // The value of `open` at the last drawing, kept to notice a change. It starts equal, since the
  // first drawing already has an empty query and index 0.
  const [seen, setSeen] = useState(open);
  const listId = useId();
  // Reset while drawing, so the palette never shows the last search for a frame.
  if (seen !== open) {
    // Must be set whenever the two differ: React draws again at once, and the condition would
    // otherwise hold forever.
    setSeen(open);
    if (open) {
      setQuery("");
      setActive(0);
    }
  }

  const shown = visibleSections(sections, query, i18n.locale);
  // One run of items across the section borders, so that the arrows pass from the last item of one
  // section to the first of the next.
  const flat = shown.flatMap((section) => section.items);
  // The sections can shrink while the palette is open, so the stored index is clamped on reading.
  // For an empty list it clamps to 0, and `flat[0]` is undefined.
  const activeItem: PaletteItem | undefined = flat[clampIndex(active, flat.length)];
  // The field's `aria-activedescendant`, the scrolling effect and the option elements must agree
  // on this id, so item ids have to be unique across all sections.
  const optionId = (item: PaletteItem) => `${listId}-${item.id}`;
  const activeId = activeItem === undefined ? undefined : optionId(activeItem);
  // Focus stays in the field, so the list does not follow the active option by itself.
  useEffect(() => {
    if (open && activeId !== undefined)
      document.getElementById(activeId)?.scrollIntoView({ block: "nearest" });
  }, [open, activeId]);

  const pick = (item: PaletteItem) => {
    // Closing is asked for first, so whatever the item's action does comes after the close
    // request.
    onOpenChange(false);
    item.onSelect();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // With no match there is nothing to move to or pick, and the keys keep their usual effect in
    // the field.
    if (activeItem === undefined) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      // Keeps the text caret from jumping to the start or end of the query.
      event.preventDefault();
      setActive(movedIndex(active, flat.length, event.key));
    } else if (event.key === "Enter" && !event.nativeEvent.isComposing) {
      // An Enter that ends an input method's composing confirms the word, not the item.
      event.preventDefault();
      pick(activeItem);
    }
  };

  return (
    <DialogRoot open={open} onOpenChange={(next) => onOpenChange(next)}>
      <DialogPortal>
        <DialogBackdrop />
        <DialogPopup className="q-palette" data-testid="command-palette">
          <DialogPopupTitle className="q-visually-hidden">{i18n._(texts.title)}</DialogPopupTitle>
          <div className="q-palette-search">
            <SearchIcon aria-hidden="true" size={18} />
            <input
              className="q-palette-field"
              role="combobox"
              aria-expanded="true"
              aria-controls={listId}
              aria-autocomplete="list"
              aria-activedescendant={activeId}
              aria-label={i18n._(texts.field)}
              placeholder={i18n._(texts.field)}
              value={query}
              autoComplete="off"
              spellCheck={false}
              onChange={(event) => {
                setQuery(event.currentTarget.value);
                // A new query gives a new list, so the first match becomes active again; the old
                // index would point at an unrelated item.
                setActive(0);
              }}
              onKeyDown={onKeyDown}
            />
            <kbd className="q-palette-key">esc</kbd>
          </div>
          <div className="q-palette-list" role="listbox" id={listId} aria-label={i18n._(texts.title)}>
            {flat.length > 0 &&
              shown.map((section) => (
                // biome-ignore lint/a11y/useSemanticElements: a listbox's groups are ARIA groups, not form fieldsets
                <div key={section.id} role="group" aria-labelledby={`${listId}-h-${section.id}`}>
                  <div className="q-palette-heading" id={`${listId}-h-${section.id}`}>
                    {section.heading}
                  </div>
                  {section.items.map((item) => {
                    // Compared by identity, which works because filtering passes on the same item
                    // objects rather than copies.
                    const selected = item === activeItem;
                    return (
                      <div
                        key={item.id}
                        id={optionId(item)}
                        role="option"
                        tabIndex={-1}
                        aria-selected={selected}
                        className="q-palette-item"
                        onMouseMove={() => {
                          // The position is taken from the flat list, not the section: the first
                          // item of a second section after two others gets 2. The check avoids
                          // needless updates while the pointer moves within the active option.
                          if (!selected) setActive(flat.indexOf(item));
                        }}
                        onClick={() => pick(item)}
                        onKeyDown={(event) => {
                          if (event.key === "Enter") pick(item);
                        }}
                      >
                        {item.leading}
                        <span className="q-palette-item-text">
                          <span className={`q-palette-item-title ${oneLine}`}>
                            <VisibleText text={item.title} />
                          </span>
                          {item.subtitle != null && item.subtitle !== "" && (
                            <span className={`q-palette-item-subtitle ${oneLine}`}>
                              <VisibleText text={item.subtitle} />
                            </span>
                          )}
                        </span>
                        {item.tag !== undefined && <span className="q-palette-item-tag">{item.tag}</span>}
                      </div>
                    );
                  })}
                </div>
              ))}
          </div>
          {/* Always on the page, so that a reader hears when nothing matches. */}
          <div role="status">
            {flat.length === 0 && (
              <p className="q-palette-nothing">{i18n._(texts.nothing.id, { query }, texts.nothing)}</p>
            )}
          </div>
          <div className="q-palette-footer" aria-hidden="true">
            <span>{i18n._(texts.move)}</span>
            <span>{i18n._(texts.open)}</span>
            <span>{i18n._(texts.toggle)}</span>
          </div>
        </DialogPopup>
      </DialogPortal>
    </DialogRoot>
  );
}
