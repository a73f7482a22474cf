// The five bots with a conversation of their own: the business bots in German, the family's mixed,
// the personal assistant in English with every live task card.
import { taskStatuses } from "@quovel/domain";
import type { FixtureBotId } from "./fixture-bots.ts";
import type { FixtureItem } from "./fixture-items.ts";
import { liveTaskItems } from "./fixture-live-tasks.ts";
import { stepsOf } from "./fixture-rules.ts";

const bookkeeper: FixtureItem[] = [
  { id: "stamp-1", kind: "stamp", text: "Gestern" },
  {
    id: "ask-1",
    kind: "user",
    text: "Kannst du die Rechnung von Holzhandel Brandt prüfen und ablegen?",
  },
  {
    id: "answer-1",
    kind: "bot",
    text: [
      "Erledigt. Sie liegt unter ",
      { app: "drive", text: "Belege 2027 / Februar" },
      ", und der Betrag von 4.218,40 € passt zur Bestellung vom 12. Februar.",
    ],
  },
  { id: "row-1", kind: "activity", app: "notes", text: "hat „Eingangsrechnungen“ um eine Zeile ergänzt" },
  {
    id: "reminder-task",
    kind: "task",
    title:
      "Zahlungserinnerung an „Schreinerbedarf Hoffmann & Söhne KG“, Industriestraße 14, 34123 Kassel, zu Rechnung „RE-2027-0142“ vom 3. Februar vorbereiten",
    status: "running",
    steps: stepsOf(
      ["Offene Posten gelesen", "done"],
      ["Rechnung RE-2027-0142 gefunden", "done"],
      ["Erinnerung wird formuliert", "active"],
      ["Zur Freigabe vorlegen", "todo"],
    ),
    footnote: "Gestartet von Lena um 09:14",
  },
  { id: "stamp-2", kind: "stamp", text: "Heute" },
  {
    id: "ask-2",
    kind: "user",
    text: "Schick Frau Albers bitte die Belege für Februar, damit sie die Voranmeldung machen kann.",
  },
  { id: "answer-2", kind: "bot", text: ["Gern. Der Entwurf steht, ich brauche nur noch dein OK."] },
  { id: "approval", kind: "approval" },
];

type StatusCard = { readonly title: string; readonly footnote?: string };

/** One static card per status a task can show in a thread, in the order of the task states. */
const dunningCards = {
  queued: { title: "Mahnstufe 2 für Bäckerei Sommer" },
  running: { title: "Überfällige Rechnungen zusammenstellen" },
  waiting_approval: {
    title: "Mahnung an Fensterbau Lindner senden",
    footnote: "Wartet auf deine Freigabe.",
  },
  waiting_credential: {
    title: "Kontoauszüge bei der Nordbank abrufen",
    footnote: "Braucht die Zugangsdaten für Nordbank Online.",
  },
  waiting_input: {
    title: "Mahngebühren für Praxis Dr. Kaya",
    footnote: "Sollen 5 € Mahngebühr berechnet werden? Antworte im Chat.",
  },
  sleeping: {
    title: "Zahlungseingang von Autohaus Meier prüfen",
    footnote: "Läuft wieder am 8. März um 9:00.",
  },
  paused: { title: "Alle Mahnungen für März", footnote: "Pausiert, weil der Space kein Guthaben mehr hat." },
  succeeded: { title: "Mahnung an Café Lindenhof gesendet" },
  failed: {
    title: "Inkasso-Übergabe für Bau & Dach GmbH",
    footnote: "Die Aufgabe ist auf einen Fehler gestoßen.",
  },
  cancelled: { title: "Mahnung an Familie Brandt", footnote: "Gestoppt von Lena." },
} as const satisfies Partial<Record<(typeof taskStatuses)[number], StatusCard>>;

function dunningSteps(status: keyof typeof dunningCards) {
  if (status === "queued") return [];
  if (status === "running")
    return stepsOf(["Offene Posten gelesen", "done"], ["Liste wird sortiert", "active"]);
  const second = {
    succeeded: "done",
    failed: "done",
    cancelled: "done",
    sleeping: "todo",
    paused: "todo",
  } as const;
  return stepsOf(
    ["Offene Posten gelesen", "done"],
    ["Mahnung formuliert", second[status as keyof typeof second] ?? "active"],
  );
}

const mahnungen: FixtureItem[] = [
  { id: "stamp", kind: "stamp", text: "Heute" },
  ...taskStatuses
    .filter((status) => status !== "waiting_screen")
    .map((status): FixtureItem => {
      const card: StatusCard = dunningCards[status as keyof typeof dunningCards];
      return {
        id: `task-${status}`,
        kind: "task",
        title: card.title,
        status,
        steps: dunningSteps(status as keyof typeof dunningCards),
        ...(card.footnote === undefined ? {} : { footnote: card.footnote }),
      };
    }),
  { id: "approval", kind: "approval" },
];

const familienplaner: FixtureItem[] = [
  { id: "stamp", kind: "stamp", text: "Heute" },
  { id: "ask-1", kind: "user", text: "@Einkaufsliste wir brauchen noch Kerzen für Adas Geburtstag" },
  { id: "moved-1", kind: "moved", botId: "einkaufsliste" },
  { id: "ask-2", kind: "user", text: "Kannst du für die Herbstferien eine Ferienwohnung in Husum anfragen?" },
  { id: "moved-2", kind: "moved", botId: "urlaub", handoff: true },
  { id: "ask-3", kind: "user", text: "Please put the parents' evening on Thursday in the calendar." },
  {
    id: "answer-1",
    kind: "bot",
    text: ["Done: Thursday at 7 pm, in ", { app: "calendar", text: "Familie" }, "."],
  },
  { id: "event", kind: "activity", app: "calendar", text: "hat „Elternabend 3b“ eingetragen" },
  { id: "answer-2", kind: "bot", text: ["Soll ich euch am Mittwochabend daran erinnern?"] },
];

const einkaufsliste: FixtureItem[] = [
  { id: "stamp", kind: "stamp", text: "Heute" },
  { id: "ask", kind: "user", text: "Was steht noch auf der Liste?" },
  { id: "answer", kind: "bot", text: ["Hafermilch, Eier, Zitronen und Kerzen für Adas Geburtstag."] },
  { id: "added", kind: "activity", app: "lists", text: "hat „Kerzen“ hinzugefügt" },
];

/** The conversations by bot id; the live tasks' code requests run out ten minutes after `loadedAt`. */
export function fixtureConversations(loadedAt: number): Partial<Record<FixtureBotId, FixtureItem[]>> {
  return {
    bookkeeper,
    mahnungen,
    familienplaner,
    einkaufsliste,
    assistent: [
      { id: "stamp", kind: "stamp", text: "Today" },
      {
        id: "ask",
        kind: "user",
        text: "Can you get my bank statements, answer Jonas and sort out this week's reminders?",
      },
      ...liveTaskItems(loadedAt),
    ],
  };
}
