import { useLingui } from "@lingui/react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { pieceTexts } from "../texts.ts";
import { typingInterval } from "./demo-timing.ts";

/**
 * The composer line of the typing step. It counts code points, as the typing time does; the parent
 * keys it by scene and start, so that every typing step begins again from nothing.
 */
export function Typewriter({ text, running }: { readonly text: string; readonly running: boolean }) {
  const { i18n } = useLingui();
  const characters = [...text];
  const [count, setCount] = useState(0);
  const line = useRef<HTMLSpanElement>(null);
  const full = count >= characters.length;
  useEffect(() => {
    if (!running || full) return;
    const interval = setInterval(() => setCount((shown) => shown + 1), typingInterval);
    return () => clearInterval(interval);
  }, [running, full]);
  useLayoutEffect(() => {
    // The newest character stays in view.
    if (count > 0 && line.current) line.current.scrollLeft = line.current.scrollWidth;
  }, [count]);
  if (count === 0) return <span className="q-demo-placeholder">{i18n._(pieceTexts.composer)}</span>;
  return (
    <span ref={line} className="q-demo-typed">
      {characters.slice(0, Math.min(count, characters.length)).join("")}
    </span>
  );
}
