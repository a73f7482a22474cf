import { lazy, memo, Suspense } from "react";
import type { ComposerProps } from "./composer-props.ts";

// The editor is the heaviest part of a thread page; it comes in its own chunk, with the composer.
const Loaded = lazy(() => import("./composer.tsx").then((module) => ({ default: module.Composer })));

/**
 * The composer, drawn once its chunk has arrived; until then an empty box of its height. Drawn again
 * only when its props change: a streaming reply redraws the thread many times a second.
 */
export const LazyComposer = memo(function LazyComposer(props: ComposerProps) {
  return (
    <Suspense fallback={<div className="q-composer-placeholder" aria-hidden="true" />}>
      <Loaded {...props} />
    </Suspense>
  );
});
