import type { ReactNode } from "react";
import "../styles/tokens.css";
import "./page-body.css";

/** The scrolling body of a full page, one centred column. */
export function PageBody({ children }: { readonly children?: ReactNode }) {
  return (
    <div className="q-page-body" data-slot="page-body">
      <div className="q-page-body-column">{children}</div>
    </div>
  );
}
