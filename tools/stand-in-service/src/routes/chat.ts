/*
 * Takes a member's chat message and answers with a streamed bot reply, lets a page rejoin a reply
 * that is still running, and stops one. The post checks everything first, then stores the user's
 * parts and an empty bot message in the thread, and gives that bot message to startReply, whose
 * response becomes the answer. Resume and stop find the running reply in chat.running by thread
 * id. A callback given to startReply adds a task row to the shared db when a streamed part
 * announces a task.
 */
import { UI_MESSAGE_STREAM_HEADERS } from "ai";
import { z } from "zod";
import { follow, startReply } from "../chat/reply.ts";
import { defaultScript } from "../chat/script.ts";
import { empty, Halt, json, parseBody, type Reply } from "../http.ts";
import { newId } from "../ids.ts";
import { route } from "../router.ts";
import type { Effect, StoredMessage } from "../wire.ts";
import { threadFor } from "./conversation.ts";

// The chat library's own answer headers, on a resume as on the post.
const streamHeaders: Record<string, string> = { ...UI_MESSAGE_STREAM_HEADERS };

const sendBody = z.strictObject({
  text: z.string().min(1).optional(),
  files: z.array(z.string()).optional(),
  timeZone: z.string().min(1),
  replyTo: z.string().optional(),
  mention: z.string().optional(),
  /** The id the page gave its message; the message is stored under it. */
  messageId: z.uuid().optional(),
});

const startedTask = z.object({
  type: z.literal("data-task"),
  data: z.object({ id: z.string(), title: z.string() }),
});

const invalid = () => new Halt(json(400, { error: "invalid_message" }));

export const chatRoutes = [
  route("POST", "/api/threads/:threadId/chat", (ctx): Reply => {
    const { thread } = threadFor(ctx);
    const sent = parseBody(sendBody, ctx.body, () => json(400, { error: "invalid_message" }));
    // The schema leaves both fields optional, so `files: []` without text passes it and is refused
    // here.
    if (sent.text === undefined && (sent.files ?? []).length === 0) throw invalid();
    const { chat, db, now } = ctx.state;
    // This check and those down to the blobs run before the first push, so a refused message
    // leaves the thread as it was.
    if (thread.replying) return json(409, { error: "reply_in_progress" });
    const billing = db.billing.find((b) => b.spaceId === thread.spaceId);
    // A space without a billing row is not held to credits; a row at 0 or below is refused.
    if (billing !== undefined && billing.available <= 0) {
      return json(402, { error: "no_credits", needed: 1, spent: 0 });
    }
    // A script set for this thread wins, then the fallback, which gets an empty string for a
    // message of files only, then the default.
    const script = chat.scripts.get(thread.id) ?? chat.fallback?.(sent.text ?? "") ?? defaultScript();
    if (script.refuse !== undefined) return json(script.refuse.status, script.refuse.body);
    // Only files that were uploaded and confirmed in this space can be sent.
    const blobs = (sent.files ?? []).map((id) =>
      db.blobs.find((b) => b.id === id.toLowerCase() && b.spaceId === thread.spaceId && b.complete),
    );
    // An id without a match became undefined, so one bad file refuses the whole message. The
    // `blob!` below relies on this.
    if (blobs.includes(undefined)) throw invalid();

    const at = now();
    // Returns the very object it appended, so a later change to it, such as the new id below,
    // shows in the thread.
    const stored = (authorKind: StoredMessage["authorKind"], input: StoredMessage["input"], ms = at) => {
      const message: StoredMessage = {
        id: newId(),
        authorKind,
        input,
        replyStatus: authorKind === "bot" ? "streaming" : null,
        replyError: null,
        createdAt: new Date(ms).toISOString(),
      };
      thread.messages.push(message);
      return message;
    };
    // Files go in before the text, each as its own message. A mime of "text/plain; charset=utf-8"
    // is stored as "text/plain".
    for (const blob of blobs) {
      stored("user", {
        kind: "file",
        blobId: blob!.id,
        mime: blob!.mime.split(";")[0]!.trim(),
        name: blob!.name,
      });
    }
    if (sent.text !== undefined) stored("user", { kind: "text", text: sent.text });
    // The page's own id goes to the message it sent (its last part), unless some message has it.
    const given = sent.messageId?.toLowerCase();
    // Must be read before the bot's message is pushed, or the page's id would land on the answer.
    // With two files and a text, this is the text.
    const mine = thread.messages.at(-1);
    if (
      given !== undefined &&
      mine !== undefined &&
      !db.threads.some((t) => t.messages.some((m) => m.id === given))
    ) {
      mine.id = given;
    }
    // One millisecond after the user's parts, so ordering by createdAt keeps the answer behind
    // them.
    const answer = stored("bot", { kind: "text", text: "" }, at + 1);
    // A task the reply starts is listed for the thread from the moment its id is streamed.
    const { response } = startReply(chat, thread, script, answer, (part) => {
      // Parts of other types fail this parse and are passed over; a task id already in the db is
      // not added twice.
      const task = startedTask.safeParse(part);
      if (!task.success || db.tasks.some((t) => t.id === task.data.data.id)) return;
      const proposed = script.proposes;
      const effect: Effect | undefined =
        proposed === undefined
          ? undefined
          : {
              id: newId(),
              toolkit: "gmail",
              action: "send_email",
              args: { kind: "send_email", ...proposed },
              status: "proposed",
              approvedBy: null,
              alwaysAllow: { kind: "offered", target: proposed.to },
              error: null,
              retryAfterSeconds: null,
              repeats: null,
            };
      // Without a proposal the task is running with one progress line; with one it waits for
      // approval, and a second line points at the effect by id.
      db.tasks.push({
        spaceId: thread.spaceId,
        threadId: thread.id,
        id: task.data.data.id,
        title: task.data.data.title,
        status: effect === undefined ? "running" : "waiting_approval",
        createdAt: now(),
        question: null,
        choices: null,
        pauseReason: null,
        failureReason: null,
        canAct: true,
        effects: effect === undefined ? [] : [effect],
        reminders: [],
        progress: [
          { id: "p1", line: { kind: "started" }, at: now() },
          ...(effect === undefined
            ? []
            : [{ id: "p2", line: { kind: "proposed" as const, effectId: effect.id }, at: now() }]),
        ],
      });
    });
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: response.body as ReadableStream<Uint8Array> & AsyncIterable<Uint8Array>,
    };
  }),

  route("GET", "/api/threads/:threadId/chat", (ctx): Reply => {
    const { thread } = threadFor(ctx);
    const reply = ctx.state.chat.running.get(thread.id);
    // Without a running reply there is nothing to rejoin, which is a plain 204 and not an error.
    return reply === undefined ? empty(204) : { status: 200, headers: streamHeaders, body: follow(reply) };
  }),

  route("POST", "/api/threads/:threadId/chat/stop", (ctx): Reply => {
    const { thread } = threadFor(ctx);
    const { chat } = ctx.state;
    // The configured refusal is itself the status code, and it leaves the reply running.
    if (chat.stopRefusal !== undefined) return json(chat.stopRefusal, { error: "restarting" });
    // Stopping when no reply runs still gives 204, so a stop that comes late does no harm.
    chat.running.get(thread.id)?.stop();
    return empty(204);
  }),
];
