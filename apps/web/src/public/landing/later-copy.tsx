import { lazy, type ReactNode, Suspense } from "react";
import { useAfterFirstPaint } from "./after-first-paint.ts";
import type { ExampleBotKey } from "./example-bots.ts";
import type { FaqKey } from "./faq.ts";

function ThreadRoom() {
  return <div className="q-landing-thread-room" />;
}

function NoAnswer(_: { readonly question: FaqKey }): ReactNode {
  return null;
}

// Without the chunk (say, offline) the rooms stay empty rather than failing the page.
const load = () => import("./later-copy.ts");
const ExampleThread = lazy(() =>
  load().then(
    (m) => ({ default: m.ExampleThread }),
    () => ({ default: ThreadRoom }),
  ),
);
const FaqAnswer = lazy(() =>
  load().then(
    (m) => ({ default: m.FaqAnswer }),
    () => ({ default: NoAnswer }),
  ),
);

export function LaterExampleThread({ bot }: { readonly bot: ExampleBotKey }) {
  if (!useAfterFirstPaint()) return <ThreadRoom />;
  return (
    <Suspense fallback={<ThreadRoom />}>
      <ExampleThread bot={bot} />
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
