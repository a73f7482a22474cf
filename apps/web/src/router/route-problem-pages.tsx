import { CenteredPage, NotFoundPage, RouteError } from "@quovel/ui-web";
import { Link, useRouter } from "@tanstack/react-router";
import { HealthError } from "../public/health/index.ts";

/** Loads the failed route again, in place. */
function useRetry(): () => void {
  const router = useRouter();
  return () => void router.invalidate();
}

/** The router's error component: the route error card. */
export function RouteErrorPage() {
  return (
    <CenteredPage>
      <RouteError onRetry={useRetry()} />
    </CenteredPage>
  );
}

/** The error of a page drawn inside a frame of its own (the settings dialog): the card alone. */
export function RouteErrorCard() {
  return <RouteError onRetry={useRetry()} />;
}

export function HealthErrorPage() {
  return (
    <CenteredPage>
      <HealthError onRetry={useRetry()} />
    </CenteredPage>
  );
}

export function NotFoundRoutePage() {
  return (
    <CenteredPage>
      <NotFoundPage homeLink={<Link to="/" />} />
    </CenteredPage>
  );
}
