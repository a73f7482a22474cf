/*
 * Connects the lists view to the router and the service. The space, the member and the first lists
 * come from route data; SpaceLists binds the requests to the space, and useSharedLists turns both
 * into the copy that the view reads from and writes to. The component is keyed by space id, so the
 * state of one space is not carried into another.
 */
import { PageBody } from "@quovel/ui-web";
import { getRouteApi } from "@tanstack/react-router";
import { useMemo } from "react";
import { api, type Listed, type SharedList } from "../../api/index.ts";
import { ListsView } from "./lists-view.tsx";
import type { ListCalls } from "./shared-lists.ts";
import { useSharedLists } from "./use-shared-lists.ts";

const spaceRoute = getRouteApi("/spaces/$spaceId");
const listsRoute = getRouteApi("/spaces/$spaceId/lists");

/** The page of `/spaces/$spaceId/lists`, over the service. */
export function ListsPage() {
  // The space and the user come from the parent route, the lists from the page's own loader.
  const { space } = spaceRoute.useLoaderData();
  const { user } = spaceRoute.useRouteContext();
  const { lists } = listsRoute.useLoaderData();
  // Another space is another copy.
  return (
    <SpaceLists
      key={space.id}
      spaceId={space.id}
      spaceName={space.name}
      memberId={user.id}
      lists={lists.lists}
    />
  );
}

function SpaceLists({
  spaceId,
  spaceName,
  memberId,
  lists,
}: {
  readonly spaceId: string;
  readonly spaceName: string;
  readonly memberId: string;
  readonly lists: readonly Listed<SharedList>[];
}) {
  // Keeps one object for as long as the space id is the same, so redraws do not hand the hook a
  // new set of calls.
  const calls = useMemo<ListCalls>(
    () => ({
      lists: () => api.lists(spaceId),
      createList: (name) => api.createList(spaceId, name),
      deleteList: (listId) => api.deleteList(spaceId, listId),
      addListItem: (listId, text) => api.addListItem(spaceId, listId, text),
      tickListItem: (listId, itemId, done) => api.tickListItem(spaceId, listId, itemId, done),
      deleteListItem: (listId, itemId) => api.deleteListItem(spaceId, listId, itemId),
    }),
    [spaceId],
  );
  // The view is drawn from this copy and not from the loader's lists directly, and the same object
  // also serves as its writes.
  const copy = useSharedLists(lists, calls);
  return (
    <PageBody>
      <ListsView
        spaceName={spaceName}
        memberId={memberId}
        lists={copy.lists()}
        problem={copy.problem()}
        writes={copy}
      />
    </PageBody>
  );
}
