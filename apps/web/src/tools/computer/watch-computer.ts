import type { DesktopState, ScreenState } from "../../api/index.ts";
import { type ComputerView, nextOpenDelay, screenPollMs } from "./timing.ts";

export type ComputerCalls = {
  readonly openComputer: (spaceId: string) => Promise<DesktopState>;
  readonly screen: (spaceId: string) => Promise<ScreenState>;
};

export type ComputerWatch = {
  readonly start: () => void;
  readonly stop: () => void;
  readonly retry: () => void;
  readonly setScreen: (screen: ScreenState) => void;
};

const loading: ComputerView = { kind: "loading" };
const failed: ComputerView = { kind: "failed" };

/**
 * Keeps asking for one space's computer and, while it is ready, for its screen. Plain timers: a
 * computer starting in a background tab should be ready when the member comes back.
 */
export function watchComputer(
  spaceId: string,
  calls: ComputerCalls,
  onShow: (view: ComputerView) => void,
): ComputerWatch {
  let shown: ComputerView = loading;
  let stopped = false;
  let openTimer: ReturnType<typeof setTimeout> | undefined;
  let screenTimer: ReturnType<typeof setInterval> | undefined;
  // Only the newest open call's answer counts.
  let openSeq = 0;
  // Bumped whenever the screen is set from outside or the ready state ends: screen answers asked
  // for before that are stale (a poll sent before a hand-back would still say "you").
  let screenEpoch = 0;

  const readyOf = (view: ComputerView) =>
    view.kind === "computer" && view.desktop.state === "ready" ? view.desktop : null;

  function show(next: ComputerView) {
    if (readyOf(next) === null) screenEpoch += 1;
    shown = next;
    onShow(next);
    const ready = readyOf(next) !== null;
    if (ready && screenTimer === undefined) screenTimer = setInterval(pollScreen, screenPollMs);
    if (!ready && screenTimer !== undefined) {
      clearInterval(screenTimer);
      screenTimer = undefined;
    }
  }

  function plan() {
    clearTimeout(openTimer);
    openTimer = undefined;
    const delay = nextOpenDelay(shown);
    if (delay !== null) openTimer = setTimeout(open, delay);
  }

  function received(answer: DesktopState, sentEpoch: number) {
    const ready = readyOf(shown);
    if (ready !== null && answer.state === "ready") {
      // The frame stays on the url it loaded; only the screen moves on.
      show({
        kind: "computer",
        desktop: { ...ready, screen: sentEpoch === screenEpoch ? answer.screen : ready.screen },
      });
    } else {
      show({ kind: "computer", desktop: answer });
    }
  }

  function open() {
    clearTimeout(openTimer);
    openTimer = undefined;
    const seq = ++openSeq;
    const sentEpoch = screenEpoch;
    calls.openComputer(spaceId).then(
      (answer) => {
        if (stopped || seq !== openSeq) return;
        received(answer, sentEpoch);
        plan();
      },
      () => {
        if (stopped || seq !== openSeq) return;
        if (shown.kind === "loading") show(failed);
        plan();
      },
    );
  }

  function pollScreen() {
    const sentEpoch = screenEpoch;
    calls.screen(spaceId).then(
      (screen) => {
        const ready = readyOf(shown);
        if (stopped || ready === null || sentEpoch !== screenEpoch) return;
        show({ kind: "computer", desktop: { ...ready, screen } });
      },
      () => undefined,
    );
  }

  return {
    start: open,
    stop() {
      stopped = true;
      clearTimeout(openTimer);
      clearInterval(screenTimer);
    },
    retry() {
      show(loading);
      open();
    },
    setScreen(screen) {
      screenEpoch += 1;
      const ready = readyOf(shown);
      if (ready !== null) show({ kind: "computer", desktop: { ...ready, screen } });
    },
  };
}
