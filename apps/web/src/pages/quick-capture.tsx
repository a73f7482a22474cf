import { useLingui } from "@lingui/react";
import { getRouteApi } from "@tanstack/react-router";
import { PagePlaceholder } from "./page-placeholder.tsx";
import { pageTitles } from "./page-titles.ts";

const captureRoute = getRouteApi("/capture");

export function QuickCapture() {
  const { i18n } = useLingui();
  const { bot } = captureRoute.useLoaderData();
  return <PagePlaceholder title={i18n._(pageTitles.capture.id, { 0: bot.name }, pageTitles.capture)} />;
}
