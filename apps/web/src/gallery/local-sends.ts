import type { FixtureItem } from "./fixture-items.ts";

/** Messages sent in the gallery, by bot id: they live as long as the page. */
export type LocalSends = Readonly<Record<string, readonly FixtureItem[]>>;

/**
 * Ids of locally sent messages: the time in milliseconds, and a count, since two sends can fall in
 * one millisecond and the thread keys its items by id.
 */
export function makeSendIds(now: () => number = Date.now) {
  let count = 0;
  return { next: (): string => `sent-${now()}-${count++}` };
}

export function withSent(sends: LocalSends, botId: string, id: string, text: string): LocalSends {
  return { ...sends, [botId]: [...(sends[botId] ?? []), { id, kind: "user", text }] };
}
