import { z } from "zod";
import { follow, newMessageId, startReply } from "../chat/reply.ts";
import { defaultScript } from "../chat/script.ts";
import { type StoredChatMessage, threadMessages } from "../chat/store.ts";
import { empty, json, parseBody, type Reply } from "../http.ts";
import { route } from "../router.ts";
import { requireUser } from "../session.ts";

// The headers the chat client's UI message stream reader expects.
const streamHeaders = {
  "content-type": "text/event-stream",
  "cache-control": "no-cache",
  "x-vercel-ai-ui-message-stream": "v1",
  "x-accel-buffering": "no",
};

const sendBody = z
  .strictObject({
    text: z.string().min(1).optional(),
    files: z.array(z.string().min(1)).min(1).optional(),
    timeZone: z.string().min(1),
    replyTo: z.string().min(1).optional(),
    mention: z.string().min(1).optional(),
  })
  .refine((body) => body.text !== undefined || body.files !== undefined);

export const chatRoutes = [
  route("POST", "/api/threads/:threadId/chat", (ctx): Reply => {
    requireUser(ctx);
    const { threadId } = ctx.params as { threadId: string };
    const sent = parseBody(sendBody, ctx.body, () => json(400, { error: "invalid_message" }));
    const { chat, now } = ctx.state;
    if (chat.running.has(threadId)) return json(409, { error: "reply_in_progress" });
    const script = chat.scripts.get(threadId) ?? defaultScript(sent);
    if (script.refuse !== undefined) return json(script.refuse.status, script.refuse.body);

    const messages = threadMessages(chat, threadId);
    const at = new Date(now()).toISOString();
    const stored = (input: StoredChatMessage["input"]): StoredChatMessage => ({
      id: newMessageId(),
      authorKind: "user",
      input,
      replyStatus: null,
      replyError: null,
      createdAt: at,
    });
    for (const blobId of sent.files ?? []) {
      messages.push(stored({ kind: "file", blobId, mime: "application/octet-stream", name: blobId }));
    }
    if (sent.text !== undefined) messages.push(stored({ kind: "text", text: sent.text }));
    const answer: StoredChatMessage = {
      id: newMessageId(),
      authorKind: "bot",
      input: { kind: "text", text: "" },
      replyStatus: "streaming",
      replyError: null,
      createdAt: new Date(now() + 1).toISOString(),
    };
    messages.push(answer);
    const reply = startReply(chat, threadId, script, answer);
    return { status: 200, headers: streamHeaders, body: follow(reply) };
  }),

  route("GET", "/api/threads/:threadId/chat", (ctx): Reply => {
    requireUser(ctx);
    const reply = ctx.state.chat.running.get(ctx.params.threadId as string);
    return reply === undefined ? empty(204) : { status: 200, headers: streamHeaders, body: follow(reply) };
  }),

  route("POST", "/api/threads/:threadId/chat/stop", (ctx): Reply => {
    requireUser(ctx);
    ctx.state.chat.running.get(ctx.params.threadId as string)?.stop();
    return empty(204);
  }),
];
