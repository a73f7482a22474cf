import { type ChatMessage, isLocalMessage } from "./chat-message.ts";

const createdAtOf = (message: ChatMessage) => message.metadata?.createdAt ?? 0;

/**
 * Merges a freshly loaded newest page into the messages on screen: older pages loaded earlier stay
 * in front, the page's copies win. Messages made on this page never survive a merge: the stored
 * data holds the thread's messages, and a device clock that runs behind would otherwise keep a sent
 * message next to its stored copy.
 */
export function mergeStored(
  current: readonly ChatMessage[],
  page: readonly ChatMessage[],
  before: string | null,
): ChatMessage[] {
  const first = page[0];
  if (first === undefined || before === null) return [...page];
  const inPage = new Set(page.map((message) => message.id));
  const from = createdAtOf(first);
  const kept = current.filter(
    (message) => !inPage.has(message.id) && !isLocalMessage(message) && createdAtOf(message) < from,
  );
  return [...kept, ...page];
}

export function prependOlder(current: readonly ChatMessage[], older: readonly ChatMessage[]): ChatMessage[] {
  const shown = new Set(current.map((message) => message.id));
  return [...older.filter((message) => !shown.has(message.id)), ...current];
}
