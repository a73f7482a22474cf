// Loaded into a bare browser page by the browser tests: every bot face and the approval card in each
// of its outcomes, drawn with a compiled catalog handed in from outside through `globalThis.lookChecks`.
import { type Messages, setupI18n } from "@lingui/core";
import { I18nProvider } from "@lingui/react";
import { botColors, botShapes } from "@quovel/domain";
import { AppTileStack, BotAvatar } from "@quovel/ui-web";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import type { Effect, Task } from "../../../apps/web/src/api/index.ts";
import { EffectApproval } from "../../../apps/web/src/conversation/approval-card/index.ts";
import type { ApprovalOutcome, Decision } from "../../../apps/web/src/conversation/approval-card/outcome.ts";
import { toolkitTile } from "../../../apps/web/src/conversation/effect-texts/index.ts";
import { botFixture, effectFixture, taskFixture } from "../../../apps/web/src/conversation/fixtures.ts";

/**
 * What one card is drawn from. The outcome is only the section's label and is not handed to the
 * card, which has to arrive at it from the other fields; an entry whose effect does not fit its
 * outcome would therefore be drawn under the wrong heading.
 */
type Shown = {
  readonly outcome: ApprovalOutcome | "open";
  readonly effect: Effect;
  readonly task?: Partial<Task>;
  readonly deciding?: Decision;
  readonly withdrawn?: boolean;
};

/**
 * Months count from 0 here, so 11 is December: 30 December 2026, 09:15 UTC. A fixed time keeps the
 * card's data the same on every run.
 */
const earlier = Date.UTC(2026, 11, 30, 9, 15);

/** One card per outcome, each of another kind, plus the open cards a member acts on. */
export const shownCards: readonly Shown[] = [
  { outcome: "open", effect: effectFixture("email", { repeats: { outcome: "landed", at: earlier } }) },
  { outcome: "open", effect: effectFixture("tool") },
  {
    outcome: "approved",
    effect: effectFixture("api", {
      status: "approved",
      approvedBy: { kind: "user", name: "Ben", always: false },
    }),
  },
  {
    outcome: "rejected",
    effect: effectFixture("event", { status: "rejected", approvedBy: null }),
  },
  {
    outcome: "always",
    effect: effectFixture("email", {
      status: "approved",
      approvedBy: { kind: "user", name: "Mara Lindqvist", always: true },
    }),
  },
  { outcome: "executing", effect: effectFixture("computer", { status: "executing" }) },
  {
    outcome: "executed",
    effect: effectFixture("event", {
      status: "executed",
      approvedBy: { kind: "grant", grantId: "g-1", target: "ben@example.org", state: "on" },
    }),
  },
  { outcome: "failed", effect: effectFixture("tool", { status: "failed", error: "not_connected" }) },
  {
    outcome: "unconfirmed",
    effect: effectFixture("command", { status: "failed", error: "outcome_unknown" }),
  },
  { outcome: "withdrawn", effect: effectFixture("email", { status: "rejected" }), withdrawn: true },
];

export type LookChecks = {
  mount(view: "faces" | "cards", locale: string, messages: Messages): void;
};

/**
 * Kept between calls so that the next mount can take down what the last one drew.
 */
let root: Root | undefined;
/**
 * No app is connected, and connecting resolves without doing anything, so the cards need no
 * service.
 */
const apps = { connected: new Set<string>(), connect: async () => {} };
const tiles = ["gmail", "googlecalendar", "googledrive", "slack", "notion", "api", "computer", "crm"].map(
  toolkitTile,
);

/**
 * One row per shape and one face per color, so each pairing occurs once. Below them stands each
 * app tile alone, then the first five in one stack.
 */
function Faces() {
  return (
    <main style={{ padding: 16, display: "grid", gap: 12 }}>
      <h1 className="q-visually-hidden">Faces</h1>
      {botShapes.map((shape) => (
        <div key={shape} data-row={shape} style={{ display: "flex", gap: 12 }}>
          {botColors.map((color) => (
            <BotAvatar key={color} look={{ shape, color }} size={40} />
          ))}
        </div>
      ))}
      <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
        {tiles.map((tile) => (
          <AppTileStack key={tile.name} apps={[tile]} size={32} />
        ))}
        <AppTileStack apps={tiles.slice(0, 5)} size={26} />
      </div>
    </main>
  );
}

/**
 * The key joins effect id and outcome because neither need be unique: "open" occurs twice, and
 * email effects occur under three outcomes. Each task holds just the effect shown, and an entry's
 * own task fields are spread last, so they win over the fixture's.
 */
function Cards() {
  return (
    <main
      style={{ padding: 16, display: "grid", gap: 16, maxWidth: "var(--q-thread-width)", margin: "0 auto" }}
    >
      <h1 className="q-visually-hidden">Cards</h1>
      {shownCards.map((card) => (
        <section key={card.effect.id + card.outcome} data-outcome={card.outcome}>
          <h2 className="q-visually-hidden">{card.outcome}</h2>
          <EffectApproval
            task={{ ...taskFixture({ effects: [] }), effects: [card.effect], ...card.task }}
            effect={card.effect}
            bot={botFixture}
            deciding={card.deciding}
            withdrawn={card.withdrawn ?? false}
            onDecide={() => {}}
            apps={apps}
          />
        </section>
      ))}
    </main>
  );
}

const checks: LookChecks = {
  mount(view, locale, messages) {
    const i18n = setupI18n({
      // A text the catalog lacks raises an error naming its id and locale, where it would
      // otherwise be drawn as a fallback and could pass unnoticed.
      missing: (_, id) => {
        throw new Error(`no message ${id} in ${locale}`);
      },
    });
    // The catalog has to be loaded before its locale is activated, or there would be no messages
    // to draw with.
    i18n.load(locale, messages);
    i18n.activate(locale);
    document.documentElement.lang = locale;
    // React expects one root per container, so the old one goes before another is created on the
    // same element. On the first call there is none. A fresh root also means that no card state
    // carries over between views or locales.
    root?.unmount();
    root = createRoot(document.getElementById("root")!);
    // Rendering is otherwise scheduled for later; flushed here, the view is in the document when
    // mount returns and the caller can look at it straight away.
    flushSync(() =>
      root!.render(<I18nProvider i18n={i18n}>{view === "faces" ? <Faces /> : <Cards />}</I18nProvider>),
    );
  },
};

(globalThis as unknown as { lookChecks: LookChecks }).lookChecks = checks;
