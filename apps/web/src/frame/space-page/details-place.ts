import type { SpaceStatus } from "../../api/index.ts";

/**
 * The line under a bot's name in its details: the default bot says so; another bot names its project,
 * then the space; a bot without project names only the space.
 */
export function detailsPlace(
  status: SpaceStatus,
  botId: string,
  spaceName: string,
  defaultBot: string,
): string {
  if (status.bots[0]?.id === botId) return defaultBot;
  const projectId = status.bots.find((bot) => bot.id === botId)?.projectId ?? null;
  const project = status.projects.find((each) => each.id === projectId);
  return project === undefined ? spaceName : `${project.name} · ${spaceName}`;
}
