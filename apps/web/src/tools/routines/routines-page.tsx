/*
 * Joins the route to the view: the space and the user come from the space route, the routines and
 * bots from the settings route's loader, and the calls go to the real `api`.
 */
import { getRouteApi } from "@tanstack/react-router";
import { api } from "../../api/index.ts";
import { RoutinesView } from "./routines-view.tsx";

/**
 * Data is read by route id, so these strings must match the registered routes.
 */
const spaceRoute = getRouteApi("/spaces/$spaceId");
const routinesRoute = getRouteApi("/spaces/$spaceId/chat/settings/routines");

/** The page of `/spaces/$spaceId/routines`, over the service. */
export function RoutinesPage() {
  // The key remounts the view when the space changes; its list is seeded only on mount and would
  // otherwise keep the former space's routines.
  const { space } = spaceRoute.useLoaderData();
  const { user } = spaceRoute.useRouteContext();
  const { routines, bots } = routinesRoute.useLoaderData();
  return (
    <RoutinesView
      key={space.id}
      spaceId={space.id}
      spaceName={space.name}
      viewerId={user.id}
      routines={routines}
      bots={bots}
      calls={api}
    />
  );
}
