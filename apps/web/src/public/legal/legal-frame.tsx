import { useLingui } from "@lingui/react";
import { Link } from "@tanstack/react-router";
import { type ReactNode, useId } from "react";
import "./legal.css";
import { legalTexts } from "./texts.ts";

/** The frame of the legal pages: the product's name over one reading column on a sheet. */
export function LegalFrame({ children }: { readonly children: ReactNode }) {
  const { i18n } = useLingui();
  return (
    <div className="q-legal">
      <div className="q-legal-column">
        <header className="q-legal-header">
          <Link to="/" className="q-legal-home">
            {i18n._(legalTexts.home)}
          </Link>
        </header>
        <main className="q-legal-sheet">{children}</main>
      </div>
    </div>
  );
}

/** A section of a legal page, reachable by its anchor. */
export function LegalSection({
  id,
  title,
  children,
}: {
  readonly id?: string;
  readonly title: ReactNode;
  readonly children: ReactNode;
}) {
  const headingId = useId();
  return (
    <section id={id} aria-labelledby={headingId} className="q-legal-section">
      <h2 id={headingId} className="q-legal-heading">
        {title}
      </h2>
      {children}
    </section>
  );
}
