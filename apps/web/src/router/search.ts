// What each route keeps of the address's search. Every listed key is read even when its value is
// refused, so a refused value comes out as undefined and cannot show through from the raw search.

import { z } from "zod/mini";
import { socialProviders } from "../api/records/providers.ts";
import { localeSchema } from "../i18n/locale-schema.ts";
import { safeRedirect } from "./safe-redirect.ts";

/** The value, or undefined when it is absent or refused. */
const orNone = <T extends z.core.SomeType>(schema: T) => z.catch(z.optional(schema), undefined);
const text = orNone(z.string());
const oneOf = <const T extends readonly [string, ...string[]]>(values: T) => orNone(z.enum(values));
const lang = orNone(localeSchema);
const redirectTarget = z.pipe(
  orNone(z.string()),
  z.transform((value) => safeRedirect(value)),
);

export const landingSearch = z.object({ lang });
export const chatSearch = z.object({ bot: text, view: oneOf(["inbox"]) });
export const chatIndexSearch = z.object({ connected: text, status: oneOf(["failed"]) });
export const connectionsSearch = z.object({
  connected: text,
  status: oneOf(["failed", "missing_permissions"]),
  app: text,
});
export const loginsSearch = z.object({ site: text });
export const billingSearch = z.object({
  checkout: oneOf(["success", "cancelled"]),
  session: orNone(z.string().check(z.startsWith("cs_"))),
});
export const calendarSearch = z.object({ week: text });
export const signInSearch = z.object({
  error: text,
  via: oneOf(socialProviders),
  redirect: redirectTarget,
  lang,
});
// The e-mail link's page hands its whole query, token included, on to the desktop app, and the
// member may copy its address into the app: the address must keep every value it came with.
export const desktopSignInSearch = z.record(z.string(), z.string());
export const welcomeSearch = z.object({ redirect: redirectTarget });
export const captureSearch = z.object({ space: text, bot: text });
export const uiCheckSearch = z.object({ space: text, bot: text });
