/*
 * Dresses the Base UI dialog parts in the kit's classes and adds a close button. The open state
 * lives with the owner: Dialog hands it to the root, and requests to close, from Escape or a close
 * control, come back through `onOpenChange`. DialogContent places the backdrop and the popup in a
 * portal, and the title and description belong inside it, where Base UI links them to the popup
 * for assistive technology. Some parts are also exported without any styling.
 */
import { Dialog as BaseDialog } from "@base-ui/react/dialog";
import { useLingui } from "@lingui/react";
import { msg } from "@quovel/i18n";
import { XIcon } from "lucide-react";
import type { ComponentProps, ReactNode } from "react";
import "../styles/tokens.css";
import { Button, type ButtonProps } from "./button.tsx";
import { classNames } from "./class-names.ts";
import "./dialog.css";

const closeText = msg("Close");

/**
 * Base UI also accepts a function as `className`; the wrappers take only a string, because they
 * join it with a class of their own.
 */
type Styled<P> = Omit<P, "className"> & { readonly className?: string | undefined };

// The bare primitives, for popups that draw themselves (the command palette).
export const DialogRoot = BaseDialog.Root;
export const DialogPortal = BaseDialog.Portal;
export const DialogPopup = BaseDialog.Popup;
export const DialogPopupTitle = BaseDialog.Title;

/**
 * `className` is taken out before the spread, so a caller adds to the kit's class and cannot
 * replace it. The other wrappers here do the same.
 */
export function DialogBackdrop({ className, ...props }: Styled<BaseDialog.Backdrop.Props>) {
  return <BaseDialog.Backdrop className={classNames("q-dialog-backdrop", className)} {...props} />;
}

export type DialogProps = {
  readonly open: boolean;
  /**
   * Receives the wanted state. Nothing opens or closes until the owner passes it back as `open`.
   */
  readonly onOpenChange: (open: boolean) => void;
  readonly children?: ReactNode;
};

/** The modal dialog; its owner keeps the open state. */
export function Dialog({ open, onOpenChange, children }: DialogProps) {
  return (
    <BaseDialog.Root open={open} onOpenChange={(next) => onOpenChange(next)}>
      {children}
    </BaseDialog.Root>
  );
}

export type DialogContentProps = Styled<BaseDialog.Popup.Props> & {
  readonly showCloseButton?: boolean | undefined;
};

/**
 * The remaining props go to the popup after `data-slot`, so a caller may override that attribute.
 * The close button follows the children, which also puts it after them in tab order.
 */
export function DialogContent({ className, showCloseButton = true, children, ...props }: DialogContentProps) {
  const { i18n } = useLingui();
  return (
    <BaseDialog.Portal>
      <DialogBackdrop />
      <BaseDialog.Popup
        data-slot="dialog-content"
        className={classNames("q-dialog-content", className)}
        {...props}
      >
        {children}
        {showCloseButton && (
          <BaseDialog.Close
            data-slot="dialog-close"
            className="q-dialog-close"
            render={<Button variant="ghost" size="icon-sm" />}
          >
            <XIcon />
            <span className="q-visually-hidden">{i18n._(closeText)}</span>
          </BaseDialog.Close>
        )}
      </BaseDialog.Popup>
    </BaseDialog.Portal>
  );
}

/**
 * A plain div without any tie to Base UI, for layout only.
 */
export function DialogHeader({ className, ...props }: ComponentProps<"div">) {
  return <div data-slot="dialog-header" className={classNames("q-dialog-header", className)} {...props} />;
}

/**
 * Has to be drawn inside a dialog, since Base UI takes the popup's accessible name from it.
 */
export function DialogTitle({ className, ...props }: Styled<BaseDialog.Title.Props>) {
  return (
    <BaseDialog.Title
      data-slot="dialog-title"
      className={classNames("q-dialog-title", className)}
      {...props}
    />
  );
}

export function DialogDescription({ className, ...props }: Styled<BaseDialog.Description.Props>) {
  return (
    <BaseDialog.Description
      data-slot="dialog-description"
      className={classNames("q-dialog-description", className)}
      {...props}
    />
  );
}

/** A control that closes the dialog, drawn as a kit button. */
export function DialogClose({ variant, size, className, children, ...props }: ButtonProps) {
  // The button's props sit on the rendered Button, and Base UI merges its closing click handler
  // with them, so a caller's `onClick` runs as well. The children are given to Close and reach the
  // Button through the same merge.
  return (
    <BaseDialog.Close render={<Button variant={variant} size={size} className={className} {...props} />}>
      {children}
    </BaseDialog.Close>
  );
}
