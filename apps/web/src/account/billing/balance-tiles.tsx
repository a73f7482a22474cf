/*
 * Shows how much of the plan's credits and of the top-ups is used, side by side. The rules module
 * decides what the plan tile says, and the components here turn its answer into translated text.
 * The top-up tile has no such rule and reads its amounts straight from the view.
 */
import { useLingui } from "@lingui/react";
import { CreditsUsed, longDate, planLabels } from "@quovel/ui-web";
import type { ReactNode } from "react";
import type { BillingView } from "../../api/index.ts";
import { type PlanTileNote, planTileNote, planTileValue } from "./rules.ts";
import { tileTexts } from "./texts.ts";

/** One balance: its label, its value and an optional muted note. */
export function BalanceTile({
  label,
  value,
  note,
}: {
  readonly label: ReactNode;
  readonly value: ReactNode;
  /**
   * Null and undefined both leave the note's element out.
   */
  readonly note?: ReactNode;
}) {
  return (
    <div className="q-balance-tile">
      <div className="q-balance-tile-label">{label}</div>
      <div className="q-balance-tile-value">{value}</div>
      {note != null && <div className="q-balance-tile-note">{note}</div>}
    </div>
  );
}

function PlanNote({ note }: { readonly note: PlanTileNote }) {
  const { i18n } = useLingui();
  // Each kind of note carries a date, so it is formatted once ahead of the switch.
  const on = longDate(i18n, note.on);
  switch (note.kind) {
    case "renewsAs":
      return i18n._({ ...tileTexts.renewsAs, values: { nextPlan: planLabels[note.plan], renews: on } });
    case "renewsOn":
      return i18n._({ ...tileTexts.renewsOn, values: { renews: on } });
    case "until":
      return i18n._({ ...tileTexts.until, values: { until: on } });
  }
}

/** The plan's and the top-ups' share used, with what comes next for each. */
export function BalanceTiles({ view }: { readonly view: BillingView }) {
  const { i18n } = useLingui();
  // The kind "used" brings the amounts for the meter. Any other kind, such as "noneYet" or
  // "noPlan", is itself the key of its text in tileTexts.
  const plan = planTileValue(view);
  const note = planTileNote(view);
  // The tile tests granted, not left: top-ups of 500 with 0 left still show as used up, and only a
  // granted amount of 0 shows the "none" text.
  const { topUps } = view.credits;
  return (
    <div className="q-balance-tiles" data-testid="balance-tiles">
      <BalanceTile
        label={i18n._(tileTexts.plan)}
        value={
          plan.kind === "used" ? (
            <CreditsUsed left={plan.left} total={plan.granted} />
          ) : (
            i18n._(tileTexts[plan.kind])
          )
        }
        note={note !== null ? <PlanNote note={note} /> : undefined}
      />
      <BalanceTile
        label={i18n._(tileTexts.topUps)}
        value={
          topUps.granted > 0 ? (
            <CreditsUsed left={topUps.left} total={topUps.granted} />
          ) : (
            i18n._(tileTexts.none)
          )
        }
        note={
          topUps.nextExpiry !== null
            ? i18n._({ ...tileTexts.nextExpiry, values: { nextExpiry: longDate(i18n, topUps.nextExpiry) } })
            : undefined
        }
      />
    </div>
  );
}
