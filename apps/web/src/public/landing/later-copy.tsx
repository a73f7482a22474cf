/*
 * Puts off the example bots and the FAQ answers, which share one chunk. Each wrapper shows a
 * placeholder until useAfterFirstPaint is true, then renders a lazy component whose first render
 * starts the import.
 */
import { lazy, type ReactNode, Suspense } from "react";
import { useAfterFirstPaint } from "./after-first-paint.ts";
import type { FaqKey } from "./faq.ts";

function BotsRoom() {
  return <div className="q-landing-bots-room" />;
}

function NoAnswer(_: { readonly question: FaqKey }): ReactNode {
  return null;
}

// Without the chunk (say, offline) the rooms stay empty rather than failing the page.
const load = () => import("./later-copy.ts");
/**
 * A failed import resolves to the placeholder, and lazy keeps that result, so it is not tried
 * again until the page reloads.
 */
const ExampleBotsPanel = lazy(() =>
  load().then(
    (m) => ({ default: m.ExampleBotsPanel }),
    () => ({ default: BotsRoom }),
  ),
);
const FaqAnswer = lazy(() =>
  load().then(
    (m) => ({ default: m.FaqAnswer }),
    () => ({ default: NoAnswer }),
  ),
);

export function LaterExampleBotsPanel() {
  if (!useAfterFirstPaint()) return <BotsRoom />;
  return (
    <Suspense fallback={<BotsRoom />}>
      <ExampleBotsPanel />
    </Suspense>
  );
}

export function LaterFaqAnswer({ question }: { readonly question: FaqKey }) {
  if (!useAfterFirstPaint()) return null;
  return (
    <Suspense fallback={null}>
      <FaqAnswer question={question} />
    </Suspense>
  );
}
