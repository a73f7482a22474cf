/*
 * Turns one item of a gallery conversation into the component for its kind, so the fixtures are
 * drawn with the same parts as a real thread. The item's kind picks the branch, and the bot, the
 * name map and the reply state come in as props. Interface texts go through Lingui, while messages
 * and titles are shown as written. Replying is the one action passed back to the parent; stopping,
 * moving back and the live task actions get stand-still handlers.
 */
import { useLingui } from "@lingui/react";
import { type BotLook, VisibleText } from "@quovel/ui-web";
import { MessageBubble, MovedLine, ReminderBubble, ThreadNote } from "../conversation/lines/index.ts";
import {
  type Decision,
  StartingTaskCard,
  TaskCard,
  TaskCardFrame,
  type TaskStep,
} from "../conversation/tasks/index.ts";
import { AppChip, AppLine } from "../frame/index.ts";
import { FixtureApproval } from "./fixture-approval.tsx";
import { fixtureApps } from "./fixture-apps.ts";
import type { FixtureItem } from "./fixture-items.ts";
import { noopTaskActions } from "./noop-task-actions.ts";
import { fixtureTexts } from "./texts.ts";

/**
 * Kept outside the component so each render passes the same empty map; no task finds a decision in
 * progress.
 */
const nothingDeciding: ReadonlyMap<string, Decision> = new Map();
const nothing = () => undefined;
/**
 * Async because the caller expects a promise; it resolves at once and leaves the item's undone
 * flag as it was.
 */
const moveBackDoesNothing = async () => undefined;

export type FixtureItemProps = {
  readonly item: FixtureItem;
  readonly bot: { readonly name: string; readonly look: BotLook };
  /**
   * Maps bot ids to display names; an id without an entry is shown as it is.
   */
  readonly botNames: ReadonlyMap<string, string>;
  /** The task the composer's reply is bound to, if any. */
  readonly replyingTo: string | undefined;
  readonly onReply: (taskId: string, title: string) => void;
};

/**
 * Wraps string labels in VisibleText and passes other labels through. Changed steps are copies, so
 * the shared fixture arrays stay untouched.
 */
const shownSteps = (steps: readonly TaskStep[]): TaskStep[] =>
  steps.map((step) =>
    typeof step.label === "string" ? { ...step, label: <VisibleText text={step.label} /> } : step,
  );

/** One fixture item drawn by the component the thread draws it with. */
export function FixtureItemView({ item, bot, botNames, replyingTo, onReply }: FixtureItemProps) {
  // The hook runs before the switch so that it is called on each render, whatever the kind.
  const { i18n } = useLingui();
  // Every branch returns, so a new kind in FixtureItem needs its own case here or nothing is drawn
  // for it.
  switch (item.kind) {
    case "stamp":
      return (
        <ThreadNote>{i18n._(item.day === "today" ? fixtureTexts.today : fixtureTexts.yesterday)}</ThreadNote>
      );
    case "user":
      return <MessageBubble from="user">{item.text}</MessageBubble>;
    case "bot":
      return (
        <MessageBubble from="bot">
          {item.text.map((part, index) =>
            typeof part === "string" ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a fixed message never move
              <VisibleText key={index} text={part} reading="conversation" />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a fixed message never move
              <AppChip key={index} app={fixtureApps[part.app]} text={part.text} />
            ),
          )}
        </MessageBubble>
      );
    case "activity":
      return <AppLine app={fixtureApps[item.app]} text={item.text} />;
    case "task":
      return (
        <TaskCardFrame
          title={<VisibleText text={item.title} />}
          status={item.status}
          bot={bot.look}
          steps={shownSteps(item.steps)}
          footnote={
            item.footnote === undefined
              ? undefined
              : i18n._(item.footnote.text.id, item.footnote.values, item.footnote.text)
          }
          onStop={nothing}
          onReply={() => onReply(item.id, item.title)}
          replying={replyingTo === item.id}
        />
      );
    // The move is added just for a handoff, and a missing undone counts as false.
    case "moved":
      return (
        <MovedLine
          moved={{
            botId: item.botId,
            ...(item.handoff ? { move: { id: item.id, undone: item.undone ?? false } } : {}),
          }}
          botName={<VisibleText text={botNames.get(item.botId) ?? item.botId} />}
          onMoveBack={moveBackDoesNothing}
        />
      );
    case "approval":
      return (
        <div className="q-gallery-approval">
          <FixtureApproval botName={bot.name} />
        </div>
      );
    case "reminder":
      return <ReminderBubble text={item.text} dueAt={item.dueAt} sentAt={item.sentAt} />;
    case "queued":
      return <StartingTaskCard title={null} bot={bot} />;
    // Reply state is compared with the task's id here, not the item's. A missing connected list
    // becomes an empty set.
    case "live":
      return (
        <TaskCard
          task={item.task}
          bot={bot}
          deciding={nothingDeciding}
          problem={item.problem}
          actions={noopTaskActions}
          connected={new Set(item.connected ?? [])}
          replying={replyingTo === item.task.id}
          onReply={() => onReply(item.task.id, item.task.title)}
        />
      );
  }
}
