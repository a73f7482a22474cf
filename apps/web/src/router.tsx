import { createRouter, type RouterHistory } from "@tanstack/react-router";
import { entryHistory } from "./router/entry-history.ts";
import { NotFoundRoutePage, RouteErrorPage } from "./router/route-problem-pages.tsx";
import { routeTree } from "./router/route-tree.tsx";
import { parseSearch, stringifySearch } from "./router/search-params.ts";
import type { RouteServices } from "./router/services.ts";

/** The one router of the page, over the whole route table. */
export function createAppRouter(services: RouteServices, history?: RouterHistory) {
  return createRouter({
    routeTree,
    context: { services },
    history: entryHistory(history),
    parseSearch,
    stringifySearch,
    search: { strict: true },
    // Loaded data counts as stale at once, yet the router runs a loader again only when its route is
    // entered, its path values or loader deps change, the same address is opened again, or the route
    // is invalidated: a child route or another search value leaves the parents' data alone.
    defaultStaleTime: 0,
    defaultErrorComponent: RouteErrorPage,
    defaultNotFoundComponent: NotFoundRoutePage,
  });
}

export type AppRouter = ReturnType<typeof createAppRouter>;

declare module "@tanstack/react-router" {
  interface Register {
    router: AppRouter;
  }
}
