/*
 * Draws the landing title with Trans, so that a `<0>` tag in the message becomes a span.
 */
import { Trans } from "@lingui/react";
import { PagePlaceholder } from "./page-placeholder.tsx";
import { pageTitles } from "./page-titles.ts";

const { landing } = pageTitles;

export function LandingPage() {
  return (
    <PagePlaceholder
      title={<Trans id={landing.id} message={landing.message} components={{ 0: <span /> }} />}
    />
  );
}
