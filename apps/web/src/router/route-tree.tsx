// The whole route table, in the router's child order. The start-up module holds the router, its rules
// and loaders and the health card; every page's code, the space frame's included, is fetched when its
// route is first entered, so the sign-in page does not carry the shell.
import { CenteredPage } from "@quovel/ui-web";
import { createRootRouteWithContext, createRoute, lazyRouteComponent, Outlet } from "@tanstack/react-router";
import { checkHealth, HealthPage } from "../public/health/index.ts";
import { chatIndexCleanUp, landingRule, requireUser, welcomeRule } from "./guards.ts";
import {
  arrivalSession,
  billingLoader,
  calendarLoader,
  captureLoader,
  chatLoader,
  inviteLoader,
  loadFields,
  loginsLoader,
  providersLoader,
  routinesLoader,
  spaceLoader,
  staffAppRequestsLoader,
  staffReportsLoader,
} from "./loaders.ts";
import { HealthErrorPage, NotFoundRoutePage, RouteErrorCard } from "./route-problem-pages.tsx";
import {
  billingSearch,
  calendarSearch,
  captureSearch,
  chatIndexSearch,
  chatSearch,
  connectionsSearch,
  desktopSignInSearch,
  landingSearch,
  loginsSearch,
  signInSearch,
  uiCheckSearch,
  welcomeSearch,
} from "./search.ts";
import type { RouterContext } from "./services.ts";

/**
 * The first call only fixes the context type, the second takes the options. Through it each guard
 * and loader below reads `context.services` with its type, so the router has to be created with
 * that context. The root draws nothing itself but the matched child.
 */
export const rootRoute = createRootRouteWithContext<RouterContext>()({ component: Outlet });

const landingRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/",
  validateSearch: landingSearch,
  // The rule decides whether this page is shown at all: a signed-in member at "/" ends at
  // "/spaces/space-1" in the route tests, while a signed-out browser visitor stays. The language
  // goes in as an argument, so the rule can apply it only when the page stays.
  beforeLoad: ({ context, search }) => landingRule(context.services, search.lang),
  component: lazyRouteComponent(() => import("../public/landing/index.ts"), "LandingPage"),
});

/** Loaded again only when entered anew (another space) or invalidated, not for its children. */
export const spaceRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/spaces/$spaceId",
  // Guards run from parent to child before the loaders start, so this one check covers the chat,
  // the settings pages, email, lists, calendar and computer, which declare no user check of their
  // own. `location.href` is the whole address being entered, child path and query included, so
  // signing in can lead back to exactly that page.
  beforeLoad: ({ context, location }) => requireUser(context.services, location.href),
  loader: ({ context, params }) => spaceLoader(context.services, params.spaceId),
  component: lazyRouteComponent(() => import("../frame/space-page/space-page.tsx"), "SpacePage"),
});

/**
 * An `id` instead of a `path` adds nothing to the address but does appear in the route id,
 * "/spaces/$spaceId/chat". The chat therefore matches at the space's own address and under each
 * settings page, where its loader runs too.
 */
export const chatRoute = createRoute({
  getParentRoute: () => spaceRoute,
  id: "chat",
  validateSearch: chatSearch,
  // The deps are part of the match's identity, so only a change in these two values loads the chat
  // again. "?bot=bot-2&view=inbox" becomes { bot: "bot-2", inbox: true }; a view other than the
  // inbox gives false. Returning the whole search would reload the chat for unrelated values.
  loaderDeps: ({ search }) => ({ bot: search.bot, inbox: search.view === "inbox" }),
  loader: ({ context, params, deps }) => chatLoader(context.services, params.spaceId, deps),
  component: lazyRouteComponent(() => import("../conversation/chat-route/index.ts"), "SpaceChat"),
});

/**
 * Matches the bare space address. It has no component, so the chat above it is what the member
 * sees; the route exists for its search check and its guard.
 */
const chatIndexRoute = createRoute({
  getParentRoute: () => chatRoute,
  path: "/",
  validateSearch: chatIndexSearch,
  // Takes the values left by an app connection out of the address:
  // "?connected=gmail&bot=bot-2&view=inbox" becomes "?bot=bot-2", and the history entry is
  // replaced, so Back does not return to the used address.
  beforeLoad: ({ params, search }) => chatIndexCleanUp(params.spaceId, search),
});

/**
 * Pathless like the chat, so its pages live at "/spaces/<id>/billing" with no "settings" part. As
 * a child of the chat route it leaves the chat matched while a settings page is open.
 */
const settingsRoute = createRoute({
  getParentRoute: () => chatRoute,
  id: "settings",
  component: lazyRouteComponent(
    () => import("../frame/settings-dialog/settings-dialog.tsx"),
    "SettingsDialog",
  ),
});

// A settings page that fails shows the problem card inside the dialog, not a second page frame.
const inSettings = { getParentRoute: () => settingsRoute, errorComponent: RouteErrorCard } as const;

/**
 * The shared options are spread first, so a settings route can still override one of them by
 * naming it afterwards.
 */
const accountRoute = createRoute({
  ...inSettings,
  path: "account",
  component: lazyRouteComponent(() => import("../account/account-page/account-page.tsx"), "AccountPage"),
});

const botsRoute = createRoute({
  ...inSettings,
  path: "bots",
  component: lazyRouteComponent(() => import("../tools/bots/bots-page.tsx"), "BotsPage"),
});

const memoryRoute = createRoute({
  ...inSettings,
  path: "memory",
  // The request starts while the object is being built, before `loadFields` is entered. `spaceId`
  // comes from the path of the space route further up.
  loader: ({ context, params }) => loadFields({ memories: context.services.api.memories(params.spaceId) }),
  component: lazyRouteComponent(() => import("../tools/memory/index.ts"), "MemoryPage"),
});

const routinesRoute = createRoute({
  ...inSettings,
  path: "routines",
  loader: ({ context, params }) => routinesLoader(context.services, params.spaceId),
  component: lazyRouteComponent(() => import("../tools/routines/routines-page.tsx"), "RoutinesPage"),
});

/**
 * The search is checked but not named in any `loaderDeps`, so a changed `status` or `app` alone
 * does not fetch the connections again.
 */
const connectionsRoute = createRoute({
  ...inSettings,
  path: "connections",
  validateSearch: connectionsSearch,
  loader: ({ context, params }) =>
    loadFields({ connections: context.services.api.connections(params.spaceId) }),
  component: lazyRouteComponent(() => import("../tools/connections/index.ts"), "ConnectionsPage"),
});

/**
 * Not to be confused with `emailRoute`: "mail" opens inside the settings dialog, "email" is a page
 * of its own beside the chat. Both load the mailbox.
 */
const mailRoute = createRoute({
  ...inSettings,
  path: "mail",
  loader: ({ context, params }) => loadFields({ mailbox: context.services.api.mailbox(params.spaceId) }),
  component: lazyRouteComponent(() => import("../tools/addresses/index.ts"), "MailReviewPage"),
});

const loginsRoute = createRoute({
  ...inSettings,
  path: "logins",
  validateSearch: loginsSearch,
  loader: ({ context, params }) => loginsLoader(context.services, params.spaceId),
  component: lazyRouteComponent(() => import("../tools/logins/index.ts"), "LoginsPage"),
});

const permissionsRoute = createRoute({
  ...inSettings,
  path: "permissions",
  loader: ({ context, params }) => loadFields({ grants: context.services.api.grants(params.spaceId) }),
  component: lazyRouteComponent(() => import("../tools/permissions/index.ts"), "PermissionsPage"),
});

const billingRoute = createRoute({
  ...inSettings,
  path: "billing",
  validateSearch: billingSearch,
  // Only a successful return yields a session: "checkout=success&session=cs_1" gives "cs_1", while
  // "checkout=cancelled&session=cs_1" gives undefined. The cancelled return thus has the same deps
  // as the plain page and loads nothing again.
  loaderDeps: ({ search }) => ({ session: arrivalSession(search) }),
  loader: ({ context, params, deps }) => billingLoader(context.services, params.spaceId, deps.session),
  component: lazyRouteComponent(() => import("../account/billing/index.ts"), "BillingPage"),
});

export const emailRoute = createRoute({
  getParentRoute: () => spaceRoute,
  path: "email",
  // Both requests are started before `loadFields` is called, so they run side by side rather than
  // one after the other.
  loader: ({ context, params }) =>
    loadFields({
      page: context.services.api.emailPage(params.spaceId),
      mailbox: context.services.api.mailbox(params.spaceId),
    }),
  component: lazyRouteComponent(() => import("../tools/mail/index.ts"), "EmailPage"),
});

/**
 * A direct child of the space, so neither the chat nor its loader is involved when this page is
 * entered.
 */
const listsRoute = createRoute({
  getParentRoute: () => spaceRoute,
  path: "lists",
  loader: ({ context, params }) => loadFields({ lists: context.services.api.lists(params.spaceId) }),
  component: lazyRouteComponent(() => import("../tools/lists/index.ts"), "ListsPage"),
});

const calendarRoute = createRoute({
  getParentRoute: () => spaceRoute,
  path: "calendar",
  validateSearch: calendarSearch,
  // Each week is a match of its own, and changing it leaves the space's data alone. Week
  // "2027-01-04" makes the loader ask for the seven days up to 2027-01-11.
  loaderDeps: ({ search }) => ({ week: search.week }),
  loader: ({ context, params, deps }) => calendarLoader(context.services, params.spaceId, deps.week),
  component: lazyRouteComponent(() => import("../tools/calendar/calendar-page.tsx"), "CalendarPage"),
});

const computerRoute = createRoute({
  getParentRoute: () => spaceRoute,
  path: "computer",
  component: lazyRouteComponent(() => import("../tools/computer/index.ts"), "ComputerPage"),
});

const signInRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/sign-in",
  validateSearch: signInSearch,
  // Runs ahead of the loader and the page. It is called even without a usable language: "?lang=fr"
  // fails the search check and arrives here as undefined.
  beforeLoad: ({ context, search }) => context.services.applyLang(search.lang),
  loader: ({ context }) => providersLoader(context.services),
  component: lazyRouteComponent(() => import("../public/sign-in/index.ts"), "SignInRoutePage"),
});

/**
 * A child of the root despite its longer path, so the language step and the providers loader of
 * "/sign-in" do not run for it.
 */
const desktopSignInRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/sign-in/desktop",
  validateSearch: desktopSignInSearch,
  component: lazyRouteComponent(() => import("../public/sign-in/index.ts"), "DesktopSignInRoutePage"),
});

const welcomeRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/welcome",
  validateSearch: welcomeSearch,
  // Cannot use `requireUser`, which sends a member without a name to this very page and would
  // loop. The rule sends signed-out visitors to sign in with the same target, and members who have
  // a name on to that target.
  beforeLoad: ({ context, search }) => welcomeRule(context.services, { redirect: search.redirect }),
  component: lazyRouteComponent(() => import("../public/welcome/index.ts"), "WelcomeRoutePage"),
});

const inviteRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/invite/$token",
  // There is no user check before this loader, so an invitation can be opened signed out.
  loader: ({ context, params }) => inviteLoader(context.services, params.token),
  component: lazyRouteComponent(() => import("../public/invite/index.ts"), "InviteRoutePage"),
});

const healthRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/health",
  loader: () => checkHealth(),
  // Kept in the start-up module instead of being loaded lazily, so the health card needs no
  // further download. The function refers to `healthRoute` inside its own definition, which works
  // because it is read only when the page is drawn.
  component: function HealthRoute() {
    return (
      <CenteredPage>
        <HealthPage health={healthRoute.useLoaderData()} />
      </CenteredPage>
    );
  },
  errorComponent: HealthErrorPage,
});

const privacyRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/legal/privacy",
  component: lazyRouteComponent(() => import("../public/legal/privacy-page.tsx"), "PrivacyPage"),
});

const deleteAccountRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/legal/delete-account",
  component: lazyRouteComponent(() => import("../public/legal/delete-account-page.tsx"), "DeleteAccountPage"),
});

const captureRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/capture",
  validateSearch: captureSearch,
  // This route is outside the space route, so it needs its own check, and the space comes from the
  // query rather than the path.
  beforeLoad: ({ context, location }) => requireUser(context.services, location.href),
  loaderDeps: ({ search }) => ({ space: search.space, bot: search.bot }),
  loader: ({ context, deps }) => captureLoader(context.services, deps),
  component: lazyRouteComponent(() => import("../conversation/capture/quick-capture.tsx"), "QuickCapture"),
});

const adminReportsRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/admin/reports",
  beforeLoad: ({ context, location }) => requireUser(context.services, location.href),
  // The guard above only asks for a signed-in user with a name. A not-found result from this
  // loader is drawn by `notFoundComponent` in place of the page.
  loader: ({ context }) => staffReportsLoader(context.services),
  component: lazyRouteComponent(() => import("../staff/reports-page.tsx"), "AdminReportsPage"),
  notFoundComponent: NotFoundRoutePage,
});

const adminAppRequestsRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/admin/app-requests",
  beforeLoad: ({ context, location }) => requireUser(context.services, location.href),
  loader: ({ context }) => staffAppRequestsLoader(context.services),
  component: lazyRouteComponent(() => import("../staff/app-requests-page.tsx"), "AdminAppRequestsPage"),
  notFoundComponent: NotFoundRoutePage,
});

const uiCheckRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/ui-check",
  validateSearch: uiCheckSearch,
  component: lazyRouteComponent(() => import("../gallery/index.ts"), "UiCheck"),
});

/**
 * The nesting here must agree with each route's `getParentRoute`: one builds the tree, the other
 * the types and full paths. A route that is created but not listed here cannot be reached.
 */
export const routeTree = rootRoute.addChildren([
  landingRoute,
  spaceRoute.addChildren([
    chatRoute.addChildren([
      chatIndexRoute,
      settingsRoute.addChildren([
        accountRoute,
        botsRoute,
        memoryRoute,
        routinesRoute,
        connectionsRoute,
        mailRoute,
        loginsRoute,
        permissionsRoute,
        billingRoute,
      ]),
    ]),
    emailRoute,
    listsRoute,
    calendarRoute,
    computerRoute,
  ]),
  signInRoute,
  desktopSignInRoute,
  welcomeRoute,
  inviteRoute,
  healthRoute,
  privacyRoute,
  deleteAccountRoute,
  captureRoute,
  adminReportsRoute,
  adminAppRequestsRoute,
  uiCheckRoute,
]);
