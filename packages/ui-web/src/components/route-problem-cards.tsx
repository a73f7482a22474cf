/*
 * Draws the cards for a route that failed to load and for an address with no page. The texts sit
 * in one table as message descriptors and are translated while rendering. The failure card fills a
 * general problem card with fixed texts and passes the retry callback through; the not-found card
 * is built apart, with a link home in place of a retry.
 */
import { useLingui } from "@lingui/react";
import { msg } from "@quovel/i18n";
import type { ReactElement } from "react";
import { Button } from "./button.tsx";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "./card.tsx";

/**
 * These are descriptors, not finished strings: each has to go through `i18n._` in a component,
 * which uses the language active at that render.
 */
export const routeProblemTexts = {
  tryAgain: msg("Try again"),
  failedTitle: msg("Something went wrong"),
  failedDescription: msg("We could not load this page. Try again in a moment."),
  notFoundTitle: msg("Page not found"),
  notFoundDescription: msg("There is nothing at this address."),
  backHome: msg("Back to Quovel"),
} as const;

export type RouteProblemCardProps = {
  /**
   * Printed as given, so the caller translates it first.
   */
  readonly title: string;
  readonly description?: string | undefined;
  /** Loads the failed route again (the router's invalidate). */
  readonly onRetry: () => void;
};

/**
 * The alert role has assistive technology announce the card when it appears. An undefined
 * description draws no element, whereas an empty string would still draw one.
 */
export function RouteProblemCard({ title, description, onRetry }: RouteProblemCardProps) {
  const { i18n } = useLingui();
  return (
    <Card role="alert">
      <CardHeader>
        <CardTitle>{title}</CardTitle>
        {description !== undefined && <CardDescription>{description}</CardDescription>}
      </CardHeader>
      <CardContent>
        <Button className="q-route-problem-retry" onClick={onRetry}>
          {i18n._(routeProblemTexts.tryAgain)}
        </Button>
      </CardContent>
    </Card>
  );
}

/** The router's default error card. */
export function RouteError({ onRetry }: { readonly onRetry: () => void }) {
  const { i18n } = useLingui();
  return (
    <RouteProblemCard
      title={i18n._(routeProblemTexts.failedTitle)}
      description={i18n._(routeProblemTexts.failedDescription)}
      onRetry={onRetry}
    />
  );
}

export type NotFoundPageProps = {
  /** The element drawn as the link home, e.g. a router link to "/"; a plain link to "/" by default. */
  readonly homeLink?: ReactElement | undefined;
};

/**
 * Has no alert role, unlike the problem card. The fallback link is a plain anchor, so following it
 * loads the page anew; a router link can be passed to avoid that.
 */
export function NotFoundPage({ homeLink }: NotFoundPageProps) {
  const { i18n } = useLingui();
  return (
    <Card>
      <CardHeader>
        <CardTitle>{i18n._(routeProblemTexts.notFoundTitle)}</CardTitle>
        <CardDescription>{i18n._(routeProblemTexts.notFoundDescription)}</CardDescription>
      </CardHeader>
      <CardContent>
        {/* biome-ignore lint/a11y/useAnchorContent: the button draws its text into the link */}
        <Button render={homeLink ?? <a href="/" />}>{i18n._(routeProblemTexts.backHome)}</Button>
      </CardContent>
    </Card>
  );
}
