// The five bots with a conversation of their own: the business bots' members write German, the
// family's both languages, the personal assistant's English; the interface's own words (day stamps,
// task footnotes) come from the catalogs, in the view's language.
import { taskStatuses } from "@quovel/domain";
import { failureReasonTexts, pauseReasonTexts } from "../conversation/tasks/index.ts";
import type { FixtureBotId } from "./fixture-bots.ts";
import type { FixtureItem, FixtureText } from "./fixture-items.ts";
import { liveTaskItems } from "./fixture-live-tasks.ts";
import { stepsOf } from "./fixture-rules.ts";
import { fixtureTexts } from "./texts.ts";

/**
 * Ids carry a number where a kind comes up twice, as in stamp-1 and stamp-2, because the view
 * hands some of them on as keys and an id may not repeat within a conversation. The first answer
 * is split into three parts, text, app chip, text, so the sentence has to keep its spaces and
 * comma at the cuts. The task's footnote values must match the placeholders of its catalog text.
 */
const bookkeeper: FixtureItem[] = [
  { id: "stamp-1", kind: "stamp", day: "yesterday" },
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
    footnote: { text: fixtureTexts.startedBy, values: { name: "Lena", time: "09:14" } },
  },
  { id: "stamp-2", kind: "stamp", day: "today" },
  {
    id: "ask-2",
    kind: "user",
    text: "Schick Frau Albers bitte die Belege für Februar, damit sie die Voranmeldung machen kann.",
  },
  { id: "answer-2", kind: "bot", text: ["Gern. Der Entwurf steht, ich brauche nur noch dein OK."] },
  { id: "approval", kind: "approval" },
];

/**
 * The footnote is optional because some states, such as queued, running and succeeded, have
 * nothing to add below the steps.
 */
type StatusCard = { readonly title: string; readonly footnote?: FixtureText };

/** One static card per status a task can show in a thread, in the order of the task states. */
const dunningCards = {
  queued: { title: "Mahnstufe 2 für Bäckerei Sommer" },
  running: { title: "Überfällige Rechnungen zusammenstellen" },
  waiting_approval: {
    title: "Mahnung an Fensterbau Lindner senden",
    footnote: { text: fixtureTexts.waitingForOk },
  },
  waiting_credential: {
    title: "Kontoauszüge bei der Nordbank abrufen",
    footnote: { text: fixtureTexts.needsLogin, values: { site: "Nordbank Online" } },
  },
  waiting_input: {
    title: "Mahngebühren für Praxis Dr. Kaya",
    footnote: { text: fixtureTexts.asksFee, values: { fee: "5 €" } },
  },
  sleeping: {
    title: "Zahlungseingang von Autohaus Meier prüfen",
    footnote: { text: fixtureTexts.runsAgain, values: { time: "9:00" } },
  },
  paused: { title: "Alle Mahnungen für März", footnote: { text: pauseReasonTexts.no_credits } },
  succeeded: { title: "Mahnung an Café Lindenhof gesendet" },
  failed: {
    title: "Inkasso-Übergabe für Bau & Dach GmbH",
    footnote: { text: failureReasonTexts.error },
  },
  cancelled: {
    title: "Mahnung an Familie Brandt",
    footnote: { text: fixtureTexts.stoppedBy, values: { name: "Lena" } },
  },
} as const satisfies Partial<Record<(typeof taskStatuses)[number], StatusCard>>;

/**
 * Derives a card's steps from its status alone, so the cards above hold no step lists. A queued
 * task has not begun and gets an empty list.
 */
function dunningSteps(status: keyof typeof dunningCards) {
  if (status === "queued") return [];
  if (status === "running")
    return stepsOf(["Offene Posten gelesen", "done"], ["Liste wird sortiert", "active"]);
  // Says how far the second step got once the first is done. The three waiting states are left out
  // on purpose of the lookup below: they find no entry and fall back to "active".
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

/**
 * The thread's order comes from taskStatuses, not from the order of the keys in dunningCards. The
 * filter drops waiting_screen because it has no card there.
 */
const mahnungen: FixtureItem[] = [
  { id: "stamp", kind: "stamp", day: "today" },
  ...taskStatuses
    .filter((status) => status !== "waiting_screen")
    .map((status): FixtureItem => {
      // The cast hides a missing card from the type checker. A status added to taskStatuses needs
      // a card above or a place in the filter; otherwise card is undefined and reading its title
      // throws while this module loads.
      const card: StatusCard = dunningCards[status as keyof typeof dunningCards];
      // Each status occurs once, so ids such as task-paused stay unique. The footnote key is left
      // out altogether when the card has none.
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

/**
 * The two moved items take different paths in the view. The first has no handoff and becomes a
 * plain line; the second has one, so the line also gets a move with the id moved-2 and undone set
 * to false. Their botId values are looked up in the view's botNames map.
 */
const familienplaner: FixtureItem[] = [
  { id: "stamp", kind: "stamp", day: "today" },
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
  { id: "stamp", kind: "stamp", day: "today" },
  { id: "ask", kind: "user", text: "Was steht noch auf der Liste?" },
  { id: "answer", kind: "bot", text: ["Hafermilch, Eier, Zitronen und Kerzen für Adas Geburtstag."] },
  { id: "added", kind: "activity", app: "lists", text: "hat „Kerzen“ hinzugefügt" },
];

/** The conversations by bot id; the live tasks' code requests run out ten minutes after `loadedAt`. */
export function fixtureConversations(loadedAt: number): Partial<Record<FixtureBotId, FixtureItem[]>> {
  // The first four arrays are module constants handed out again on each call, so a caller must not
  // change them. The assistant's list is built anew because its code requests depend on loadedAt.
  // Bots without an entry yield undefined, which the Partial return type makes callers handle.
  return {
    bookkeeper,
    mahnungen,
    familienplaner,
    einkaufsliste,
    assistent: [
      { id: "stamp", kind: "stamp", day: "today" },
      {
        id: "ask",
        kind: "user",
        text: "Can you get my bank statements, answer Jonas and sort out this week's reminders?",
      },
      ...liveTaskItems(loadedAt),
    ],
  };
}
