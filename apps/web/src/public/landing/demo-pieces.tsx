// The example conversation's pieces: pictures of a chat, drawn by the demo player and by the
// landing page's bots and trust sections. Nothing here is a control.
import { useLingui } from "@lingui/react";
import { Check, type LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import "./demo-pieces.css";
import { pieceTexts } from "./texts.ts";

export function DemoUserBubble({ children }: { readonly children: ReactNode }) {
  return (
    <div className="q-demo-row q-demo-row--user">
      <div className="q-demo-bubble">{children}</div>
    </div>
  );
}

/**
 * A div, so block pieces such as DemoApproval can be nested in it; the line pieces below are
 * paragraphs and take inline content only.
 */
export function DemoBotMessage({ children }: { readonly children: ReactNode }) {
  return <div className="q-demo-bot">{children}</div>;
}

/**
 * `icon` is renamed to `Icon` because JSX reads a lower-case tag as an HTML element. The icon is
 * hidden from screen readers, so the text must make sense without it.
 */
export function DemoScheduleLine({
  icon: Icon,
  children,
}: {
  readonly icon: LucideIcon;
  readonly children: ReactNode;
}) {
  return (
    <p className="q-demo-line">
      <Icon aria-hidden="true" size={14} />
      <span>{children}</span>
    </p>
  );
}

/**
 * The check mark is hidden from screen readers as well, so the wording itself has to say that the
 * step is done.
 */
export function DemoDoneLine({ children }: { readonly children: ReactNode }) {
  return (
    <p className="q-demo-line">
      <Check aria-hidden="true" size={14} className="q-demo-ok" />
      <span>{children}</span>
    </p>
  );
}

/** Three pictured buttons; `labels` replaces the approval's three when another card borrows the row. */
export function DemoApprovalButtons({
  pressed = false,
  labels,
}: {
  /**
   * Marks the first button only; the other two have no pressed state.
   */
  readonly pressed?: boolean;
  /**
   * The tuple's length matches the three spans drawn below, in this order.
   */
  readonly labels?: readonly [string, string, string];
}) {
  const { i18n } = useLingui();
  const [first, second, third] = labels ?? [
    i18n._(pieceTexts.approve),
    i18n._(pieceTexts.alwaysAllow),
    i18n._(pieceTexts.reject),
  ];
  // Spans keep the pictured buttons out of the tab order. `pressed || undefined` drops the
  // attribute when false; React would otherwise write `data-pressed="false"`, which a
  // `[data-pressed]` selector still matches.
  return (
    <div className="q-demo-buttons">
      <span className="q-demo-button q-demo-button--first" data-pressed={pressed || undefined}>
        {first}
      </span>
      <span className="q-demo-button q-demo-button--second">{second}</span>
      <span className="q-demo-button q-demo-button--third">{third}</span>
    </div>
  );
}

/**
 * Holds no state: the press is shown by rendering again with `pressed` set, which goes straight to
 * the button row.
 */
export function DemoApproval({
  title,
  note,
  pressed = false,
}: {
  readonly title: ReactNode;
  readonly note: ReactNode;
  readonly pressed?: boolean;
}) {
  return (
    <div className="q-demo-approval">
      <p className="q-demo-approval-title">{title}</p>
      <p className="q-demo-muted">{note}</p>
      <DemoApprovalButtons pressed={pressed} />
    </div>
  );
}

/**
 * The three slots sit inside spans, so they take text or inline elements, not blocks.
 */
export function DemoAttachment({
  thumbnail,
  name,
  detail,
}: {
  readonly thumbnail: ReactNode;
  readonly name: ReactNode;
  readonly detail: ReactNode;
}) {
  return (
    <div className="q-demo-attachment">
      <span className="q-demo-thumbnail">{thumbnail}</span>
      <span className="q-demo-attachment-text">
        <span className="q-demo-attachment-name">{name}</span>
        <span className="q-demo-muted">{detail}</span>
      </span>
    </div>
  );
}

/** Keeps its place in the layout while off, so that what follows does not jump when it shows. */
export function DemoReveal({ on, children }: { readonly on: boolean; readonly children: ReactNode }) {
  // The children stay mounted while off, so `aria-hidden` keeps them from being read out. Hiding
  // them from sight is left to the stylesheet, since the markup alone does not do it.
  return (
    <div className="q-demo-reveal" data-on={on || undefined} aria-hidden={on ? undefined : true}>
      {children}
    </div>
  );
}

/**
 * Goes through DemoReveal, so the text is in the DOM even while off; whether the line is showing
 * can be told from `data-on`, not from its presence.
 */
export function DemoWorkingLine({ on, children }: { readonly on: boolean; readonly children: ReactNode }) {
  return (
    <DemoReveal on={on}>
      <p className="q-demo-working">
        <span className="q-demo-spinner" aria-hidden="true" />
        <span className="q-demo-muted">{children}</span>
      </p>
    </DemoReveal>
  );
}
