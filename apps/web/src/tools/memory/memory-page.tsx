import { getRouteApi } from "@tanstack/react-router";
import { useMemo } from "react";
import { api } from "../../api/index.ts";
import { type MemoryCalls, MemoryView } from "./memory-view.tsx";

const spaceRoute = getRouteApi("/spaces/$spaceId");
const memoryRoute = getRouteApi("/spaces/$spaceId/chat/settings/memory");

/** The page of `/spaces/$spaceId/memory`, over the service. */
export function MemoryPage() {
  const { space } = spaceRoute.useLoaderData();
  const { user } = spaceRoute.useRouteContext();
  const { memories } = memoryRoute.useLoaderData();
  const calls = useMemo<MemoryCalls>(
    () => ({
      memories: () => api.memories(space.id),
      pinMemory: (memoryId) => api.pinMemory(memoryId),
      unpinMemory: (memoryId) => api.unpinMemory(memoryId),
      deleteMemory: (memoryId) => api.deleteMemory(memoryId),
    }),
    [space.id],
  );
  return (
    <MemoryView key={space.id} spaceName={space.name} memberId={user.id} memories={memories} calls={calls} />
  );
}
