// The gallery's three spaces, grouped for the shell the way a space page groups a live status, each
// with its wallet and its connected apps.
import type { Wallet } from "@quovel/ui-web";
import type { z } from "zod";
import { type Space, spaceRecord, spaceStatusRecord } from "../api/index.ts";
import { type ShellSpace, shellSpaceOf } from "../frame/index.ts";
import { fixtureApps } from "./fixture-apps.ts";
import { type FixtureBotId, fixtureBadges, fixtureStatusBots } from "./fixture-bots.ts";

export type FixtureSpace = {
  readonly record: Space;
  readonly shell: ShellSpace;
  readonly wallet: Wallet;
  readonly connectedIds: readonly string[];
};

type Shape = {
  readonly space: z.input<typeof spaceRecord>;
  /** The default bot first, as the service lists them. */
  readonly bots: readonly FixtureBotId[];
  readonly projects: readonly { readonly id: string; readonly name: string }[];
  readonly wallet: Pick<Wallet, "left" | "total" | "plan">;
  readonly connectedIds: readonly string[];
};

// Every plan renews on the same made-up day, so screenshots do not move with the calendar.
const renewsOn = new Date(Date.UTC(2027, 3, 1));

function fixtureSpace({ space, bots, projects, wallet, connectedIds }: Shape): FixtureSpace {
  const record = spaceRecord.parse(space);
  const status = spaceStatusRecord.parse({
    bots: bots.map((id) => fixtureStatusBots[id]),
    projects,
    inboxes: {},
    email: { total: 0, held: 0 },
    notices: [],
    emailPage: null,
  });
  return {
    record,
    shell: shellSpaceOf(record, status, (botId) => fixtureBadges[botId as FixtureBotId] ?? 0),
    wallet: { ...wallet, note: { kind: "renews", on: renewsOn } },
    connectedIds,
  };
}

export const fixtureSpaces: readonly FixtureSpace[] = [
  fixtureSpace({
    space: { id: "business", name: "Tischlerei Krüger", kind: "business", role: "owner" },
    bots: ["bookkeeper", "mahnungen", "angebote", "kundendienst", "lager", "recherche"],
    projects: [
      { id: "debts", name: "Forderungen" },
      { id: "sales", name: "Vertrieb" },
    ],
    wallet: { left: 3100, total: 5000, plan: "max" },
    connectedIds: [fixtureApps.mail.id, fixtureApps.notes.id, fixtureApps.calendar.id],
  }),
  fixtureSpace({
    space: { id: "family", name: "Familie Okafor", kind: "family", role: "owner", childProtected: true },
    bots: ["familienplaner", "einkaufsliste", "putzplan", "hausaufgaben", "urlaub"],
    projects: [
      { id: "home", name: "Haushalt" },
      { id: "school", name: "Schule" },
    ],
    wallet: { left: 1240, total: 2000, plan: "pro" },
    connectedIds: [fixtureApps.calendar.id, fixtureApps.lists.id],
  }),
  fixtureSpace({
    space: { id: "personal", name: "Lena", kind: "personal", role: "owner" },
    bots: ["assistent", "leseliste"],
    projects: [],
    wallet: { left: 640, total: 800, plan: "plus" },
    connectedIds: [],
  }),
];

/** The spaces as the account menu's space list takes them. */
export const fixtureSpaceRecords: readonly Space[] = fixtureSpaces.map(({ record }) => record);

export const fixtureAccount = { name: "Lena Krüger", email: "lena@tischlerei-krueger.example" } as const;
