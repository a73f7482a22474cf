import { lazy, Suspense } from "react";
import { type BotDetailsPanelProps, loadBotDetailsPanel } from "../../tools/bots/index.ts";

const Panel = lazy(() => loadBotDetailsPanel().then((component) => ({ default: component })));

/** The bot details panel, its code fetched when it first shows. */
export function BotDetailsSlot(props: BotDetailsPanelProps) {
  return (
    <Suspense fallback={null}>
      <Panel {...props} />
    </Suspense>
  );
}
