import { useLingui } from "@lingui/react";
import { Button, PageBody } from "@quovel/ui-web";
import { ArrowLeft } from "lucide-react";
import type { ReactElement, ReactNode } from "react";
import "./staff.css";
import { staffTexts } from "./texts.ts";

/** The frame of a staff page: a way back, the title and what the page is for, then the content. */
export function StaffPage({
  title,
  description,
  homeLink,
  children,
}: {
  readonly title: ReactNode;
  readonly description: ReactNode;
  /** The element drawn as the link home, e.g. a router link to "/"; a plain link to "/" by default. */
  readonly homeLink?: ReactElement | undefined;
  readonly children: ReactNode;
}) {
  const { i18n } = useLingui();
  return (
    <main className="q-staff">
      <PageBody>
        <header className="q-staff-header">
          {/* biome-ignore lint/a11y/useAnchorContent: the button draws its text into the link */}
          <Button variant="ghost" size="sm" className="q-staff-back" render={homeLink ?? <a href="/" />}>
            <ArrowLeft aria-hidden="true" />
            {i18n._(staffTexts.back)}
          </Button>
          <h1 className="q-staff-title">{title}</h1>
          <p className="q-staff-description">{description}</p>
        </header>
        {children}
      </PageBody>
    </main>
  );
}
