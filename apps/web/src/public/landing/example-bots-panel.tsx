/*
 * Shows the example bots as tabs, with one index as its only state. Each key in `exampleBotKeys`
 * gives a tab and a panel, which take the look, label and purpose from the bot templates and the
 * schedule and apps from `exampleBots`. A click or a handled key sets the index, and the tabs and
 * panels follow from it. Nothing here runs on a timer.
 */
import { useLingui } from "@lingui/react";
import { BotAvatar } from "@quovel/ui-web";
import { type KeyboardEvent, useId, useRef, useState } from "react";
import { botTemplates } from "../../tools/bots/index.ts";
import { exampleBotKeys, exampleBots } from "./example-bots.ts";
import { ExampleThread } from "./example-thread.tsx";
import { tabAfterKey } from "./tab-keys.ts";
import { botsTexts as texts } from "./texts.ts";

/** The example bots as a tab list: each tab's panel shows the bot, when it runs, what it uses and a chat. */
export function ExampleBotsPanel() {
  const { i18n } = useLingui();
  // An index into `exampleBotKeys`, not a key; the first bot shows at the start.
  const [selected, setSelected] = useState(0);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Prefix for the ids that link each tab with its panel, different for each instance on a page.
  const base = useId();
  const onKeyDown = (event: KeyboardEvent) => {
    const next = tabAfterKey(event.key, selected, exampleBotKeys.length);
    // Keys that do not move between tabs keep their normal effect; `preventDefault` comes only
    // after this check.
    if (next === undefined) return;
    event.preventDefault();
    setSelected(next);
    // Moves the focus along with the selection, because the other tabs have a `tabIndex` of -1 and
    // the Tab key passes them by.
    tabs.current[next]?.focus();
  };
  return (
    <div className="q-landing-card q-landing-bots">
      <div
        role="tablist"
        aria-label={i18n._(texts.tabs)}
        className="q-landing-bot-tabs"
        onKeyDown={onKeyDown}
      >
        {exampleBotKeys.map((key, index) => (
          <button
            key={key}
            ref={(element) => {
              // React passes null when the button goes away, which is why the array's type allows
              // it.
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`${base}-tab-${key}`}
            aria-selected={index === selected}
            aria-controls={`${base}-panel-${key}`}
            tabIndex={index === selected ? 0 : -1}
            className="q-landing-bot-tab"
            onClick={() => setSelected(index)}
          >
            <BotAvatar look={botTemplates[key].look} size={28} />
            {i18n._(botTemplates[key].label)}
          </button>
        ))}
      </div>
      <div className="q-landing-stack">
        {exampleBotKeys.map((key, index) => {
          const template = botTemplates[key];
          // `uses` is either a finished string, shown as it is, or a descriptor that still has to
          // be translated; the `typeof` check below tells them apart.
          const { runs, uses } = exampleBots[key];
          // All the panels stay in the DOM. The ones not selected are inert, so their content
          // takes no focus or clicks, and they lack the `data-shown` attribute.
          const shown = index === selected;
          return (
            <div
              key={key}
              role="tabpanel"
              id={`${base}-panel-${key}`}
              aria-labelledby={`${base}-tab-${key}`}
              className="q-landing-bot-panel"
              data-shown={shown || undefined}
              inert={!shown}
            >
              <div className="q-landing-bot-about">
                <BotAvatar look={template.look} size={56} />
                <h3 className="q-landing-h3">{i18n._(template.label)}</h3>
                {template.purpose && <p className="q-landing-body">{i18n._(template.purpose)}</p>}
                <dl className="q-landing-facts">
                  <dt>{i18n._(texts.runs)}</dt>
                  <dd>{i18n._(runs)}</dd>
                  <dt>{i18n._(texts.uses)}</dt>
                  <dd>{typeof uses === "string" ? uses : i18n._(uses)}</dd>
                </dl>
              </div>
              <figure className="q-landing-figure">
                <ExampleThread bot={key} />
                <figcaption className="q-landing-caption">{i18n._(texts.caption)}</figcaption>
              </figure>
            </div>
          );
        })}
      </div>
    </div>
  );
}
