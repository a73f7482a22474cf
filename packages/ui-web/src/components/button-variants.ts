import { classNames } from "./class-names.ts";

export const buttonVariantNames = [
  "default",
  "ink",
  "outline",
  "secondary",
  "ghost",
  "round",
  "destructive",
  "link",
] as const;
export type ButtonVariant = (typeof buttonVariantNames)[number];

export const buttonSizeNames = [
  "default",
  "xs",
  "sm",
  "lg",
  "icon",
  "icon-xs",
  "icon-sm",
  "icon-lg",
] as const;
export type ButtonSize = (typeof buttonSizeNames)[number];

export type ButtonLook = {
  readonly variant?: ButtonVariant | undefined;
  readonly size?: ButtonSize | undefined;
  readonly className?: string | undefined;
};

/** The class list of a button look; links styled as buttons use it too. `className` comes last. */
export function buttonVariants({
  variant = "default",
  size = "default",
  className,
}: ButtonLook = {}): string {
  return classNames("q-button", `q-button--variant-${variant}`, `q-button--size-${size}`, className);
}
