import type { ReactNode } from "react";
import "../styles/tokens.css";
import "./centered-page.css";
import { Wordmark } from "./marks.tsx";

/** The frame of the public pages: one narrow column in the middle, under the wordmark. */
export function CenteredPage({ children }: { readonly children?: ReactNode }) {
  return (
    <main className="q-centered-page">
      <div className="q-centered-page-column">
        <Wordmark className="q-centered-page-mark" />
        {children}
      </div>
    </main>
  );
}
