import { useState } from "react";
import { lazyPart, PartFailedLine, PartSlot } from "../../shared/lazy-part/index.ts";
import { type BotDetailsPanelProps, loadBotDetailsPanel } from "../../tools/bots/index.ts";

const panel = lazyPart(loadBotDetailsPanel);

/** The bot details panel, its code fetched when it first shows; opened again, it tries again. */
export function BotDetailsSlot(props: BotDetailsPanelProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <PartFailedLine />;
  return <PartSlot part={panel} onFail={() => setFailed(true)} props={props} />;
}
