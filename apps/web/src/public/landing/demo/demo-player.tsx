/*
 * Keeps the state of a tabbed demo and draws its tabs, window and panels. Clicks, keys and a
 * timeout per step all become moves for `movePlayer`, and the state it returns decides which scene
 * shows, at which step, and whether the next timeout is set. The clock runs only while the state
 * says playing and the figure is in view. Under reduced motion the player starts on a finished
 * scene, has no play button and sets no timer.
 */
import { useLingui } from "@lingui/react";
import { BotAvatar, Button } from "@quovel/ui-web";
import { Pause, Play } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useMemo, useRef, useState } from "react";
import { tabAfterKey } from "../tab-keys.ts";
import { botsTexts } from "../texts.ts";
import "./demo-player.css";
import { DemoSceneView } from "./demo-scene-view.tsx";
import { demoScenes } from "./demo-scenes.ts";
import {
  initialPlayer,
  movePlayer,
  type PlayerMove,
  stepDelay,
  typedLength,
  typingStep,
} from "./demo-timing.ts";
import { playerTexts as texts } from "./texts.ts";

/**
 * Where `matchMedia` does not exist, the answer is false and the demo plays.
 */
function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** The hero's example conversations, played step by step while any part of them is on screen. */
export function DemoPlayer() {
  const { i18n } = useLingui();
  // The locale is listed as well because the same `i18n` object can switch language, and the texts
  // then have to be built again.
  const scenes = useMemo(() => demoScenes(i18n), [i18n, i18n.locale]);
  // Read once: a change of the preference while the page shows does not restart the player.
  const [still] = useState(prefersReducedMotion);
  const [player, setPlayer] = useState(() => initialPlayer(still));
  // Starts true, and stays true where there is no IntersectionObserver, so the demo still plays
  // there.
  const [inView, setInView] = useState(true);
  const figure = useRef<HTMLElement>(null);
  // Tab buttons by scene index, so that a key press can focus the tab it chooses.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const base = useId();

  // Works from the state React hands in rather than from the rendered one, so moves queued
  // together each build on the one before.
  const move = (next: PlayerMove) => setPlayer((state) => movePlayer(state, next, scenes.length, still));
  // Leaving the view stops the clock without touching `player.playing`: the button keeps its pause
  // icon, and the demo goes on by itself when it is back in view.
  const running = player.playing && inView;
  const scene = scenes[player.scene] ?? scenes[0];
  const typedCount = typedLength(scene?.typed ?? "");

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new scene, a new start or a change of advance restarts the step's clock, even on the same step
  useEffect(() => {
    // Pausing or leaving the view clears the pending timeout and keeps no remaining time. Step 4
    // stopped after 700 ms therefore gets its whole 1,500 ms when it runs again.
    if (!running) return;
    const timer = setTimeout(
      () => setPlayer((state) => movePlayer(state, { kind: "elapsed" }, scenes.length, still)),
      stepDelay(player.step, typedCount),
    );
    return () => clearTimeout(timer);
  }, [running, player.step, player.scene, player.run, player.advance, typedCount, scenes.length, still]);

  useEffect(() => {
    const element = figure.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      // A callback can bring several changes at once; the last entry is the current one.
      const entry = entries.at(-1);
      if (entry) setInView(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const choose = (index: number) => move({ kind: "choose", scene: index });
  const onKeyDown = (event: KeyboardEvent) => {
    // An undefined result means the key does not move between tabs, and the browser then handles
    // it as usual. With three scenes, ArrowLeft on index 0 gives 2.
    const next = tabAfterKey(event.key, player.scene, scenes.length);
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
    // Focus follows the choice, since only the selected tab keeps a `tabIndex` of 0. The target
    // may still have -1 here, which does not prevent focusing from code.
    tabs.current[next]?.focus();
  };

  // Has to stay below the hooks, because React needs the same hooks to run on each render.
  if (scene === undefined) return null;
  return (
    <figure ref={figure} className="q-demo-player" data-still={still || undefined}>
      <div role="tablist" aria-label={i18n._(texts.tabs)} className="q-demo-tabs" onKeyDown={onKeyDown}>
        {scenes.map((each, index) => (
          <button
            key={each.id}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`${base}-tab-${each.id}`}
            aria-selected={index === player.scene}
            aria-controls={`${base}-panel-${each.id}`}
            tabIndex={index === player.scene ? 0 : -1}
            className="q-demo-tab"
            onClick={() => choose(index)}
          >
            {each.label}
          </button>
        ))}
      </div>
      <div className="q-demo-window">
        <div className="q-demo-head">
          <BotAvatar look={scene.look} size={40} />
          <span className="q-demo-head-text">
            <span className="q-demo-bot-name">{scene.bot}</span>
            <span className="q-demo-muted">{scene.space}</span>
          </span>
          {!still && (
            <Button
              variant="round"
              size="icon-sm"
              className="q-demo-play"
              aria-label={i18n._(player.playing ? texts.pause : texts.play)}
              onClick={() => move({ kind: "playPause" })}
            >
              {player.playing ? (
                <Pause aria-hidden="true" size={16} />
              ) : (
                <Play aria-hidden="true" size={16} />
              )}
            </Button>
          )}
        </div>
        <div className="q-demo-panels">
          {scenes.map((each, index) => {
            // Hidden scenes stay mounted, inert and at the typing step, with the plain id as
            // typewriter key. Showing one changes its key, for example from `family` to
            // `family-1`, and choosing the shown scene again raises the number; either way the
            // typewriter is mounted anew with nothing typed.
            const shown = index === player.scene;
            return (
              <div
                key={each.id}
                role="tabpanel"
                id={`${base}-panel-${each.id}`}
                aria-labelledby={`${base}-tab-${each.id}`}
                className="q-demo-panel"
                data-shown={shown || undefined}
                inert={!shown}
              >
                <DemoSceneView
                  scene={each}
                  step={shown ? player.step : typingStep}
                  running={shown && running}
                  still={still}
                  typewriterKey={shown ? `${each.id}-${player.run}` : each.id}
                />
              </div>
            );
          })}
        </div>
      </div>
      <figcaption className="q-demo-caption">{i18n._(botsTexts.caption)}</figcaption>
    </figure>
  );
}
