/*
 * Titles the page with the bot from the `/capture` route's loader data. The name is passed as an
 * element, so Trans can set it inside the translated sentence.
 */
import { Trans } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import { getRouteApi } from "@tanstack/react-router";
import { PagePlaceholder } from "./page-placeholder.tsx";
import { pageTitles } from "./page-titles.ts";

const captureRoute = getRouteApi("/capture");
const { capture } = pageTitles;

export function QuickCapture() {
  const { bot } = captureRoute.useLoaderData();
  const name = <VisibleText text={bot.name} />;
  return <PagePlaceholder title={<Trans id={capture.id} message={capture.message} values={{ 0: name }} />} />;
}
