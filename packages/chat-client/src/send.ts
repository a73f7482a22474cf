import {
  type ChatMessage,
  type ChatPart,
  type DataPart,
  type FileNote,
  fileNoteTypes,
} from "./chat-message.ts";
import { blobIdOf, blobUrl } from "./protocol.ts";

/** The body of a chat send as this module builds it; the engine adds the composer's extras. */
export type ChatSendBody = { text?: string; files?: string[]; timeZone: string };

/** Only the message being sent goes out: the service keeps the history. */
export function chatRequestBody(message: ChatMessage): ChatSendBody {
  const text = message.parts.flatMap((part) => (part.type === "text" ? [part.text] : [])).join("\n");
  const files = message.parts.flatMap((part) => (part.type === "file" ? [blobIdOf(part.url) ?? ""] : []));
  return {
    ...(text === "" ? {} : { text }),
    ...(files.length === 0 ? {} : { files }),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
}

export function isFileNote(part: { readonly type: string }): part is FileNote {
  return (fileNoteTypes as readonly string[]).includes(part.type);
}

function notes(part: ChatPart, note: FileNote): boolean {
  return (
    part.type === note.type &&
    (part as DataPart).data !== undefined &&
    (part as FileNote).data.blobId === note.data.blobId
  );
}

/** Appends the note to each user message that holds its file and does not have it yet. */
export function attachFileNote(messages: readonly ChatMessage[], note: FileNote): ChatMessage[] {
  const url = blobUrl(note.data.blobId);
  let changed = false;
  const next = messages.map((message) => {
    if (message.role !== "user") return message;
    if (!message.parts.some((part) => part.type === "file" && part.url === url)) return message;
    if (message.parts.some((part) => notes(part, note))) return message;
    changed = true;
    return { ...message, parts: [...message.parts, note] };
  });
  return changed ? next : [...messages];
}
