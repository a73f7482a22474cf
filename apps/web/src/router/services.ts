// What the routes need from outside: the API calls their loaders make, the sign-in session, the
// language steps and the page's setting. The start-up hands in the real ones, the tests their fakes.
import type { Locale } from "@quovel/i18n";
import type { AccountInfo, Api } from "../api/index.ts";

/** The calls of `api` that loaders and guards make. */
export type RouteApi = Pick<
  Api,
  | "spaces"
  | "spaceStatus"
  | "me"
  | "conversation"
  | "memories"
  | "routines"
  | "connections"
  | "mailbox"
  | "logins"
  | "codes"
  | "apiKeys"
  | "grants"
  | "billing"
  | "checkoutArrived"
  | "emailPage"
  | "lists"
  | "spaceCalendar"
  | "signInProviders"
  | "invite"
  | "staffListings"
  | "staffAppRequests"
>;

/** The session's user as the routes see it. */
export type SessionUser = { readonly id: string; readonly name: string; readonly email: string };
export type RouteSession = { readonly user: SessionUser };

/** The route context below every route that `requireUser` guards. */
export type RouteUser = { readonly user: SessionUser };

export type RouteServices = {
  readonly api: RouteApi;
  /** The signed-in session, or null; fails when the session cannot be read. */
  readonly session: () => Promise<RouteSession | null>;
  /** The account step of the signed-in loaders, with the account's language (start-up). */
  readonly loadAccount: () => Promise<AccountInfo>;
  /** The language step of the public pages. */
  readonly applyLang: (lang?: Locale) => Promise<void>;
  /** Whether the page runs in the desktop app (the bridge is present). */
  readonly inDesktop: boolean;
  /** The page runs on an origin other than the app's own. */
  readonly isForeignOrigin: () => boolean;
  /** The page runs as the installed application rather than as the public site. */
  readonly isAppMode: () => boolean;
};

export type RouterContext = { readonly services: RouteServices };
