import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seeded } from "../seed.ts";
import { createStandIn, type StandIn } from "../stand-in.ts";
import {
  type ChatScript,
  countingScript,
  fileNotesScript,
  refusalScript,
  taskScript,
  textScript,
} from "./script.ts";

let standIn: StandIn;
/**
 * The request helpers read this when called, so emptying it in a test signs the page out until the
 * next beforeEach fills it again.
 */
let cookie: string;

beforeAll(async () => {
  standIn = await createStandIn();
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  standIn.reset();
  cookie = await standIn.signIn();
  // Counted after the reset and before any send; a count taken later would hide new messages from
  // `added`. The hook runs once the module has loaded, so it may use names declared further down.
  seededCount = standIn.state.db.threads.find((t) => t.id === thread)?.messages.length ?? 0;
});

const thread = seeded.juniperThread;
/**
 * A function, because `standIn` has no value until beforeAll has run.
 */
const chatUrl = (id = thread) => `${standIn.origin}/api/threads/${id}/chat`;
/**
 * Resolves when the response headers arrive, which can be long before the reply ends. `init` is
 * spread last: a `signal` is simply added, but `headers` given there would replace the whole set,
 * cookie included.
 */
const send = (body: unknown, init: RequestInit = {}) =>
  fetch(chatUrl(), {
    method: "POST",
    headers: { "content-type": "application/json", cookie, origin: standIn.origin },
    body: JSON.stringify(body),
    ...init,
  });
const resume = () => fetch(chatUrl(), { headers: { cookie } });
const stop = () =>
  fetch(`${chatUrl()}/stop`, { method: "POST", headers: { cookie, origin: standIn.origin } });

type Chunk = Record<string, unknown> & { type: string };

/** The chunks of an event stream, and whether it ended with the closing marker. */
async function chunksOf(res: Response): Promise<{ chunks: Chunk[]; closed: boolean; raw: string }> {
  // Reading the whole body also waits for the reply to end, so awaiting this function is how tests
  // let a reply finish.
  const raw = await res.text();
  // A blank line ends an event. Line breaks inside a delta are escaped by JSON and cannot split
  // one; the empty piece after the last event is dropped.
  const events = raw.split("\n\n").filter((e) => e !== "");
  const closed = events.at(-1) === "data: [DONE]";
  // The closing marker is not JSON, so it has to be left out before parsing.
  const chunks = events
    .filter((e) => e !== "data: [DONE]")
    .map((e) => JSON.parse(e.replace(/^data: /, "")) as Chunk);
  return { chunks, closed, raw };
}
const textOf = (chunks: Chunk[]) =>
  chunks.flatMap((c) => (c.type === "text-delta" ? [c.delta as string] : [])).join("");
/**
 * Undefined when the last chunk carries no metadata, as with the error chunk of a broken reply.
 */
const lastReply = (chunks: Chunk[]) =>
  (chunks.at(-1)?.messageMetadata as { reply?: unknown } | undefined)?.reply;

/** Resolves once the reply in the thread has sent at least `count` events. */
async function eventsSent(count: number, id = thread): Promise<void> {
  // A settled reply leaves the `running` map and then counts as 0 events, so this would wait
  // forever. Ask for fewer events than the script writes, while the reply still runs.
  while ((standIn.state.chat.running.get(id)?.events.length ?? 0) < count) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Set it before the send: a reply keeps the script it was started with.
 */
const setScript = (script: ChatScript) => standIn.state.chat.scripts.set(thread, script);
/** The thread's messages stored since the seed. */
const added = () => standIn.state.db.threads.find((t) => t.id === thread)?.messages.slice(seededCount) ?? [];
let seededCount = 0;

describe("sending", () => {
  it("streams the scripted reply under the stored message's id, storing the member's message and the reply's state", async () => {
    // Four words at 50 ms make a reply of about 200 ms, which leaves time to look at the stored
    // messages while it streams.
    setScript(textScript("Sure, I'll book it.", 50));
    const res = await send({ text: "Book a table", timeZone: "Europe/Berlin" });
    expect(res.status).toBe(200);
    expect(
      Object.fromEntries(
        ["content-type", "cache-control", "x-vercel-ai-ui-message-stream", "x-accel-buffering"].map((h) => [
          h,
          res.headers.get(h),
        ]),
      ),
    ).toEqual({
      "content-type": "text/event-stream",
      "cache-control": "no-cache",
      "x-vercel-ai-ui-message-stream": "v1",
      "x-accel-buffering": "no",
    });
    // The slice holds the stored message objects themselves, so the same `stored` shows the
    // finished state further down.
    const stored = added();
    // While the reply runs, the stored messages say so.
    expect(stored.map((m) => [m.authorKind, m.replyStatus])).toEqual([
      ["user", null],
      ["bot", "streaming"],
    ]);

    const { chunks, closed } = await chunksOf(res);
    const bot = stored[1]!;
    expect(chunks[0]).toEqual({
      type: "start",
      messageId: bot.id,
      messageMetadata: { createdAt: Date.parse(bot.createdAt), reply: { s: "streaming" } },
    });
    // Deltas are left out because there is one for each word; what remains is the frame, with a
    // single text block opened and closed once.
    expect(chunks.map((c) => c.type).filter((t) => t !== "text-delta")).toEqual([
      "start",
      "start-step",
      "text-start",
      "text-end",
      "finish-step",
      "finish",
    ]);
    expect(textOf(chunks)).toBe("Sure, I'll book it.");
    expect([lastReply(chunks), closed]).toEqual([{ s: "complete" }, true]);
    expect(stored.map((m) => [m.input, m.replyStatus, m.replyError])).toEqual([
      [{ kind: "text", text: "Book a table" }, null, null],
      [{ kind: "text", text: "Sure, I'll book it." }, "complete", null],
    ]);
  });

  it("sends the task's part first without and then with the task's id, replacing it in place", async () => {
    setScript(taskScript("task-42", "Book a table", 2));
    const { chunks } = await chunksOf(await send({ text: "Book", timeZone: "UTC" }));
    // Both parts travel in the stream. The shared id `p1` is what lets the page put the second in
    // the place of the first.
    expect(chunks.filter((c) => c.type === "data-task")).toEqual([
      { type: "data-task", id: "p1", data: { id: null, title: null } },
      { type: "data-task", id: "p1", data: { id: "task-42", title: "Book a table" } },
    ]);
    // The thread's task list shows the task the reply started.
    const tasks = await fetch(`${standIn.origin}/api/threads/${thread}/tasks`, { headers: { cookie } });
    const listed = (await tasks.json()) as { id: string; title: string; status: string }[];
    expect(listed.find((t) => t.id === "task-42")).toMatchObject({
      title: "Book a table",
      status: "running",
    });
  });

  it("notes what became of the member's files as passing parts, and stores each file before the text", async () => {
    setScript(
      fileNotesScript(
        [
          { type: "data-transcript", blobId: seeded.photo, text: "a menu" },
          { type: "data-busy", blobId: seeded.mailForm },
        ],
        "Noted.",
        2,
      ),
    );
    const { chunks } = await chunksOf(
      await send({ text: "Look at these", files: [seeded.photo, seeded.mailForm], timeZone: "UTC" }),
    );
    expect(chunks.filter((c) => c.type.startsWith("data-"))).toEqual([
      { type: "data-transcript", data: { blobId: seeded.photo, text: "a menu" }, transient: true },
      { type: "data-busy", data: { blobId: seeded.mailForm }, transient: true },
    ]);
    // The post names the files by blob id alone, so `mime` and `name` come from the service's own
    // record. The transient notes leave no message behind.
    expect(added().map((m) => m.input)).toEqual([
      { kind: "file", blobId: seeded.photo, mime: "image/png", name: "menu.png" },
      { kind: "file", blobId: seeded.mailForm, mime: "application/pdf", name: "form.pdf" },
      { kind: "text", text: "Look at these" },
      { kind: "text", text: "Noted." },
    ]);
  });

  it("breaks a failing reply with its failed state first and an error that names the code", async () => {
    setScript({
      ...textScript("Half", 2),
      end: { broken: "model_unavailable: try later", reply: { s: "failed", error: "model_unavailable" } },
    });
    const { chunks } = await chunksOf(await send({ text: "Hi", timeZone: "UTC" }));
    // The state has to come before the error, since the error ends the stream and no `finish`
    // chunk follows it.
    expect(chunks.slice(-2)).toEqual([
      { type: "message-metadata", messageMetadata: { reply: { s: "failed", error: "model_unavailable" } } },
      { type: "error", errorText: "model_unavailable: try later" },
    ]);
    // The stored error is the bare code, while the stream's error text also holds the words after
    // it.
    expect(added().at(-1)).toMatchObject({
      replyStatus: "failed",
      replyError: "model_unavailable",
    });
  });

  it.each([
    [
      "out of credits",
      refusalScript(402, { error: "no_credits", needed: 5 }),
      { text: "Hi", timeZone: "UTC" },
      402,
      { error: "no_credits", needed: 5 },
    ],
    [
      "a message with neither text nor files",
      undefined,
      { timeZone: "UTC" },
      400,
      { error: "invalid_message" },
    ],
    ["empty text", undefined, { text: "", timeZone: "UTC" }, 400, { error: "invalid_message" }],
    [
      "a file that was never uploaded",
      undefined,
      { files: ["0b6f1c2e-3d4a-4b5c-8d6e-7f8091a2b3c4"], timeZone: "UTC" },
      400,
      { error: "invalid_message" },
    ],
    ["no time zone", undefined, { text: "Hi" }, 400, { error: "invalid_message" }],
    [
      "the whole history in the old shape",
      undefined,
      { messages: [], timeZone: "UTC" },
      400,
      { error: "invalid_message" },
    ],
  ])("refuses %s with its status and code, storing nothing", async (_name, script, body, status, answer) => {
    // Just the credits row brings a script: its body is valid and the script does the refusing. In
    // the other rows the body itself is at fault.
    if (script !== undefined) setScript(script);
    const res = await send(body);
    expect([res.status, await res.json()]).toEqual([status, answer]);
    expect(added()).toEqual([]);
  });

  it("refuses a send while a reply runs, and every chat call of a signed-out page", async () => {
    // 200 words at 5 ms take about a second, so the first reply is still running when the second
    // send arrives.
    setScript(countingScript(200, 5));
    const first = await send({ text: "One", timeZone: "UTC" });
    const second = await send({ text: "Two", timeZone: "UTC" });
    expect([second.status, await second.json()]).toEqual([409, { error: "reply_in_progress" }]);
    // Gives up a stream that nobody will read; the reply itself goes on.
    await first.body?.cancel();
    cookie = "";
    expect([
      (await send({ text: "Hi", timeZone: "UTC" })).status,
      (await resume()).status,
      (await stop()).status,
    ]).toEqual([401, 401, 401]);
  });
});

describe("resuming and stopping", () => {
  it("replays a running reply from its beginning to a page that left, ending as the first stream did", async () => {
    setScript(countingScript(60, 25));
    const first = await send({ text: "Count", timeZone: "UTC" });
    // Not awaited here: waiting would let the reply end, and the resume would find nothing to
    // replay.
    const whole = chunksOf(first);
    // Three events open the reply, so 20 events mean about 17 of the 60 words are out: well begun
    // and far from done.
    await eventsSent(20);
    // The page goes away mid-reply; the reply keeps running on the service.
    const again = await chunksOf(await resume());
    const { raw } = await whole;
    expect(again.raw).toBe(raw);
    // Every twelfth word ends a line: `w11` is followed by a full stop and a line break, `w12` by
    // a space.
    expect(textOf(again.chunks)).toBe(
      Array.from({ length: 60 }, (_, i) => `w${i}${i % 12 === 11 ? ".\n" : " "}`).join(""),
    );
  });

  it("keeps writing a reply whose page stopped reading", async () => {
    setScript(countingScript(30, 20));
    const controller = new AbortController();
    const first = await send({ text: "Count", timeZone: "UTC" }, { signal: controller.signal });
    // One read makes sure the stream is under way before the page breaks it off.
    await first.body?.getReader().read();
    controller.abort();
    // The 600 ms reply must still be running here. A resume that came too late would get an empty
    // 204, and `lastReply` would be undefined.
    const { chunks } = await chunksOf(await resume());
    expect(lastReply(chunks)).toEqual({ s: "complete" });
  });

  it("answers 204 to a resume when nothing runs", async () => {
    expect((await resume()).status).toBe(204);
    // The reply is settled before its `finish` chunk is written, so once the stream is read to its
    // end nothing is running.
    await chunksOf(await send({ text: "Hi", timeZone: "UTC" }));
    expect((await resume()).status).toBe(204);
  });

  it("stops a reply: every open stream ends with the stopped state and the stored reply says stopped", async () => {
    // Left alone this reply would take about 2.5 seconds, so the stop surely falls in the middle.
    setScript(countingScript(500, 5));
    const streams = [chunksOf(await send({ text: "Count", timeZone: "UTC" }))];
    await eventsSent(10);
    // The second stream joins late but is replayed from the beginning, so both must end alike.
    streams.push(chunksOf(await resume()));
    expect((await stop()).status).toBe(204);
    const ended = await Promise.all(streams);
    for (const { chunks, closed } of ended) {
      // A stop is an orderly end: a `finish` chunk and the closing marker, with no error chunk.
      expect([chunks.at(-1), closed]).toEqual([
        { type: "finish", messageMetadata: { reply: { s: "stopped" } } },
        true,
      ]);
    }
    // The stored reply keeps what was written up to the stop.
    const stored = added().at(-1);
    // The stored text grows in the same step that writes its delta, so a stop cannot leave the two
    // apart.
    expect([stored?.replyStatus, stored?.input]).toEqual([
      "stopped",
      { kind: "text", text: textOf(ended[0]!.chunks) },
    ]);
    // Stopping again when nothing runs gets the same 204, so a repeated stop does no harm.
    expect((await stop()).status).toBe(204);
  });
});
