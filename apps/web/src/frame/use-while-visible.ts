import { useCallback, useEffect, useRef } from "react";

type Loop = { readonly attempt: () => void; readonly recheck: () => void };

const visible = () => document.visibilityState === "visible";

/**
 * One polling loop: its own timer and flags, so that a loop stopped at an interval change can finish
 * its run without touching the loop that replaced it.
 */
function startLoop(check: () => Promise<unknown>, everyMs: number): Loop & { readonly stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let queued = false;
  let stopped = false;

  const schedule = () => {
    timer = setTimeout(attempt, everyMs);
  };

  function attempt() {
    clearTimeout(timer);
    timer = undefined;
    if (running || stopped || !visible()) return;
    running = true;
    const ended = () => {
      running = false;
      if (queued) {
        queued = false;
        attempt();
      } else if (!stopped && visible()) {
        schedule();
      }
    };
    // The loop goes on after a failure; the failure itself is left to the page's unhandled-failure
    // reporting, as the checks are expected to catch what they care about.
    let run: Promise<unknown>;
    try {
      run = Promise.resolve(check());
    } catch (error) {
      run = Promise.reject(error);
    }
    run.then(ended, (error: unknown) => {
      ended();
      throw error;
    });
  }

  const recheck = () => {
    if (stopped) return;
    if (running) queued = true;
    else attempt();
  };

  document.addEventListener("visibilitychange", attempt);
  window.addEventListener("focus", attempt);
  schedule();

  return {
    attempt,
    recheck,
    stop() {
      stopped = true;
      clearTimeout(timer);
      timer = undefined;
      document.removeEventListener("visibilitychange", attempt);
      window.removeEventListener("focus", attempt);
    },
  };
}

/**
 * Repeats `check` every `everyMs` while the page is visible, never two runs at once, and at once when
 * the page comes into view or the window gains focus. The answer asks for a run now; it is the same
 * function for the component's whole life.
 */
export function useWhileVisible(check: () => Promise<unknown>, everyMs: number): () => void {
  const latest = useRef(check);
  latest.current = check;
  const loop = useRef<Loop | null>(null);

  useEffect(() => {
    const started = startLoop(() => latest.current(), everyMs);
    loop.current = started;
    return () => {
      started.stop();
      if (loop.current === started) loop.current = null;
    };
  }, [everyMs]);

  return useCallback(() => loop.current?.recheck(), []);
}
