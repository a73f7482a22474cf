// The gallery's catalogue of outside apps. The five the service has toolkits for keep their toolkit ids
// and tiles, so that the thread's cards and the sidebar draw them alike; the others are made up.
import { toolkitTile } from "../conversation/effect-texts/index.ts";
import type { AppCategory, CatalogApp } from "../tools/connect-apps/index.ts";

function known(id: string, category: AppCategory, description: string): CatalogApp {
  return { ...toolkitTile(id), id, description, category };
}

function madeUp(
  id: string,
  name: string,
  category: AppCategory,
  description: string,
  [glyph, background, foreground]: readonly [string, string, string],
): CatalogApp {
  return { id, name, description, category, glyph, background, foreground };
}

export const fixtureApps = {
  mail: known("gmail", "mail", "Read, sort and answer email."),
  calendar: known("googlecalendar", "mail", "See and plan appointments."),
  notes: known("notion", "docs", "Pages and databases for notes and projects."),
  drive: known("googledrive", "docs", "Find, store and share files."),
  lists: madeUp("listenwerk", "Listenwerk", "docs", "Geteilte To-do-Listen für Haushalt und Team.", [
    "L",
    "#0f766e",
    "#ffffff",
  ]),
  receipts: madeUp("belegbox", "Belegbox", "finance", "Belege fotografieren und der Buchhaltung zuordnen.", [
    "B",
    "#fde68a",
    "#78350f",
  ]),
  bank: madeUp(
    "kontoblick",
    "Kontoblick",
    "finance",
    "Account balances and transfers of your business bank.",
    ["K", "#1e3a8a", "#ffffff"],
  ),
  payroll: madeUp("lohnfix", "Lohnfix", "finance", "Lohnabrechnungen und Meldungen an die Krankenkassen.", [
    "€",
    "#ecfccb",
    "#365314",
  ]),
  chat: known("slack", "team", "Post in channels and follow threads."),
  crm: madeUp("kundenkartei", "Kundenkartei", "team", "Customers, quotes and follow-ups in one place.", [
    "KK",
    "#fce7f3",
    "#9d174d",
  ]),
  passwords: madeUp("tresorly", "Tresorly", "passwords", "A shared vault for the team's passwords.", [
    "T",
    "#111827",
    "#facc15",
  ]),
  shop: madeUp("marktkorb", "Marktkorb", "shopping", "Lebensmittel bestellen und liefern lassen.", [
    "M",
    "#dcfce7",
    "#166534",
  ]),
} as const satisfies Record<string, CatalogApp>;

export type FixtureAppKey = keyof typeof fixtureApps;

/** The catalogue in the order the connect-apps dialog lists it. */
export const fixtureCatalog: readonly CatalogApp[] = Object.values(fixtureApps);
