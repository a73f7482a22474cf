import { createRouter, type RouterHistory } from "@tanstack/react-router";
import { entryHistory } from "./router/entry-history.ts";
import { NotFoundRoutePage, RouteErrorPage } from "./router/route-problems.tsx";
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
