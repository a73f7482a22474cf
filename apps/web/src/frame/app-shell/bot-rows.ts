import type { BotLook, Space, StatusBot } from "../../api/index.ts";

/** One bot as the sidebar and the palette draw it. */
export type BotRow = {
  readonly id: string;
  readonly name: string;
  readonly look: BotLook;
  readonly preview: string | null;
  readonly badge: number;
};

/** The space as the shell shows it: its default bot first, then its bots by project. */
export type ShellSpace = Space & {
  readonly primary: BotRow;
  readonly projects: readonly { readonly name: string; readonly bots: readonly BotRow[] }[];
  readonly unassigned: readonly BotRow[];
};

export function toBotRow(bot: Pick<StatusBot, "id" | "name" | "look" | "preview">, badge: number): BotRow {
  return { id: bot.id, name: bot.name, look: bot.look, preview: bot.preview, badge };
}

/** Every bot of the space in the sidebar's order. */
export function spaceBots(space: ShellSpace): BotRow[] {
  return [space.primary, ...space.projects.flatMap((project) => project.bots), ...space.unassigned];
}

export function sumBadges(rows: readonly BotRow[]): number {
  return rows.reduce((sum, row) => sum + row.badge, 0);
}
