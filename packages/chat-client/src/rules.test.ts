/*
 * Exercises the client's rules for reply states, error texts, request bodies, file notes and page
 * merging as plain functions, without a server or a screen. Small builders make messages with
 * short ids and tiny times such as 10 or 30, so the order of a merged list can be read from its
 * ids. Many cases compare strictly, because a key that is absent and one that holds `undefined`
 * count as different here.
 */
import { describe, expect, it } from "vitest";
import { type ChatMessage, type FileNote, localMessageId } from "./chat-message.ts";
import { mergeStored, prependOlder } from "./history.ts";
import { chatErrorOf, creditNumbers, hasAssistantText, isReplyStreaming, replyOf } from "./reply.ts";
import { attachFileNote, chatRequestBody, isFileNote } from "./send.ts";

/**
 * `extra` is spread last, so it can replace the role, the parts or the whole metadata. An
 * undefined time leaves `metadata` out entirely, which is how a message without a time is made.
 */
const msg = (id: string, createdAt: number | undefined, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  role: "user",
  parts: [],
  ...(createdAt === undefined ? {} : { metadata: { createdAt } }),
  ...extra,
});
const ids = (messages: readonly ChatMessage[]) => messages.map((m) => m.id);
const err = (message: string) => new Error(message);

describe("reply state", () => {
  // Takes `unknown` and casts, so the cases can build states the types would reject, such as a
  // failure without its error.
  const bot = (reply: unknown) =>
    ({ ...msg("b", 1, { role: "assistant" }), metadata: { createdAt: 1, reply } }) as ChatMessage;

  it.each([
    ["a whole state", { s: "complete" }, { s: "complete" }],
    // A stream's metadata is deep-merged, so an error of an earlier state can linger.
    ["a state that kept an earlier error", { s: "complete", error: "no_credits" }, { s: "complete" }],
    ["a failure without its error", { s: "failed" }, { s: "failed", error: "failed" }],
    ["a failure", { s: "failed", error: "interrupted" }, { s: "failed", error: "interrupted" }],
  ])("replyOf reads %s", (_name, reply, expected) => {
    // For a completed state the lingering error key must be gone, not merely undefined. A failure
    // without an error gets "failed" as its error.
    expect(replyOf(bot(reply))).toStrictEqual(expected);
  });

  it.each([
    ["no messages", [], false],
    ["a last message without a reply", [bot({ s: "streaming" }), msg("u", 2)], false],
    ["a streaming last reply", [msg("u", 1), bot({ s: "streaming" })], true],
    ["a finished last reply", [bot({ s: "stopped" })], false],
  ])("isReplyStreaming of %s", (_name, messages, expected) => {
    // Only the last message counts, so a streaming reply followed by a user message gives false.
    // On an empty list the index is -1, which reads `undefined`, and `replyOf` accepts that.
    expect(isReplyStreaming(messages as ChatMessage[])).toBe(expected);
  });

  it.each([
    ["assistant text", { role: "assistant", parts: [{ type: "text", text: "Hi" }] }, true],
    [
      "assistant empty text next to a task",
      {
        role: "assistant",
        parts: [
          { type: "text", text: "" },
          { type: "data-task", data: { id: null, title: null } },
        ],
      },
      false,
    ],
    ["user text", { role: "user", parts: [{ type: "text", text: "Hi" }] }, false],
  ])("hasAssistantText of %s", (_name, extra, expected) => {
    // A text part counts only when it isn't empty and the assistant wrote it; a task part beside
    // it makes no difference.
    expect(hasAssistantText(msg("x", 1, extra as Partial<ChatMessage>))).toBe(expected);
  });
});

describe("chat errors", () => {
  it.each([
    ["no error", undefined, undefined],
    [
      "a reply error before a send refusal in the list",
      err("rate_limited after transcription_failed"),
      "transcription_failed",
    ],
    ["a refusal body", err('{"error":"no_credits","needed":5}'), "no_credits"],
    ["restarting", err("service restarting"), "restarting"],
    ["no known code", err("Failed to fetch"), "failed"],
    ["a code in other case", err("NO_CREDITS"), "failed"],
  ])("chatErrorOf of %s", (_name, error, expected) => {
    // The place in `chatErrors` decides, not the place in the text: "rate_limited" comes first in
    // the message, yet "transcription_failed" wins. Matching is case-sensitive, so "NO_CREDITS"
    // falls through to "failed".
    expect(chatErrorOf(error)).toBe(expected);
  });

  it.each([
    ["needed and spent", '{"error":"no_credits","needed":5,"spent":2}', 5, 2],
    ["spent as text", '{"needed":5,"spent":"2"}', 5, undefined],
    ["the JSON null", "null", undefined, undefined],
    ["a list", "[5,2]", undefined, undefined],
    ["a number", "5", undefined, undefined],
    ["text that is not JSON", "Bad gateway", undefined, undefined],
  ])("creditNumbers of %s", (_name, text, needed, spent) => {
    // Each number is read on its own, so a "2" given as text is dropped while the 5 beside it
    // stays. JSON that isn't a plain object counts as an empty one; `null` needs its own check
    // because its `typeof` is "object".
    expect(creditNumbers(err(text))).toStrictEqual({ needed, spent });
  });

  it("creditNumbers of no error gives nothing", () => {
    expect(creditNumbers(undefined)).toStrictEqual({ needed: undefined, spent: undefined });
  });
});

describe("chatRequestBody", () => {
  // Read from the machine running the tests, so the expected bodies hold in whatever zone that is.
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const file = (url: string) => ({ type: "file" as const, mediaType: "image/png", url });

  it.each([
    [
      "text parts joined by a line end",
      [
        { type: "text", text: "a" },
        { type: "text", text: "b" },
      ],
      { text: "a\nb", timeZone },
    ],
    ["only a file", [file("/api/blobs/b1")], { files: ["b1"], timeZone }],
    [
      "a file that is not a blob and empty text",
      [file("data:image/png;base64,AA"), file("/api/blobs/b2"), { type: "text", text: "" }],
      { files: ["", "b2"], timeZone },
    ],
  ])("%s", (_name, parts, expected) => {
    // Empty text and an empty file list leave their keys out of the body. A file whose URL isn't a
    // blob link keeps its place as "", so two files still give two entries.
    expect(chatRequestBody(msg("u", 1, { parts: parts as ChatMessage["parts"] }))).toStrictEqual(expected);
  });
});

describe("attachFileNote", () => {
  const transcript: FileNote = { type: "data-transcript", data: { blobId: "b1", text: "hello" } };
  const holder = msg("u1", 1, { parts: [{ type: "file", mediaType: "audio/webm", url: "/api/blobs/b1" }] });
  const other = msg("u2", 2, { parts: [{ type: "file", mediaType: "audio/webm", url: "/api/blobs/b2" }] });
  // Holds the same blob as `holder` but belongs to the assistant, so the note must pass it by.
  const botWithFile = msg("a1", 3, {
    role: "assistant",
    parts: [{ type: "file", mediaType: "audio/webm", url: "/api/blobs/b1" }],
  });

  it("adds the note once, to the user message holding the file, and changes nothing it was given", () => {
    // The list, the messages and their part arrays are frozen, so an attempt to add the note in
    // place would throw instead of passing unnoticed.
    const messages = Object.freeze(
      [holder, other, botWithFile].map((m) => Object.freeze({ ...m, parts: Object.freeze([...m.parts]) })),
    ) as readonly ChatMessage[];
    const once = attachFileNote(messages, transcript);
    expect(once[0]?.parts).toStrictEqual([...holder.parts, transcript]);
    // `toBe` compares identity: messages the note doesn't concern have to come back as the same
    // objects, not as equal copies.
    expect(once[1]).toBe(messages[1]);
    expect(once[2]).toBe(messages[2]);
    // Attaching the same note again must not add a second one.
    expect(attachFileNote(once, transcript)).toStrictEqual(once);
    expect(messages[0]?.parts).toStrictEqual(holder.parts);
  });

  it("keeps a note of another type or another file apart", () => {
    const tooLarge: FileNote = { type: "data-tooLarge", data: { blobId: "b1" } };
    const both = attachFileNote(attachFileNote([holder], transcript), tooLarge);
    // `slice(1)` skips the file part. What remains are the notes in the order they were attached,
    // since type and blob id together tell one note from another.
    expect(both[0]?.parts.slice(1)).toStrictEqual([transcript, tooLarge]);
    expect(attachFileNote([other], transcript)).toStrictEqual([other]);
  });

  it.each([
    ["data-transcript", true],
    ["data-tooLarge", true],
    ["data-busy", true],
    ["data-task", false],
    ["file", false],
  ])("isFileNote of %s", (type, expected) => {
    // The "data-" prefix alone doesn't make a note, as "data-task" shows.
    expect(isFileNote({ type })).toBe(expected);
  });
});

describe("merging pages", () => {
  const older = [msg("o1", 10), msg("o2", 20)];
  const shown = [...older, msg("n1", 30), msg("n2", 40)];

  it.each([
    [
      "keeps older pages in front of a refreshed newest page, the page's copies winning",
      shown,
      [msg("n1", 30), msg("n2", 40), msg("n3", 50)],
      "cur",
      ["o1", "o2", "n1", "n2", "n3"],
    ],
    [
      "drops a shown message that the page holds again even when it looks older",
      [msg("o1", 10), msg("n1", 5)],
      [msg("n1", 30)],
      "cur",
      ["o1", "n1"],
    ],
    [
      // The page starts at that moment, so a message from it that the page lacks is gone from the thread.
      "drops a shown message from the very moment the page starts at that the page no longer holds",
      [...older, msg("gone", 30), msg("n1", 30)],
      [msg("n1", 30), msg("n2", 40)],
      "cur",
      ["o1", "o2", "n1", "n2"],
    ],
    ["takes the page alone when it reaches the start of the thread", shown, [msg("n1", 30)], null, ["n1"]],
    ["takes an empty page as it is", shown, [], "cur", []],
    [
      "counts a message without a time as the oldest",
      [msg("x", undefined)],
      [msg("n1", 30)],
      "cur",
      ["x", "n1"],
    ],
  ])("mergeStored %s", (_name, current, page, before, expected) => {
    // A page starting at 30 keeps shown messages with a time below 30 whose ids it lacks: 10 and
    // 20 stay, and one at exactly 30 goes. A missing time counts as 0 and so stays in front. When
    // `before` is null nothing older exists, and the page stands alone.
    expect(ids(mergeStored(current, page, before))).toStrictEqual(expected);
  });

  it("mergeStored drops a message sent from this page once stored data is merged, even with a clock behind", () => {
    // The device clock is far behind: the local copy looks older than the whole page.
    const sent = { ...msg(localMessageId(), 1), parts: [{ type: "text" as const, text: "Book it" }] };
    const page = [msg("n1", 30), { ...msg("stored-sent", 35), parts: sent.parts }];
    // The sent message has time 1, below the page's 30, and an id the page doesn't hold, so time
    // and id would both let it stay. Only the check for local messages removes it, leaving the
    // stored copy.
    expect(ids(mergeStored([...older, sent], page, "cur"))).toStrictEqual(["o1", "o2", "n1", "stored-sent"]);
  });

  it.each([
    ["puts an older page in front", [msg("n1", 30)], older, ["o1", "o2", "n1"]],
    ["skips older messages already shown", [msg("o2", 20), msg("n1", 30)], older, ["o1", "o2", "n1"]],
  ])("prependOlder %s", (_name, current, page, expected) => {
    // On a shared id the message already shown wins here, the reverse of `mergeStored`, where the
    // page's copy does.
    expect(ids(prependOlder(current, page))).toStrictEqual(expected);
  });
});
