/*
 * Connects the connections view to the router and the API. The loader supplies the list,
 * `useConnectReturn` turns the search values into a notice, and `calls` bundles the requests that
 * the view may start. The inner component is keyed by space, so its state starts afresh when the
 * space changes.
 */
import { getRouteApi, useRouter } from "@tanstack/react-router";
import { useMemo } from "react";
import { api, connectApp, desktopBridge, type Space } from "../../api/index.ts";
import { pageReturnAddress } from "../../conversation/tasks/index.ts";
import { useSpace } from "../../frame/index.ts";
import { ConnectionsView, type ConnectionsViewProps } from "./connections-view.tsx";
import { keptSearch } from "./rules.ts";
import { useConnectReturn } from "./use-connect-return.ts";

/**
 * The id contains the pathless `chat` and `settings` segments that the address lacks. `reload`
 * compares it with `match.routeId`, so it must match the route tree exactly.
 */
const connectionsRouteId = "/spaces/$spaceId/chat/settings/connections";
const connectionsRoute = getRouteApi(connectionsRouteId);

/** The settings page of `/spaces/$spaceId/connections`, where app sign-ins come back to. */
export function ConnectionsPage() {
  const space = useSpace();
  // A notice of one space's return never shows in another's page.
  return <SpaceConnections key={space.id} space={space} />;
}

function SpaceConnections({ space }: { readonly space: Space }) {
  const { connections } = connectionsRoute.useLoaderData();
  const search = connectionsRoute.useSearch();
  const navigate = connectionsRoute.useNavigate();
  const router = useRouter();
  const { notice, clearNotice } = useConnectReturn(search, () => {
    // Stays on the same path, keeps only `bot` and `view`, and replaces the history entry so that
    // going back does not bring the return values again.
    void navigate({ to: ".", search: keptSearch(search), replace: true });
  });
  const calls = useMemo<ConnectionsViewProps["calls"]>(
    () => ({
      connect: async (toolkit) => {
        // The provider comes back to this page without the values of an earlier return.
        const page = new URL(router.state.location.pathname, location.origin).href;
        const returnTo = await pageReturnAddress(page);
        // Without a return address no sign-in is started, and the caller gets a `failed` problem.
        return returnTo === undefined ? { problem: "failed" } : connectApp(space.id, toolkit, returnTo);
      },
      disconnect: (connectionId) => api.disconnect(connectionId),
      askForApp: (request) => api.askForApp(request),
      // Invalidates only this page's match; `sync` makes the promise wait for the loader, so a
      // caller that awaits it continues with the list read again.
      reload: () =>
        router.invalidate({ filter: (match) => match.routeId === connectionsRouteId, sync: true }),
    }),
    [space.id, router],
  );
  return (
    <ConnectionsView
      spaceName={space.name}
      connections={connections}
      notice={notice}
      clearNotice={clearNotice}
      calls={calls}
      inDesktop={desktopBridge !== undefined}
    />
  );
}
