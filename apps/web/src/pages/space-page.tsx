import { getRouteApi, Outlet } from "@tanstack/react-router";

const spaceRoute = getRouteApi("/spaces/$spaceId");

/** The frame of every page of a space. */
export function SpacePage() {
  const { space } = spaceRoute.useLoaderData();
  return (
    <div className="q-space-page" data-space={space.id}>
      <Outlet />
    </div>
  );
}
