import { type ChatMessage, isLocalMessage } from "@quovel/chat-client";

/** The key each drawn message goes by, with its role, in the thread's order. */
export type MessageKeys = ReadonlyMap<string, { readonly key: string; readonly role: ChatMessage["role"] }>;

/**
 * Keys that outlive the swap of a page-made message for its stored copy: a stored message new to the
 * list takes the key of the oldest page-made message of its role that left it, so that what was already
 * drawn (and read out) keeps its place on the page.
 */
export function messageKeys(messages: readonly ChatMessage[], held: MessageKeys): MessageKeys {
  const present = new Set(messages.map((message) => message.id));
  const left = new Map<ChatMessage["role"], string[]>();
  for (const [id, { key, role }] of held) {
    if (present.has(id) || !isLocalMessage({ id })) continue;
    left.set(role, [...(left.get(role) ?? []), key]);
  }
  const keys = new Map<string, { key: string; role: ChatMessage["role"] }>();
  for (const { id, role } of messages) {
    const key = held.get(id)?.key ?? (isLocalMessage({ id }) ? undefined : left.get(role)?.shift()) ?? id;
    keys.set(id, { key, role });
  }
  return keys;
}
