import type { Route } from "../router.ts";
import type { SignInLink } from "../state.ts";
import { accountRoutes } from "./account.ts";
import { authRoutes } from "./auth.ts";
import { chatRoutes } from "./chat.ts";
import { clientErrorRoutes } from "./client-errors.ts";
import { healthRoutes } from "./health.ts";
import { spaceRoutes } from "./spaces.ts";

export type RouteHooks = { readonly onSignInLink: (link: SignInLink) => void };

/** The service's routes on each origin. A new endpoint goes in a module of its own, listed here. */
export function serviceRoutes(hooks: RouteHooks): { web: Route[]; upload: Route[]; content: Route[] } {
  return {
    web: [
      ...healthRoutes,
      ...clientErrorRoutes,
      ...authRoutes(hooks.onSignInLink),
      ...accountRoutes,
      ...spaceRoutes,
      ...chatRoutes,
    ],
    upload: [],
    content: [],
  };
}
