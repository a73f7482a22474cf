import { signInProvidersPath } from "@quovel/chat-client";
import { spaceKinds } from "@quovel/domain";
import { locales } from "@quovel/i18n";
import { z } from "zod";
import { offeredProviders } from "../auth/social-identities.ts";
import { bodyOr, codedRoute } from "../coded.ts";
import { empty, json, parseBody } from "../http.ts";
import { route } from "../router.ts";
import { requireUser } from "../session.ts";
import { makeSpace } from "./spaces.ts";

export const accountRoutes = [
  route("GET", "/api/me", (ctx) => {
    const { user } = requireUser(ctx);
    return json(200, {
      language: user.language,
      staff: user.staff,
      flags: user.flags,
      spaceFlags: user.spaceFlags,
    });
  }),

  route("PATCH", "/api/me", (ctx) => {
    const { user } = requireUser(ctx);
    const { language } = parseBody(z.strictObject({ language: z.enum(locales) }), ctx.body);
    user.language = language;
    return empty(204);
  }),

  // The welcome page names the user and, for a new account, makes the first space of that kind.
  route("PUT", "/api/me/name", async (ctx) => {
    const { user } = requireUser(ctx);
    // The name is trimmed before its length is checked, so a name of spaces alone is refused.
    const { name, kind } = parseBody(
      z.strictObject({ name: z.string().trim().min(1).max(80), kind: z.enum(spaceKinds) }),
      ctx.body,
    );
    user.name = name;
    // The session tells the pages whether the member has named themselves.
    await ctx.members.rename(user.id, name);
    // Only a user who belongs to no space gets one. Someone already a member elsewhere, or calling
    // a second time, is just renamed, though `kind` is still required.
    if (!ctx.state.spaces.some((s) => s.members.some((m) => m.userId === user.id))) {
      makeSpace(ctx.state, {
        name: `${name}'s space`,
        kind,
        childProtected: false,
        members: [{ userId: user.id, role: "owner" }],
      });
    }
    return empty(204);
  }),

  route("GET", "/api/me/deletion", (ctx) => {
    const { user } = requireUser(ctx);
    const ending = [];
    const handedOver = [];
    const left = [];
    for (const space of ctx.state.spaces) {
      const me = space.members.find((m) => m.userId === user.id);
      if (me === undefined) continue;
      const line = { id: space.id, name: space.name, kind: space.kind };
      // The first other member in list order who is not a child. With owner, child, adult it is
      // the adult; with owner and child there is none, and the space is listed as ending.
      const heir = space.members.find((m) => m.userId !== user.id && m.role !== "child");
      if (me.role !== "owner") left.push(line);
      else if (heir === undefined) {
        const paidPlan = ctx.state.db.billing.some((b) => b.spaceId === space.id && b.plan !== null);
        ending.push({ ...line, paidPlan });
      } else {
        const newOwner = ctx.state.users.find((u) => u.id === heir.userId);
        // Uses || rather than ?? because a new account has an empty name, which must fall through
        // to the e-mail. The bare id remains when no user record is found.
        handedOver.push({ ...line, newOwner: newOwner?.name || newOwner?.email || heir.userId });
      }
    }
    return json(200, { email: user.email, ending, handedOver, left });
  }),

  codedRoute("DELETE", "/api/me", { email_mismatch: 400, billing_busy: 503 }, async (ctx, refuse) => {
    const { user } = requireUser(ctx);
    // A body of the wrong shape gets the same email_mismatch refusal as a wrong address.
    const { email } = bodyOr(z.strictObject({ email: z.string() }), ctx.body, () => refuse("email_mismatch"));
    // Only the typed address is normalised, so the comparison relies on the stored one being lower
    // case.
    if (email.trim().toLowerCase() !== user.email) throw refuse("email_mismatch");
    // A checkout still open in a space the account owns keeps billing busy.
    const owned = ctx.state.spaces.filter((s) =>
      s.members.some((m) => m.userId === user.id && m.role === "owner"),
    );
    // One false among the checkout sessions is enough: true and false together block, while all
    // true or no sessions at all do not.
    const busy = ctx.state.db.billing.some(
      (b) => owned.some((s) => s.id === b.spaceId) && Object.values(b.checkoutSessions).includes(false),
    );
    // The last check before the first write, so a refused deletion leaves the account untouched.
    if (busy) throw refuse("billing_busy");
    ctx.state.users = ctx.state.users.filter((u) => u.id !== user.id);
    await ctx.members.remove(user.id);
    for (const space of ctx.state.spaces) space.members = space.members.filter((m) => m.userId !== user.id);
    // Runs after the member lists are filtered, since a space the user had alone only becomes
    // empty then.
    ctx.state.spaces = ctx.state.spaces.filter((s) => s.members.length > 0);
    return empty(204);
  }),

  route("GET", `/api${signInProvidersPath}`, () => json(200, { providers: offeredProviders })),
];
