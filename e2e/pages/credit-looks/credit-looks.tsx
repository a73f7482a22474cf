// Loaded into a bare browser page by the browser tests: the credit meter and the top-up panel drawn
// from the stand-in's billing records, and routine cards in each state, with a compiled catalog handed
// in from outside through `globalThis.creditLooks`.
import { type Messages, setupI18n } from "@lingui/core";
import { I18nProvider, useLingui } from "@lingui/react";
import { Button, CreditMeter, creditTexts, TopUpPanel } from "@quovel/ui-web";
import { createMemoryHistory, createRootRoute, createRouter, RouterProvider } from "@tanstack/react-router";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { api, type BillingView, type Routine, routineRecord } from "../../../apps/web/src/api/index.ts";
import { walletFromBilling } from "../../../apps/web/src/frame/index.ts";
import { routineFixture } from "../../../apps/web/src/testing/record-fixtures.ts";
import { RoutineCard, RoutineHistory, RoutineLastRun } from "../../../apps/web/src/tools/routines/index.ts";

export type CreditLooks = {
  mount(locale: string, messages: Messages, spaceIds: readonly string[]): Promise<void>;
};

const base = routineRecord.parse(routineFixture);
/**
 * Each entry changes only what its look needs and takes the rest from `base`. The draft's dates
 * agree with each other: 3 January 2027 is a Sunday, and 23:00 UTC is 18:00 in New York in winter,
 * as its cron line says.
 */
const routines: readonly Routine[] = [
  {
    ...base,
    id: "r-draft",
    state: "draft",
    prompt: "Every Sunday at 18:00 send me next week's calendar",
    when: {
      kind: "schedule",
      cron: "0 18 * * sun",
      timeZone: "America/New_York",
      nextRunAt: Date.UTC(2027, 0, 3, 23),
    },
    lastRun: null,
  },
  { ...base, id: "r-active" },
  {
    ...base,
    id: "r-trigger",
    when: { kind: "trigger", toolkit: "gmail", trigger: "GMAIL_NEW_GMAIL_MESSAGE" },
  },
  { ...base, id: "r-viewer", state: "draft", canManage: false },
];

/**
 * The first view is special: its meter is drawn with `fixture` set and its panel gets `needed` 40.
 * A view whose `topUp` is null gets a panel with `noPlan` and without `onBuy`. The meter and panel
 * with fixed values do not depend on the views.
 */
function Looks({ views }: { readonly views: readonly BillingView[] }) {
  const { i18n } = useLingui();
  return (
    <main style={{ padding: 16, display: "grid", gap: 16, maxWidth: 640, margin: "0 auto" }}>
      <h1 className="q-visually-hidden">Credits</h1>
      {views.map((view, index) => (
        <section key={String(index)} data-space={index} style={{ display: "grid", gap: 12, maxWidth: 280 }}>
          <h2 className="q-visually-hidden">{`space ${index}`}</h2>
          <CreditMeter wallet={walletFromBilling(view)} fixture={index === 0} />
        </section>
      ))}
      <section style={{ maxWidth: 280 }}>
        <h2 className="q-visually-hidden">out of credits</h2>
        <CreditMeter wallet={{ left: 0, total: 2000, plan: "pro", note: { kind: "no_credits" } }} />
      </section>
      <TopUpPanel reason="no_credits" creditsLeft={0} billingLink={null} />
      {views.map((view, index) => (
        <TopUpPanel
          key={`panel-${String(index)}`}
          reason="no_credits"
          needed={index === 0 ? 40 : undefined}
          noPlan={view.topUp === null}
          creditsLeft={view.credits.available}
          offer={view.topUp}
          onBuy={view.topUp === null ? undefined : () => {}}
          billingLink={<Button variant="ghost">{i18n._(creditTexts.plansAndBilling)}</Button>}
        />
      ))}
      {routines.map((routine) => (
        <RoutineCard key={routine.id} routine={routine} spaceId="space-1" />
      ))}
      <RoutineLastRun lastRun={base.lastRun} timeZone="America/New_York" />
      <RoutineHistory history={base.history} timeZone="America/New_York" />
    </main>
  );
}

let root: Root | undefined;

const looks: CreditLooks = {
  async mount(locale, messages, spaceIds) {
    // `Promise.all` keeps the order of `spaceIds`, so `data-space` 0 belongs to the first id
    // passed in, whichever answer arrives first. If a request fails, `mount` rejects here and an
    // earlier mount stays on the page.
    const views = await Promise.all(spaceIds.map((id) => api.billing(id)));
    // An id that the handed-in catalog lacks throws with its name and locale, where Lingui would
    // otherwise show fallback text that is easy to overlook.
    const i18n = setupI18n({
      missing: (_, id) => {
        throw new Error(`no message ${id} in ${locale}`);
      },
    });
    i18n.load(locale, messages);
    i18n.activate(locale);
    document.documentElement.lang = locale;
    const router = createRouter({
      routeTree: createRootRoute({ component: () => <Looks views={views} /> }),
      history: createMemoryHistory({ initialEntries: ["/"] }),
    });
    // Resolves the route before anything is drawn, so the synchronous render below finds its match
    // ready.
    await router.load();
    // A later `mount` reuses the same element, and React expects the old root to be unmounted
    // before a new one is created on it. On the first call there is no root and this does nothing.
    root?.unmount();
    root = createRoot(document.getElementById("root")!);
    // Forces the render to finish before `mount` resolves, so a caller that awaited it can inspect
    // the DOM straight away.
    flushSync(() =>
      root!.render(
        <I18nProvider i18n={i18n}>
          <RouterProvider router={router} />
        </I18nProvider>,
      ),
    );
  },
};

(globalThis as unknown as { creditLooks: CreditLooks }).creditLooks = looks;
