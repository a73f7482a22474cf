import { type ReplyState, replyErrors, replyStatuses } from "@quovel/domain";
import type { UIMessage } from "ai";
import { z } from "zod";
import type { MovedData } from "./protocol.ts";
import type { Attachment } from "./stored.ts";

/** Metadata of a chat message: its creation time (ms) and, for a bot reply, the reply's state. */
export type ChatMetadata = { createdAt: number; reply?: ReplyState };

/** The data of every `data-<name>` part, stored or streamed. */
export type ChatData = {
  transcript: { blobId: string; text: string };
  tooLarge: { blobId: string };
  busy: { blobId: string };
  mail: {
    from: string;
    fromName: string | null;
    subject: string;
    text: string;
    htmlId: string | null;
    attachments: Attachment[];
  };
  trigger: { toolkit: string; trigger: string };
  schedule: { prompt: string; scheduledFor: number };
  noUpdate: { reason: string };
  reminder: { text: string; dueAt: number };
  moved: MovedData;
  unsupported: Record<string, never>;
  task: { id: string | null; title: string | null };
  steered: { title: string };
  memory: { saved: boolean; full: boolean; content: string };
  /** The routine card reads it with the web's routine record. */
  routine: { routine: unknown };
};

/** The chat streaming client's message type, so messages go into it as they are. */
export type ChatMessage = UIMessage<ChatMetadata, ChatData>;
export type ChatPart = ChatMessage["parts"][number];
export type DataPart<N extends keyof ChatData = keyof ChatData> = {
  [K in N]: { type: `data-${K}`; id?: string; data: ChatData[K] };
}[N];

export const fileNoteTypes = ["data-transcript", "data-tooLarge", "data-busy"] as const;
export type FileNote = DataPart<"transcript" | "tooLarge" | "busy">;

const blob = z.object({ blobId: z.string() });

/**
 * The shapes that only a streamed reply carries, by part type. The chat client looks them up by the
 * chunk's type (`data-task`), and a part that does not match breaks the stream.
 */
export const dataPartSchemas = {
  "data-task": z.object({ id: z.string().nullable(), title: z.string().nullable() }),
  "data-steered": z.object({ title: z.string() }),
  "data-memory": z.object({ saved: z.boolean(), full: z.boolean(), content: z.string() }),
  "data-routine": z.object({ routine: z.unknown() }),
  "data-transcript": blob.extend({ text: z.string() }),
  "data-tooLarge": blob,
  "data-busy": blob,
} as const;

/** The merged metadata of a streamed reply; `replyOf` makes the reply state whole again. */
export const chatMetadataSchema = z.object({
  createdAt: z.number(),
  reply: z.object({ s: z.enum(replyStatuses), error: z.enum(replyErrors).optional() }).optional(),
});

const fileNoteSchema = z.discriminatedUnion("type", [
  z.object({ type: z.literal("data-transcript"), data: dataPartSchemas["data-transcript"] }),
  z.object({ type: z.literal("data-tooLarge"), data: dataPartSchemas["data-tooLarge"] }),
  z.object({ type: z.literal("data-busy"), data: dataPartSchemas["data-busy"] }),
]);

/** A streamed part read as a file note (without its stream-only keys), or undefined. */
export function fileNoteOf(part: unknown): FileNote | undefined {
  const parsed = fileNoteSchema.safeParse(part);
  return parsed.success ? parsed.data : undefined;
}

// Messages made on this page carry ids no stored message has, so a merge can tell them apart.
const localPrefix = "local-";
let localCount = 0;

export function localMessageId(): string {
  localCount += 1;
  return `${localPrefix}${Date.now().toString(36)}-${localCount.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export function isLocalMessage(message: { id: string }): boolean {
  return message.id.startsWith(localPrefix);
}
