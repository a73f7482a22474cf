/*
 * Connects the permissions view to the router's loaded data and to the service call that revokes a
 * grant.
 */
import { getRouteApi } from "@tanstack/react-router";
import { api } from "../../api/index.ts";
import { PermissionsView } from "./permissions-view.tsx";

const spaceRoute = getRouteApi("/spaces/$spaceId");
const permissionsRoute = getRouteApi("/spaces/$spaceId/chat/settings/permissions");

/** The page of `/spaces/$spaceId/permissions`, over the service. */
export function PermissionsPage() {
  const { space } = spaceRoute.useLoaderData();
  const { grants } = permissionsRoute.useLoaderData();
  // The view copies `grants` into state when it mounts; the key on the space id forces a new mount
  // for another space.
  return (
    <PermissionsView
      key={space.id}
      spaceName={space.name}
      grants={grants}
      revokeGrant={(grantId) => api.revokeGrant(grantId)}
    />
  );
}
