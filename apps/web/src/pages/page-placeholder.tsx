import { Card, CardHeader, CardTitle, PageBody } from "@quovel/ui-web";
import type { ReactNode } from "react";

/** A full page that so far shows only its title (and the pages below it). */
export function PagePlaceholder({
  title,
  children,
}: {
  readonly title: ReactNode;
  readonly children?: ReactNode;
}) {
  return (
    <PageBody>
      <h1 className="q-page-placeholder-title">{title}</h1>
      {children}
    </PageBody>
  );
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
