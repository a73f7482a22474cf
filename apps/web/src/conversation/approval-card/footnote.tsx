/*
 * Chooses the small print under an approval card and the sentences it is made of.
 * `ApprovalFootnote` tests its cases in order and returns at the first that fits: an answer being
 * sent, a running check, a reader who may not act, a known outcome, and last the hints for an open
 * effect. For a known outcome it collects attribution, notes and failure text as parts of one
 * line. `RepeatNotice` stands apart and words a warning about an earlier action like this one.
 */
import type { I18n } from "@lingui/core";
import { useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import type { ReactNode } from "react";
import type { Effect, EffectArgs } from "../../api/index.ts";
import { AppName, GrantTarget, RetryAfterText, Say } from "../effect-texts/index.ts";
import { ConnectAppButton, type ConnectApps } from "../progress-lines/connect-app.tsx";
import type { ApprovalOutcome } from "./outcome.ts";
import {
  alwaysAskTexts,
  attributionTexts,
  effectFailureTexts,
  executedNotes,
  failureTexts,
  footnoteTexts,
  repeatTexts,
  takeControlNote,
} from "./texts.ts";

/** A short time for today's local date, else a medium date and a short time. */
export function repeatTimeText(at: number, i18n: I18n, now = new Date()): string {
  const when = new Date(at);
  // Compares calendar days and not elapsed time: at 00:10, a time of 23:50 the evening before
  // already gets its date.
  const today = when.toDateString() === now.toDateString();
  return i18n.date(when, today ? { timeStyle: "short" } : { dateStyle: "medium", timeStyle: "short" });
}

/**
 * The type rules out a missing `repeats`, so the caller checks for one before rendering this.
 */
export function RepeatNotice({ earlier }: { readonly earlier: NonNullable<Effect["repeats"]> }) {
  const { i18n } = useLingui();
  return i18n._({ ...repeatTexts[earlier.outcome], values: { time: repeatTimeText(earlier.at, i18n) } });
}

export function ApprovalAttribution({ effect }: { readonly effect: Pick<Effect, "approvedBy" | "args"> }) {
  const { i18n } = useLingui();
  const by = effect.approvedBy;
  if (by?.kind === "grant") {
    return (
      <Say
        text={attributionTexts[by.state]}
        components={{ 0: <GrantTarget kind={effect.args.kind} target={by.target} /> }}
      />
    );
  }
  if (by?.kind !== "user") return null;
  // Without a name there is only something to say when the member chose always; a single approval
  // then stays unattributed.
  if (by.name === null) return by.always ? i18n._(attributionTexts.always) : null;
  return (
    <Say
      text={by.always ? attributionTexts.alwaysBy : attributionTexts.approvedBy}
      values={{ name: <VisibleText text={by.name} /> }}
    />
  );
}

export function EffectFailureText({
  args,
  error,
  retryAfterSeconds,
}: {
  readonly args: EffectArgs;
  readonly error: Effect["error"];
  readonly retryAfterSeconds: number | null;
}) {
  const { i18n } = useLingui();
  const notThrough = i18n._(failureTexts.notThrough);
  // An unknown outcome skips the two computer sentences, since they would claim that the step
  // failed. It falls through to the text that asks the member to check.
  if (args.kind === "computer" && error !== "outcome_unknown") return i18n._(failureTexts.computer);
  if (args.kind === "computer_command" && error !== "outcome_unknown") return i18n._(failureTexts.command);
  // Without a known delay this falls through to the general sentence for rate limiting.
  if (error === "rate_limited" && retryAfterSeconds !== null) {
    return (
      <>
        {notThrough} <RetryAfterText seconds={retryAfterSeconds} />
      </>
    );
  }
  // A failure without a recorded error reads as the plain "failed" text.
  return effectFailureTexts[error ?? "failed"].map((text) => i18n._(text)).join(" ");
}

/** Whether the attribution says anything: the policy, and a member without a name who chose once, do not. */
function attributed(by: Effect["approvedBy"]): boolean {
  // Must agree with the cases in which `ApprovalAttribution` returns null. An element that renders
  // nothing would still count as a part, and `spaced` would leave a stray space beside it.
  return by?.kind === "grant" || (by?.kind === "user" && (by.always || by.name !== null));
}

export type ApprovalFootnoteProps = {
  readonly effect: Effect;
  readonly outcome: ApprovalOutcome | undefined;
  readonly pending: boolean;
  readonly checking: boolean;
  readonly canAct: boolean;
  /** The task's progress holds a `withdrawn` line for this effect. */
  readonly withdrawnLine: boolean;
  readonly botName: string;
  readonly apps: ConnectApps;
};

/**
 * Puts a space between neighbours and none at the ends: three parts become five nodes. The parts
 * therefore bring no spaces of their own.
 */
function spaced(parts: readonly ReactNode[]): ReactNode[] {
  return parts.flatMap((part, index) => (index === 0 ? [part] : [" ", part]));
}

export function ApprovalFootnote({
  effect,
  outcome,
  pending,
  checking,
  canAct,
  withdrawnLine,
  botName,
  apps,
}: ApprovalFootnoteProps) {
  const { i18n } = useLingui();
  const { args } = effect;
  if (pending) return i18n._(footnoteTexts.pending);
  if (checking) return i18n._(footnoteTexts.checking);
  // Applies only while the effect is open, so a member who cannot act still reads how it ended.
  if (outcome === undefined && !canAct) return i18n._(footnoteTexts.forbidden);
  if (outcome !== undefined) {
    const parts: ReactNode[] = [];
    const attribution = <ApprovalAttribution key="by" effect={effect} />;
    if (attributed(effect.approvedBy)) parts.push(attribution);
    if (outcome === "rejected") parts.push(i18n._(footnoteTexts.nothingDone));
    // A withdrawal has two causes, and the progress line tells them apart: with it the member
    // changed the task, without it the task ended first.
    if (outcome === "withdrawn") {
      parts.push(i18n._(withdrawnLine ? footnoteTexts.youChanged : footnoteTexts.taskEnded));
    }
    if (args.kind === "computer" && (outcome === "approved" || outcome === "executing")) {
      parts.push(i18n._(takeControlNote));
    }
    if (outcome === "executed" && (args.kind === "send_email" || args.kind === "create_calendar_event")) {
      parts.push(
        <Say
          key="note"
          text={executedNotes[args.kind]}
          values={{ app: <AppName toolkit={effect.toolkit} /> }}
        />,
      );
    }
    // An unconfirmed effect takes the same path, because its `outcome_unknown` error selects the
    // fitting sentence.
    if (outcome === "failed" || outcome === "unconfirmed") {
      parts.push(
        <EffectFailureText
          key="failure"
          args={args}
          error={effect.error}
          retryAfterSeconds={effect.retryAfterSeconds}
        />,
      );
    }
    return (
      <>
        {spaced(parts)}
        {outcome === "failed" && effect.error === "not_connected" && (
          <span className="q-approval-footnote-action">
            <ConnectAppButton toolkit={effect.toolkit} apps={apps} />
          </span>
        )}
      </>
    );
  }
  // Comes before the Always allow hints, so an open computer effect shows this note even when
  // `alwaysAllow` is set.
  if (args.kind === "computer") return i18n._(takeControlNote);
  const always = effect.alwaysAllow;
  if (always?.kind === "offered") {
    return (
      <Say
        text={footnoteTexts.alwaysAllow}
        components={{ 0: <GrantTarget kind={args.kind} target={always.target} /> }}
        values={{ botName: <VisibleText text={botName} /> }}
      />
    );
  }
  if (always?.kind === "asks") return i18n._(alwaysAskTexts[always.why]);
  return null;
}
