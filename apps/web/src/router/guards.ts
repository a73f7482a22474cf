import type { Locale } from "@quovel/i18n";
import { redirect } from "@tanstack/react-router";
import { addsEntry } from "./entry-history.ts";
import type { RouteServices, RouteSession, RouteUser } from "./services.ts";

export const noSpaceMessage = "the signed-in user has no space";

/** The checks of `requireUser` on a session already read; `href` is where the member wanted to go. */
export function checkUser(session: RouteSession | null, href: string): RouteUser {
  if (session === null) throw redirect({ to: "/sign-in", search: { redirect: href }, state: addsEntry });
  if (session.user.name === "")
    throw redirect({ to: "/welcome", search: { redirect: href }, state: addsEntry });
  return { user: session.user };
}

/** Signed in and named, or off to sign in or to the welcome page, coming back to `href` after. */
export async function requireUser(services: RouteServices, href: string): Promise<RouteUser> {
  return checkUser(await services.session(), href);
}

/**
 * The start address: the public landing page for a visitor of the site, else the member's first
 * space. In the desktop and the installed app a visitor without a session goes to sign in.
 */
export async function landingRule(services: RouteServices, lang: Locale | undefined): Promise<void> {
  if (services.isForeignOrigin()) return services.applyLang(lang);
  const session = await services.session();
  if (session === null && !services.inDesktop && !services.isAppMode()) return services.applyLang(lang);
  checkUser(session, "/");
  const [first] = await services.api.spaces();
  if (first === undefined) throw new Error(noSpaceMessage);
  throw redirect({ to: "/spaces/$spaceId", params: { spaceId: first.id }, replace: true });
}

/** The welcome page is for a signed-in member who has no name yet. */
export async function welcomeRule(services: RouteServices, search: { redirect?: string | undefined }) {
  const session = await services.session();
  if (session === null) throw redirect({ to: "/sign-in", search, state: addsEntry });
  if (session.user.name !== "") throw redirect({ href: search.redirect ?? "/", replace: true });
}

/** A return from an app connection to the space's root shows the thread without the return's values. */
export function chatIndexCleanUp(
  spaceId: string,
  search: { connected?: string | undefined; status?: string | undefined; bot?: string | undefined },
): void {
  if (search.connected === undefined && search.status === undefined) return;
  throw redirect({
    to: "/spaces/$spaceId",
    params: { spaceId },
    search: search.bot === undefined ? {} : { bot: search.bot },
    replace: true,
  });
}
