/*
 * Draws the tasks card of the bot details from its props alone. Four task counts decide between a
 * note that invites the first task and a row of tiles, while the routines line below appears in
 * both cases. Numbers are formatted by i18n before they go into a tile or a message.
 */
import { Trans, useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import type { BotDetails } from "../../api/index.ts";
import { CountTile, DetailsCard } from "./details-card.tsx";
import { tasksCardTexts as texts } from "./details-texts.ts";

export type TasksCardProps = {
  readonly botName: string;
  /**
   * The four counts are shown as given; the card derives nothing from them but the empty case and
   * the mark on waiting tasks.
   */
  readonly tasks: BotDetails["tasks"];
  readonly routines: BotDetails["routines"];
};

/** How many of the bot's tasks are where, and its routines. */
export function TasksCard({ botName, tasks, routines }: TasksCardProps) {
  const { i18n } = useLingui();
  // Finished and failed tasks count too. With only unfinished at 1 the sum is 1, so all four tiles
  // show and three of them read zero.
  const none = tasks.working + tasks.waiting + tasks.done + tasks.unfinished === 0;
  // The bot's name goes into the note as an element, which is why Trans is used there and not
  // i18n._. In the routines line, Trans puts the formatted count inside a strong element, so
  // translators can move the number within the sentence.
  return (
    <DetailsCard title={i18n._(texts.title)}>
      {none ? (
        <p className="q-details-note">
          <Trans
            id={texts.none.id}
            message={texts.none.message}
            values={{ 0: <VisibleText text={botName} /> }}
          />
        </p>
      ) : (
        <div className="q-count-tiles">
          <CountTile
            label={i18n._(texts.working)}
            value={i18n.number(tasks.working)}
            testId="tasks-working"
          />
          <CountTile
            label={i18n._(texts.waiting)}
            value={i18n.number(tasks.waiting)}
            testId="tasks-waiting"
            hot={tasks.waiting > 0}
          />
          <CountTile label={i18n._(texts.done)} value={i18n.number(tasks.done)} testId="tasks-done" />
          <CountTile
            label={i18n._(texts.unfinished)}
            value={i18n.number(tasks.unfinished)}
            testId="tasks-unfinished"
          />
        </div>
      )}
      <p className="q-routines-line">
        <span className="q-routines-label">{i18n._(texts.routines)}</span>
        <span data-testid="routines-active">
          <Trans
            id={texts.active.id}
            message={texts.active.message}
            values={{ 0: i18n.number(routines.active) }}
            components={{ 0: <strong /> }}
          />
        </span>
        <span aria-hidden="true">·</span>
        <span data-testid="routines-paused">
          <Trans
            id={texts.paused.id}
            message={texts.paused.message}
            values={{ 0: i18n.number(routines.paused) }}
            components={{ 0: <strong /> }}
          />
        </span>
      </p>
    </DetailsCard>
  );
}
