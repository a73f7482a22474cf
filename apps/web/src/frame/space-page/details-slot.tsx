import { Suspense, useState } from "react";
import { lazyPart, PartBoundary, PartFailedLine } from "../../shared/lazy-part/index.ts";
import { type BotDetailsPanelProps, loadBotDetailsPanel } from "../../tools/bots/index.ts";

const panel = lazyPart(loadBotDetailsPanel);

/** The bot details panel, its code fetched when it first shows; opened again, it tries again. */
export function BotDetailsSlot(props: BotDetailsPanelProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <PartFailedLine />;
  return (
    <PartBoundary part={panel} onFail={() => setFailed(true)}>
      <Suspense fallback={null}>
        <panel.Part {...props} />
      </Suspense>
    </PartBoundary>
  );
}
