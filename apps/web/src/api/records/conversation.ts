/*
 * Reads a bot's message thread together with the bots, projects and mail notices shown around it.
 * Messages are forgiving at two levels: an unknown input kind becomes a null input, and an entry
 * that fails as a whole is rebuilt by unreadableMessage. The bots, projects and notices are plain
 * arrays, so one bad entry there fails the whole view. The checks at the end run in the compiler
 * and tie these records to the chat client's types.
 */
import type * as stored from "@quovel/chat-client";
import { inputKinds, pauseReasons, replyErrors, replyState, replyStatuses } from "@quovel/domain";
import { z } from "zod";
import { date, lenientTagged, lowerId, ms, parsed, tolerantList, whole } from "../notation.ts";
import { botLookRecord, projectRecord } from "./looks.ts";

export const inboxCountsRecord = z.object({
  unread: whole,
  waiting: whole,
  attention: whole,
  /** The newest message of the bot's e-mail inbox thread. */
  newestMail: z.string().nullable(),
});
export type InboxCounts = z.output<typeof inboxCountsRecord>;

/**
 * A missing inbox reads as null, while thread, projectId and preview have no default and must be
 * sent, if only as null.
 */
export const botRecord = z.object({
  id: lowerId,
  name: z.string(),
  look: botLookRecord,
  projectId: z.string().nullable(),
  thread: z.object({ id: z.string(), title: z.string() }).nullable(),
  inbox: inboxCountsRecord.extend({ id: z.string(), title: z.string() }).nullable().default(null),
  preview: z.string().nullable(),
});
export type Bot = z.output<typeof botRecord>;

export const attachmentRecord = z.object({ blobId: parsed("Blob"), mime: z.string(), name: z.string() });

const knownInput = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("text"), text: z.string() }),
  z.object({
    kind: z.literal("file"),
    blobId: parsed("Blob"),
    mime: z.string(),
    name: z.string(),
    transcript: z.string().optional(),
    tooLarge: z.literal(true).optional(),
  }),
  z.object({
    kind: z.literal("forward"),
    source: z.literal("email"),
    rawId: parsed("Blob"),
    addressId: parsed("InboundAddress"),
    from: z.string(),
    fromName: z.string().optional(),
    subject: z.string(),
    text: z.string(),
    htmlId: parsed("Blob").optional(),
    attachments: z.array(attachmentRecord),
  }),
  z.object({
    kind: z.literal("trigger"),
    routineId: parsed("Routine"),
    toolkit: z.string(),
    trigger: z.string(),
    payload: z.unknown(),
  }),
  z.object({
    kind: z.literal("schedule"),
    routineId: parsed("Routine"),
    prompt: z.string(),
    scheduledFor: z.string(),
    by: parsed("User").optional(),
  }),
  z.object({ kind: z.literal("no_update"), reason: z.string() }),
  z.object({
    kind: z.literal("reminder"),
    reminderId: parsed("Reminder"),
    text: z.string(),
    dueAt: z.string(),
  }),
  z.object({
    kind: z.literal("moved"),
    botId: parsed("Bot"),
    move: z.object({ id: parsed("Move"), undone: z.boolean() }).optional(),
  }),
]);

/** A new input kind reads as null, so an older client still shows the rest of the thread. */
export const messageInputRecord = lenientTagged("kind", inputKinds, knownInput);

/**
 * The transform folds the two reply columns into one reply value. A null replyStatus gives a null
 * reply, and a replyError sent beside it is dropped. The result is no longer a plain object
 * schema, so it cannot be extended or picked from.
 */
export const storedMessageRecord = z
  .object({
    id: z.string(),
    authorKind: z.enum(["user", "bot"]),
    input: messageInputRecord,
    replyStatus: z.enum(replyStatuses).nullable(),
    // Not lenient: a reply error this client does not know fails the reply.
    replyError: z.enum(replyErrors).nullable(),
    createdAt: date,
  })
  .transform(({ replyStatus, replyError, ...message }) => ({
    ...message,
    reply: replyStatus === null ? null : replyState(replyStatus, replyError),
  }));

/**
 * Each field has its own catch, so one bad field does not cost the others: an entry with a good id
 * and an unreadable createdAt keeps the id and gets a null time.
 */
const fallbackFields = z.object({
  id: z.string().catch(""),
  authorKind: z.enum(["user", "bot"]).catch("bot"),
  createdAt: date.nullable().catch(null),
});

/** A stored message that fails its record draws as a message of a kind this client does not know, with
 * what of its id, author and time still reads. */
function unreadableMessage(key: string, entry: unknown): stored.StoredMessage {
  const fields = fallbackFields.safeParse(entry);
  // The catches sit on the fields, not on the object, so an entry that is no object at all, such
  // as null or a string, still fails and needs these values.
  const { id, authorKind, createdAt } = fields.success
    ? fields.data
    : { id: "", authorKind: "bot" as const, createdAt: null };
  // The key passed in takes the place of an id that could not be read.
  return { id: id === "" ? key : id, authorKind, input: null, createdAt, reply: null };
}

/**
 * Kept as a bare shape so that it can be spread into conversationViewRecord too; the first view
 * and later pages then read messages by the same rules.
 */
const messagePageShape = {
  messages: tolerantList(storedMessageRecord, "messages", unreadableMessage),
  before: z.string().nullable(),
};
export const messagePageRecord = z.object(messagePageShape);

export const mailNoticeRecord = z.object({
  taskId: z.string(),
  mail: z.object({ subject: z.string(), from: z.string() }),
  need: z.discriminatedUnion("s", [
    z.object({ s: z.enum(["waiting_approval", "waiting_credential"]) }),
    z.object({ s: z.literal("paused"), reason: z.enum(pauseReasons) }),
  ]),
  raisedAt: ms,
  resolved: z.boolean(),
});
export type MailNotice = z.output<typeof mailNoticeRecord>;

export const conversationViewRecord = z.object({
  ...messagePageShape,
  bots: z.array(botRecord),
  projects: z.array(projectRecord),
  /** The bot whose thread the messages belong to. */
  activeBotId: lowerId.nullable(),
  notices: z.array(mailNoticeRecord).default(() => []),
});
export type ConversationView = z.output<typeof conversationViewRecord>;

// The read types live with the chat client, which converts stored messages; these checks keep the
// records and those types one shape.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * T must be true, so a check that comes out false is a compile error at its call. At run time the
 * function just hands back its argument.
 */
const agrees = <T extends true>(_: T) => _;
agrees<Same<z.output<typeof attachmentRecord>, stored.Attachment>>(true);
agrees<Same<z.output<typeof knownInput>, stored.MessageInput>>(true);
agrees<Same<z.output<typeof messageInputRecord>, stored.MessageInput | null>>(true);
// Checked in one direction, because StoredMessage is the wider type: unreadableMessage may return
// a null createdAt, which this record does not produce.
agrees<z.output<typeof storedMessageRecord> extends stored.StoredMessage ? true : false>(true);
agrees<Same<z.output<typeof messagePageRecord>, stored.MessagePage>>(true);

export type { Attachment, MessageInput, MessagePage, StoredMessage } from "@quovel/chat-client";
