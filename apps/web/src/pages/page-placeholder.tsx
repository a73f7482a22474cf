import { Card, CardHeader, CardTitle, PageBody } from "@quovel/ui-web";
import { createContext, type ReactNode, useContext } from "react";
import "./page-placeholder.css";

// The chat and the settings frame hold the page below them: only the outermost one scrolls.
const InPage = createContext(false);

/** A page that so far shows only its title (and the page below it). */
export function PagePlaceholder({
  title,
  children,
}: {
  readonly title: ReactNode;
  readonly children?: ReactNode;
}) {
  const nested = useContext(InPage);
  const content = (
    <section className="q-page-placeholder">
      <h1 className="q-page-placeholder-title">{title}</h1>
      <InPage.Provider value={true}>{children}</InPage.Provider>
    </section>
  );
  return nested ? content : <PageBody>{content}</PageBody>;
}

/** A card of the centred public pages that so far shows only its title. */
export function CardPlaceholder({ title }: { readonly title: ReactNode }) {
  return (
    <Card>
      <CardHeader>
        <CardTitle>{title}</CardTitle>
      </CardHeader>
    </Card>
  );
}
