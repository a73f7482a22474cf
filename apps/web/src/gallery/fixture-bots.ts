// The gallery's thirteen bots, one face shape each, read through the space status schema as the
// sidebar's rows are on a real space page.
import type { z } from "zod";
import { type StatusBot, statusBotRecord } from "../api/index.ts";
import { type BotRow, toBotRow } from "../frame/index.ts";

type WireBot = z.input<typeof statusBotRecord>;

type FixtureBot = {
  readonly bot: Omit<WireBot, "id">;
  /** What the sidebar's badge counts. */
  readonly badge: number;
};

const bot = (
  name: string,
  [shape, color]: readonly [WireBot["look"]["shape"], WireBot["look"]["color"]],
  projectId: string | null,
  preview: string,
  badge = 0,
): FixtureBot => ({ bot: { name, look: { shape, color }, projectId, preview }, badge });

const bots = {
  // Tischlerei Krüger
  bookkeeper: bot(
    "Bookkeeper",
    ["squircle", "sage"],
    null,
    "Die USt-Voranmeldung für Februar ist fertig.",
    1,
  ),
  mahnungen: bot("Mahnungen", ["shield", "coral"], "debts", "Drei Rechnungen sind überfällig.", 2),
  angebote: bot("Angebote", ["diamond", "marigold"], "sales", "Quote 2027-031 is ready to send."),
  kundendienst: bot("Kundendienst", ["pill", "sky"], "sales", "Frau Yılmaz fragt nach dem Liefertermin."),
  lager: bot("Lager", ["oct", "sand"], null, "Eichenholz reicht noch für zwei Wochen."),
  recherche: bot("Research", ["tri", "slate"], null, "Found four suppliers of FSC oak near Kassel."),
  // Familie Okafor
  familienplaner: bot("Familienplaner", ["house", "lilac"], null, "Elternabend am Donnerstag um 19 Uhr.", 1),
  einkaufsliste: bot("Einkaufsliste", ["leaf", "mint"], "home", "Hafermilch, Eier, Zitronen", 2),
  putzplan: bot("Putzplan", ["cross", "chalk"], "home", "Diese Woche ist Tobi mit dem Bad dran."),
  hausaufgaben: bot("Homework Helper", ["tall", "rose"], "school", "Ada's book report is due Friday.", 1),
  urlaub: bot("Urlaubsplanung", ["arch", "marigold"], null, "Ferienwohnung in Husum angefragt."),
  // Lena's own space
  assistent: bot("Assistent", ["circle", "sky"], null, "Your code for Nordbank has arrived."),
  leseliste: bot("Reading list", ["hex", "rose"], null, "Two articles saved for the weekend."),
} as const satisfies Record<string, FixtureBot>;

export type FixtureBotId = keyof typeof bots;

/** The status records of the bots, by id. */
export const fixtureStatusBots = Object.fromEntries(
  Object.entries(bots).map(([id, { bot }]) => [id, statusBotRecord.parse({ ...bot, id })]),
) as Record<FixtureBotId, StatusBot>;

export const fixtureBadges = Object.fromEntries(
  Object.entries(bots).map(([id, { badge }]) => [id, badge]),
) as Record<FixtureBotId, number>;

/** The thirteen bots as the sidebar draws them. */
export const fixtureBots: readonly BotRow[] = Object.values(fixtureStatusBots).map((status) =>
  toBotRow(status, fixtureBadges[status.id as FixtureBotId]),
);
