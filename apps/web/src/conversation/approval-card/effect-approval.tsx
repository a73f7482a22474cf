/*
 * Turns one effect and its task into the props of an approval card. The outcome is worked out
 * first, from the effect, the task's status, the decision in flight and the withdrawn flag; the
 * notice, the footnote and the chip then follow from it. A choice made on the card goes back
 * through `choiceDecisions` to `onDecide` as a decision.
 */
import type { BotLook } from "@quovel/ui-web";
import type { Effect, Task } from "../../api/index.ts";
import { toolkitTile } from "../effect-texts/index.ts";
import type { ConnectApps } from "../progress-lines/index.ts";
import { ApprovalCard } from "./approval-card.tsx";
import { EffectTitle, effectPreview, useEffectFields } from "./effect-view.tsx";
import { ApprovalFootnote, RepeatNotice } from "./footnote.tsx";
import { choiceDecisions, type Decision, effectOutcome } from "./outcome.ts";

export type EffectApprovalProps = {
  readonly task: Task;
  readonly effect: Effect;
  readonly bot: { readonly name: string; readonly look: BotLook };
  /** The decision in flight for this effect. */
  readonly deciding: Decision | undefined;
  /** The task's progress holds a `withdrawn` line for this effect. */
  readonly withdrawn: boolean;
  readonly onDecide: (decision: Decision) => void;
  readonly apps: ConnectApps;
};

/** One effect of a task as its approval card: the buttons only while the task waits and the member may act. */
export function EffectApproval({
  task,
  effect,
  bot,
  deciding,
  withdrawn,
  onDecide,
  apps,
}: EffectApprovalProps) {
  const { fields, groups } = useEffectFields(effect.args);
  // A decision counts as in flight only while the effect is still proposed, so a `deciding` value
  // that outlasts the status change has no effect here.
  const pending = effect.status === "proposed" && deciding !== undefined;
  const outcome = effectOutcome(effect, task.status, deciding, withdrawn);
  // Also needed for the buttons, together with `canAct`: if either is false, the card gets no
  // `onDecide`.
  const waiting = task.status === "waiting_approval";
  // An open effect on a task that is not waiting, such as one with status "running", reads as
  // still being checked.
  const checking = outcome === undefined && !waiting;
  return (
    <ApprovalCard
      app={toolkitTile(effect.toolkit)}
      action={<EffectTitle effect={effect} />}
      fields={fields}
      groups={groups}
      preview={effectPreview(effect.args)}
      notice={
        outcome === undefined && effect.repeats !== null ? (
          <RepeatNotice earlier={effect.repeats} />
        ) : undefined
      }
      footnote={
        <ApprovalFootnote
          effect={effect}
          outcome={outcome}
          pending={pending}
          checking={checking}
          canAct={task.canAct}
          withdrawnLine={withdrawn}
          botName={bot.name}
          apps={apps}
        />
      }
      outcome={outcome}
      checking={checking}
      allowAlways={effect.alwaysAllow?.kind === "offered"}
      onDecide={task.canAct && waiting ? (choice) => onDecide(choiceDecisions[choice]) : undefined}
    />
  );
}
