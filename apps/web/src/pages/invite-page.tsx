import { Trans, useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web/visible-text/VisibleText";
import { getRouteApi } from "@tanstack/react-router";
import { CardPlaceholder } from "./page-placeholder.tsx";
import { pageTitles } from "./page-titles.ts";

const inviteRoute = getRouteApi("/invite/$token");
const { invite: join } = pageTitles;

export function InvitePage() {
  const { i18n } = useLingui();
  const { invite } = inviteRoute.useLoaderData();
  if (invite === undefined) return <CardPlaceholder title={i18n._(pageTitles.inviteNotFound)} />;
  const space = <VisibleText text={invite.spaceName} />;
  return <CardPlaceholder title={<Trans id={join.id} message={join.message} values={{ 0: space }} />} />;
}
