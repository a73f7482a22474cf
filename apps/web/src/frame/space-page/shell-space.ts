import type { Space, SpaceStatus } from "../../api/index.ts";
import { type BotRow, type ShellSpace, toBotRow } from "../app-shell/bot-rows.ts";

/**
 * The space with its bots grouped for the sidebar: the first bot of the status is the default one;
 * a bot whose project is not listed shows nowhere.
 */
export function shellSpaceOf(
  space: Space,
  status: SpaceStatus,
  badge: (botId: string) => number,
): ShellSpace {
  const [first, ...others] = status.bots;
  const row = (bot: (typeof status.bots)[number]): BotRow => toBotRow(bot, badge(bot.id));
  return {
    ...space,
    // The status record holds at least one bot.
    primary: row(first!),
    projects: status.projects.map((project) => ({
      name: project.name,
      bots: others.filter((bot) => bot.projectId === project.id).map(row),
    })),
    unassigned: others.filter((bot) => bot.projectId === null).map(row),
  };
}
