/*
 * Handles a space's grants and app connections, takes requests for new apps, and plays the
 * provider's consent page. Connecting takes two steps: the POST marks the connection row initiated
 * and answers a url to the provider route, and that route sets the row to active or none and
 * redirects to the return page. Both steps check the return page with returnTarget, because the
 * second reads it afresh from the query. Connection rows are changed here but not created or
 * removed, so an app without a row in the space is unknown.
 */
import { connectErrors } from "@quovel/chat-client";
import { z } from "zod";
import { forbidden, isChild, memberOf, notFound, ownedBy } from "../access.ts";
import { bodyOr, codedRoute, statusesOf } from "../coded.ts";
import { empty, json, parseBody, redirect } from "../http.ts";
import { newId } from "../ids.ts";
import { choicePage } from "../outside-page.ts";
import { route } from "../router.ts";
import { requireUser, sessionOf } from "../session.ts";
import type { Connection } from "../wire.ts";

/** Toolkits the catalogue lists but the service has no connector for yet. */
export const unconfiguredToolkits: readonly string[] = ["notion"];

/** How many apps one member may ask for within an hour. */
export const appRequestsPerHour = 5;
const hour = 3_600_000;

/**
 * Fields are picked by name, so spaceId and connectedBy stay out of the answer, as would a field
 * added to Connection later.
 */
const connectionView = ({ toolkit, name, state, connectionId, account }: Connection) => ({
  toolkit,
  name,
  state,
  connectionId,
  account,
});

/** The return page, only on the web origin: the provider must never send a member elsewhere. */
function returnTarget(value: string, origin: string): URL | undefined {
  // The constructor throws on text that is not an absolute URL, so a bare path is refused just
  // like another origin. Comparing origins covers scheme, host and port together, which a prefix
  // check on the string would not.
  try {
    const url = new URL(value);
    return url.origin === origin ? url : undefined;
  } catch {
    return undefined;
  }
}

const providerOutcomes = ["connected", "failed", "missing_permissions"] as const;

export const connectionRoutes = [
  route("GET", "/api/spaces/:spaceId/grants", (ctx) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    return json(
      200,
      ctx.state.db.grants.filter((g) => g.spaceId === space.id).map(({ spaceId: _, ...grant }) => grant),
    );
  }),

  route("POST", "/api/grants/:grantId/revoke", (ctx) => {
    const { row } = ownedBy(ctx, ctx.state.db.grants, (g) => g.id === ctx.params.grantId);
    if (!row.canRevoke) throw forbidden();
    // Puts a new array in place of the old one, so code must read db.grants again instead of
    // keeping a reference.
    ctx.state.db.grants = ctx.state.db.grants.filter((g) => g !== row);
    return empty(204);
  }),

  route("GET", "/api/spaces/:spaceId/connections", (ctx) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    return json(200, ctx.state.db.connections.filter((c) => c.spaceId === space.id).map(connectionView));
  }),

  codedRoute(
    "POST",
    "/api/spaces/:spaceId/connections",
    statusesOf(connectErrors, { unknown_toolkit: 400, not_configured: 409, connector_unavailable: 502 }),
    (ctx, refuse) => {
      const member = memberOf(ctx, ctx.params.spaceId);
      const { toolkit, returnTo } = bodyOr(
        z.strictObject({ toolkit: z.string(), returnTo: z.string() }),
        ctx.body,
        () => refuse("unknown_toolkit"),
      );
      // The body is parsed first, so a child who sends a malformed one gets unknown_toolkit and
      // not forbidden.
      if (isChild(member)) throw forbidden();
      const connection = ctx.state.db.connections.find(
        (c) => c.spaceId === member.space.id && c.toolkit === toolkit,
      );
      if (connection === undefined) throw refuse("unknown_toolkit");
      if (unconfiguredToolkits.includes(toolkit)) throw refuse("not_configured");
      if (returnTarget(returnTo, ctx.origins.origin) === undefined) {
        return json(403, { error: "forbidden_return" });
      }
      // Comes after the checks, so a refused request leaves the row as it was.
      connection.state = "initiated";
      const url = new URL("/__stand-in/provider", ctx.origins.origin);
      url.searchParams.set("space", member.space.id);
      url.searchParams.set("toolkit", toolkit);
      url.searchParams.set("returnTo", returnTo);
      return json(200, { url: url.toString() });
    },
  ),

  route("DELETE", "/api/connections/:connectionId", (ctx) => {
    const { row, member } = ownedBy(
      ctx,
      ctx.state.db.connections,
      (c) => c.connectionId === ctx.params.connectionId,
    );
    // Only the member who made the connection may end it, and a child may not even then.
    if (isChild(member) || row.connectedBy !== member.user.id) throw forbidden();
    // The row itself stays, which keeps the app in the list and lets it be connected again.
    Object.assign(row, { state: "none", connectionId: null, account: null, connectedBy: null });
    return empty(204);
  }),

  route("POST", "/api/app-requests", (ctx) => {
    const { user } = requireUser(ctx);
    const now = ctx.state.now();
    // A sliding hour per e-mail address, across spaces: with five requests in the last 60 minutes
    // the sixth gets 429, and one exactly an hour old no longer counts. Only stored requests
    // count, so a body that fails parsing uses up nothing.
    const lately = ctx.state.db.appRequests.filter((r) => r.email === user.email && r.createdAt > now - hour);
    if (lately.length >= appRequestsPerHour) return json(429, { error: "rate_limited" });
    const { app, note } = parseBody(
      z.strictObject({ app: z.string().trim().min(1).max(200), note: z.string().max(2000) }),
      ctx.body,
    );
    ctx.state.db.appRequests.push({ id: newId(), app, note, email: user.email, createdAt: now });
    return empty(204);
  }),

  // The app's own sign-in page, played by the stand-in: the member chooses, and `outcome` (which a
  // test may set at once) picks how the member comes back.
  route("GET", "/__stand-in/provider", (ctx) => {
    const q = ctx.url.searchParams;
    // A missing returnTo becomes an empty string, which does not parse as a URL and so gives 400.
    const back = returnTarget(q.get("returnTo") ?? "", ctx.origins.origin);
    if (back === undefined) return json(400, { error: "bad_return" });
    const toolkit = q.get("toolkit") ?? "";
    const connection = ctx.state.db.connections.find(
      (c) => c.spaceId === q.get("space") && c.toolkit === toolkit,
    );
    if (connection === undefined) throw notFound();
    const chosen = z.enum(providerOutcomes).safeParse(q.get("outcome"));
    // A missing or unknown outcome shows the choices and leaves the connection untouched.
    if (!chosen.success) {
      return choicePage(
        ctx.url,
        `${connection.name} (stand-in)`,
        `Quovel asks to use ${connection.name} for your space.`,
        [
          { outcome: "connected", label: "Allow" },
          { outcome: "failed", label: "Deny" },
          { outcome: "missing_permissions", label: "Allow without all permissions" },
        ],
      );
    }
    const outcome = chosen.data;
    if (outcome === "connected") {
      // A session is used if there is one but is not required; without it a fixed account is shown
      // and connectedBy stays null.
      const by = sessionOf(ctx)?.user;
      Object.assign(connection, {
        state: "active",
        connectionId: `conn_${newId()}`,
        account: by?.email ?? "mara@example.org",
        connectedBy: by?.id ?? null,
      });
      back.searchParams.set("connected", toolkit);
    } else {
      // Any outcome but "connected" clears the row, even one that was active before.
      Object.assign(connection, { state: "none", connectionId: null, account: null, connectedBy: null });
      back.searchParams.set("status", outcome);
    }
    // Sent for every outcome: success returns with `connected` and `app`, a denial with
    // `status=failed` and `app`. Other parameters already in returnTo are kept.
    back.searchParams.set("app", toolkit);
    return redirect(back.toString());
  }),
];
