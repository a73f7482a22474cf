/*
 * Serves a space's mail: the addresses of the space and its bots, the held messages that wait to
 * be allowed or dismissed, their attachments, and pages that show their bodies. The handlers work
 * directly on the lists in ctx.state.db, so a change made by one request is seen by the next.
 * Showing a body takes two requests: a frame route stores the HTML under a random token and
 * returns a URL, and the content route later answers that URL with the HTML and its policy.
 */
import { randomBytes } from "node:crypto";
import { z } from "zod";
import { forbidden, memberOf, notFound, ownedBy } from "../access.ts";
import { bodyOr, codedRoute } from "../coded.ts";
import { empty, json } from "../http.ts";
import { newId } from "../ids.ts";
import { type RouteContext, route } from "../router.ts";
import type { StandInState } from "../state.ts";
import { blobReply, desktopOrigin } from "./uploads.ts";

/** The shortest and longest local part the service gives out. */
export const localPartLength = { min: 3, max: 32 } as const;
/**
 * Compared as whole words with the lowercased local part, so "admin" is refused while "admin1"
 * passes.
 */
export const reservedLocalParts: readonly string[] = ["admin", "postmaster", "abuse", "support", "noreply"];

const addressErrors = { invalid_address: 400, address_taken: 409, rate_limited: 429 };

/**
 * Expects text already trimmed and lowercased; a capital letter would read as invalid. Length is
 * tested first, so "a" gives too_short although the pattern below would accept it. Undefined means
 * the local part may be used.
 */
function problemOf(localPart: string) {
  if (localPart.length < localPartLength.min) return "too_short";
  if (localPart.length > localPartLength.max) return "too_long";
  // A letter or digit must stand at both ends, with dots and hyphens allowed between: "a.b-c"
  // passes, "-ab" and "ab." do not.
  if (!/^[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?$/.test(localPart)) return "invalid";
  if (reservedLocalParts.includes(localPart)) return "reserved";
  return undefined;
}

/**
 * Collects from all spaces, not just the caller's, because the addresses share one domain and must
 * be unique across it. Bots without an address are left out.
 */
function addressesInUse(state: StandInState): string[] {
  return [
    ...Object.values(state.db.spaceAddresses),
    ...state.db.bots.flatMap((b) => (b.address === null ? [] : [b.address])),
  ];
}

const mailDomain = "quovel.example";

const canManage = (role: string) => role === "owner" || role === "admin";

/** A one-off page on the user-content origin that shows a mail body, with or without remote images. */
function frameFor(ctx: RouteContext, html: string, images: boolean) {
  // The content route asks for nothing but this token, so it has to be hard to guess.
  const token = randomBytes(16).toString("base64url");
  ctx.state.frames.set(token, { html, images });
  return json(200, { url: `${ctx.origins.contentOrigin}/frames/${token}` });
}

/**
 * Prefers the stored bytes, read as UTF-8. Without a blob, or with one that has no bytes, the
 * fallback text is shown as preformatted text, with its less-than signs and ampersands escaped so
 * that it can't be read as HTML.
 */
function mailHtml(ctx: RouteContext, blobId: string | null, fallback: string): string {
  const blob = ctx.state.db.blobs.find((b) => b.id === blobId?.toLowerCase());
  return blob?.bytes
    ? Buffer.from(blob.bytes).toString("utf8")
    : `<pre>${fallback.replace(/[<&]/g, (c) => (c === "<" ? "&lt;" : "&amp;"))}</pre>`;
}

/**
 * Just the exact value "1" turns remote images on; "true" or a missing parameter leaves them off.
 */
const imagesOf = (ctx: RouteContext) => ctx.url.searchParams.get("images") === "1";

export const mailRoutes = [
  route("GET", "/api/spaces/:spaceId/mail", (ctx) => {
    const { space, role } = memberOf(ctx, ctx.params.spaceId);
    const bots = ctx.state.db.bots.filter((b) => b.spaceId === space.id);
    // A space with no stored address is shown one made from the first eight characters of its id;
    // reading it stores nothing.
    return json(200, {
      address: ctx.state.db.spaceAddresses[space.id] ?? `${space.id.slice(0, 8)}@${mailDomain}`,
      bots: bots.map((b) => ({ id: b.id, name: b.name, address: b.address })),
      held: ctx.state.db.held.filter((m) => m.spaceId === space.id).map(({ spaceId: _, ...mail }) => mail),
      canManage: canManage(role),
    });
  }),

  route("POST", "/api/spaces/:spaceId/bots/:botId/address", (ctx) => {
    const { space, role } = memberOf(ctx, ctx.params.spaceId);
    // The space is part of the match, so a bot of another space is reported as not found, like an
    // unknown id.
    const bot = ctx.state.db.bots.find((b) => b.spaceId === space.id && b.id === ctx.params.botId);
    if (bot === undefined) throw notFound();
    if (role === "child") throw forbidden();
    // A bot that already has an address keeps it, so repeating the request changes nothing and
    // returns the same answer.
    if (bot.address === null) {
      // "Dr. Bot 7" becomes "drbot7"; a name without any ASCII letter or digit becomes "bot".
      const base = bot.name.toLowerCase().replace(/[^a-z0-9]+/g, "") || "bot";
      const inUse = addressesInUse(ctx.state);
      let address = `${base}@${mailDomain}`;
      // Counts up from 2 until an address is free: with helper and helper2 taken, the bot gets
      // helper3.
      for (let n = 2; inUse.includes(address); n += 1) address = `${base}${n}@${mailDomain}`;
      bot.address = address;
      // An inbox id the bot already has is kept, and the thread is added just when none has that
      // id, so a bot doesn't end up with two inbox threads.
      bot.inboxId ??= newId();
      if (!ctx.state.db.threads.some((t) => t.id === bot.inboxId)) {
        ctx.state.db.threads.push({
          id: bot.inboxId,
          spaceId: space.id,
          botId: bot.id,
          inbox: true,
          title: `${bot.name} mail`,
          messages: [],
          readThrough: null,
          replying: false,
        });
      }
    }
    return json(200, { address: bot.address });
  }),

  ...(["/api/spaces/:spaceId/bots/:botId/address", "/api/spaces/:spaceId/address"] as const).map((pattern) =>
    codedRoute("PUT", pattern, addressErrors, (ctx, refuse) => {
      // One handler serves both patterns. Only the bot pattern has a botId, and its absence
      // selects the space's own address.
      const { space, role } = memberOf(ctx, ctx.params.spaceId);
      const { localPart } = bodyOr(z.strictObject({ localPart: z.string() }), ctx.body, () =>
        refuse("invalid_address", { problem: "invalid" }),
      );
      const bot =
        ctx.params.botId === undefined
          ? undefined
          : ctx.state.db.bots.find((b) => b.spaceId === space.id && b.id === ctx.params.botId);
      // Must come before the lines below, which take an undefined bot to mean the space: an
      // unknown bot id would otherwise change the space's address.
      if (ctx.params.botId !== undefined && bot === undefined) throw notFound();
      if (!canManage(role) && bot === undefined) throw forbidden();
      const local = localPart.trim().toLowerCase();
      const problem = problemOf(local);
      if (problem !== undefined) throw refuse("invalid_address", { problem });
      const address = `${local}@${mailDomain}`;
      const current = bot === undefined ? ctx.state.db.spaceAddresses[space.id] : bot.address;
      // Saving the address already held is allowed; without the first test it would be found in
      // the list and refused as taken.
      if (address !== current && addressesInUse(ctx.state).includes(address)) throw refuse("address_taken");
      if (bot === undefined) ctx.state.db.spaceAddresses[space.id] = address;
      else bot.address = address;
      return json(200, { address });
    }),
  ),

  ...(["allow", "dismiss"] as const).map((action) =>
    codedRoute("POST", `/api/mail/:mailId/${action}`, { gone: 409 }, (ctx, refuse) => {
      // Looked up before the ownership check so that a message already allowed or dismissed
      // answers 409 "gone".
      const held = ctx.state.db.held.find((m) => m.id === ctx.params.mailId);
      if (held === undefined) throw refuse("gone");
      const { row, member } = ownedBy(ctx, ctx.state.db.held, (m) => m === held);
      if (!canManage(member.role)) throw forbidden();
      // Both actions take the message off the held list, so a second decision on it finds nothing.
      ctx.state.db.held = ctx.state.db.held.filter((m) => m !== row);
      if (action === "allow") {
        // Picks the bot the message was sent to. If no bot has that address, as with mail to the
        // space's own address, the space's first bot receives it, which relies on the space having
        // at least one.
        const bot =
          ctx.state.db.bots.find((b) => b.spaceId === row.spaceId && b.address === row.to) ??
          ctx.state.db.bots.find((b) => b.spaceId === row.spaceId)!;
        ctx.state.db.received.push({
          spaceId: row.spaceId,
          id: row.id,
          botId: bot.id,
          at: row.receivedAt,
          from: row.from,
          fromName: row.fromName,
          subject: row.subject,
          unread: true,
          taskId: null,
        });
      }
      return empty(204);
    }),
  ),

  route("GET", "/api/mail/:mailId/frame", (ctx) => {
    const { row } = ownedBy(ctx, ctx.state.db.held, (m) => m.id === ctx.params.mailId);
    return frameFor(ctx, mailHtml(ctx, row.htmlId, row.text), imagesOf(ctx));
  }),

  route("GET", "/api/blobs/:blobId/frame", (ctx) => {
    // The id from the URL is lowercased before the comparison, so stored blob ids must be
    // lowercase. Unfinished uploads don't match.
    const { row } = ownedBy(
      ctx,
      ctx.state.db.blobs,
      (b) => b.id === ctx.params.blobId!.toLowerCase() && b.complete,
    );
    return frameFor(ctx, mailHtml(ctx, row.id, ""), imagesOf(ctx));
  }),

  route("GET", "/api/mail/:mailId/files/:blobId", (ctx) => {
    const { row } = ownedBy(ctx, ctx.state.db.held, (m) => m.id === ctx.params.mailId);
    const wanted = ctx.params.blobId!.toLowerCase();
    // The blob must be listed on this held message; knowing the id of some other blob isn't
    // enough. The type and name sent come from the attachment entry, not from the blob.
    const attachment = row.attachments.find((a) => a.blobId.toLowerCase() === wanted);
    const blob = ctx.state.db.blobs.find((b) => b.id === wanted);
    if (attachment === undefined || blob?.bytes == null) throw notFound();
    return blobReply(blob.bytes, attachment.mime, attachment.name);
  }),
];

/** The user-content origin: mail frames, each under a strict policy of its own. */
export const contentRoutes = [
  route("GET", "/frames/:token", (ctx) => {
    const frame = ctx.state.frames.get(ctx.params.token!);
    if (frame === undefined) throw notFound();
    // Embedded data images are allowed either way, https ones only if the frame was made with
    // images on. The policy below starts from 'none', so scripts don't run, and only the web and
    // desktop origins may embed the page.
    const img = frame.images ? "img-src https: data:" : "img-src data:";
    return {
      status: 200,
      headers: {
        "content-type": "text/html; charset=utf-8",
        "content-security-policy": `default-src 'none'; style-src 'unsafe-inline'; ${img}; form-action 'none'; base-uri 'none'; frame-ancestors ${ctx.origins.origin} ${desktopOrigin}`,
        "x-content-type-options": "nosniff",
        "referrer-policy": "no-referrer",
      },
      body: frame.html,
    };
  }),
];
