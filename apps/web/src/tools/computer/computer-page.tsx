/*
 * Shows a space's shared computer: the live screen in a frame when the desktop is ready, otherwise
 * its state in words. `ComputerPage` takes the space from the route and the state from
 * `useComputer`, then passes both to `ComputerPageView`, which needs no route data of its own.
 * Changes of the screen's holder travel up from `ScreenControl` through `onScreen` and come back
 * down in `view`, where they decide whether the frame takes input.
 */
import { useLingui } from "@lingui/react";
import { Button, LiveDot, longDate, VisibleText } from "@quovel/ui-web";
import { getRouteApi, Link } from "@tanstack/react-router";
import { ArrowLeft, LoaderCircle, Maximize, Monitor } from "lucide-react";
import { useRef } from "react";
import type { DesktopState, ScreenState } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { ComputerStatus } from "./computer-status.tsx";
import { ScreenControl } from "./screen-control.tsx";
import { statusTexts, computerTexts as texts } from "./texts.ts";
import type { ComputerView } from "./timing.ts";
import { useComputer } from "./use-computer.ts";
import "./computer.css";

/**
 * Reaches the route by its id, without importing the route's own module; the id has to match a
 * registered route.
 */
const spaceRoute = getRouteApi("/spaces/$spaceId");

/** The page of `/spaces/$spaceId/computer`. */
export function ComputerPage() {
  const { space } = spaceRoute.useLoaderData();
  const { view, setScreen, retry } = useComputer(space.id);
  // The state is passed in as props so that the view can also be rendered with a state from
  // elsewhere, as the tests do.
  return (
    <ComputerPageView
      spaceId={space.id}
      spaceName={space.name}
      view={view}
      onScreen={setScreen}
      onRetry={retry}
    />
  );
}

/**
 * `onScreen` receives a whole `ScreenState`, holder and queue together, after a take, a renewal or
 * a hand-back.
 */
export type ComputerPageViewProps = {
  readonly spaceId: string;
  readonly spaceName: string;
  readonly view: ComputerView;
  readonly onScreen: (screen: ScreenState) => void;
  readonly onRetry: () => void;
};

export function ComputerPageView({ spaceId, spaceName, view, onScreen, onRetry }: ComputerPageViewProps) {
  const { i18n } = useLingui();
  // Full screen is requested for this box alone, so the header and `ScreenControl` are not part of
  // it.
  const box = useRef<HTMLDivElement>(null);
  // One value decides the live badge, the frame and the control, so they appear and go together.
  // When it turns null, `ScreenControl` unmounts, and its cleanup hands back a screen that was
  // held.
  const ready = view.kind === "computer" && view.desktop.state === "ready" ? view.desktop : null;
  return (
    <div className="q-computer">
      <header className="q-computer-header">
        <Button
          variant="round"
          size="icon"
          aria-label={i18n._(texts.back)}
          title={i18n._(texts.back)}
          render={<Link to="/spaces/$spaceId" params={{ spaceId }} />}
        >
          <ArrowLeft aria-hidden="true" />
        </Button>
        <div className="q-computer-heading">
          <p className="q-computer-shared">
            <Say text={texts.sharedBy} values={{ spaceName: <VisibleText text={spaceName} /> }} />
          </p>
          <h1 className="q-computer-title">{i18n._(texts.title)}</h1>
        </div>
        {ready !== null && (
          <div className="q-computer-live">
            <span className="q-computer-badge">
              <LiveDot />
              {i18n._(texts.live)}
            </span>
            <Button
              variant="round"
              size="icon"
              aria-label={i18n._(texts.fullScreen)}
              title={i18n._(texts.fullScreen)}
              onClick={() => void box.current?.requestFullscreen().catch(() => undefined)}
            >
              <Maximize aria-hidden="true" />
            </Button>
          </div>
        )}
      </header>
      <div className="q-computer-frame" ref={box}>
        {ready !== null ? (
          <Screen url={ready.url} screen={ready.screen} />
        ) : (
          <StatusOf view={view} onRetry={onRetry} />
        )}
      </div>
      {ready !== null && <ScreenControl spaceId={spaceId} screen={ready.screen} onScreen={onScreen} />}
    </div>
  );
}

function Screen({ url, screen }: { readonly url: string; readonly screen: ScreenState }) {
  const { i18n } = useLingui();
  const holds = screen.holder === "you";
  // Only "you" opens the frame to input; with nobody, a member or an agent as holder it stays
  // inert under the view-only layer. The iframe element stays the same when this changes, so the
  // stream goes on.
  return (
    <div className="q-computer-screen">
      <iframe
        // Keyed by the url shown, so screen updates never reload the viewer.
        key={url}
        className="q-computer-stream"
        data-testid="computer-stream"
        title={i18n._(texts.frameTitle)}
        src={url}
        allow="autoplay; fullscreen; clipboard-read; clipboard-write"
        referrerPolicy="no-referrer"
        // Without the screen, the keyboard must not reach the viewer either.
        inert={!holds}
      />
      {!holds && <div className="q-computer-view-only" data-testid="view-only" aria-hidden="true" />}
    </div>
  );
}

/**
 * A spinner marks states that are still under way, the monitor those that have come to a stop. The
 * retry button comes only with `failed` and `broken`.
 */
function StatusOf({ view, onRetry }: { readonly view: ComputerView; readonly onRetry: () => void }) {
  const { i18n } = useLingui();
  const spinner = <LoaderCircle className="q-computer-spinner" aria-hidden="true" />;
  const monitor = <Monitor aria-hidden="true" />;
  const retry = (
    <Button variant="outline" onClick={onRetry}>
      {i18n._(texts.tryAgain)}
    </Button>
  );
  if (view.kind === "loading")
    return <ComputerStatus icon={spinner}>{i18n._(statusTexts.loading)}</ComputerStatus>;
  if (view.kind === "failed") {
    return (
      <ComputerStatus icon={monitor}>
        <p>{i18n._(statusTexts.failed)}</p>
        {retry}
      </ComputerStatus>
    );
  }
  // Both other kinds have returned by now, so `view` is narrowed to the one that carries a
  // desktop.
  const desktop: DesktopState = view.desktop;
  switch (desktop.state) {
    // The state doubles as the key into `statusTexts`, so a state added to this group needs a text
    // of the same name.
    case "unavailable":
    case "no_credits":
      return (
        <ComputerStatus icon={monitor}>
          <p>{i18n._(statusTexts[desktop.state])}</p>
        </ComputerStatus>
      );
    case "broken":
      return (
        <ComputerStatus icon={monitor}>
          <p>{i18n._(statusTexts.broken)}</p>
          {retry}
        </ComputerStatus>
      );
    // The saved date is named only when there is one. The spread makes a new descriptor with the
    // date as its value and leaves the shared text unchanged.
    case "restoring":
      return (
        <ComputerStatus icon={spinner}>
          <p>
            {desktop.savedAt === undefined
              ? i18n._(statusTexts.restoring)
              : i18n._({ ...statusTexts.restoringSaved, values: { date: longDate(i18n, desktop.savedAt) } })}
          </p>
        </ComputerStatus>
      );
    case "starting":
    case "lost":
      return (
        <ComputerStatus icon={spinner}>
          <p>{i18n._(statusTexts[desktop.state])}</p>
        </ComputerStatus>
      );
    // Covers `ready`, which `ComputerPageView` draws as `Screen` instead of coming here. A state
    // without a case of its own would leave the frame empty.
    default:
      return null;
  }
}
