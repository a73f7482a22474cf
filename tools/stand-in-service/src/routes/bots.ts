/*
 * Manages the bots of a space and the marketplace where they are shared, reported and reviewed by
 * staff. Creating a bot also creates its chat thread and, if asked for, a mail address with its
 * own inbox thread; deleting it clears its threads and tasks. A shared bot is held in two places
 * joined by one id: a short reference with a status on the bot, and a full row in `listings`. That
 * row is a copy, so later edits to the bot reach the marketplace only when it is shared again.
 * Reports add up on the row until staff keep it, which clears them, or remove it.
 */
import { createBotErrors, editBotErrors, shareBotErrors } from "@quovel/chat-client";
import { botColors, botShapes } from "@quovel/domain";
import { z } from "zod";
import { forbidden, isChild, memberOf, notFound } from "../access.ts";
import { bodyOr, codedRoute, statusesOf } from "../coded.ts";
import { empty, Halt, json, parseBody } from "../http.ts";
import { newId } from "../ids.ts";
import { type RouteContext, route } from "../router.ts";
import { requireUser } from "../session.ts";
import type { BotRow } from "../wire.ts";

/**
 * Counted in code points after trimming, which matches the trimmed text the handlers store.
 */
export const maxInstructionsChars = 2000;

const look = z.strictObject({ shape: z.enum(botShapes), color: z.enum(botColors) });
// The service counts names and purposes in code points, as the pages do.
const codePoints = (text: string) => [...text].length;
/**
 * Trimming runs before the length checks, so a name of spaces only is refused and the parsed name
 * is already trimmed. An emoji of one code point counts as 1 of the 40, though its `length` is 2.
 */
const botName = z
  .string()
  .trim()
  .min(1)
  .refine((t) => codePoints(t) <= 40);
/**
 * Counted with surrounding spaces, and may be empty: only sharing a bot demands a purpose.
 */
const purpose = z.string().refine((t) => codePoints(t) <= 200);
/**
 * The check trims but the parsed value does not, so handlers have to trim before they store it.
 */
const instructions = z.string().refine((t) => [...t.trim()].length <= maxInstructionsChars);

const newBot = z.strictObject({
  id: z.string().optional(),
  name: botName,
  look,
  project: botName.optional(),
  ownAddress: z.boolean().optional(),
  purpose,
  instructions,
  listingId: z.string().optional(),
});

/**
 * Each field may be left out, but a patch without any is refused as `invalid_bot`.
 */
const botPatch = z
  .strictObject({ name: botName, look, purpose, instructions })
  .partial()
  .refine((p) => Object.keys(p).length > 0);

/**
 * Ignores case and outer spaces, so " Ada" and "ada" clash.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** A bot's mail address: its name as a local part, on the space's mail domain. */
function addressFor(ctx: RouteContext, spaceId: string, name: string): string {
  // The part before the @ of the space's address becomes the subdomain: a space whose address
  // starts with "home" gives its bots addresses at home.quovel.example.
  const domain = (ctx.state.db.spaceAddresses[spaceId] ?? "space@quovel.example").split("@")[0];
  // Each run of other characters becomes one dash, so trimming a single dash at each end is
  // enough: "Tax & Bills!" turns into "tax-bills-" and then "tax-bills". A name without Latin
  // letters or digits falls back to "bot".
  const local =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-|-$/g, "") || "bot";
  return `${local}@${domain}.quovel.example`;
}

/**
 * Matches on space and id together, so a bot of another space is not found. A missing bot is
 * returned as undefined, because callers answer it in different ways.
 */
function botOf(ctx: RouteContext) {
  const member = memberOf(ctx, ctx.params.spaceId);
  const bot = ctx.state.db.bots.find((b) => b.spaceId === member.space.id && b.id === ctx.params.botId);
  return { member, bot };
}

// Secrets a bot's instructions must not carry into the marketplace.
const secretLike = /(password|passwort|api[_ -]?key|sk-[A-Za-z0-9]{8,})/i;

export const botRoutes = [
  codedRoute(
    "POST",
    "/api/spaces/:spaceId/bots",
    statusesOf(createBotErrors, { invalid_bot: 400, name_taken: 409, forbidden: 403, rate_limited: 429 }),
    (ctx, refuse) => {
      const member = memberOf(ctx, ctx.params.spaceId);
      // The body is checked before the child rule, so a malformed request from a child reads as
      // `invalid_bot`.
      const request = bodyOr(newBot, ctx.body, () => refuse("invalid_bot"));
      if (isChild(member)) throw refuse("forbidden");
      const spaceId = member.space.id;
      const bots = ctx.state.db.bots.filter((b) => b.spaceId === spaceId);
      if (bots.some((b) => sameName(b.name, request.name))) throw refuse("name_taken");
      // Runs after the refusals above, so a refused request leaves no new project behind. A
      // project whose name matches by `sameName` is reused and keeps its own spelling; otherwise
      // one is created.
      let projectId: string | null = null;
      if (request.project !== undefined) {
        const projects = ctx.state.db.projects;
        const found = projects.find((p) => p.spaceId === spaceId && sameName(p.name, request.project!));
        projectId = found?.id ?? newId();
        if (found === undefined) projects.push({ id: projectId, spaceId, name: request.project });
      }
      // `inboxId` and `address` are either both set or both null. Other code relies on a null
      // `inboxId` to mean the bot has no mail thread.
      const bot: BotRow = {
        id: newId(),
        spaceId,
        name: request.name,
        look: request.look,
        projectId,
        purpose: request.purpose.trim(),
        instructions: request.instructions.trim(),
        threadId: newId(),
        inboxId: request.ownAddress ? newId() : null,
        address: request.ownAddress ? addressFor(ctx, spaceId, request.name) : null,
        listing: null,
      };
      ctx.state.db.bots.push(bot);
      const thread = { spaceId, botId: bot.id, messages: [], readThrough: null, replying: false };
      ctx.state.db.threads.push({ ...thread, id: bot.threadId, inbox: false, title: bot.name });
      if (bot.inboxId !== null) {
        // The inbox needs its own `messages` array: the spread copies only the reference, so
        // without this line both threads would share one list.
        ctx.state.db.threads.push({
          ...thread,
          messages: [],
          id: bot.inboxId,
          inbox: true,
          title: `${bot.name} mail`,
        });
      }
      // An unknown or absent listing id is ignored. The listing only gains a use; the bot's texts
      // come from the request.
      const listing = ctx.state.db.listings.find((l) => l.id === request.listingId);
      if (listing !== undefined) listing.uses += 1;
      return json(201, {
        bot: { id: bot.id, name: bot.name, look: bot.look, projectId: bot.projectId },
        threadId: bot.threadId,
        address: bot.address,
      });
    },
  ),

  codedRoute(
    "PATCH",
    "/api/spaces/:spaceId/bots/:botId",
    statusesOf(editBotErrors, { invalid_bot: 400, name_taken: 409, forbidden: 403, not_found: 404 }),
    (ctx, refuse) => {
      const { member, bot } = botOf(ctx);
      const patch = bodyOr(botPatch, ctx.body, () => refuse("invalid_bot"));
      if (bot === undefined) throw refuse("not_found");
      if (isChild(member)) throw refuse("forbidden");
      // Leaves the bot itself out, so changing only the case of its own name is no clash.
      const others = ctx.state.db.bots.filter((b) => b.spaceId === bot.spaceId && b !== bot);
      if (patch.name !== undefined && others.some((b) => sameName(b.name, patch.name!)))
        throw refuse("name_taken");
      // Changes the row in place. Purpose and instructions are trimmed over the raw patch only
      // when sent, since an undefined value here would wipe the stored text.
      Object.assign(bot, {
        ...patch,
        ...(patch.purpose === undefined ? {} : { purpose: patch.purpose.trim() }),
        ...(patch.instructions === undefined ? {} : { instructions: patch.instructions.trim() }),
      });
      return json(200, {
        purpose: bot.purpose,
        instructions: bot.instructions,
        name: bot.name,
        look: bot.look,
      });
    },
  ),

  route("DELETE", "/api/spaces/:spaceId/bots/:botId", (ctx) => {
    const { member, bot } = botOf(ctx);
    if (bot === undefined) throw notFound();
    if (isChild(member)) throw forbidden();
    // "First" means order in `db.bots`. New bots are pushed to the end, so the default bot stays
    // in front; sorting that array would change which bot is protected.
    const db = ctx.state.db;
    // The first bot of a space is its default bot, which every space keeps.
    if (db.bots.find((b) => b.spaceId === bot.spaceId) === bot)
      throw new Halt(json(409, { error: "default_bot" }));
    db.bots = db.bots.filter((b) => b !== bot);
    // Matching on `botId` takes both the chat and the inbox thread. Tasks know only their thread,
    // so they are matched by the two thread ids still held in `bot`.
    db.threads = db.threads.filter((t) => t.botId !== bot.id);
    db.tasks = db.tasks.filter((t) => t.threadId !== bot.threadId && t.threadId !== bot.inboxId);
    return empty(204);
  }),

  route("GET", "/api/spaces/:spaceId/bots/:botId", (ctx) => {
    const { bot } = botOf(ctx);
    if (bot === undefined) throw notFound();
    const db = ctx.state.db;
    const tasks = db.tasks.filter((t) => t.threadId === bot.threadId || t.threadId === bot.inboxId);
    // The answer guards against an empty list, for which `Math.max` would give -Infinity instead
    // of null.
    const mail = db.received.filter((m) => m.botId === bot.id);
    const routines = db.routines.filter((r) => r.threadId === bot.threadId);
    // The computer belongs to the space, so its bots share one desktop state. Missing or
    // "unavailable" reads as no computer, and it is "elsewhere" only when it has both a holder and
    // an end time; a holder without an end time reads as free.
    const computer = db.computers.find((c) => c.spaceId === bot.spaceId);
    const waiting = tasks.filter((t) => t.status.startsWith("waiting_")).length;
    const working = tasks.filter((t) => t.status === "running" || t.status === "queued").length;
    const done = tasks.filter((t) => t.status === "succeeded").length;
    return json(200, {
      purpose: bot.purpose,
      instructions: bot.instructions,
      listing: bot.listing,
      address: bot.address,
      mail: { received: mail.length, lastAt: mail.length === 0 ? null : Math.max(...mail.map((m) => m.at)) },
      tasks: {
        working,
        waiting,
        done,
        unfinished: tasks.filter((t) => t.status === "failed" || t.status === "cancelled").length,
      },
      routines: {
        active: routines.filter((r) => r.state === "active").length,
        paused: routines.filter((r) => r.state === "paused").length,
      },
      desktop:
        computer === undefined || computer.state === "unavailable"
          ? { state: "no_computer" }
          : computer.holder !== "nobody" && computer.until !== null
            ? { state: "elsewhere", until: computer.until }
            : { state: "free" },
    });
  }),

  route("GET", "/api/bot-listings", (ctx) => {
    const { user } = requireUser(ctx);
    const q = (ctx.url.searchParams.get("q") ?? "").trim().toLowerCase();
    // A listing disappears for a user who reported it, while others still see it. The search runs
    // over name and purpose joined by a space, so "chef plans" finds a bot "Chef" with the purpose
    // "Plans meals".
    const listings = ctx.state.db.listings
      .filter((l) => !l.hidden && !l.removed && !(l.reportedBy ?? []).includes(user.id))
      .filter((l) => q === "" || `${l.name} ${l.purpose}`.toLowerCase().includes(q))
      .map((l) => ({
        id: l.id,
        name: l.name,
        look: l.look,
        purpose: l.purpose,
        instructions: l.instructions,
        uses: l.uses,
        mine: l.authorId === user.id,
      }));
    return json(200, { listings });
  }),

  codedRoute(
    "PUT",
    "/api/spaces/:spaceId/bots/:botId/listing",
    statusesOf(shareBotErrors, {
      forbidden: 403,
      not_found: 404,
      needs_purpose: 400,
      holds_secret: 400,
      listing_removed: 409,
      rate_limited: 429,
    }),
    (ctx, refuse) => {
      const { member, bot } = botOf(ctx);
      if (bot === undefined) throw refuse("not_found");
      if (isChild(member)) throw refuse("forbidden");
      if (bot.listing?.status === "removed") throw refuse("listing_removed");
      if (bot.purpose.trim() === "") throw refuse("needs_purpose");
      // The pattern ignores case, so "Password" anywhere in the instructions is enough to refuse.
      // It has no `g` flag, so `test` keeps no position between requests.
      if (secretLike.test(bot.instructions)) throw refuse("holds_secret");
      const now = ctx.state.now();
      // Keeping the id makes a second share an update of the same row instead of a duplicate.
      const id = bot.listing?.id ?? newId();
      // An update of a listing under review stays hidden until the review is done.
      bot.listing = { id, updatedAt: now, status: bot.listing?.status ?? "listed" };
      const listings = ctx.state.db.listings;
      const existing = listings.find((l) => l.id === id);
      const fields = { name: bot.name, look: bot.look, purpose: bot.purpose, instructions: bot.instructions };
      if (existing === undefined) {
        // Author, language, uses and reports are set only on the first share; an update overwrites
        // just the copied fields and `hidden`, so counts survive it.
        listings.push({
          id,
          ...fields,
          uses: 0,
          authorId: member.user.id,
          language: member.user.language ?? "en",
          reports: { spam: 0, harmful: 0, misleading: 0, other: 0 },
          firstReportedAt: null,
          lastReportedAt: null,
          hidden: false,
          removed: false,
        });
      } else Object.assign(existing, fields, { hidden: bot.listing.status === "hidden" });
      return json(200, { listing: { id, updatedAt: now } });
    },
  ),

  route("DELETE", "/api/spaces/:spaceId/bots/:botId/listing", (ctx) => {
    const { member, bot } = botOf(ctx);
    if (bot === undefined) throw notFound();
    if (isChild(member)) throw forbidden();
    // The row is hidden, not deleted, so reports on it still reach staff. With the reference
    // cleared, sharing again starts a new row under a new id. A bot that was never shared also
    // gets 204.
    const listing = ctx.state.db.listings.find((l) => l.id === bot.listing?.id);
    if (listing !== undefined) listing.hidden = true;
    bot.listing = null;
    return empty(204);
  }),

  codedRoute("POST", "/api/bot-listings/:listingId/report", { not_found: 404 }, (ctx, refuse) => {
    const { user } = requireUser(ctx);
    // A bad reason must not read as done, as a 404 would.
    const { reason } = parseBody(
      z.strictObject({ reason: z.enum(["spam", "harmful", "misleading", "other"]) }),
      ctx.body,
    );
    // A hidden listing can still be reported; a removed one reads as not found.
    const listing = ctx.state.db.listings.find((l) => l.id === ctx.params.listingId && !l.removed);
    if (listing === undefined) throw refuse("not_found");
    const now = ctx.state.now();
    listing.reports[reason] += 1;
    // Set by the first report only, while `lastReportedAt` moves with each one. A kept review
    // resets both to null, so the next report starts a new period.
    listing.firstReportedAt ??= now;
    listing.lastReportedAt = now;
    // The marketplace route reads this list to leave the listing out for its reporters.
    listing.reportedBy = [...(listing.reportedBy ?? []), user.id];
    return empty(204);
  }),
];

// The service hides its staff routes: anyone who is not staff gets 404, as for a route that is not there.
function requireStaff(ctx: RouteContext) {
  const signedIn = requireUser(ctx);
  if (!signedIn.user.staff) throw notFound();
  return signedIn;
}

export const staffRoutes = [
  route("GET", "/api/staff/listing-reports", (ctx) => {
    requireStaff(ctx);
    // `lastReportedAt` doubles as the mark that a review is due: keeping a listing sets it to null
    // and so takes it off this list.
    const listings = ctx.state.db.listings
      .filter((l) => l.lastReportedAt !== null && !l.removed)
      .map((l) => {
        const author = ctx.state.users.find((u) => u.id === l.authorId);
        // The sum over the four reasons, so 2 spam and 1 harmful give 3.
        const pending = l.reports.spam + l.reports.harmful + l.reports.misleading + l.reports.other;
        return {
          id: l.id,
          name: l.name,
          look: l.look,
          purpose: l.purpose,
          instructions: l.instructions,
          language: l.language,
          authorEmail: author?.email ?? "someone@example.net",
          reports: l.reports,
          pending,
          firstReportedAt: l.firstReportedAt!,
          lastReportedAt: l.lastReportedAt!,
          hidden: l.hidden,
        };
      });
    return json(200, { listings });
  }),

  route("POST", "/api/staff/listings/:listingId/review", (ctx) => {
    requireStaff(ctx);
    const listing = ctx.state.db.listings.find((l) => l.id === ctx.params.listingId);
    if (listing === undefined) throw notFound();
    const { decision } = parseBody(z.strictObject({ decision: z.enum(["keep", "remove"]) }), ctx.body);
    if (decision === "remove") {
      listing.removed = true;
      // The status has to reach the bot too, because the share route checks the bot's reference,
      // not the row, when it refuses with `listing_removed`.
      for (const bot of ctx.state.db.bots) {
        if (bot.listing?.id === listing.id) bot.listing = { ...bot.listing, status: "removed" };
      }
    } else {
      // `reportedBy` is left alone, so those who reported a kept listing still do not see it.
      listing.reports = { spam: 0, harmful: 0, misleading: 0, other: 0 };
      listing.lastReportedAt = null;
      listing.firstReportedAt = null;
    }
    return json(200, { review: decision === "remove" ? "removed" : "kept" });
  }),

  route("GET", "/api/staff/app-requests", (ctx) => {
    requireStaff(ctx);
    return json(200, { requests: ctx.state.db.appRequests });
  }),
];
