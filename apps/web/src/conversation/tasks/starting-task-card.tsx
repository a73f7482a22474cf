import { useLingui } from "@lingui/react";
import { type BotLook, VisibleText } from "@quovel/ui-web";
import { TaskCardFrame } from "./task-card-frame.tsx";
import { taskCardTexts as texts } from "./texts.ts";

type Props = {
  readonly title: string | null;
  readonly bot: { readonly name: string; readonly look: BotLook };
};

/** A task that a streamed reply announced before the task list holds it. */
export function StartingTaskCard({ title, bot }: Props) {
  const { i18n } = useLingui();
  return (
    <TaskCardFrame
      title={title === null ? i18n._(texts.starting) : <VisibleText text={title} />}
      status="queued"
      bot={bot.look}
      steps={[]}
    />
  );
}
