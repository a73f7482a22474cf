import { Button, type ButtonLook, type MenuSection } from "@quovel/ui-web";
import type { MenuPopup as MenuPopupComponent } from "@quovel/ui-web/components/menu-popup";
import {
  type MouseEvent,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  useRef,
  useState,
} from "react";
import { PartFailedLine, retryingLoad } from "../../shared/lazy-part/index.ts";

// The popup's code is fetched when the pointer or the focus reaches a button, so it is there by the click.
const fetchPopup = retryingLoad(() =>
  import("@quovel/ui-web/components/menu-popup").then((module) => module.MenuPopup),
);

export type MenuButtonProps = {
  readonly sections: readonly MenuSection[];
  /** What the button shows. */
  readonly face: ReactNode;
  /** The button's accessible name, when its face does not give it. */
  readonly label?: string | undefined;
  readonly testId?: string | undefined;
  readonly menuTestId?: string | undefined;
  readonly side?: "top" | "bottom" | "left" | "right" | undefined;
  readonly align?: "start" | "center" | "end" | undefined;
  readonly look?: ButtonLook | undefined;
  readonly className?: string | undefined;
};

/** A button that opens a menu; the popup is drawn on first opening and kept. */
export function MenuButton({
  sections,
  face,
  label,
  testId,
  menuTestId,
  side,
  align,
  look,
  className,
}: MenuButtonProps) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [Popup, setPopup] = useState<typeof MenuPopupComponent | null>(null);
  const [open, setOpen] = useState(false);
  const [highlightFirst, setHighlightFirst] = useState(false);
  const [failed, setFailed] = useState(false);
  // A press on the button while its menu is open closes the menu before the click arrives.
  const openAtPress = useRef(false);

  const openMenu = async (fromKeyboard: boolean) => {
    let Loaded: typeof MenuPopupComponent;
    try {
      Loaded = await fetchPopup();
    } catch {
      setFailed(true);
      return;
    }
    setFailed(false);
    setPopup(() => Loaded);
    setHighlightFirst(fromKeyboard);
    setOpen(true);
  };
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (openAtPress.current || open) {
      openAtPress.current = false;
      setOpen(false);
      return;
    }
    // A click from the keyboard (Enter, Space) carries no pointer detail.
    void openMenu(event.detail === 0);
  };
  const onKeyDown = (event: ReactKeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    event.preventDefault();
    void openMenu(true);
  };

  return (
    <>
      <Button
        ref={anchor}
        variant={look?.variant}
        size={look?.size}
        className={className}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={label}
        data-testid={testId}
        onPointerEnter={() => void fetchPopup().catch(() => undefined)}
        onFocus={() => void fetchPopup().catch(() => undefined)}
        onPointerDown={() => {
          openAtPress.current = open;
        }}
        onClick={onClick}
        onKeyDown={onKeyDown}
      >
        {face}
      </Button>
      {failed && <PartFailedLine />}
      {Popup !== null && (
        <Popup
          open={open}
          onOpenChange={setOpen}
          anchor={anchor}
          highlightFirst={highlightFirst}
          sections={sections}
          side={side}
          align={align}
          testId={menuTestId}
        />
      )}
    </>
  );
}
