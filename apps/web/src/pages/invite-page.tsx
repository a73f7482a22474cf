import { useLingui } from "@lingui/react";
import { getRouteApi } from "@tanstack/react-router";
import { CardPlaceholder } from "./page-placeholder.tsx";
import { pageTitles } from "./page-titles.ts";

const inviteRoute = getRouteApi("/invite/$token");

export function InvitePage() {
  const { i18n } = useLingui();
  const { invite } = inviteRoute.useLoaderData();
  const title =
    invite === undefined
      ? i18n._(pageTitles.inviteNotFound)
      : i18n._(pageTitles.invite.id, { 0: invite.spaceName }, pageTitles.invite);
  return <CardPlaceholder title={title} />;
}
