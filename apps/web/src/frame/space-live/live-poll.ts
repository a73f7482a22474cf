import type { SpaceStatus } from "../../api/index.ts";
import type { SpaceRouteData } from "../../router/loaders.ts";
import { liveQuery, type ReloadTarget, reloadTarget } from "./live-rules.ts";
import { leafOf, type SpaceLens } from "./space-lens.ts";

/** The last answer kept, with the route data and child data it was asked for. */
export type LiveRecord = {
  readonly route: SpaceRouteData;
  readonly leaf: object | null;
  readonly status: SpaceStatus;
};

export type LivePollParts = {
  /** The space route's data and the lens as they are now. */
  readonly current: () => { readonly route: SpaceRouteData; readonly lens: SpaceLens };
  readonly spaceStatus: (spaceId: string, query: { email?: boolean; bot?: string }) => Promise<SpaceStatus>;
  readonly record: () => LiveRecord | null;
  readonly keep: (record: LiveRecord) => void;
  /** Reloads the routes of that id and resolves once they are loaded again. */
  readonly reload: (target: ReloadTarget) => Promise<void>;
};

/** One poll of the space's status; answers that no longer fit what is shown are dropped. */
export async function pollOnce(parts: LivePollParts): Promise<void> {
  const { route, lens } = parts.current();
  const leaf = leafOf(lens);
  let status: SpaceStatus | undefined;
  try {
    status = await parts.spaceStatus(route.space.id, liveQuery(lens));
  } catch {
    status = undefined;
  }
  const now = parts.current();
  if (status === undefined || now.route !== route) return;
  const held = parts.record();
  const same =
    held !== null &&
    held.route === route &&
    held.leaf === leaf &&
    JSON.stringify(held.status) === JSON.stringify(status);
  if (!same) parts.keep({ route, leaf, status });
  const target = reloadTarget(lens, status);
  // The member may have moved to another thread or page while the poll ran.
  if (target !== null && leafOf(now.lens) === leaf) await parts.reload(target);
}
