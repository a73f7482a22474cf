/*
 * Provides the parts of a card as thin wrappers over plain elements, each adding a data-slot
 * marker and a base class. They share no state or context, so a caller nests them as needed.
 */
import type { ComponentProps } from "react";
import "../styles/tokens.css";
import "./card.css";
import { classNames } from "./class-names.ts";

export type CardProps = ComponentProps<"div"> & { readonly size?: "default" | "sm" | undefined };

export function Card({ size = "default", className, ...props }: CardProps) {
  // className is taken out of props and merged; the spread comes last, so other attributes from
  // the caller override those set here.
  return <div data-slot="card" data-size={size} className={classNames("q-card", className)} {...props} />;
}

export function CardHeader({ className, ...props }: ComponentProps<"div">) {
  return <div data-slot="card-header" className={classNames("q-card-header", className)} {...props} />;
}

export function CardTitle({ className, ...props }: ComponentProps<"h1">) {
  return <h1 data-slot="card-title" className={classNames("q-card-title", className)} {...props} />;
}

export function CardDescription({ className, ...props }: ComponentProps<"p">) {
  return (
    <p data-slot="card-description" className={classNames("q-card-description", className)} {...props} />
  );
}

export function CardContent({ className, ...props }: ComponentProps<"div">) {
  return <div data-slot="card-content" className={classNames("q-card-content", className)} {...props} />;
}
