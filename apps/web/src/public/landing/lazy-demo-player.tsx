import { lazy, Suspense } from "react";
import { useAfterFirstPaint } from "./after-first-paint.ts";

function DemoRoom() {
  return <div className="q-landing-demo-room" />;
}

// A chunk that cannot be fetched (say, offline) leaves the room empty rather than failing the page.
const DemoPlayer = lazy(() =>
  import("./demo/demo-player.tsx").then(
    (m) => ({ default: m.DemoPlayer }),
    () => ({ default: DemoRoom }),
  ),
);

/** The hero's demo: its chunk is fetched only once the page has painted, so it never holds up the page. */
export function LazyDemoPlayer() {
  if (!useAfterFirstPaint()) return <DemoRoom />;
  return (
    <Suspense fallback={<DemoRoom />}>
      <DemoPlayer />
    </Suspense>
  );
}
