import { z } from "zod";
import { isChild, memberOf, notFound, ownedBy } from "../access.ts";
import { bodyOr, codedRoute } from "../coded.ts";
import { empty, Halt, json, parseBody, type Reply } from "../http.ts";
import { newId } from "../ids.ts";
import { type RouteContext, route } from "../router.ts";
import type { StandInState } from "../state.ts";
import { botView, emailVersion, inboxCounts, mailNotices, statusBotView, taskSummary } from "../views.ts";
import type { StoredMessage, ThreadRow } from "../wire.ts";

/** How many messages one page holds; older ones come with the `before` cursor. */
export const pageSize = 20;

function page(messages: readonly StoredMessage[], before?: string) {
  const end = before === undefined ? messages.length : messages.findIndex((m) => m.id === before);
  const upTo = Math.max(end, 0);
  const start = Math.max(0, upTo - pageSize);
  const slice = messages.slice(start, upTo);
  return { messages: slice, before: start > 0 ? (slice[0]?.id ?? null) : null };
}

function threadFor(ctx: RouteContext): { thread: ThreadRow; child: boolean } {
  const { row, member } = ownedBy(ctx, ctx.state.db.threads, (t) => t.id === ctx.params.threadId);
  return { thread: row, child: isChild(member) };
}

const chatBody = z.strictObject({
  text: z.string().min(1).optional(),
  files: z.array(z.string()).optional(),
  timeZone: z.string().min(1),
  replyTo: z.string().optional(),
  mention: z.string().optional(),
});

const sse = (chunk: unknown) => `data: ${JSON.stringify(chunk)}\n\n`;

/** The bot's answer to a send: a short text reply, streamed as the chat client reads it. */
function reply(state: StandInState, thread: ThreadRow, text: string): Reply {
  const now = state.now();
  const message: StoredMessage = {
    id: newId(),
    authorKind: "bot",
    input: { kind: "text", text },
    replyStatus: "complete",
    replyError: null,
    createdAt: new Date(now).toISOString(),
  };
  thread.messages.push(message);
  const words = text.split(/(?<= )/);
  async function* chunks() {
    yield sse({
      type: "start",
      messageId: message.id,
      messageMetadata: { createdAt: now, reply: { s: "streaming" } },
    });
    yield sse({ type: "start-step" });
    yield sse({ type: "text-start", id: "t0" });
    for (const delta of words) yield sse({ type: "text-delta", id: "t0", delta });
    yield sse({ type: "text-end", id: "t0" });
    yield sse({ type: "finish-step" });
    yield sse({ type: "finish", messageMetadata: { reply: { s: "complete" } } });
    yield "data: [DONE]\n\n";
  }
  return {
    status: 200,
    headers: {
      "content-type": "text/event-stream",
      "cache-control": "no-cache",
      "x-vercel-ai-ui-message-stream": "v1",
      "x-accel-buffering": "no",
    },
    body: chunks(),
  };
}

export const conversationRoutes = [
  route("GET", "/api/conversation", (ctx) => {
    const q = ctx.url.searchParams;
    const { space } = memberOf(ctx, q.get("spaceId") ?? undefined);
    const bots = ctx.state.db.bots.filter((b) => b.spaceId === space.id);
    const wanted = q.get("bot");
    const active = wanted === null ? bots[0] : bots.find((b) => b.id === wanted);
    if (wanted !== null && active === undefined) throw notFound();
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
        total: ctx.state.db.received.filter((m) => m.spaceId === space.id).length,
        held: ctx.state.db.held.filter((m) => m.spaceId === space.id).length,
      },
      notices: mailNotices(ctx.state, space.id),
      emailPage: wantsEmail ? emailVersion(ctx.state, space.id) : null,
    });
  }),

  route("GET", "/api/spaces/:spaceId/email", (ctx) => {
    const { space } = memberOf(ctx, ctx.params.spaceId);
    const all = ctx.state.db.received.filter((m) => m.spaceId === space.id).sort((a, b) => b.at - a.at);
    const before = ctx.url.searchParams.get("before");
    const from = before === null ? 0 : all.findIndex((m) => m.id === before) + 1;
    const slice = all.slice(from, from + pageSize);
    const more = from + pageSize < all.length;
    return json(200, {
      items: slice.map((m) => {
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
    if (before === null) return json(400, { error: "invalid_query" });
    return json(200, page(thread.messages, before));
  }),

  route("POST", "/api/threads/:threadId/read", (ctx) => {
    const { thread } = threadFor(ctx);
    const { through } = parseBody(z.strictObject({ through: z.string().min(1) }), ctx.body);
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
      bodyOr(z.strictObject({ timeZone: z.string().min(1) }), ctx.body, () => refuse("not_sent"));
      const moved = thread.messages.find(
        (m) =>
          m.input.kind === "moved" &&
          (m.input.move as { id?: string } | undefined)?.id?.toLowerCase() ===
            ctx.params.moveId!.toLowerCase(),
      );
      if (moved === undefined) throw refuse("not_found");
      if (child) throw refuse("forbidden");
      if (thread.replying) throw refuse("reply_in_progress");
      const move = moved.input.move as { id: string; undone: boolean };
      if (move.undone) throw refuse("already_ran");
      move.undone = true;
      return json(200, { ok: true });
    },
  ),

  route("POST", "/api/threads/:threadId/chat", (ctx) => {
    const { thread } = threadFor(ctx);
    const body = parseBody(chatBody, ctx.body, () => json(400, { error: "invalid_message" }));
    if (body.text === undefined && (body.files ?? []).length === 0) {
      throw new Halt(json(400, { error: "invalid_message" }));
    }
    if (thread.replying) return json(409, { error: "reply_in_progress" });
    const billing = ctx.state.db.billing.find((b) => b.spaceId === thread.spaceId);
    if (billing !== undefined && billing.available <= 0) {
      return json(402, { error: "no_credits", needed: 1, spent: 0 });
    }
    const now = ctx.state.now();
    for (const blobId of body.files ?? []) {
      const blob = ctx.state.db.blobs.find((b) => b.id === blobId.toLowerCase());
      thread.messages.push({
        id: newId(),
        authorKind: "user",
        input: { kind: "file", blobId, mime: blob?.mime ?? "", name: blob?.name ?? "" },
        replyStatus: null,
        replyError: null,
        createdAt: new Date(now).toISOString(),
      });
    }
    if (body.text !== undefined) {
      thread.messages.push({
        id: newId(),
        authorKind: "user",
        input: { kind: "text", text: body.text },
        replyStatus: null,
        replyError: null,
        createdAt: new Date(now).toISOString(),
      });
    }
    return reply(ctx.state, thread, "Noted. I will take care of it.");
  }),

  // Replies finish as they are sent, so there is never one to resume.
  route("GET", "/api/threads/:threadId/chat", (ctx) => {
    threadFor(ctx);
    return empty(204);
  }),

  route("POST", "/api/threads/:threadId/chat/stop", (ctx) => {
    const { thread } = threadFor(ctx);
    thread.replying = false;
    return empty(204);
  }),
];
