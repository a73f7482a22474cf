/*
 * Dresses the Base UI menu parts in the kit's classes and gives the popup a default place below
 * its anchor. DropdownMenuContent belongs inside a DropdownMenuRoot and holds the items, labels
 * and separators as its children. The root and the group are passed on as they are, so open state
 * and behaviour stay with Base UI.
 */
import { Menu } from "@base-ui/react/menu";
import "../styles/tokens.css";
import { classNames } from "./class-names.ts";
import "./dropdown-menu.css";

/**
 * Only a string, since each wrapper joins it with its own class.
 */
type Styled<P> = Omit<P, "className"> & { readonly className?: string | undefined };

/**
 * One flat set of props for three nested parts: the picked ones go to the positioner and the
 * portal, the rest to the popup.
 */
export type DropdownMenuContentProps = Styled<Menu.Popup.Props> &
  Pick<Menu.Positioner.Props, "anchor" | "side" | "align" | "sideOffset" | "alignOffset"> &
  Pick<Menu.Portal.Props, "container">;

/** Portal, positioner and popup of a menu. */
export function DropdownMenuContent({
  anchor,
  side = "bottom",
  align = "start",
  sideOffset = 4,
  alignOffset = 0,
  container,
  className,
  ...props
}: DropdownMenuContentProps) {
  // Without an `anchor`, Base UI places the menu at its trigger.
  return (
    <Menu.Portal container={container}>
      <Menu.Positioner
        className="q-menu-positioner"
        anchor={anchor}
        side={side}
        align={align}
        sideOffset={sideOffset}
        alignOffset={alignOffset}
      >
        <Menu.Popup
          data-slot="dropdown-menu-content"
          className={classNames("q-menu-content", className)}
          {...props}
        />
      </Menu.Positioner>
    </Menu.Portal>
  );
}

/**
 * The spread follows `data-slot`, so a caller can replace that attribute, while `className` only
 * adds.
 */
export function DropdownMenuItem({ className, ...props }: Styled<Menu.Item.Props>) {
  return (
    <Menu.Item data-slot="dropdown-menu-item" className={classNames("q-menu-item", className)} {...props} />
  );
}

/**
 * Has to stand inside a DropdownMenuGroup, which takes its accessible name from this label.
 */
export function DropdownMenuLabel({ className, ...props }: Styled<Menu.GroupLabel.Props>) {
  return (
    <Menu.GroupLabel
      data-slot="dropdown-menu-label"
      className={classNames("q-menu-label", className)}
      {...props}
    />
  );
}

export function DropdownMenuSeparator({ className, ...props }: Styled<Menu.Separator.Props>) {
  return (
    <Menu.Separator
      data-slot="dropdown-menu-separator"
      className={classNames("q-menu-separator", className)}
      {...props}
    />
  );
}

export const DropdownMenuRoot = Menu.Root;
export const DropdownMenuGroup = Menu.Group;
