import {
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  redirect,
  useRouter,
} from "@tanstack/react-router";
import { checkHealth } from "./routes/check-health.ts";
import { HealthError, HealthPage } from "./routes/health.tsx";

const rootRoute = createRootRoute({ component: Outlet });

// Until the landing page exists, the start address shows what there is.
const indexRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/",
  beforeLoad: () => {
    throw redirect({ to: "/health", replace: true });
  },
});

const healthRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/health",
  loader: () => checkHealth(),
  component: function HealthRoute() {
    return <HealthPage health={healthRoute.useLoaderData()} />;
  },
  errorComponent: function HealthRouteError() {
    const router = useRouter();
    return <HealthError onRetry={() => void router.invalidate()} />;
  },
});

const routeTree = rootRoute.addChildren([indexRoute, healthRoute]);

export function createAppRouter() {
  return createRouter({ routeTree });
}

declare module "@tanstack/react-router" {
  interface Register {
    router: ReturnType<typeof createAppRouter>;
  }
}
