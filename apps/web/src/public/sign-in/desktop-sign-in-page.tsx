import { useLingui } from "@lingui/react";
import { Button, Card, CardContent, CardDescription, CardHeader, CardTitle } from "@quovel/ui-web";
import { useEffect, useRef } from "react";
import "../public-page.css";
import { appSignInLink } from "./links.ts";
import { desktopSignInTexts as texts } from "./texts.ts";

export type DesktopSignInPageProps = {
  /** The page's own query, with its "?", token included. */
  readonly search: string;
  /** Navigates the whole window; to the app link it asks the system to open the desktop app. */
  readonly openWindow: (href: string) => void;
};

/** The e-mail link's page in a browser: hands the link's query on to the desktop app. */
export function DesktopSignInPage({ search, openWindow }: DesktopSignInPageProps) {
  const { i18n } = useLingui();
  const appLink = appSignInLink(search);
  // The effect may run twice for one page (a development re-run); the app is asked to open once.
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    openWindow(appLink);
  }, [appLink, openWindow]);

  return (
    <Card>
      <CardHeader>
        <CardTitle>{i18n._(texts.title)}</CardTitle>
        <CardDescription>{i18n._(texts.description)}</CardDescription>
      </CardHeader>
      <CardContent className="q-public">
        <Button render={<a href={appLink} />}>{i18n._(texts.open)}</Button>
        <p className="q-public-muted">{i18n._(texts.fallback)}</p>
      </CardContent>
    </Card>
  );
}
