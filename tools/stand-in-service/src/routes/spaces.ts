/*
 * Lets a signed-in user list and open spaces, switch child protection, and bring others in by
 * invite. All of it reads and changes the arrays held in ctx.state, with makeSpace adding a space
 * together with the records that hang on its id. An invite goes from a token pushed by the invites
 * route, through a preview that reports its status, to an acceptance that spends it and adds a
 * member. Preview and acceptance share one status rule, so both judge an invite alike at a given
 * moment.
 */
import { randomBytes } from "node:crypto";
import { spaceKinds, spaceRoles } from "@quovel/domain";
import { z } from "zod";
import { memberOf, notFound } from "../access.ts";
import { codedRoute } from "../coded.ts";
import type { SpaceRecord } from "../fixtures.ts";
import { empty, json, parseBody } from "../http.ts";
import { newId } from "../ids.ts";
import { route } from "../router.ts";
import { requireUser } from "../session.ts";
import type { StandInState } from "../state.ts";
import type { Invite } from "../wire.ts";

/** How many spaces one account may own; the next one is refused with space_limit. */
export const spaceLimit = 20;

/**
 * Used is tested before expired, so an accepted invite still reads "used" after its time has
 * passed. The end is exclusive: at the exact millisecond of expiresAt the invite is already
 * expired.
 */
const inviteStatusOf = (invite: Invite, now: number) =>
  invite.usedBy !== null ? "used" : invite.expiresAt <= now ? "expired" : "valid";

/** A new space with its default bot and that bot's thread, as the service makes one. */
export function makeSpace(state: StandInState, space: Omit<SpaceRecord, "id">): SpaceRecord {
  const made = { ...space, id: newId() };
  state.spaces.push(made);
  // Both ids are drawn before either record is pushed, because the bot names its thread and the
  // thread names its bot.
  const botId = newId();
  const threadId = newId();
  state.db.bots.push({
    id: botId,
    spaceId: made.id,
    name: "Quill",
    look: { shape: "hex", color: "lilac" },
    projectId: null,
    purpose: "",
    instructions: "",
    threadId,
    inboxId: null,
    address: null,
    listing: null,
  });
  state.db.threads.push({
    id: threadId,
    spaceId: made.id,
    botId,
    inbox: false,
    title: "Quill",
    messages: [],
    readThrough: null,
    replying: false,
  });
  state.db.billing.push({
    spaceId: made.id,
    available: 100,
    plan: null,
    checkoutSessions: {},
    paid: {},
    topUps: 0,
    confirmAfterAsks: 3,
  });
  state.db.computers.push({
    spaceId: made.id,
    state: "unavailable",
    holder: "nobody",
    holderUserId: null,
    holderBot: null,
    until: null,
    queue: [],
  });
  // The caller gets the same object that sits in state.spaces, so a later change to it is a change
  // to the stored space.
  return made;
}

export const spaceRoutes = [
  route("GET", "/api/spaces", (ctx) => {
    const { user } = requireUser(ctx);
    // An empty array makes flatMap drop a space the user is not in. The role sent is the caller's
    // own; the member list stays out of the reply.
    const mine = ctx.state.spaces.flatMap((space) => {
      const member = space.members.find((m) => m.userId === user.id);
      if (member === undefined) return [];
      const { id, name, kind, childProtected } = space;
      return [{ id, name, kind, childProtected, role: member.role }];
    });
    return json(200, mine);
  }),

  codedRoute("POST", "/api/spaces", { space_limit: 409, rate_limited: 429 }, (ctx, refuse) => {
    const { user } = requireUser(ctx);
    // Trimming comes before the length checks, so a name made of blanks fails min(1).
    const { name, kind } = parseBody(
      z.strictObject({ name: z.string().trim().min(1).max(80), kind: z.enum(spaceKinds) }),
      ctx.body,
    );
    const owned = ctx.state.spaces.filter((s) =>
      s.members.some((m) => m.userId === user.id && m.role === "owner"),
    );
    // The count is taken before the new space exists: with 19 owned the twentieth is made, with 20
    // the request is refused. Spaces joined as a member or child do not count.
    if (owned.length >= spaceLimit) throw refuse("space_limit");
    const space = makeSpace(ctx.state, {
      name,
      kind,
      childProtected: false,
      members: [{ userId: user.id, role: "owner" }],
    });
    return json(201, { id: space.id });
  }),

  route("PUT", "/api/spaces/:spaceId/child-protection", (ctx) => {
    const { space, role } = memberOf(ctx, ctx.params.spaceId);
    const { on } = parseBody(z.strictObject({ on: z.boolean() }), ctx.body);
    if (role !== "owner" || space.kind !== "family") return json(403, { error: "forbidden" });
    // Members and invites that already exist are left as they are; the flag affects which roles
    // later invites may carry.
    space.childProtected = on;
    return empty(204);
  }),

  route("POST", "/api/spaces/:spaceId/invites", (ctx) => {
    const { space, role } = memberOf(ctx, ctx.params.spaceId);
    const { role: invited } = parseBody(z.strictObject({ role: z.enum(spaceRoles) }), ctx.body);
    // A child may invite nobody, and "child" can be offered only in a protected family space. No
    // branch lists "owner", so asking for that role ends in 403.
    const allowed =
      role === "child"
        ? []
        : space.kind === "family" && space.childProtected
          ? ["member", "child"]
          : ["member"];
    if (!allowed.includes(invited)) return json(403, { error: "forbidden" });
    // Twelve random bytes become 16 base64url characters, which fit into a URL path without
    // escaping.
    const token = `inv_${randomBytes(12).toString("base64url")}`;
    ctx.state.db.invites.push({
      token,
      spaceId: space.id,
      role: invited,
      expiresAt: ctx.state.now() + 7 * 86_400_000,
      usedBy: null,
    });
    return json(201, { token });
  }),

  route("GET", "/api/invites/:token", (ctx) => {
    const invite = ctx.state.db.invites.find((i) => i.token === ctx.params.token);
    // With no invite the id sought is undefined and no space matches, so an unknown token and a
    // vanished space give the same answer.
    const space = ctx.state.spaces.find((s) => s.id === invite?.spaceId);
    if (invite === undefined || space === undefined) throw notFound();
    return json(200, {
      spaceName: space.name,
      kind: space.kind,
      role: invite.role,
      status: inviteStatusOf(invite, ctx.state.now()),
    });
  }),

  codedRoute(
    "POST",
    "/api/invites/:token/accept",
    { not_found: 404, expired: 409, used: 409, already_member: 409 },
    (ctx, refuse) => {
      const { user } = requireUser(ctx);
      // A missing body counts as an empty object, and since this schema is not strict, extra keys
      // do not fail it.
      parseBody(z.object({}), ctx.body ?? {});
      const invite = ctx.state.db.invites.find((i) => i.token === ctx.params.token);
      const space = ctx.state.spaces.find((s) => s.id === invite?.spaceId);
      if (invite === undefined || space === undefined) throw refuse("not_found");
      // Membership is tested before the status, so someone who opens a link they have already used
      // hears "already_member" instead of "used".
      if (space.members.some((m) => m.userId === user.id)) throw refuse("already_member");
      const status = inviteStatusOf(invite, ctx.state.now());
      // The two remaining statuses, "used" and "expired", are also refusal codes, so the value is
      // passed on unchanged.
      if (status !== "valid") throw refuse(status);
      invite.usedBy = user.id;
      space.members.push({ userId: user.id, role: invite.role });
      return json(200, { ok: true, spaceId: space.id });
    },
  ),
];
