import { type BotRow, spaceBots } from "../frame/index.ts";
import type { FixtureSpace } from "./fixture-spaces.ts";

export type GallerySearch = { readonly space?: string | undefined; readonly bot?: string | undefined };

/**
 * The space of `space`, else the first; the bot of `bot` within that space, else its default bot. A bot
 * of another space is not looked for there.
 */
export function chooseShown(
  spaces: readonly FixtureSpace[],
  search: GallerySearch,
): { readonly space: FixtureSpace; readonly bot: BotRow } {
  // The gallery's own list is never empty.
  const space = spaces.find((each) => each.shell.id === search.space) ?? spaces[0]!;
  const bot = spaceBots(space.shell).find((row) => row.id === search.bot) ?? space.shell.primary;
  return { space, bot };
}
