/*
 * Turns stored messages into chat messages. `toChatMessages` sets the id, role and metadata of
 * each one and hands its input to `partsOf`, which picks the parts by the input's kind. Times
 * leave here as epoch milliseconds, whether they were held as a `Date` or as text.
 */
import type { ChatMessage, ChatPart } from "./chat-message.ts";
import { blobUrl, movedData } from "./protocol.ts";
import type { MessageInput, StoredMessage } from "./stored.ts";

function partsOf(input: MessageInput | null): ChatPart[] {
  if (input === null) return [{ type: "data-unsupported", data: {} }];
  switch (input.kind) {
    case "text":
      // Empty text gives no part at all, so such a message ends up with an empty `parts` list.
      return input.text === "" ? [] : [{ type: "text", text: input.text }];
    case "file": {
      const parts: ChatPart[] = [
        { type: "file", mediaType: input.mime, filename: input.name, url: blobUrl(input.blobId) },
      ];
      // Compared with `undefined`, not by truthiness, so an empty transcript still adds its part.
      // The blob id is repeated in the note to tie it to its file.
      if (input.transcript !== undefined) {
        parts.push({ type: "data-transcript", data: { blobId: input.blobId, text: input.transcript } });
      }
      if (input.tooLarge) parts.push({ type: "data-tooLarge", data: { blobId: input.blobId } });
      return parts;
    }
    case "forward":
      return [
        {
          type: "data-mail",
          data: {
            from: input.from,
            fromName: input.fromName ?? null,
            subject: input.subject,
            text: input.text,
            htmlId: input.htmlId ?? null,
            attachments: input.attachments,
          },
        },
      ];
    case "trigger":
      return [{ type: "data-trigger", data: { toolkit: input.toolkit, trigger: input.trigger } }];
    case "schedule":
      return [
        {
          type: "data-schedule",
          data: { prompt: input.prompt, scheduledFor: Date.parse(input.scheduledFor) },
        },
      ];
    case "no_update":
      return [{ type: "data-noUpdate", data: { reason: input.reason } }];
    case "reminder":
      return [{ type: "data-reminder", data: { text: input.text, dueAt: Date.parse(input.dueAt) } }];
    case "moved":
      return [{ type: "data-moved", data: movedData(input) }];
  }
}

/** One chat message per stored message, in the same order. */
export function toChatMessages(stored: readonly StoredMessage[]): ChatMessage[] {
  // An author kind other than "user" becomes "assistant". Without a creation time the `metadata`
  // key is left out, reply included.
  return stored.map((message) => ({
    id: message.id,
    role: message.authorKind === "user" ? "user" : "assistant",
    ...(message.createdAt === null
      ? {}
      : {
          metadata:
            message.reply === null
              ? { createdAt: message.createdAt.getTime() }
              : { createdAt: message.createdAt.getTime(), reply: message.reply },
        }),
    parts: partsOf(message.input),
  }));
}
