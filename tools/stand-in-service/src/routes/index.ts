/*
 * Collects the route lists of the modules beside it into one list per origin: web, upload and
 * content. Modules that serve two origins export a list for each, as the computer module does with
 * its viewer page. The social provider's routes are the only ones built on each call, because they
 * need the secret from the hooks; the rest are constants made at import.
 */
import type { Route } from "../router.ts";
import { accountRoutes } from "./account.ts";
import { billingRoutes } from "./billing.ts";
import { botRoutes, staffRoutes } from "./bots.ts";
import { calendarRoutes } from "./calendar.ts";
import { chatRoutes } from "./chat.ts";
import { clientErrorRoutes } from "./client-errors.ts";
import { computerRoutes, screenViewerRoutes } from "./computer.ts";
import { connectionRoutes } from "./connections.ts";
import { conversationRoutes } from "./conversation.ts";
import { healthRoutes } from "./health.ts";
import { listRoutes } from "./lists.ts";
import { contentRoutes, mailRoutes } from "./mail.ts";
import { memoryRoutes } from "./memories.ts";
import { routineRoutes } from "./routines.ts";
import { socialProviderRoutes } from "./social-provider.ts";
import { spaceRoutes } from "./spaces.ts";
import { taskRoutes } from "./tasks.ts";
import { storageRoutes, uploadRoutes } from "./uploads.ts";
import { vaultRoutes } from "./vault.ts";

export type RouteHooks = {
  /** The secret the sign-in server's token requests to the providers' stand-in pages carry. */
  readonly socialClientSecret: string;
};

/** The service's routes on each origin. A new endpoint goes in a module of its own, listed here. */
export function serviceRoutes(hooks: RouteHooks): { web: Route[]; upload: Route[]; content: Route[] } {
  // The spreads copy the lists but not the routes in them, so two calls share the same route
  // objects. What differs between running services therefore has to reach a handler through its
  // context or the hooks, not through module variables.
  return {
    web: [
      ...healthRoutes,
      ...clientErrorRoutes,
      ...socialProviderRoutes(hooks.socialClientSecret),
      ...accountRoutes,
      ...spaceRoutes,
      ...conversationRoutes,
      ...chatRoutes,
      ...taskRoutes,
      ...vaultRoutes,
      ...connectionRoutes,
      ...memoryRoutes,
      ...listRoutes,
      ...calendarRoutes,
      ...routineRoutes,
      ...botRoutes,
      ...staffRoutes,
      ...computerRoutes,
      ...mailRoutes,
      ...billingRoutes,
      ...uploadRoutes,
    ],
    upload: storageRoutes,
    content: [...contentRoutes, ...screenViewerRoutes],
  };
}
