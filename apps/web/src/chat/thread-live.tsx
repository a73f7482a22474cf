import { memo, useEffect, useRef } from "react";
import type { ThreadEngine, ThreadLiveInputs } from "./engine.ts";
import { useThreadLive } from "./use-thread-live.ts";

export type ThreadLiveProps = ThreadLiveInputs & { readonly onChange: (engine: ThreadEngine) => void };

/** Hosts the live engine of one thread and hands each new engine record to `onChange`; renders nothing. */
export const ThreadLive = memo(function ThreadLive({ onChange, ...inputs }: ThreadLiveProps) {
  const engine = useThreadLive(inputs);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    report.current(engine);
  }, [engine]);
  return null;
});

export default ThreadLive;
