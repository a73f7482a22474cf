/*
 * Drives the thread engine hook against a scripted fetch and checks what it sends, what it shows
 * and when it asks its host to reload. A test queues answers by method and path, mounts the hook,
 * lets pending work run, and then reads the current engine, the recorded requests and the spies.
 * Route data arrives only as new props, so each test plays the router's part itself. The interval
 * clock is fake and moves when a test advances it, while streams run on real timeouts. The request
 * log and the answer queues are module state, renewed before each test. The last test goes through
 * the ThreadLive component instead, with a parent that keeps the engine in its state.
 */
import type { ChatMessage, MessagePage } from "@quovel/chat-client";
import { act, cleanup, render, renderHook } from "@testing-library/react";
import { createElement, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { libraryStream, modelReply, type ReplyChunk, streamOf } from "../testing/reply-stream.ts";
import type { ThreadEngine, ThreadLiveInputs, Unanswered } from "./engine.ts";
import ThreadLive from "./thread-live.tsx";
import { useThreadLive } from "./use-thread-live.ts";

// A fake service behind the engine's fetch: every request is recorded, and each one is answered by
// the next answer queued for its method and path.

type Sent = { method: string; url: string; body: unknown; headers: Record<string, string> };
/**
 * A function rather than a ready Response, because a response body can be read only once and some
 * tests need to act, or hold the answer back, at the moment the request arrives.
 */
type Answer = () => Response | Promise<Response>;

let sent: Sent[];
let answers: Map<string, Answer[]>;
/**
 * Records the request before it looks for an answer, so a request nobody queued for still shows up
 * in the counts taken from the log.
 */
const fakeFetch: typeof fetch = async (input, init) => {
  const method = init?.method ?? "GET";
  const url = String(input);
  // A request without a string body is recorded with an undefined body; the stop request is
  // checked for exactly that.
  const text = typeof init?.body === "string" ? init.body : undefined;
  // The headers are copied by spreading, which works for a plain record. A Headers object would
  // spread to nothing, so the code under test has to pass plain ones.
  sent.push({
    method,
    url,
    body: text === undefined ? undefined : JSON.parse(text),
    headers: { ...(init?.headers as Record<string, string>) },
  });
  // Taking the answer off the queue makes it serve one request. With one answer queued, a second
  // request to the same path finds none and throws.
  const answer = answers.get(`${method} ${url}`)?.shift();
  // Thrown inside an async function, this reaches the caller as a rejected fetch, just as a
  // network failure would, and does not end the test by itself.
  if (answer === undefined) throw new Error(`unexpected ${method} ${url}`);
  return answer();
};
/**
 * Adds behind whatever is still waiting for that method and path, so a test can queue further
 * answers midway without losing earlier ones.
 */
const answer = (method: string, url: string, ...queued: Answer[]) => {
  answers.set(`${method} ${url}`, [...(answers.get(`${method} ${url}`) ?? []), ...queued]);
};
/**
 * The body must be null here: the Response constructor throws when a 204 is given a body.
 */
const nothingRuns: Answer = () => new Response(null, { status: 204 });
const to = (method: string, url: string) => sent.filter((r) => r.method === method && r.url === url);

const chatUrl = "/api/threads/t1/chat";
/**
 * Without a state the metadata has no reply field at all, and empty text gives a message with no
 * parts rather than one empty text part.
 */
const msg = (
  id: string,
  role: "user" | "assistant",
  createdAt: number,
  text: string,
  s?: "streaming" | "complete",
): ChatMessage => ({
  id,
  role,
  metadata: s === undefined ? { createdAt } : { createdAt, reply: { s } },
  parts: text === "" ? [] : [{ type: "text", text }],
});
/**
 * Reduces each message to its id and its joined text. Other kinds of parts are left out, so tests
 * about those read the parts directly.
 */
const texts = (engine: ThreadEngine) =>
  engine.messages.map((m) => [m.id, m.parts.flatMap((p) => (p.type === "text" ? [p.text] : [])).join("")]);

/** Lets the streams, the chat client's jobs and React's updates run. */
async function settle(turns = 30): Promise<void> {
  // Each turn waits for one real zero timeout, which lets the promise callbacks queued before it
  // run. It works only because setTimeout is not faked, and act makes React apply the updates
  // before the caller looks.
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Builds a full set of inputs that a test overrides in part. The spies do nothing by default: a
 * reload request brings no new data unless the test supplies it through update.
 */
function mount(props: Partial<ThreadLiveInputs> = {}, reactStrictMode = false) {
  const reloadLatest = vi.fn();
  const report = vi.fn<(error: Error) => void>();
  const loadOlder = vi.fn<(before: string) => Promise<MessagePage>>();
  const inputs: ThreadLiveInputs = {
    threadId: "t1",
    initial: [],
    before: null,
    loadOlder,
    reloadLatest,
    report,
    endpoint: { base: "/api", fetch: fakeFetch, headers: { "x-space": "s1" } },
    ...props,
  };
  const view = renderHook((p: ThreadLiveInputs) => useThreadLive(p), {
    initialProps: inputs,
    reactStrictMode,
  });
  return {
    ...view,
    reloadLatest,
    report,
    loadOlder,
    // Read through a function because every render can produce a new engine record; one kept in a
    // variable would go on showing the state of an earlier render.
    engine: () => view.result.current,
    // Changes are laid over the inputs given at mount, not over the previous update. A field left
    // out of a later update therefore falls back to its mount value.
    update: (change: Partial<ThreadLiveInputs>) => view.rerender({ ...inputs, ...change }),
  };
}

beforeEach(() => {
  sent = [];
  answers = new Map();
  // Only intervals are faked. If setTimeout were faked as well, settle would wait forever for its
  // own timeouts.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so an interval cleared during unmount is
  // cleared on the clock that holds it.
  cleanup();
  vi.useRealTimers();
});

describe("a reply that is still being written", () => {
  // The stored copy stops at "Hel", while a replay carries the reply from its first character.
  // Appending the replay to the stored text would give "HelHello there".
  const stored = [msg("u1", "user", 1_000, "Hi"), msg("b1", "assistant", 2_000, "Hel", "streaming")];

  it("is resumed at once and replaces the stored copy instead of adding one", async () => {
    answer("GET", chatUrl, streamOf(await modelReply("b1", "Hello there")));
    const live = mount({ initial: stored });
    await settle();
    expect(to("GET", chatUrl)).toHaveLength(1);
    expect(texts(live.engine())).toEqual([
      ["u1", "Hi"],
      ["b1", "Hello there"],
    ]);
    expect(live.engine().busy).toBe(false);
  });

  it("takes data parts written before the replay's start into the reply, not into a message of their own", async () => {
    // This part comes ahead of the chunk that names the reply b1, so at that moment nothing in the
    // stream says which message it belongs to.
    const starting = { type: "data-task", id: "p1", data: { id: null, title: null } } as const;
    answer("GET", chatUrl, streamOf([starting, ...(await modelReply("b1", "Hello there"))]));
    const live = mount({ initial: stored });
    await settle();
    expect(live.engine().messages.map((m) => [m.id, m.parts.map((p) => p.type)])).toEqual([
      ["u1", ["text"]],
      ["b1", ["data-task", "step-start", "text"]],
    ]);
  });

  it("keeps the stored text on screen until the replay has caught up with it", async () => {
    const stream = libraryStream();
    answer("GET", chatUrl, () => stream.response());
    const live = mount({ initial: [stored[0]!, msg("b1", "assistant", 2_000, "Hello the", "streaming")] });
    await settle();
    const chunks = await modelReply("b1", ["He", "llo ", "there"]);
    // The first four chunks are the start, the step, the opening of the text and the delta "He".
    // Two characters are fewer than the nine of "Hello the", so the stored text has to stay.
    stream.write(...chunks.slice(0, 4));
    await settle();
    expect(texts(live.engine()).at(-1)).toEqual(["b1", "Hello the"]);
    // The next delta brings the replay to "Hello ", six characters, which is still behind the
    // stored nine. Only "there" takes it past them, to eleven.
    stream.write(...chunks.slice(4, 5));
    await settle();
    expect(texts(live.engine()).at(-1)).toEqual(["b1", "Hello the"]);
    stream.write(...chunks.slice(5));
    stream.end();
    await settle();
    expect([texts(live.engine()).at(-1), live.engine().busy]).toEqual([["b1", "Hello there"], false]);
  });

  it("is resumed under strict mode's second mount as well", async () => {
    // Strict mode runs effects, cleans them up and runs them again, so a second request may follow
    // the first. Two answers are queued for that, and the number of requests is deliberately not
    // part of the check.
    answer(
      "GET",
      chatUrl,
      streamOf(await modelReply("b1", "Hello there")),
      streamOf(await modelReply("b1", "Hello there")),
    );
    const live = mount({ initial: stored }, true);
    await settle();
    expect([texts(live.engine()), live.engine().busy]).toEqual([
      [
        ["u1", "Hi"],
        ["b1", "Hello there"],
      ],
      false,
    ]);
  });

  /** Advances the clock poll by poll and gives the seconds at which the chat was asked for again. */
  async function asksOver(seconds: number, url = chatUrl): Promise<number[]> {
    const at: number[] = [];
    // The step equals the poll interval. Multiples of 1.5 are exact in floating point, so the
    // recorded times and their differences can be compared with plain equality.
    for (let t = 1.5; t <= seconds; t += 1.5) {
      // Compares the count before and after the tick, so two requests within one tick would still
      // give a single entry. Tests that must rule that out also check the total.
      const before = to("GET", url).length;
      await act(() => vi.advanceTimersByTimeAsync(1500));
      await settle(8);
      if (to("GET", url).length > before) at.push(t);
    }
    return at;
  }
  // The first gap is measured from zero: asks at 1.5 and 3 give 1.5 and 1.5.
  const gaps = (at: number[]) => at.map((t, i) => t - (at[i - 1] ?? 0));

  it("while nothing runs, asks once and reloads once per poll, the route data it brings included, until that data says finished", async () => {
    // The route loads again as the router does: new records of the same stored messages, a moment later.
    let storedNow = stored;
    const live = mount({ initial: stored });
    // Hands in fresh copies on a later turn, as new objects with the same content. An engine that
    // took a new object for a new state would ask again here, outside the poll.
    live.reloadLatest.mockImplementation(() => {
      setTimeout(() => live.update({ initial: storedNow.map((m) => ({ ...m })) }));
    });
    // More answers than the 41 requests expected, so the queue does not run dry and turn a poll
    // into a failed fetch.
    answer("GET", chatUrl, ...Array.from({ length: 60 }, () => nothingRuns));
    await settle();
    // The thread counts as busy although the service says nothing is running, because the stored
    // reply is still marked as streaming.
    expect([to("GET", chatUrl).length, live.engine().busy]).toEqual([1, true]);
    const at = await asksOver(60);
    // Sixty seconds at 1.5 seconds each make 40 polls. With the request at mount that is 41
    // requests but 40 reloads, since the first one does not lead to a reload.
    expect(gaps(at)).toEqual(Array.from({ length: 40 }, () => 1.5));
    expect([to("GET", chatUrl).length, live.reloadLatest.mock.calls.length, live.engine().busy]).toEqual([
      41,
      40,
      true,
    ]);

    // The service finished the reply: the next poll's reload brings it, and the composer unlocks.
    storedNow = [stored[0]!, msg("b1", "assistant", 2_000, "Hello", "complete")];
    // Two ticks are enough: the first still asks, and the reload that follows it brings the
    // finished copy.
    await asksOver(3);
    expect([live.engine().busy, texts(live.engine())]).toEqual([
      false,
      [
        ["u1", "Hi"],
        ["b1", "Hello"],
      ],
    ]);
    // Twenty more poll intervals pass without a request, so the polling has really ended and has
    // not just slowed down.
    expect(await asksOver(30)).toEqual([]);
  });

  it("asks at the same pace after a reply ran, and for a thread shown anew", async () => {
    // One answer for the request at mount and one for each of the two polls in the next three
    // seconds.
    answer("GET", chatUrl, nothingRuns, nothingRuns, nothingRuns);
    const live = mount({ initial: stored });
    await settle();
    expect(gaps(await asksOver(3))).toEqual([1.5, 1.5]);
    // a reply runs, and its stream ends with the stored state still streaming
    answer("GET", chatUrl, streamOf(await modelReply("b1", "Hello", "streaming")), nothingRuns, nothingRuns);
    // The first of these three polls gets the reply stream and the other two get the empty answer.
    // The reply's last state is still streaming, so reading a whole stream must neither end the
    // polling nor shift its pace.
    expect(gaps(await asksOver(4.5))).toEqual([1.5, 1.5, 1.5]);

    answer("GET", "/api/threads/t2/chat", nothingRuns, nothingRuns, nothingRuns);
    // The new thread is asked for straight away on its own path, without waiting for the next
    // tick, and its polls are then counted from there.
    live.update({ threadId: "t2", initial: [msg("v1", "assistant", 2_000, "Wor", "streaming")] });
    await settle();
    expect(to("GET", "/api/threads/t2/chat")).toHaveLength(1);
    expect(gaps(await asksOver(3, "/api/threads/t2/chat"))).toEqual([1.5, 1.5]);
  });

  it("reloads the route once per poll's ask when nothing runs, however slowly the service answers", async () => {
    // Collects the resolvers in the order of the requests, so later[0] answers the request made at
    // mount and later[1] the one from the first poll.
    const later: ((response: Response) => void)[] = [];
    const slow: Answer = () => new Promise<Response>((resolve) => later.push(resolve));
    answer("GET", chatUrl, slow, slow, slow);
    const live = mount({ initial: stored });
    await settle();
    later[0]!(new Response(null, { status: 204 }));
    await settle();
    // The request at mount has been answered with nothing running, and still no reload was asked
    // for; only polls lead to one.
    expect([to("GET", chatUrl).length, live.reloadLatest.mock.calls.length]).toEqual([1, 0]);
    for (const [ask, at] of [
      [1, 1500],
      [2, 1500],
    ] as const) {
      await act(() => vi.advanceTimersByTimeAsync(at));
      await settle();
      // The request is out but unanswered here, and the thread stays busy. The reload count is
      // checked only after the answer below, because the reload depends on what that answer says.
      expect([to("GET", chatUrl).length, live.engine().busy]).toEqual([ask + 1, true]);
      later[ask]!(new Response(null, { status: 204 }));
      await settle();
      expect(live.reloadLatest.mock.calls.length).toBe(ask);
    }
  });

  it("asks once when route data turns to streaming", async () => {
    const live = mount({ initial: [stored[0]!] });
    await settle();
    // Two answers although one request is expected: a second request would get a working stream,
    // and the count below is what catches it.
    answer(
      "GET",
      chatUrl,
      streamOf(await modelReply("b1", "Hello there")),
      streamOf(await modelReply("b1", "Hello there")),
    );
    live.update({ initial: stored });
    await settle();
    expect(to("GET", chatUrl)).toHaveLength(1);
    expect([texts(live.engine()), live.engine().busy]).toEqual([
      [
        ["u1", "Hi"],
        ["b1", "Hello there"],
      ],
      false,
    ]);
  });
});

describe("sending", () => {
  // Read from the runtime, so the expected bodies match on a machine in any time zone.
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const photo = { blobId: "blob-1", mime: "image/png", name: "table.png" };

  // Each row gives the name, text, files, extras and expected body. Empty text and an empty file
  // list are left out of the body altogether, and files are sent as their blob ids without type or
  // name.
  it.each([
    ["only attachments", "", [photo], undefined, { files: ["blob-1"], timeZone }],
    [
      "text with the composer's extras",
      "Book it",
      [],
      { replyTo: "task-9", mention: "bot-2" },
      { text: "Book it", timeZone, replyTo: "task-9", mention: "bot-2" },
    ],
    [
      "text, a file and a reply target",
      "See this",
      [photo],
      { replyTo: "task-9" },
      { text: "See this", files: ["blob-1"], timeZone, replyTo: "task-9" },
    ],
  ])("posts exactly the last message's body: %s", async (_name, text, files, extras, body) => {
    answer("POST", chatUrl, streamOf(await modelReply("b9", "Done")));
    const live = mount({ initial: [msg("u0", "user", 1, "Earlier")] });
    let result: unknown;
    await act(async () => {
      result = await live.engine().send(text, files, extras);
    });
    expect(result).toBe("sent");
    // Index 1 is the message just sent, since the thread starts with one earlier message. Its
    // local id also goes out as messageId, by which a later copy from the route can be recognised.
    const mine = live.engine().messages[1]!;
    expect(to("POST", chatUrl).map((r) => [r.body, r.headers["x-space"]])).toEqual([
      [{ ...body, messageId: mine.id }, "s1"],
    ]);
    expect(mine.role).toBe("user");
    expect(mine.parts.some((p) => p.type === "text")).toBe(text !== "");
    expect(
      live
        .engine()
        .messages.map((m) => m.id)
        .slice(-1),
    ).toEqual(["b9"]);
  });

  // Each row pairs an answer with the error the engine should show. A refusal for a busy thread is
  // not passed on by its own name but appears as the general "failed".
  it.each([
    ["out of credits", 402, '{"error":"no_credits","needed":5}', { error: "no_credits", needed: 5 }],
    ["a body that is not JSON", 503, "Service restarting, try again", { error: "restarting" }],
    ["a busy thread", 409, '{"error":"reply_in_progress"}', { error: "failed" }],
  ])(
    "a refused post (%s) takes the message back out and answers refused",
    async (_name, status, body, expected) => {
      answer("POST", chatUrl, () => new Response(body, { status }));
      const live = mount({ initial: [msg("u0", "user", 1, "Earlier")] });
      let result: unknown;
      await act(async () => {
        result = await live.engine().send("Plan my week");
      });
      expect(result).toBe("refused");
      const { error, needed, spent } = live.engine();
      // The two undefined defaults make a stray value fail: an amount in needed is accepted only
      // in the row whose answer carries one, and spent in none.
      expect({ error, needed, spent }).toEqual({ needed: undefined, spent: undefined, ...expected });
      expect(texts(live.engine())).toEqual([["u0", "Earlier"]]);
      act(() => live.engine().clearError());
      expect(live.engine().error).toBeUndefined();
    },
  );

  it("a post that gets no answer gives the text back, and tells once route data shows the service took it", async () => {
    // A rejected fetch leaves open whether the service received the message. That is why the
    // result is neither "sent" nor "refused" but an object holding a promise.
    answer("POST", chatUrl, () => Promise.reject(new TypeError("Failed to fetch")));
    const earlier = msg("u0", "user", 1, "Earlier");
    const live = mount({ initial: [earlier] });
    let result: unknown;
    await act(async () => {
      result = await live.engine().send("Plan my week");
    });
    // The message leaves the list although it may have arrived; if it did, it comes back with the
    // route data.
    expect([live.engine().error, texts(live.engine())]).toEqual(["failed", [["u0", "Earlier"]]]);
    let landed = false;
    void (result as Unanswered).unanswered.then(() => {
      landed = true;
    });
    // New route data alone must not settle the promise. Here a user message arrives, but under an
    // id that was not the one posted.
    live.update({ initial: [earlier, msg("x1", "user", 2, "From elsewhere")] });
    await settle();
    expect(landed).toBe(false);
    // The id is taken from the recorded request, because the message has already gone from the
    // engine's list.
    const { messageId } = to("POST", chatUrl)[0]!.body as { messageId: string };
    live.update({
      initial: [
        earlier,
        msg(messageId, "user", 2, "Plan my week"),
        msg("b1", "assistant", 3, "Sure", "complete"),
      ],
    });
    await settle();
    expect([landed, texts(live.engine())]).toEqual([
      true,
      [
        ["u0", "Earlier"],
        [messageId, "Plan my week"],
        ["b1", "Sure"],
      ],
    ]);
  });

  it("refuses a send while a resume is open and stays busy until every stream has ended", async () => {
    let answerResume!: (response: Response) => void;
    // Left unresolved on purpose: the resume counts as open from the moment it is requested,
    // before the service has answered.
    answer("GET", chatUrl, () => new Promise<Response>((resolve) => (answerResume = resolve)));
    const stored = [msg("u1", "user", 1_000, "Hi"), msg("b1", "assistant", 2_000, "Hel", "streaming")];
    const live = mount({ initial: stored });
    await settle();
    expect(live.engine().busy).toBe(true);
    let result: unknown;
    await act(async () => {
      result = await live.engine().send("Anything new?");
    });
    // Refused on this side, with no request made, so the text never reaches the service.
    expect([result, to("POST", chatUrl)]).toEqual(["refused", []]);

    const stream = libraryStream();
    answerResume(stream.response());
    // Four chunks already hold the whole text "Hello" but not its ending, so busy must depend on
    // the stream's end and not on the text. The rest comes from a second, identical call further
    // down.
    stream.write(...(await modelReply("b1", "Hello")).slice(0, 4));
    await settle();
    expect(live.engine().busy).toBe(true);
    stream.write(...(await modelReply("b1", "Hello")).slice(4));
    stream.end();
    await settle();
    expect([live.engine().busy, texts(live.engine()).at(-1)]).toEqual([false, ["b1", "Hello"]]);
  });

  it("encodes the thread id into its one path segment", async () => {
    const url = "/api/threads/a%2Fb%25/chat";
    answer("POST", url, streamOf(await modelReply("b1", "Hi")));
    answer("POST", `${url}/stop`, () => new Response(null, { status: 204 }));
    // The slash becomes %2F and the percent sign %25. Unencoded, the slash would split the id into
    // two path segments.
    const live = mount({ threadId: "a/b%" });
    await act(async () => {
      await live.engine().send("Hello");
    });
    // The reply has already ended by now, and stop still posts to the service.
    await act(() => live.engine().stop());
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`POST ${url}`, `POST ${url}/stop`]);
  });

  it("keeps the member's message when the stream breaks on a reply state this client does not know", async () => {
    // The cast is needed because the chunk type does not allow this state.
    const tail = { type: "finish", messageMetadata: { reply: { s: "paused" } } } as ReplyChunk;
    // The four chunks before the bad one already put "Half" on screen, so there is a partial reply
    // to keep as well as the member's message.
    answer("POST", chatUrl, streamOf([...(await modelReply("b2", "Half")).slice(0, 4), tail]));
    const live = mount();
    let result: unknown;
    await act(async () => {
      result = await live.engine().send("Hi");
    });
    // The result is "sent" because the service took the post. The failure belongs to the reply and
    // shows up only as the engine's error, so nothing is taken back out.
    expect([result, live.engine().error, live.engine().messages.map((m) => m.role)]).toEqual([
      "sent",
      "failed",
      ["user", "assistant"],
    ]);
  });

  const task = { type: "data-task", id: "p1", data: { id: "task-1", title: "Book it" } } as ReplyChunk;
  // The rows hold promises that the test body awaits, since the table is built while tests are
  // being collected and cannot wait. In the first row a task part follows the finish; in the
  // second the failure is told twice, by metadata and by an error chunk, and no finish comes.
  it.each([
    [
      "the library's error chunk, then its finish and a task part",
      modelReply("b2", "Half", "complete", "model_unavailable").then((c) => [...c, task]),
    ],
    [
      "failed metadata, then an error chunk",
      modelReply("b2", "Half").then((c) => [
        ...c.slice(0, 5),
        {
          type: "message-metadata",
          messageMetadata: { reply: { s: "failed", error: "model_unavailable" } },
        } as ReplyChunk,
        { type: "error", errorText: "model_unavailable" } as ReplyChunk,
      ]),
    ],
  ])(
    "a stream that ends on %s settles the reply as failed and loads the route once",
    async (_name, chunks) => {
      answer("POST", chatUrl, streamOf(await chunks));
      const live = mount();
      let result: unknown;
      await act(async () => {
        result = await live.engine().send("Hi");
      });
      await settle();
      const last = live.engine().messages.at(-1);
      // Both endings must lead to the same result: the error name is found on the engine and in
      // the reply's own metadata, and the thread is free again.
      expect([result, live.engine().error, live.engine().busy, last?.id, last?.metadata?.reply]).toEqual([
        "sent",
        "model_unavailable",
        false,
        "b2",
        { s: "failed", error: "model_unavailable" },
      ]);
      // Once, even where the stream reported the failure twice.
      expect(live.reloadLatest).toHaveBeenCalledOnce();
      // the stored copy, with the task, takes its place
      live.update({
        initial: [msg("u2", "user", 1_000, "Hi"), msg("b2", "assistant", 2_000, "Half", "complete")],
      });
      await settle();
      // The stored copy wins over the local failed state, and the user message now stands under
      // its stored id u2 without a duplicate. Merging it asks for no further reload.
      expect([texts(live.engine()), live.engine().busy, live.reloadLatest.mock.calls.length]).toEqual([
        [
          ["u2", "Hi"],
          ["b2", "Half"],
        ],
        false,
        1,
      ]);
    },
  );

  it("drops a data part that does not fit its shape, reports it, and lets the reply go on", async () => {
    // The id is a number, where the task parts in the other tests carry a string or null.
    const bad = (id: string) => ({ type: "data-task", id, data: { id: 7 } }) as unknown as ReplyChunk;
    const chunks = await modelReply("b2", ["Half", " and whole"]);
    // One bad part falls between two pieces of text and the other after the finish, so dropping
    // has to work both inside a running reply and at its end.
    answer("POST", chatUrl, streamOf([...chunks.slice(0, 4), bad("p1"), ...chunks.slice(4), bad("p2")]));
    const live = mount();
    await act(async () => {
      await live.engine().send("Hi");
    });
    const last = live.engine().messages.at(-1);
    expect([live.engine().error, texts(live.engine()).at(-1), last?.metadata?.reply]).toEqual([
      undefined,
      ["b2", "Half and whole"],
      { s: "complete" },
    ]);
    expect(last?.parts.some((p) => p.type === "data-task")).toBe(false);
    // Each dropped part gives one report, and its message names the kind of part.
    expect(live.report.mock.calls.map(([e]) => e.message.includes("data-task"))).toEqual([true, true]);
  });

  it("attaches a streamed transcript to the message that carried the voice note", async () => {
    // The note carries the blob id and no message id, so the blob id is what ties it to the file
    // the user sent.
    const note = {
      type: "data-transcript",
      data: { blobId: "voice-1", text: "call mum" },
      transient: true,
    } as const;
    // A server writes the file notes before the model's reply starts.
    answer("POST", chatUrl, streamOf([note, ...(await modelReply("b3", "Noted"))]));
    const live = mount();
    await act(async () => {
      await live.engine().send("", [{ blobId: "voice-1", mime: "audio/webm", name: "note.webm" }]);
    });
    // The transcript sits behind the file on the user's message and has lost its transient mark.
    // The file's address is built from the endpoint's base and the blob id.
    expect(live.engine().messages[0]?.parts).toEqual([
      { type: "file", mediaType: "audio/webm", filename: "note.webm", url: "/api/blobs/voice-1" },
      { type: "data-transcript", data: { blobId: "voice-1", text: "call mum" } },
    ]);
    expect(live.engine().messages[1]?.parts.map((p) => p.type)).not.toContain("data-transcript");
  });
});

describe("route data and stopping", () => {
  it("does not merge route data during a reply, reloads once after it settles, then merges that data", async () => {
    const stream = libraryStream();
    answer("POST", chatUrl, () => stream.response());
    const live = mount({ initial: [msg("u0", "user", 1_000, "Earlier")], before: "c1" });
    let sending!: Promise<unknown>;
    // The send is started but not awaited, because its promise settles only when the reply is over
    // and the stream is still to be written.
    act(() => {
      sending = live.engine().send("Book it");
    });
    await settle();
    stream.write(...(await modelReply("b5", "On it")).slice(0, 4));
    await settle();
    live.update({
      initial: [msg("u0", "user", 1_000, "Earlier"), msg("x1", "assistant", 1_500, "From elsewhere")],
      before: "c1",
    });
    await settle();
    // The route data is held back while the reply runs, and no reload is asked for yet either.
    expect(live.engine().messages.map((m) => m.id)).not.toContain("x1");
    expect(live.reloadLatest).not.toHaveBeenCalled();

    stream.write(...(await modelReply("b5", "On it")).slice(4));
    stream.end();
    await act(async () => {
      await sending;
    });
    await settle();
    expect(live.reloadLatest).toHaveBeenCalledOnce();

    // The reloaded page holds the sent message under its stored id; the page's copy wins.
    const page = [
      msg("u0", "user", 1_000, "Earlier"),
      msg("u5", "user", 3_000, "Book it"),
      msg("b5", "assistant", 3_001, "On it", "complete"),
    ];
    live.update({ initial: page, before: "c1" });
    await settle();
    // The local copy of the sent message gives way to u5, so "Book it" appears once. The x1
    // message from the earlier page is missing from the newest one and does not turn up.
    expect(texts(live.engine())).toEqual([
      ["u0", "Earlier"],
      ["u5", "Book it"],
      ["b5", "On it"],
    ]);
    // Merging the reloaded page must not ask for another reload, or each reload would set off the
    // next.
    expect(live.reloadLatest).toHaveBeenCalledOnce();
  });

  it("asks for a stream cut short again at the poll's pace, not through reloads of its own, until one resume follows the reply to its end", async () => {
    const posted = libraryStream();
    answer("POST", chatUrl, () => posted.response());
    const counting = await modelReply("b4", "Count");
    const toTen = await modelReply("b4", "Counting to ten");
    // Builds a new stream for each request, writes the reply's beginning and breaks it off before
    // any finish chunk.
    const cutAtOnce: Answer = () => {
      const stream = libraryStream();
      stream.write(...counting.slice(0, 4));
      stream.cut();
      return stream.response();
    };
    const asked = [msg("u0", "user", 1_000, "Earlier"), msg("u4", "user", 3_000, "Count")];
    // The route loads again as the router does, a moment later; the reply runs on the service until
    // a resume has followed it to its end.
    const storedNow = { current: [...asked, msg("b4", "assistant", 3_001, "Cou", "streaming")] };
    // Marks the stored reply as complete before the stream is handed out, so the reload that
    // follows finds the finished copy. The extra call at the end is needed because streamOf gives
    // an answer function, not a response.
    const toTheEnd: Answer = () => {
      storedNow.current = [...asked, msg("b4", "assistant", 3_001, "Counting to ten", "complete")];
      return streamOf(toTen)();
    };
    // Exactly three answers: two resumes that break and one that runs through. A fourth request
    // would fail as unexpected.
    answer("GET", chatUrl, cutAtOnce, cutAtOnce, toTheEnd);
    const live = mount({ initial: asked.slice(0, 1) });
    live.reloadLatest.mockImplementation(() => {
      setTimeout(() => live.update({ initial: storedNow.current }));
    });
    let sending!: Promise<unknown>;
    act(() => {
      sending = live.engine().send("Count");
    });
    await settle();
    posted.write(...(await modelReply("b4", "Cou")).slice(0, 4));
    await settle();
    posted.cut();
    await act(async () => {
      await sending;
    });
    await settle();
    // The break alone causes neither a request nor a reload; the next attempt waits for the poll.
    expect([to("GET", chatUrl).length, live.reloadLatest.mock.calls.length]).toEqual([0, 0]);

    const asks: number[] = [];
    // Three ticks use up the queued answers, and the other five show that asking stops once the
    // reply is complete.
    for (let tick = 1; tick <= 8; tick += 1) {
      await act(() => vi.advanceTimersByTimeAsync(1500));
      await settle();
      asks.push(to("GET", chatUrl).length);
    }
    // one ask per poll, however the last one broke
    expect(asks).toEqual([1, 2, 3, 3, 3, 3, 3, 3]);
    // Breaks that a later resume made good leave no error behind, and the text is the last
    // replay's alone, not the pieces strung together.
    expect([texts(live.engine()).at(-1), live.engine().busy, live.engine().error]).toEqual([
      ["b4", "Counting to ten"],
      false,
      undefined,
    ]);
    // once it ran to its end, the route is loaded once, and its stored copy merged
    expect(live.reloadLatest).toHaveBeenCalledOnce();
  });

  it("asks the service to stop, and cuts the stream itself when the service does not answer yes", async () => {
    const stream = libraryStream();
    answer("POST", chatUrl, () => stream.response());
    answer("POST", `${chatUrl}/stop`, () => new Response(null, { status: 500 }));
    answer("GET", chatUrl, nothingRuns);
    const live = mount();
    let sending!: Promise<unknown>;
    act(() => {
      sending = live.engine().send("Count to a million");
    });
    await settle();
    stream.write(...(await modelReply("b6", "1 2 3")).slice(0, 4));
    await settle();
    await act(() => live.engine().stop());
    await act(async () => {
      // Cutting the stream on this side still counts as sent, because the service had accepted the
      // post.
      expect(await sending).toBe("sent");
    });
    expect(to("POST", `${chatUrl}/stop`).map((r) => [r.body, r.headers["x-space"]])).toEqual([
      [undefined, "s1"],
    ]);
    // Cut on this side: nothing more arrives, the reply shows as stopped and is not picked up again,
    // neither by the poll nor by route data that still says it streams.
    stream.write({ type: "text-delta", id: "t0", delta: " 4" });
    await settle();
    const shown = () => [
      texts(live.engine()).at(-1),
      live.engine().messages.at(-1)?.metadata?.reply,
      live.engine().busy,
    ];
    expect(shown()).toEqual([["b6", "1 2 3"], { s: "stopped" }, false]);
    // Three poll intervals, in which a reply stopped here must not be asked for again.
    await act(() => vi.advanceTimersByTimeAsync(4500));
    await settle();
    // The engine's own message is handed back as route data, so its id matches and the reply is
    // the only thing that changes.
    const sentNow = live.engine().messages[0]!;
    live.update({ initial: [sentNow, msg("b6", "assistant", 5_000, "1 2 3 4", "streaming")] });
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(4500));
    await settle();
    // The longer stored text "1 2 3 4" is taken over, but its streaming state is not: the reply
    // still shows as stopped and the composer stays free.
    expect([to("GET", chatUrl).length, shown()]).toEqual([0, [["b6", "1 2 3 4"], { s: "stopped" }, false]]);
    // Once the service's copy has ended, it is shown as it stands.
    live.update({ initial: [sentNow, msg("b6", "assistant", 5_000, "1 2 3 4 5", "complete")] });
    await settle();
    expect(shown()).toEqual([["b6", "1 2 3 4 5"], { s: "complete" }, false]);
  });

  it("leaves the ending to the service when it accepts the stop", async () => {
    const stream = libraryStream();
    answer("POST", chatUrl, () => stream.response());
    // The service's ending goes into the open reply stream before the stop request is answered, so
    // the reply closes with a finish chunk of its own.
    answer("POST", `${chatUrl}/stop`, () => {
      stream.write({ type: "finish", messageMetadata: { reply: { s: "stopped" } } });
      stream.end();
      return new Response(null, { status: 204 });
    });
    const live = mount();
    let sending!: Promise<unknown>;
    act(() => {
      sending = live.engine().send("Count");
    });
    await settle();
    stream.write(...(await modelReply("b7", "1 2")).slice(0, 4));
    await act(() => live.engine().stop());
    await act(async () => {
      await sending;
    });
    // The stopped state comes from the finish chunk's metadata, carried by the reply stream
    // itself.
    expect([live.engine().busy, live.engine().messages.at(-1)?.metadata?.reply]).toEqual([
      false,
      { s: "stopped" },
    ]);
  });
});

describe("one chat per thread", () => {
  it("starts a new chat for a new thread key and cuts the old one's stream", async () => {
    const stream = libraryStream();
    answer("POST", chatUrl, () => stream.response());
    answer("POST", "/api/threads/t2/chat", streamOf(await modelReply("c1", "Other")));
    const live = mount({ initial: [msg("u0", "user", 1, "First thread")] });
    let sending!: Promise<unknown>;
    act(() => {
      sending = live.engine().send("Long job");
    });
    await settle();
    stream.write(...(await modelReply("b8", "Working")).slice(0, 4));
    await settle();
    // The thread changes while the first reply is still open, with only its first delta written.
    live.update({ threadId: "t2", initial: [msg("v0", "user", 1, "Second thread")] });
    await settle();
    // The old send has to settle even though its chat is gone; a caller awaiting it would
    // otherwise hang.
    await act(async () => {
      await sending;
    });
    expect([live.engine().threadId, texts(live.engine()), live.engine().busy]).toEqual([
      "t2",
      [["v0", "Second thread"]],
      false,
    ]);
    // The abandoned stream is cancelled at its source, not merely ignored.
    expect(stream.cancelled()).toBe(true);
    await act(async () => {
      await live.engine().send("Hello");
    });
    expect(to("POST", "/api/threads/t2/chat")).toHaveLength(1);
    expect(texts(live.engine()).at(-1)).toEqual(["c1", "Other"]);
  });
});

describe("older pages", () => {
  it("loads one page when asked twice at once and takes the page's cursor", async () => {
    let deliver!: (page: MessagePage) => void;
    const live = mount({ initial: [msg("n1", "user", 3_000, "Newest")], before: "c1" });
    live.loadOlder.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    let both!: Promise<unknown>;
    act(() => {
      // Both calls are made in the same turn, before any render could tell the second that a page
      // is on its way.
      both = Promise.all([live.engine().showOlder(), live.engine().showOlder()]);
    });
    // Older pages come in the service's record form, with an author kind, an input and a Date, so
    // the engine has to turn them into chat messages before they can join the list.
    deliver({
      messages: [
        {
          id: "o1",
          authorKind: "bot",
          input: { kind: "text", text: "Older" },
          createdAt: new Date(1_000),
          reply: { s: "complete" },
        },
      ],
      before: null,
    });
    await act(async () => {
      await both;
    });
    expect(live.loadOlder.mock.calls).toEqual([["c1"]]);
    // The page goes in front of what is shown, and its null cursor means there is nothing older
    // left.
    expect([texts(live.engine()), live.engine().hasOlder]).toEqual([
      [
        ["o1", "Older"],
        ["n1", "Newest"],
      ],
      false,
    ]);
  });

  it("starts from the route's cursor again when a thread is shown anew", async () => {
    const page = (id: string, before: string | null): MessagePage => ({
      messages: [
        {
          id,
          authorKind: "bot",
          input: { kind: "text", text: id },
          createdAt: new Date(1_000),
          reply: { s: "complete" },
        },
      ],
      before,
    });
    const live = mount({ initial: [msg("n1", "user", 3_000, "Newest")], before: "c1" });
    // Both loads return the same page with cursor c2, so the only thing that tells them apart is
    // the cursor they were asked with.
    live.loadOlder.mockResolvedValueOnce(page("o1", "c2")).mockResolvedValueOnce(page("o1", "c2"));
    await act(() => live.engine().showOlder());
    live.update({ threadId: "t2", initial: [], before: null });
    await settle();
    live.update({ threadId: "t1", initial: [msg("n1", "user", 3_000, "Newest")], before: "c1" });
    await settle();
    await act(() => live.engine().showOlder());
    // The first load moved the cursor to c2. Asking with c1 again shows that this progress was
    // dropped with the old chat; keeping it would skip a page, since the thread starts over with
    // only the route's messages.
    expect(live.loadOlder.mock.calls).toEqual([["c1"], ["c1"]]);
  });

  it("keeps messages and cursor when a page fails to load", async () => {
    const live = mount({ initial: [msg("n1", "user", 3_000, "Newest")], before: "c1" });
    live.loadOlder.mockRejectedValueOnce(new Error("offline"));
    // The failure is passed on to the caller of showOlder, who has to handle it.
    await act(async () => {
      await expect(live.engine().showOlder()).rejects.toThrow("offline");
    });
    // Since hasOlder stays true, the same page can be asked for again.
    expect([texts(live.engine()), live.engine().hasOlder]).toEqual([[["n1", "Newest"]], true]);
  });
});

// The host hands every engine record to its parent's state, as the thread view does.
let shown: ThreadEngine | undefined;
/**
 * Each engine record goes into the parent's state, which renders the parent and with it the host
 * again. If every chunk produced a record, a long backlog would chain updates until React stops
 * with its update depth error.
 */
function HostParent({ inputs }: { inputs: ThreadLiveInputs }) {
  const [engine, setEngine] = useState<ThreadEngine>();
  shown = engine;
  return createElement(ThreadLive, { ...inputs, onChange: setEngine });
}

describe("a long reply through the engine's host", () => {
  // A stream read faster than it is drawn gives many chunks in one go; each must not become a render of its own.

  it("draws a backlog of hundreds of deltas without breaking the stream", async () => {
    const words = Array.from({ length: 400 }, (_, i) => `w${i} `);
    const stream = libraryStream();
    answer("POST", chatUrl, () => stream.response());
    // No report function is given here, so the engine has to work without one.
    const inputs: ThreadLiveInputs = {
      threadId: "t1",
      initial: [],
      before: null,
      loadOlder: vi.fn(),
      reloadLatest: vi.fn(),
      endpoint: { base: "/api", fetch: fakeFetch },
    };
    render(createElement(HostParent, { inputs }));
    // Lets the host deliver its first engine record; until then shown is undefined and there is
    // nothing to send with.
    await settle();
    let sending!: Promise<unknown>;
    act(() => {
      sending = shown!.send("Count");
    });
    await settle();
    // The fourth place is skipped: it holds the single delta "-", which the 400 deltas below
    // replace between the same opening and closing chunks.
    const [start, step, open, , close, finishStep, finish] = (await modelReply("b1", "-")) as ReplyChunk[];
    // The id must be that of the text block opened before, or the deltas would belong to no open
    // text.
    const deltas = words.map((delta) => ({ type: "text-delta", id: "t0", delta }) as const);
    stream.write(start!, step!, open!, ...deltas, close!, finishStep!, finish!);
    stream.end();
    await act(async () => {
      await sending;
    });
    await settle();
    // The joined words have to match in full, so a single lost or doubled delta among the 400
    // would show.
    expect([shown?.error, texts(shown!).at(-1)]).toEqual([undefined, ["b1", words.join("")]]);
  });
});
