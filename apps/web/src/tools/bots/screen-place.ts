import type { ScreenState } from "../../api/index.ts";

/** Where a bot stands at the space computer's screen. */
export type ScreenPlace = { readonly kind: "holds" } | { readonly kind: "waits"; readonly position: number };

/** The bot's place at the screen, by name in either letter case; null when it neither holds nor waits. */
export function screenPlaceOf(botName: string, screen: ScreenState | null): ScreenPlace | null {
  if (screen === null) return null;
  const name = botName.toLowerCase();
  if (screen.holder === "agent" && screen.bot.toLowerCase() === name) return { kind: "holds" };
  const index = screen.queue.findIndex((entry) => entry.bot.toLowerCase() === name);
  return index === -1 ? null : { kind: "waits", position: index + 1 };
}
