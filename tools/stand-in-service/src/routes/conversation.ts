/*
 * Serves what a member reads in a space: a bot's thread or inbox, status counts, received mail and
 * older messages. It also records what was read and takes back a move. Messages lie oldest first
 * and are paged from the end by page(), while mail is sorted newest first and paged from the
 * start, so the two cursors work differently. The read route clears the unread flags that the
 * status route counts for its badge. threadFor finds the thread named in the path, for these
 * routes and the chat routes alike.
 */
import { z } from "zod";
import { isChild, memberOf, notFound, ownedBy } from "../access.ts";
import { codedRoute } from "../coded.ts";
import { empty, json, parseBody } from "../http.ts";
import { type RouteContext, route } from "../router.ts";
import { botView, emailVersion, inboxCounts, mailNotices, statusBotView, taskSummary } from "../views.ts";
import type { StoredMessage, ThreadRow } from "../wire.ts";

/** How many messages one page holds; older ones come with the `before` cursor. */
export const pageSize = 20;

/**
 * Gives the messages just before the cursor, without the cursor's own. Of 45 messages the first
 * page is indexes 25 to 44 with the id of 25 as `before`, the next is 5 to 24, and the last is 0
 * to 4 with null.
 */
function page(messages: readonly StoredMessage[], before?: string) {
  const end = before === undefined ? messages.length : messages.findIndex((m) => m.id === before);
  // An unknown cursor gives -1, which becomes 0 and so an empty page; left negative, slice would
  // count from the end.
  const upTo = Math.max(end, 0);
  const start = Math.max(0, upTo - pageSize);
  const slice = messages.slice(start, upTo);
  return { messages: slice, before: start > 0 ? (slice[0]?.id ?? null) : null };
}

/**
 * The child flag is for handlers that refuse children, as the move route does; the others take
 * only the thread.
 */
export function threadFor(ctx: RouteContext): { thread: ThreadRow; child: boolean } {
  const { row, member } = ownedBy(ctx, ctx.state.db.threads, (t) => t.id === ctx.params.threadId);
  return { thread: row, child: isChild(member) };
}

export const conversationRoutes = [
  route("GET", "/api/conversation", (ctx) => {
    const q = ctx.url.searchParams;
    const { space } = memberOf(ctx, q.get("spaceId") ?? undefined);
    const bots = ctx.state.db.bots.filter((b) => b.spaceId === space.id);
    const wanted = q.get("bot");
    // Without `bot` the space's first bot is used. A space without bots still gets an answer, with
    // no messages and a null activeBotId, while a named bot that is not there is a 404.
    const active = wanted === null ? bots[0] : bots.find((b) => b.id === wanted);
    if (wanted !== null && active === undefined) throw notFound();
    // A bot without an inbox gives null here, which matches no thread and ends as an empty page.
    const threadId = q.get("view") === "inbox" ? active?.inboxId : active?.threadId;
    const thread = ctx.state.db.threads.find((t) => t.id === threadId);
    return json(200, {
      ...page(thread?.messages ?? []),
      bots: bots.map((b) => botView(ctx.state, b)),
      projects: ctx.state.db.projects
        .filter((p) => p.spaceId === space.id)
        .map(({ id, name }) => ({ id, name })),
      activeBotId: active?.id ?? null,
      notices: mailNotices(ctx.state, space.id),
    });
  }),

  route("GET", "/api/spaces/:spaceId/inbox-status", (ctx) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    const bots = ctx.state.db.bots.filter((b) => b.spaceId === space.id);
    const wantsEmail = ctx.url.searchParams.get("email") === "1";
    return json(200, {
      bots: bots.map((b) => statusBotView(ctx.state, b)),
      projects: ctx.state.db.projects
        .filter((p) => p.spaceId === space.id)
        .map(({ id, name }) => ({ id, name })),
      inboxes: Object.fromEntries(
        bots.filter((b) => b.inboxId !== null).map((b) => [b.id, inboxCounts(ctx.state, b)]),
      ),
      email: {
        // The sidebar's badge: mail nobody has read yet, so reading it clears the badge.
        total: ctx.state.db.received.filter((m) => m.spaceId === space.id && m.unread).length,
        held: ctx.state.db.held.filter((m) => m.spaceId === space.id).length,
      },
      notices: mailNotices(ctx.state, space.id),
      emailPage: wantsEmail ? emailVersion(ctx.state, space.id) : null,
    });
  }),

  route("GET", "/api/spaces/:spaceId/email", (ctx) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    // filter has already made a new array, so sorting it does not reorder db.received.
    const all = ctx.state.db.received.filter((m) => m.spaceId === space.id).sort((a, b) => b.at - a.at);
    const before = ctx.url.searchParams.get("before");
    // Starts just after the cursor. An unknown cursor gives -1 + 1 = 0 and so the newest page
    // again, unlike page(), which answers with nothing.
    const from = before === null ? 0 : all.findIndex((m) => m.id === before) + 1;
    const slice = all.slice(from, from + pageSize);
    // With exactly 20 mails 0 + 20 < 20 is false, so no cursor to an empty page is handed out.
    const more = from + pageSize < all.length;
    return json(200, {
      items: slice.map((m) => {
        // Each received mail must belong to a bot that still exists; the lines below read its
        // fields unchecked.
        const bot = ctx.state.db.bots.find((b) => b.id === m.botId)!;
        return {
          id: m.id,
          inboxId: bot.inboxId ?? bot.threadId,
          bot: { id: bot.id, name: bot.name, look: bot.look },
          at: m.at,
          from: m.from,
          fromName: m.fromName,
          subject: m.subject,
          unread: m.unread,
          task: taskSummary(ctx.state.db.tasks.find((t) => t.id === m.taskId)),
        };
      }),
      before: more ? (slice.at(-1)?.id ?? null) : null,
      version: emailVersion(ctx.state, space.id),
    });
  }),

  route("GET", "/api/threads/:threadId/messages", (ctx) => {
    const { thread } = threadFor(ctx);
    const before = ctx.url.searchParams.get("before");
    // The newest page comes with /api/conversation, so this route insists on a cursor.
    if (before === null) return json(400, { error: "invalid_query" });
    return json(200, page(thread.messages, before));
  }),

  route("POST", "/api/threads/:threadId/read", (ctx) => {
    const { thread } = threadFor(ctx);
    const { through } = parseBody(z.strictObject({ through: z.string().min(1) }), ctx.body);
    // An inbox is read through one of its received mails, as the received-mail page does.
    const mail = ctx.state.db.received.find((m) => m.id === through);
    const bot = mail && ctx.state.db.bots.find((b) => b.id === mail.botId);
    // The mail counts only if its bot receives mail in this thread, which is the bot's main thread
    // when it has no inbox. Otherwise `through` is tried as a message id.
    if (mail !== undefined && bot !== undefined && (bot.inboxId ?? bot.threadId) === thread.id) {
      // Marks all of this bot's mail up to that moment: with mails at 10, 20 and 30, reading
      // through 20 leaves only the one at 30 unread.
      for (const each of ctx.state.db.received) {
        if (each.botId === mail.botId && each.at <= mail.at) each.unread = false;
      }
      return empty(204);
    }
    if (!thread.messages.some((m) => m.id === through)) throw notFound();
    thread.readThrough = through;
    return empty(204);
  }),

  codedRoute(
    "POST",
    "/api/threads/:threadId/moves/:moveId/back",
    { not_found: 404, forbidden: 403, already_ran: 409, reply_in_progress: 409, not_sent: 409 },
    (ctx, refuse) => {
      const { thread, child } = threadFor(ctx);
      parseBody(z.strictObject({ timeZone: z.string().min(1) }), ctx.body);
      const moved = thread.messages.find(
        (m) =>
          m.input.kind === "moved" &&
          (m.input.move as { id?: string } | undefined)?.id?.toLowerCase() ===
            ctx.params.moveId!.toLowerCase(),
      );
      // The order of these checks decides the answer when several apply: a child asking for an
      // unknown move gets not_found, and one asking for a known move gets forbidden.
      if (moved === undefined) throw refuse("not_found");
      if (child) throw refuse("forbidden");
      if (thread.replying) throw refuse("reply_in_progress");
      const move = moved.input.move as { id: string; undone: boolean };
      if (move.undone) throw refuse("already_ran");
      // Changes the move inside the stored message, so later reads of the thread show it undone
      // and a second try gets already_ran.
      move.undone = true;
      return json(200, { ok: true });
    },
  ),
];
