/*
 * Draws a wallet as a title row, a usage bar and a line saying what comes next. The balance
 * reaches both the bar and the percent text through the same usedFraction call on `left` and
 * `total`, so the two agree. The note's kind picks the closing line and also decides whether the
 * whole meter takes the alarm class. Texts, numbers and dates are put into the active locale while
 * drawing.
 */
import { Trans, useLingui } from "@lingui/react";
import "../styles/tokens.css";
import "./credit-meter.css";
import { classNames } from "./class-names.ts";
import { creditNoteTexts, creditTexts, planLabels } from "./credit-texts.ts";
import { type CreditNote, isAlarmingNote, usedFraction, type Wallet } from "./wallet.ts";

/**
 * Leaves out the year: English reads "January 15".
 */
const noteDate: Intl.DateTimeFormatOptions = { day: "numeric", month: "long" };

/** The "used" text alone: the share in bold, then the word. */
export function CreditsUsed({ left, total }: { readonly left: number; readonly total: number }) {
  const { i18n } = useLingui();
  // 40 left of 100 gives 0.6, formatted as "60%". It is formatted before it enters the message,
  // whose `<0>` tag is matched by the key `0` in `components`.
  const used = i18n.number(usedFraction(left, total), { style: "percent" });
  return (
    <span className="q-credit-used" data-testid="credits-used">
      <Trans
        id={creditTexts.used.id}
        message={creditTexts.used.message}
        values={{ used }}
        components={{ 0: <strong /> }}
      />
    </span>
  );
}

function NoteText({ note }: { readonly note: CreditNote }) {
  const { i18n } = useLingui();
  // The two dated kinds need their own case, because only there is `on` read and a placeholder
  // filled. A new kind with a placeholder needs a case as well; one without needs only its entry
  // in creditNoteTexts.
  switch (note.kind) {
    case "renews":
      // Spreading makes a new descriptor, so the shared one never carries a date.
      return i18n._({ ...creditNoteTexts.renews, values: { renewsOn: i18n.date(note.on, noteDate) } });
    case "ends":
      return i18n._({ ...creditNoteTexts.ends, values: { endsOn: i18n.date(note.on, noteDate) } });
    default:
      return i18n._(creditNoteTexts[note.kind]);
  }
}

/** The usage meter: plan, share used, a bar and what comes next. */
export function CreditMeter({
  wallet,
  fixture = false,
}: {
  readonly wallet: Wallet;
  readonly fixture?: boolean;
}) {
  const { i18n } = useLingui();
  const alarming = isAlarmingNote(wallet.note);
  // Scaled to a CSS width below, so 0.6 becomes 60%. The bar is drawn even when `total` is 0,
  // where the percent text is left out.
  const fraction = usedFraction(wallet.left, wallet.total);
  return (
    <div
      className={classNames("q-credit-meter", alarming && "q-credit-meter--alarm")}
      data-testid="credit-meter"
    >
      <div className="q-credit-meter-top">
        <span className="q-credit-meter-title">{i18n._(creditTexts.usage)}</span>
        {wallet.plan !== null && (
          <span className="q-credit-chip" data-testid="wallet-plan">
            {planLabels[wallet.plan]}
          </span>
        )}
        {fixture && <span className="q-credit-chip">{i18n._(creditTexts.fixture)}</span>}
        {wallet.total > 0 && <CreditsUsed left={wallet.left} total={wallet.total} />}
      </div>
      <div className="q-credit-meter-bar" aria-hidden="true">
        <div className="q-credit-meter-fill" style={{ width: `${fraction * 100}%` }} />
      </div>
      <div className="q-credit-meter-note">
        <NoteText note={wallet.note} />
      </div>
    </div>
  );
}
