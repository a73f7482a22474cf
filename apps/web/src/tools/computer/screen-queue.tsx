/*
 * Draws the waiting bots as a numbered list under a translated heading that also labels the
 * section. Places come straight from the array order, so the entry at index 0 shows 1. An empty
 * queue still draws the heading over an empty list; a caller that wants nothing shown has to leave
 * the component out.
 */
import { useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import type { ScreenState } from "../../api/index.ts";
import { computerTexts as texts } from "./texts.ts";

/** The bots waiting for the screen, in turn. */
export function ScreenQueue({ queue }: { readonly queue: ScreenState["queue"] }) {
  const { i18n } = useLingui();
  return (
    <section className="q-screen-queue" data-testid="screen-queue" aria-labelledby="q-screen-queue-title">
      <h2 id="q-screen-queue-title" className="q-screen-queue-title">
        {i18n._(texts.queue)}
      </h2>
      <ol className="q-screen-queue-list">
        {queue.map((entry, index) => (
          <li key={entry.id} className="q-screen-queue-entry">
            <span className="q-screen-queue-place">{index + 1}</span>
            <VisibleText text={entry.bot} />
          </li>
        ))}
      </ol>
    </section>
  );
}
