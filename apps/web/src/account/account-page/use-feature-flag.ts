import type { FlagName } from "@quovel/domain";
import { getRouteApi } from "@tanstack/react-router";

const spaceRoute = getRouteApi("/spaces/$spaceId");

/** Whether the flag is on for this account in the current space. */
export function useFeatureFlag(flag: FlagName): boolean {
  return spaceRoute.useLoaderData({ select: (data) => data.flags.includes(flag) });
}
