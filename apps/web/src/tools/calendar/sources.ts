import type { CalendarSource } from "../../api/index.ts";

/** The sources' colours, by their place in the reply: coral, sky, mint, lilac, marigold, rose. */
export const sourceColors = [
  "--q-bot-coral",
  "--q-bot-sky",
  "--q-bot-mint",
  "--q-bot-lilac",
  "--q-bot-marigold",
  "--q-bot-rose",
] as const;

/** The colour of a source id; one that is not among the sources takes the raised surface's. */
export function colorOf(sources: readonly CalendarSource[], sourceId: string): string {
  const index = sources.findIndex((source) => source.id === sourceId);
  return `var(${index < 0 ? "--q-raised" : sourceColors[index % sourceColors.length]})`;
}
