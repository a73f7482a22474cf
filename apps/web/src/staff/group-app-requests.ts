import type { AppRequest } from "../api/index.ts";

export type AppRequestGroup = {
  /** The app's name as the group's first request writes it. */
  readonly app: string;
  /** In list order. */
  readonly requests: readonly AppRequest[];
};

/**
 * The requests by app, names compared lower-cased in the runtime's own locale; the most asked app
 * first, apps asked equally often in the order of their first request.
 */
export function groupAppRequests(requests: readonly AppRequest[]): AppRequestGroup[] {
  const groups = new Map<string, { app: string; requests: AppRequest[] }>();
  for (const request of requests) {
    const key = request.app.toLocaleLowerCase();
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { app: request.app, requests: [request] });
    else group.requests.push(request);
  }
  // The sort is stable: equal counts keep the order the groups were first seen in.
  return [...groups.values()].sort((a, b) => b.requests.length - a.requests.length);
}
