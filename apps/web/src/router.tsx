import {
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  redirect,
  useRouter,
} from "@tanstack/react-router";
import { ApiError, api, authClient, desktopBridge, socialProviders } from "./api/index.ts";
import type { SocialProvider } from "./api/records/account.ts";
import { checkHealth } from "./routes/check-health.ts";
import { HealthError, HealthPage } from "./routes/health.tsx";
import { InviteRoutePage } from "./routes/invite/route-page.tsx";
import { loadSignInProviders } from "./routes/sign-in/load-providers.ts";
import { DesktopSignInRoutePage, SignInRoutePage } from "./routes/sign-in/route-pages.tsx";
import type { SignInSearch } from "./routes/sign-in/SignInPage.tsx";
import { WelcomeRoutePage } from "./routes/welcome/route-page.tsx";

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

const text = (value: unknown) => (typeof value === "string" ? value : undefined);
const safeRedirect = (value: unknown) =>
  typeof value === "string" && value.startsWith("/") && !value.startsWith("//") ? value : undefined;
const isProvider = (value: unknown): value is SocialProvider =>
  (socialProviders as readonly unknown[]).includes(value);

const signInRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/sign-in",
  validateSearch: (raw: Record<string, unknown>): SignInSearch => ({
    error: text(raw.error),
    via: isProvider(raw.via) ? raw.via : undefined,
    redirect: safeRedirect(raw.redirect),
  }),
  loader: () => loadSignInProviders(desktopBridge, () => api.signInProviders()),
  component: function SignInRoute() {
    return <SignInRoutePage search={signInRoute.useSearch()} providers={signInRoute.useLoaderData()} />;
  },
});

const desktopSignInRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/sign-in/desktop",
  component: DesktopSignInRoutePage,
});

const welcomeRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/welcome",
  validateSearch: (raw: Record<string, unknown>): { redirect?: string | undefined } => ({
    redirect: safeRedirect(raw.redirect),
  }),
  beforeLoad: async ({ search }) => {
    const { data } = await authClient.getSession();
    if (data === null) throw redirect({ to: "/sign-in", search });
    if (data.user.name !== "") throw redirect({ href: search.redirect ?? "/", replace: true });
  },
  component: function WelcomeRoute() {
    return <WelcomeRoutePage redirect={welcomeRoute.useSearch().redirect} />;
  },
});

const inviteRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/invite/$token",
  loader: async ({ params }) => {
    const [invite, session] = await Promise.all([
      api.invite(params.token).catch((error: unknown) => {
        if (error instanceof ApiError && error.status === 404) return undefined;
        throw error;
      }),
      authClient.getSession(),
    ]);
    return { invite, signedIn: session.data !== null };
  },
  component: function InviteRoute() {
    const { invite, signedIn } = inviteRoute.useLoaderData();
    return <InviteRoutePage token={inviteRoute.useParams().token} invite={invite} signedIn={signedIn} />;
  },
});

const routeTree = rootRoute.addChildren([
  indexRoute,
  healthRoute,
  signInRoute,
  desktopSignInRoute,
  welcomeRoute,
  inviteRoute,
]);

export function createAppRouter() {
  return createRouter({ routeTree });
}

declare module "@tanstack/react-router" {
  interface Register {
    router: ReturnType<typeof createAppRouter>;
  }
}
