/*
 * Draws the chat frame of a space: a title taken from the route's loader data, and below it the
 * outlet for the matched child route.
 */
import { useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import { getRouteApi, Outlet } from "@tanstack/react-router";
import { PagePlaceholder } from "./page-placeholder.tsx";
import { pageTitles } from "./page-titles.ts";

const chatRoute = getRouteApi("/spaces/$spaceId/chat");

/** The active bot's thread, with the settings pages over it. */
export function SpaceChat() {
  const { i18n } = useLingui();
  const { activeBot, inbox } = chatRoute.useLoaderData();
  // A non-null `inbox` takes the title over, whichever bot is active.
  const title = inbox === null ? <VisibleText text={activeBot.name} /> : i18n._(pageTitles.emailInbox);
  return (
    <PagePlaceholder title={title}>
      <Outlet />
    </PagePlaceholder>
  );
}
