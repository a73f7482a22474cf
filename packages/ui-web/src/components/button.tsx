import { mergeProps } from "@base-ui/react/merge-props";
import { useRender } from "@base-ui/react/use-render";
import "../styles/tokens.css";
import "./button.css";
import { type ButtonSize, type ButtonVariant, buttonVariants } from "./button-variants.ts";

export type ButtonProps = Omit<useRender.ComponentProps<"button">, "className"> & {
  readonly variant?: ButtonVariant | undefined;
  readonly size?: ButtonSize | undefined;
  /** Added after the look's classes. */
  readonly className?: string | undefined;
  readonly "data-testid"?: string | undefined;
};

/**
 * A button in one of the kit's looks. With `render` another element (a router link, a dialog's close
 * control) is drawn in its place and keeps the classes and handlers.
 */
export function Button({ variant, size, className, render, type, ref, ...rest }: ButtonProps) {
  return useRender({
    defaultTagName: "button",
    render,
    ref,
    props: mergeProps<"button">(
      {
        className: buttonVariants({ variant, size, className }),
        // A link drawn through `render` must not get a button type.
        type: render === undefined ? (type ?? "button") : type,
      },
      rest,
    ),
  });
}
